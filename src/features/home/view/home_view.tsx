import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';

/** The home dashboard. */
export default function HomeView() {
  const { t } = useTranslation();
  return (
    <Box component="main" sx={{ p: 3 }} data-testid="home-view">
      <Typography variant="h5">{t('home')}</Typography>
    </Box>
  );
}
