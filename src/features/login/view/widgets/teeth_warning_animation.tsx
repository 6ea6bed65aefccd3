import { Box } from '@mui/material';
import { LottieDisplay, LottieLight, LottieLoading } from 'lottie-react';
import { assetUrl } from '../../../../core/component/asset_url';
import { TeethWarningStill } from './teeth_warning_still';

const animationPath = 'assets/json/teeth_warning.json';
const fill = { height: '100%', width: '100%' };

/** The looping tooth-and-warning animation of the clinic-code screen; its first frame until it plays. */
export default function TeethWarningAnimation({ height }: { height: string }) {
  return (
    <Box aria-hidden="true" data-testid="teeth-warning" sx={{ height, width: '100%' }}>
      <LottieLight src={assetUrl(animationPath)} loop autoplay style={fill}>
        <LottieDisplay style={fill} />
        <LottieLoading showAfter={0} role="presentation" style={{ background: 'none', animation: 'none' }}>
          <TeethWarningStill />
        </LottieLoading>
      </LottieLight>
    </Box>
  );
}
