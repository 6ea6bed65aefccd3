import CheckIcon from '@mui/icons-material/Check';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * How opaque a tile not selected is: faded, yet its text still reads at 4.5:1 on white and on
 * the invoiced green.
 */
export const unselectedOpacity = 0.7;

/**
 * A tile of a multi-selection: full opacity when selected, faded when not (over 600 ms),
 * with a check badge at `top` and `left` from its top-left corner while selected. A tap hands
 * the opposite of `selected` to `onChanged`.
 */
export function SelectableContainer({
  children,
  selected,
  onChanged,
  top,
  left,
}: {
  children: ReactNode;
  selected: boolean;
  onChanged: (selected: boolean) => void;
  top: number;
  left: number;
}) {
  return (
    <Box
      role="checkbox"
      aria-checked={selected}
      tabIndex={0}
      onClick={() => onChanged(!selected)}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onChanged(!selected);
        }
      }}
      sx={{
        position: 'relative',
        cursor: 'pointer',
        opacity: selected ? 1 : unselectedOpacity,
        transition: 'opacity 600ms',
        height: '100%',
      }}
    >
      {children}
      {selected && (
        <Box
          data-testid="selected-badge"
          sx={{
            position: 'absolute',
            top,
            left,
            display: 'flex',
            borderRadius: '50%',
            bgcolor: 'primary.main',
            border: '2px solid #FFFFFF',
            p: '2px',
            color: '#FFFFFF',
          }}
        >
          <CheckIcon sx={{ fontSize: 16 }} />
        </Box>
      )}
    </Box>
  );
}
