import { Box, CircularProgress } from '@mui/material';
import { useTranslation } from 'react-i18next';

/** A progress ring over a sheet while one of its entries prepares its work. */
export function SheetBusyOverlay() {
  const { t } = useTranslation();
  return (
    <Box
      role="progressbar"
      aria-label={t('loading')}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'rgba(255,255,255,0.6)',
      }}
    >
      <CircularProgress />
    </Box>
  );
}
