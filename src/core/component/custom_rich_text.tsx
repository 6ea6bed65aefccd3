import { styled } from '@mui/material';
import { AppColors } from '../../product/color/app_colors';

// Lists draw many of these lines at once and more with every scroll, so a line is a plain
// paragraph in the body text's style rather than the toolkit's text component. It keeps that
// component's class names, which the screens use to restyle the lines of a card; the colours and
// the weight go inline.
const Line = styled('p')(({ theme }) => ({ margin: 0, ...theme.typography.body1 }));
const lineClasses = 'MuiTypography-root MuiTypography-body1';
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
    <Line className={lineClasses} style={{ color: textColor }}>
      <span style={bold}>{`${title}: `}</span>
      {isPositive === undefined ? (
        subtitle
      ) : (
        <span style={{ color: isPositive ? AppColors.green : AppColors.red, fontWeight: 700 }}>
          {isPositive ? '✓' : 'X'}
        </span>
      )}
    </Line>
  );
}
