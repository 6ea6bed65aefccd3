import { alpha, Box, Typography } from '@mui/material';
import { AppColors } from '../../product/color/app_colors';
import { useScreen } from '../extensions/context_extension/use_screen';
import { ScaleDown } from './scale_down';

/**
 * A box 40 % of the screen wide and 7 % high reading "title: value" in bold white on the given
 * colour (black by default) at 80 % opacity. Callers pass the amount already formatted.
 */
export function PriceInformationContainer({
  value,
  title,
  colorContainer = AppColors.black,
}: {
  value: string;
  title: string;
  colorContainer?: string;
}) {
  const screen = useScreen();
  return (
    <Box
      sx={{
        width: screen.width * 0.4,
        height: screen.height * 0.07,
        borderRadius: '15px',
        bgcolor: alpha(colorContainer, 0.8),
        px: 1,
      }}
    >
      <ScaleDown>
        <Typography component="span" sx={{ color: AppColors.white, fontWeight: 700 }}>
          {`${title}: ${value}`}
        </Typography>
      </ScaleDown>
    </Box>
  );
}
