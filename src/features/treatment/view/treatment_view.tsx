import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { TreatmentViewModel } from '../viewmodel/treatment_viewmodel';
import { TreatmentTeethView } from './treatment_teeth_view';

const tabHeight = 30;
const tabStyle = { opacity: 1, color: '#FFFFFF' } as const;

/**
 * A patient's treatment screen: the permanent teeth and the child teeth on two tabs over one
 * view model. A page, once shown, stays mounted, so switching tabs keeps its zoom and reloads
 * nothing.
 */
export default function TreatmentView() {
  const viewModel = useViewModel(TreatmentViewModel);
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const choose = (next: number) => {
    setTab(next);
    setShown((before) => new Set([...before, next]));
  };
  const page = (index: number) =>
    shown.has(index) ? (
      <Box
        role="tabpanel"
        id={`treatment-tab-${index}`}
        aria-labelledby={`treatment-tab-button-${index}`}
        hidden={tab !== index}
        sx={{ flex: 1, minHeight: 0, display: tab === index ? 'flex' : 'none', flexDirection: 'column' }}
      >
        <TreatmentTeethView isAdult={index === 0} />
      </Box>
    ) : null;

  return (
    <Box data-testid="treatment-view" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {`${viewModel.patient.nameSurname ?? ''} ${t('treatment')}`}
          </Typography>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_, next: number) => choose(next)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
          sx={{
            minHeight: tabHeight,
            '& .MuiTab-root': { minHeight: tabHeight, py: 0, textTransform: 'none' },
          }}
        >
          <Tab
            id="treatment-tab-button-0"
            aria-controls="treatment-tab-0"
            label={t('permanentTeeth')}
            sx={tabStyle}
          />
          <Tab
            id="treatment-tab-button-1"
            aria-controls="treatment-tab-1"
            label={t('childTeeth')}
            sx={tabStyle}
          />
        </Tabs>
      </AppBar>
      {page(0)}
      {page(1)}
    </Box>
  );
}
