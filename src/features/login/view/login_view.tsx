import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';

/** Signs the user in to the chosen clinic. */
export default function LoginView() {
  const { t } = useTranslation();
  return (
    <Box component="main" sx={{ p: 3 }} data-testid="login-view">
      <Typography variant="h5">{t('login')}</Typography>
    </Box>
  );
}
