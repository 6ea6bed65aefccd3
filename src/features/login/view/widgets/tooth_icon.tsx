/*
 * Draws an unfilled outline on a 24 × 24 grid, stroked in currentColor so that it follows the
 * icon's colour.
 */
import { SvgIcon, type SvgIconProps } from '@mui/material';

/** A molar outline, the clinic-code field's icon. */
export function ToothIcon(props: SvgIconProps) {
  // viewBox comes after the spread, so a caller's props cannot replace it.
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path
        d="M12 3.9c-1.6-1-4.6-1.1-5.9.6-1.3 1.7-1.1 4.4-.2 6.3.6 1.3.9 2.9 1.1 4.5.3 2.2.7 5.2 2 5.6 1.3.4 1.5-2.3 1.7-3.9.1-1.1.5-1.9 1.3-1.9s1.2.8 1.3 1.9c.2 1.6.4 4.3 1.7 3.9 1.3-.4 1.7-3.4 2-5.6.2-1.6.5-3.2 1.1-4.5.9-1.9 1.1-4.6-.2-6.3-1.3-1.7-4.3-1.6-5.9-.6Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
