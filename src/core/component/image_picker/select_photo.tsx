/*
 * Draws one stateless choice button; icon, text and action all come from the parent, and a press
 * runs the action without passing the click event on.
 */
import { Button } from '@mui/material';
import type { ReactNode } from 'react';

/** The camera-or-gallery button: a light grey pill holding a black icon and an 18-point label. */
export function SelectPhoto({
  icon,
  onPressed,
  label,
}: {
  icon: ReactNode;
  onPressed: () => void;
  label: string;
}) {
  // The start icon's own margin is zeroed so that `gap` sets its distance from the label.
  return (
    <Button
      onClick={() => onPressed()}
      startIcon={icon}
      sx={{
        borderRadius: 999,
        bgcolor: 'grey.200',
        color: 'common.black',
        boxShadow: 10,
        px: 3,
        py: 1,
        fontSize: 18,
        textTransform: 'none',
        gap: 1,
        '& .MuiButton-startIcon': { color: 'common.black', m: 0 },
        '& .MuiButton-startIcon > svg': { fontSize: 26 },
        '&:hover': { bgcolor: 'grey.300', boxShadow: 10 },
      }}
    >
      {label}
    </Button>
  );
}
