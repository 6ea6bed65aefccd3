import type { ReactNode } from 'react';
import { OptionCard } from './option_card';

/**
 * The record card of the definitions hub's catalogues. With `onDelete`, a cancel icon in its
 * top-right corner: red and running `onDelete` while the record is active, a grey mark (no
 * control) once it is passive (status 0), so a passive record cannot be made passive again.
 */
export function OptionCardEdit({
  status,
  onDelete,
  deleteLabel,
  backgroundColor,
  onPressed,
  children,
}: {
  /** The record's "durum": 0 passive, any other value active. */
  status: number;
  onDelete?: () => void;
  deleteLabel?: string;
  backgroundColor?: string;
  /** Makes the content one button that runs it. */
  onPressed?: () => void;
  children: ReactNode;
}) {
  return (
    <OptionCard
      backgroundColor={backgroundColor}
      onPressed={onPressed}
      delete={onDelete}
      deleteLabel={deleteLabel}
      passive={status === 0}
    >
      {children}
    </OptionCard>
  );
}
