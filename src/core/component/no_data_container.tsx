import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { assetUrl } from './asset_url';
import { CentredPanel } from './centred_panel';

/** The panel of an empty result: the no-data picture and the "noData" text, centred. */
export function NoDataContainer() {
  const { t } = useTranslation();
  return (
    <CentredPanel data-testid="no-data">
      <Box
        component="img"
        src={assetUrl('assets/images/nodata.png')}
        alt=""
        sx={{ width: 120, height: 120 }}
      />
      <Typography>{t('noData')}</Typography>
    </CentredPanel>
  );
}
