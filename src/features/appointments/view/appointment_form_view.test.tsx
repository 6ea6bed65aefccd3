import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, onTestFinished, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { settled } from '../../../../tests/support/fake_account_service';
import { testNow, useTestClock } from '../../../../tests/support/test_clock';
import { Navigator } from '../../../core/navigation/navigator';
import { BrokenAnswer } from '../../../core/network/request_failure';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { requestDateText } from '../../../product/dates/dates';
import { Appointments } from '../model/appointments';
import { appointmentJson, FakeAppointmentServices } from '../testing/fake_appointment_services';
import { AppointmentViewModel } from '../viewmodel/appointment_view_model';
import { AppointmentFormView } from './appointment_form_view';

const allRights: Record<string, boolean> = {
  'view-randevu': true,
  'create-randevu': true,
  'edit-randevu': true,
  'delete-randevu': true,
};
const slot = new Date(2026, 11, 21, 9, 30);

async function openForm({
  permissions = allRights,
  appointment = null as Appointments | null,
  fake = new FakeAppointmentServices(),
} = {}) {
  const viewModel = new AppointmentViewModel('tok', permissions, {
    ...fake.options,
    translate: (key) => t(key),
  });
  await settled();
  await viewModel.showRange(new Date(2026, 11, 21), 'week');
  if (appointment) viewModel.form.prepareEdit(appointment);
  else viewModel.form.prepareNew();
  renderWithApp(
    <NotifierScope type={AppointmentViewModel} value={viewModel}>
      <AppointmentFormView
        viewModel={viewModel}
        isUpdate={appointment !== null}
        calendarTapDetails={{ date: appointment?.baslangicTarihi ?? slot, appointment }}
      />
    </NotifierScope>,
    { navigator: new Navigator(null) },
  );
  return { viewModel, fake, user: userEvent.setup() };
}

const patientInput = () => screen.getByRole<HTMLInputElement>('combobox', { name: t('patientName') });
/** A typed field, or one of the pickers' openers (date, start, length). */
const field = (label: string) =>
  screen.getByRole<HTMLInputElement>(label === t('explanation') ? 'textbox' : 'button', { name: label });

async function pickPatient(user: ReturnType<typeof userEvent.setup>, typed: string, name: string) {
  await user.click(patientInput());
  await user.paste(typed);
  await user.click(await screen.findByRole('option', { name }));
}

