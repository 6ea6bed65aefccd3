/*
 * Mounts the appointments screen with a real AppointmentViewModel whose services come from a
 * FakeAppointmentServices, so permissions, loading and retrying run through the view model's own
 * code. Each test goes through openCalendar, then reads the rendered screen and the calls the fake
 * has recorded. A fake that should influence the first load has to be changed before it is passed
 * in.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { settled } from '../../../../tests/support/fake_account_service';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { FakeAppointmentServices } from '../testing/fake_appointment_services';
import { AppointmentViewModel } from '../viewmodel/appointment_view_model';
import { AppointmentsView } from './appointments_view';

/**
 * Cases with fewer rights pass a smaller map instead; a key that is absent counts as not granted.
 */
const allRights = {
  'view-randevu': true,
  'view-all-hastalar': true,
  'create-randevu': true,
  'edit-randevu': true,
  'delete-randevu': true,
};

async function openCalendar(
  permissions: Record<string, boolean> = allRights,
  fake = new FakeAppointmentServices(),
) {
  // The fake's options are spread first, so the translate given below wins over one they might
  // contain.
  const viewModel = new AppointmentViewModel('tok', permissions, {
    ...fake.options,
    translate: (key) => t(key),
  });
  // The scope gets a finished instance through value rather than create, so the test holds the
  // very view model the screen uses.
  renderWithApp(
    <NotifierScope type={AppointmentViewModel} value={viewModel}>
      <AppointmentsView />
    </NotifierScope>,
    { navigator: new Navigator(null) },
  );
  await settled();
  return { viewModel, fake, user: userEvent.setup() };
}

describe('AppointmentsView', () => {
  test('the calendar loads its range as soon as it shows', async () => {
    const { fake } = await openCalendar();
    await screen.findByTestId('appointment-calendar');
    // Waited for, since the calendar's code arrives lazily and the request may follow later; the
    // exact length also catches a range loaded twice by then.
    await waitFor(() => expect(fake.callsOf('getAppointment')).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Randevularım' })).toBeInTheDocument();
  });

  // The last column says whether the calendar is expected. The doctor menu is missing in both
  // rows: in the first although its own right is granted, because the screen also asks vm.mayView.
  test.each([
    [
      'without "view-randevu": only the not-permitted panel, nothing loaded',
      { 'view-all-hastalar': true },
      false,
    ],
    ['without "view-all-hastalar": the calendar without the doctor menu', { 'view-randevu': true }, true],
  ])('%s', async (_, permissions, calendar) => {
    const { fake } = await openCalendar(permissions);
    expect(screen.queryByRole('button', { name: t('doctorFilter') })).toBeNull();
    if (calendar) {
      await screen.findByTestId('appointment-calendar');
      expect(screen.queryByTestId('not-permitted')).toBeNull();
    } else {
      expect(screen.getByTestId('not-permitted')).toBeInTheDocument();
      expect(screen.queryByTestId('appointment-calendar')).toBeNull();
      // Compares the whole call list, so lookups are covered as well as appointments.
      expect(fake.calls).toEqual([]);
    }
  });

  test('a failed load says so, and retry loads the range again', async () => {
    const fake = new FakeAppointmentServices();
    const answer = fake.appointments;
    fake.appointments = () => Promise.reject(new Error('status 500'));
    const { user } = await openCalendar(allRights, fake);
    await screen.findByTestId('appointments-error');
    // Restored before the click, so that only the first load fails and the retry gets the normal
    // answer.
    fake.appointments = answer;
    await user.click(screen.getByRole('button', { name: t('refresh') }));
    await waitFor(() => expect(screen.queryByTestId('appointments-error')).toBeNull());
    expect(fake.callsOf('getAppointment')).toHaveLength(2);
  });
});
