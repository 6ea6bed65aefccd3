import { Typography } from '@mui/material';
import { AppColors } from '../../product/color/app_colors';

// Lists draw many of these lines at once and more with every scroll: the colours and the weight go
// inline, so a line adds no style of its own for the toolkit to work out.
const bold = { fontWeight: 700 } as const;

/**
 * One line: the title and ": " in bold, then the subtitle. With `isPositive` the subtitle gives
 * way to a green "✓" (true) or a red "X" (false).
 */
export function CustomRichText({
  title,
  subtitle = '',
  isPositive,
  textColor = AppColors.black,
}: {
  title: string;
  subtitle?: string;
  isPositive?: boolean;
  textColor?: string;
}) {
  return (
    <Typography style={{ color: textColor }}>
      <span style={bold}>{`${title}: `}</span>
      {isPositive === undefined ? (
        subtitle
      ) : (
        <span style={{ color: isPositive ? AppColors.green : AppColors.red, fontWeight: 700 }}>
          {isPositive ? '✓' : 'X'}
        </span>
      )}
    </Typography>
  );
}
