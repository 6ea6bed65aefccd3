import { Alert, Button } from '@mui/material';
import { useTranslation } from 'react-i18next';

/**
 * A list a form needs could not be loaded: says which one, under its field, with a retry in
 * place, so the form and what was typed stay as they are.
 */
export function LookupFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Alert
      severity="error"
      variant="outlined"
      data-testid="lookup-failed"
      action={
        <Button color="inherit" size="small" onClick={onRetry} sx={{ textTransform: 'none' }}>
          {t('tryAgain')}
        </Button>
      }
      sx={{ mt: -1, mb: 2 }}
    >
      {message}
    </Alert>
  );
}
