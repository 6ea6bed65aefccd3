import { Box } from '@mui/material';
import { usePlainTexts } from '../init/lang/localization_scope';
import { assetUrl } from './asset_url';

/**
 * The loading panel: blurs and dims what lies under it, with the loading animation in a white
 * ring in its centre. Its parent must be positioned (for example relative).
 */
export function ProgressIndicatorContainer() {
  const t = usePlainTexts();
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      aria-label={t('loading')}
      data-testid="progress-indicator"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        bgcolor: 'rgba(0, 0, 0, 0.1)',
        zIndex: 5,
      }}
    >
      <Box
        sx={{
          borderRadius: '50%',
          border: '3px solid rgba(255, 255, 255, 0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Box
          component="img"
          src={assetUrl('assets/gif/loading.gif')}
          alt=""
          sx={{ width: 70, height: 70, display: 'block' }}
        />
      </Box>
    </Box>
  );
}
