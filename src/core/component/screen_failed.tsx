import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { usePlainTexts } from '../init/lang/localization_scope';
import { CentredPanel } from './centred_panel';

/**
 * A pushed screen that could not be shown (its code could not be fetched, or it broke): says
 * so, offers to try again, and leaves a way back.
 */
export function ScreenFailed({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  const t = usePlainTexts();
  return (
    <CentredPanel role="alert" data-testid="screen-failed">
      <AppBar position="fixed" color="default" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label={t('back')} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Typography sx={{ fontSize: 20, px: 3, textAlign: 'center' }}>{t('screenFailed')}</Typography>
      <Button variant="text" onClick={onRetry} sx={{ fontSize: 20, textTransform: 'none' }}>
        {t('tryAgain')}
      </Button>
    </CentredPanel>
  );
}
