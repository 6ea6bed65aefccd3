/*
 * Draws the appointments screen from a single AppointmentViewModel. Permissions choose between the
 * calendar and the not-permitted panel, while appointmentState and ready decide which alerts and
 * progress panel join the calendar. A tap in the calendar comes back through onCreate or onEdit,
 * which first fill vm.form and then push the form as a new route on the same view model, so
 * calendar and form share their state.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Alert, AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { LookupFailed } from '../../../core/component/lookup_failed';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { lazy } from '../../../core/navigation/retrying_lazy';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { ViewState } from '../../../product/enum/view_state';
import { PermissionGate } from '../../../product/permission/permission_gate';
import type { Appointments } from '../model/appointments';
import { AppointmentViewModel } from '../viewmodel/appointment_view_model';
import { AppointmentFormView, type CalendarTapDetails } from './appointment_form_view';
import { DoctorPopUpMenu } from './doctor_pop_up_menu';

/**
 * The calendar with its library, loaded the first time the screen opens: asked for as soon as
 * the screen's own code has arrived, not once the screen has drawn.
 */
const FullCalendar = lazy(() => import('./full_calendar'));
// Runs when the module is evaluated, outside any component, and so before any permission is looked
// at.
FullCalendar.preload();

/**
 * The appointments screen: the calendar of the clinic's appointments, the doctor filter for users
 * who see every patient, and the loading panel while a range loads. A user without the right to
 * see appointments gets only the not-permitted panel.
 */
export function AppointmentsView() {
  const vm = useViewModel(AppointmentViewModel);
  const { t } = useTranslation();
  const navigator = useNavigator();

  // The pushed form is wrapped in a scope holding this same vm, not a new one, so it sees what
  // prepareNew or prepareEdit has just written to vm.form. The arguments are captured at the push
  // and stay fixed for that route.
  const openForm = (isUpdate: boolean, calendarTapDetails: CalendarTapDetails) => {
    void navigator.push({
      path: 'appointmentformview',
      build: () => (
        <NotifierScope type={AppointmentViewModel} value={vm}>
          <AppointmentFormView viewModel={vm} isUpdate={isUpdate} calendarTapDetails={calendarTapDetails} />
        </NotifierScope>
      ),
    });
  };

  // The form state belongs to the view model and outlives a single visit, so it is prepared before
  // the push; the other order could show the previous visit's values first.
  const onCreate = (date: Date) => {
    vm.form.prepareNew();
    // Nothing is awaited here: the form opens at once, even if lookups that failed earlier are
    // still being fetched again.
    vm.reloadFailedLookups();
    openForm(false, { date });
  };

  // Hands over the record together with its start, so an appointment starting at 14:30 opens the
  // form with that date and isUpdate true.
  const onEdit = (appointment: Appointments) => {
    vm.form.prepareEdit(appointment);
    vm.reloadFailedLookups();
    openForm(true, { date: appointment.baslangicTarihi, appointment });
  };

  // The states overlap on purpose of the conditions below: an error puts the alert above a
  // calendar that stays mounted, and a busy state adds the progress panel without removing it.
  // Until vm.ready is true the calendar is absent and the progress panel shows, whatever
  // appointmentState says. The doctor menu needs vm.mayView besides its own right, so it never
  // sits above the not-permitted panel.
  return (
    <Box
      data-testid="appointments-view"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {t('myAppointments')}
          </Typography>
          {vm.mayView && (
            <PermissionGate permission="view-all-hastalar" granted={vm.permissions}>
              <DoctorPopUpMenu viewModel={vm} />
            </PermissionGate>
          )}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ position: 'relative', flex: 1 }}>
        <PermissionGate permission="view-randevu" granted={vm.permissions} panel>
          {vm.appointmentState === ViewState.error && (
            <Alert
              severity="error"
              data-testid="appointments-error"
              action={
                <Button color="inherit" size="small" onClick={() => void vm.retry()}>
                  {t('refresh')}
                </Button>
              }
            >
              {t('error')}
            </Alert>
          )}
          {vm.lookups.settings.failed && (
            <LookupFailed
              message={t('appointmentSettingsNotLoaded')}
              onRetry={() => void vm.lookups.loadSettings()}
            />
          )}
          {vm.ready && <FullCalendar viewModel={vm} onCreate={onCreate} onEdit={onEdit} />}
          {(vm.appointmentState === ViewState.busy || !vm.ready) && <ProgressIndicatorContainer />}
        </PermissionGate>
      </Box>
    </Box>
  );
}
