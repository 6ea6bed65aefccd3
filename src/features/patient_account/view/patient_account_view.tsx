import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomBackgroundImage } from '../../../core/component/custom_background_image';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { PatientAccountViewmodel } from '../viewmodel/patient_account_viewmodel';
import { PatientPaymentMadeView } from './patient_payment_made_view';
import { PatientTreatmentsView } from './patient_treatments_view';

/** One patient's account on two tabs: the treatments applied and the payments received. */
export function PatientAccountView() {
  const vm = useViewModel(PatientAccountViewmodel);
  const navigator = useNavigator();
  const screen = useScreen();
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  const id = useId();
  const tabs = [t('treatmentMade'), t('receivedPayments')];
  return (
    <Box
      data-testid="patient-account-view"
      sx={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <CustomBackgroundImage />
      <AppBar position="static" elevation={0} sx={{ zIndex: 1 }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {`${vm.patient.nameSurname ?? ''} - Hesap`}
          </Typography>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_, value: number) => setTab(value)}
          variant="fullWidth"
          textColor="inherit"
          sx={{
            '& .MuiTabs-indicator': { bgcolor: 'common.white' },
            // The unselected tab in a pale blue that still reads on the bar.
            '& .MuiTab-root:not(.Mui-selected)': { opacity: 1, color: '#ECF4F9' },
          }}
        >
          {tabs.map((label, index) => (
            <Tab
              key={label}
              label={label}
              id={`${id}-tab-${index}`}
              aria-controls={`${id}-panel-${index}`}
              sx={{ textTransform: 'none', fontSize: 15 }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        id={`${id}-panel-${tab}`}
        aria-labelledby={`${id}-tab-${tab}`}
        sx={{
          position: 'relative',
          zIndex: 1,
          flex: 1,
          minHeight: 0,
          backdropFilter: screen.imageFilter,
          WebkitBackdropFilter: screen.imageFilter,
        }}
      >
        {tab === 0 ? (
          <PatientTreatmentsView />
        ) : (
          <NotifierScope type={PatientAccountViewmodel} value={vm}>
            <PatientPaymentMadeView />
          </NotifierScope>
        )}
      </Box>
    </Box>
  );
}

export default PatientAccountView;
