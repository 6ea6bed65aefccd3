import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { assetUrl } from './asset_url';

/** The panel of an empty result: the no-data picture and the "noData" text, centred. */
export function NoDataContainer() {
  const { t } = useTranslation();
  return (
    <Box
      data-testid="no-data"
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
      <Box
        component="img"
        src={assetUrl('assets/images/nodata.png')}
        alt=""
        sx={{ width: 120, height: 120 }}
      />
      <Typography>{t('noData')}</Typography>
    </Box>
  );
}
