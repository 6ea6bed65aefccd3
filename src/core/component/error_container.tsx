import { Button, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { CentredPanel } from './centred_panel';

/** The panel of a failed load: the "error" text and a "refresh" button that runs `onRetry`. */
export function ErrorContainer({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <CentredPanel role="alert" data-testid="error-panel">
      <Typography sx={{ fontSize: 20 }}>{t('error')}</Typography>
      <Button variant="text" onClick={() => onRetry()} sx={{ fontSize: 20, textTransform: 'none' }}>
        {t('refresh')}
      </Button>
    </CentredPanel>
  );
}
