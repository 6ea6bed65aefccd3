import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';

/** Asks for the clinic code before the first sign-in. */
export default function DentCodeView() {
  const { t } = useTranslation();
  return (
    <Box component="main" sx={{ p: 3 }} data-testid="dent-code-view">
      <Typography variant="h5">{t('dentCode')}</Typography>
    </Box>
  );
}
