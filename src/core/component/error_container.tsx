import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';

/** The panel of a failed load: the "error" text and a "refresh" button that runs `onRetry`. */
export function ErrorContainer({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Box
      role="alert"
      data-testid="error-panel"
      sx={{
        width: '100%',
        height: '100%',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <Typography sx={{ fontSize: 20 }}>{t('error')}</Typography>
      <Button variant="text" onClick={() => onRetry()} sx={{ fontSize: 20, textTransform: 'none' }}>
        {t('refresh')}
      </Button>
    </Box>
  );
}
