import { Box, Typography } from '@mui/material';
import { AppColors } from '../../product/color/app_colors';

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
    <Typography sx={{ color: textColor }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {`${title}: `}
      </Box>
      {isPositive === undefined ? (
        subtitle
      ) : (
        <Box component="span" sx={{ color: isPositive ? AppColors.green : AppColors.red, fontWeight: 700 }}>
          {isPositive ? '✓' : 'X'}
        </Box>
      )}
    </Typography>
  );
}
