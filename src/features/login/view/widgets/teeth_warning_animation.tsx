import { Box } from '@mui/material';
import { LottieLight } from 'lottie-react';
import { assetUrl } from '../../../../core/component/asset_url';

const animationPath = 'assets/json/teeth_warning.json';

/** The looping tooth-and-warning animation of the clinic-code screen. */
export default function TeethWarningAnimation({ height }: { height: string }) {
  return (
    <Box aria-hidden="true" data-testid="teeth-warning" sx={{ height, width: '100%' }}>
      <LottieLight src={assetUrl(animationPath)} loop autoplay style={{ height: '100%', width: '100%' }} />
    </Box>
  );
}