describe('AppointmentFormView', () => {
  test('a new appointment starts at the tapped slot with the first type and saves start and end', async () => {
    const { fake, user } = await openForm();
    expect(screen.getByRole('heading', { name: t('addAppointment') })).toBeInTheDocument();
    expect([field(t('date')).value, field(t('startTime')).value, field(t('time')).value]).toEqual([
      '2026-12-21',
      '09:30',
      '30',
    ]);
    expect(screen.queryByRole('button', { name: t('delete') })).toBeNull();
    expect(screen.queryByRole('combobox', { name: t('patientState') })).toBeNull();
    await pickPatient(user, 'ışık', 'İsmail Işık');
    await user.click(screen.getByRole('button', { name: t('save') }));
    await screen.findByText('Başarıyla Tamamlandı');
    expect(fake.callsOf('postAppointment')).toEqual([
      [
        {
          patientId: 9,
          doctorId: 1,
          appointmentTypeId: 1,
          start: '2026-12-21 09:30',
          end: '2026-12-21 10:00',
          note: null,
        },
        'tok',
      ],
    ]);
  });

  test('a name typed after a pick clears the patient: the save fails visibly and sends nothing', async () => {
    const { fake, user, viewModel } = await openForm();
    await pickPatient(user, 'hatice', 'Hatice Öztürk');
    await user.type(patientInput(), 'x');
    expect(patientInput().value).toBe('Hatice Öztürkx');
    expect(viewModel.form.selectedPatient.value?.id ?? null).toBeNull();
    await user.click(screen.getByRole('button', { name: t('save') }));
    await screen.findByText(`${t('noSave')} ${t('choosePatient')}`);
    expect(fake.callsOf('postAppointment')).toEqual([]);
  });

  test('a list that failed is named under its field with a retry; the save says which list', async () => {
    const fake = new FakeAppointmentServices();
    const patients = fake.patients;
    fake.patients = () => Promise.reject(new BrokenAnswer(500));
    fake.doctors = () => Promise.reject(new BrokenAnswer(500));
    const { user } = await openForm({ fake });
    expect(screen.getByText(t('doctorsNotLoaded'))).toBeInTheDocument();
    const failed = screen.getAllByTestId('lookup-failed');
    expect(failed.map((panel) => panel.textContent)).toEqual([
      `${t('patientListNotLoaded')}${t('tryAgain')}`,
      `${t('doctorsNotLoaded')}${t('tryAgain')}`,
    ]);
    fake.patients = patients;
    await user.click(within(failed[0]).getByRole('button', { name: t('tryAgain') }));
    await waitFor(() => expect(screen.queryByText(t('patientListNotLoaded'))).toBeNull());
    await pickPatient(user, 'hatice', 'Hatice Öztürk');
    await user.click(screen.getByRole('button', { name: t('save') }));
    await screen.findByText(`${t('noSave')} ${t('doctorsNotLoaded')}`);
    expect(fake.callsOf('postAppointment')).toEqual([]);
  });

  test('an empty patient field shows the required message', async () => {
    const { fake, user } = await openForm();
    await user.click(screen.getByRole('button', { name: t('save') }));
    expect(await screen.findByText(t('notEmpty'))).toBeInTheDocument();
    expect(fake.callsOf('postAppointment')).toEqual([]);
  });

  test('a failed save keeps the form and what was typed, with no success message', async () => {
    const fake = new FakeAppointmentServices();
    fake.write = () => Promise.reject(new BrokenAnswer(500));
    const { user } = await openForm({ fake });
    await pickPatient(user, 'hatice', 'Hatice Öztürk');
    await user.click(field(t('explanation')));
    await user.paste('Panoramik film');
    await user.click(screen.getByRole('button', { name: t('save') }));
    await screen.findByText(`${t('noSave')} ${t('saveFailedServer')}`);
    expect(screen.queryByText('Başarıyla Tamamlandı')).toBeNull();
    expect(field(t('explanation')).value).toBe('Panoramik film');
    expect(patientInput().value).toBe('Hatice Öztürk');
  });

  test('editing starts from the appointment and sends its own status, type and length', async () => {
    const appointment = Appointments.fromJson(appointmentJson(5, { randevuDurumu: 'Bekliyor' }));
    const { fake, user } = await openForm({ appointment });
    expect(screen.getByRole('heading', { name: t('appointmentUpdate') })).toBeInTheDocument();
    expect(patientInput().value).toBe('Hatice Öztürk');
    expect(field(t('time')).value).toBe('45');
    expect(field(t('explanation')).value).toBe('Kontrol');
    expect(screen.getByRole('combobox', { name: t('patientState') })).toHaveTextContent('Bekliyor');
    expect(screen.getByRole('combobox', { name: t('treatment') })).toHaveTextContent('Kanal Tedavisi');
    await user.click(screen.getByRole('button', { name: t('update') }));
    await screen.findByText('Başarıyla Tamamlandı');
    expect(fake.callsOf('updateAppointment')).toEqual([
      [
        {
          patientId: 8,
          doctorId: 2,
          appointmentTypeId: 3,
          start: '2026-12-21 14:00',
          end: '2026-12-21 14:45',
          note: 'Kontrol',
          appointmentId: 5,
          statusCode: 2,
        },
        'tok',
      ],
    ]);
  });

  test('without "delete-randevu" an edit has no delete button', async () => {
    await openForm({
      permissions: { 'view-randevu': true, 'edit-randevu': true },
      appointment: Appointments.fromJson(appointmentJson(5)),
    });
    expect(screen.getByRole('button', { name: t('update') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t('delete') })).toBeNull();
  });

  test('dismissing the date picker keeps the date; the duration dialog steps from the type', async () => {
    useTestClock();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { user } = await openForm();
    await user.click(field(t('date')));
    const picker = await screen.findByRole('dialog', { name: t('chooseDate') });
    await user.click(within(picker).getByRole('button', { name: t('cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: t('chooseDate') })).toBeNull());
    expect(field(t('date')).value).toBe('2026-12-21');
    expect(field(t('date')).value).not.toBe(requestDateText(testNow));

    await user.click(field(t('time')));
    const dialog = await screen.findByRole('dialog', { name: t('time') });
    await user.click(within(dialog).getByRole('button', { name: t('decreaseTime') }));
    expect(within(dialog).getByTestId('duration-value')).toHaveTextContent('30');
    await user.click(within(dialog).getByRole('button', { name: t('increaseTime') }));
    await user.click(within(dialog).getByRole('button', { name: t('increaseTime') }));
    expect(within(dialog).getByTestId('duration-value')).toHaveTextContent('60');
    await user.click(within(dialog).getByRole('button', { name: t('okay') }));
    await waitFor(() => expect(field(t('time')).value).toBe('60'));
  });
});
