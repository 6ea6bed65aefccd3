import { Box } from '@mui/material';
import { assetUrl } from './asset_url';

/** The faint background picture of list screens: the bottom layer of a positioned stack. */
export function CustomBackgroundImage() {
  return (
    <Box
      aria-hidden="true"
      data-testid="background-image"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 0,
        pointerEvents: 'none',
        opacity: 0.3,
        backgroundImage: `url(${assetUrl('assets/images/background.jpg')})`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
