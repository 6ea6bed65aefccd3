/*
 * Places an icon button against its nearest positioned ancestor, with `label` as the accessible
 * name because the icon itself has no text.
 */
import { Fab } from '@mui/material';
import type { ReactNode } from 'react';

/** The floating button in the screen's bottom-right corner. */
export function CornerButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Fab
      color="primary"
      aria-label={label}
      onClick={onClick}
      sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 6 }}
    >
      {children}
    </Fab>
  );
}
