/*
 * Drives the appointment view model through fake services that record each call and whose answers
 * a test can replace. The cases follow the start-up loads, the range fetches that depend on the
 * doctor filter, the writes, the form's values and the recovery after failures. Loading starts in
 * the constructor, so a test has to replace an answer before building the view model if the first
 * load should see it, and has to let pending promises settle before reading results.
 */
import { describe, expect, test } from 'vitest';
import { deferred } from '../../../../tests/support/deferred';
import { settled } from '../../../../tests/support/fake_account_service';
import { BrokenAnswer } from '../../../core/network/request_failure';
import { ViewState } from '../../../product/enum/view_state';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { PatientShort } from '../../patients/model/patient_short';
import type { AppointmentModel } from '../model/appointment_model';
import { Appointments } from '../model/appointments';
import type { AppointmentRange } from '../service/i_appointment_service';
import {
  appointmentJson,
  appointmentsOf,
  FakeAppointmentServices,
} from '../testing/fake_appointment_services';
import { AppointmentTreatmentLoadError, AppointmentViewModel } from './appointment_view_model';

/**
 * The first key gates all loading and fetching; the second travels to the services as the flag for
 * all patients.
 */
const everything = { 'view-randevu': true, 'view-all-hastalar': true };

/**
 * Builds the view model and waits until the start-up loads have settled. Pass a prepared fake when
 * a start-up answer must differ; changing the returned one affects later calls only.
 */
async function loaded(
  permissions: Record<string, boolean> = everything,
  fake = new FakeAppointmentServices(),
) {
  const viewModel = new AppointmentViewModel('tok', permissions, fake.options);
  await settled();
  return { viewModel, fake };
}

/**
 * Months count from 0, so this is 21 December 2026 at local midnight. The range and drop
 * expectations below are worked out from this date.
 */
const monday = new Date(2026, 11, 21);

describe('AppointmentViewModel loads', () => {
  test('doctors, then settings, then patients and types; all doctors go into the filter', async () => {
    const fake = new FakeAppointmentServices();
    const viewModel = new AppointmentViewModel('tok', everything, fake.options);
    // Read before anything is awaited, so this sees the state the constructor leaves behind while
    // the doctors are still loading.
    expect(viewModel.appointmentState).toBe(ViewState.busy);
    expect(viewModel.stateList).toEqual(['Geldi', 'Bekliyor', 'Tedavide', 'Gelmedi']);
    await settled();
    // The order matters: the doctors come first because the range requests carry their ids, and
    // the recorded list would differ if a later load overtook them.
    expect(fake.calls.map((call) => call.op)).toEqual([
      'getAllDoctors',
      'getAppointmentSettings',
      'getAllPatients',
      'getAppointmentTreatment',
    ]);
    expect(fake.callsOf('getAllPatients')).toEqual([['tok', true]]);
    expect(viewModel.selectedDoctors.map((doctor) => doctor.id)).toEqual([1, 2]);
    expect(viewModel.appointmentState).toBe(ViewState.idle);
    // These figures come from the fake's settings and differ from the defaults in all three
    // fields, so a ruler that ignored the settings would not pass.
    expect(viewModel.lookups.ruler).toEqual({ start: 9.5, end: 18, slotMinutes: 20 });
    expect(viewModel.form.appointmentTime.value).toBe(30);
  });

  test('a failed settings load keeps the default hours and still loads patients and types', async () => {
    const fake = new FakeAppointmentServices();
    fake.settings = () => Promise.reject(new Error('status 500'));
    const { viewModel } = await loaded(everything, fake);
    expect(viewModel.lookups.ruler).toEqual({ start: 8, end: 17, slotMinutes: 30 });
    expect(viewModel.lookups.patients.value?.data).toHaveLength(3);
    expect(viewModel.lookups.typeList).toHaveLength(3);
  });

  // The working answers are kept aside and put back after the failed start. Emptying the call log
  // then leaves only what the reload asks for, so doctors or settings being requested again would
  // show up. A second reload finds nothing failed and sends nothing.
  test('opening the form loads again each of its lists that failed, and only those', async () => {
    const fake = new FakeAppointmentServices();
    const patients = fake.patients;
    const types = fake.types;
    fake.patients = () => Promise.reject(new Error('status 500'));
    fake.types = () => Promise.reject(new Error('status 500'));
    const { viewModel } = await loaded(everything, fake);
    expect([viewModel.lookups.patients.failed, viewModel.lookups.types.failed]).toEqual([true, true]);
    fake.patients = patients;
    fake.types = types;
    fake.calls.length = 0;
    viewModel.reloadFailedLookups();
    await settled();
    // Sorted because the test fixes which two lists are requested, not which of them goes first.
    expect(fake.calls.map((call) => call.op).sort()).toEqual(['getAllPatients', 'getAppointmentTreatment']);
    expect(viewModel.lookups.patients.value?.data).toHaveLength(3);
    expect(viewModel.lookups.typeList).toHaveLength(3);
    fake.calls.length = 0;
    viewModel.reloadFailedLookups();
    expect(fake.calls).toEqual([]);
  });

  // The other permission is granted here, which shows that it does not open the screen by itself.
  // The state ends idle rather than staying busy, even though no request was sent.
  test('without "view-randevu" nothing is loaded and nothing is fetched', async () => {
    const { viewModel, fake } = await loaded({ 'view-all-hastalar': true });
    await viewModel.showRange(monday, 'week');
    expect(fake.calls).toEqual([]);
    expect(viewModel.appointmentState).toBe(ViewState.idle);
    expect(viewModel.selectedDoctors).toEqual([]);
  });

  // The end is the first visible date plus the days fetched for the view: 21 December plus 1 gives
  // the 22nd, plus 3 the 24th, and plus 30 the 20th of January. The last column is the
  // all-patients flag, false when that permission is absent.
  test.each([
    ['week', { 'view-randevu': true, 'view-all-hastalar': true }, '2026-12-24', true],
    ['day', { 'view-randevu': true }, '2026-12-22', false],
    ['month', { 'view-randevu': true }, '2027-01-20', false],
  ] as const)('the %s view fetches its range for the chosen doctors', async (view, permissions, end, all) => {
    const { viewModel, fake } = await loaded(permissions);
    await viewModel.showRange(monday, view);
    expect(fake.callsOf('getAppointment')).toEqual([
      [{ allPatients: all, doctorIds: [1, 2], start: '2026-12-21', end }, 'tok'],
    ]);
    expect(viewModel.appointmentModel?.data).toHaveLength(1);
    expect(viewModel.endDate).toEqual(new Date(end));
  });

  // The doctor answer is held back by hand while a range is requested. If the range did not wait,
  // it would go out with an empty filter; once the doctors arrive, the same pending call sends ids
  // 1 and 2.
  test('the first range load waits for the doctors, so it sends the whole filter', async () => {
    const fake = new FakeAppointmentServices();
    const doctors = deferred<Awaited<ReturnType<typeof fake.doctors>>>();
    const answer = fake.doctors();
    fake.doctors = () => doctors.promise;
    const viewModel = new AppointmentViewModel('tok', everything, fake.options);
    const range = viewModel.showRange(monday, 'week');
    await settled();
    expect(fake.callsOf('getAppointment')).toEqual([]);
    doctors.resolve(await answer);
    await range;
    expect(fake.callsOf('getAppointment')[0][0]).toMatchObject({ doctorIds: [1, 2] });
    expect(viewModel.appointmentState).toBe(ViewState.idle);
  });

  // Two overlapping range loads are answered in reverse order. The second resolves first and shows
  // id 2; the late answer with id 1 must then be dropped, or the calendar would show a range the
  // user has already left.
  test('only the newest range answer is applied; a failure keeps what was shown', async () => {
    const { viewModel, fake } = await loaded();
    const older = deferred<AppointmentModel | null>();
    const newer = deferred<AppointmentModel | null>();
    const answers = [older, newer];
    // Answers are handed out in the order of the requests, so the settling between the two calls
    // matters: it lets the first request take the older answer before the second one is made.
    fake.appointments = () => answers.shift()!.promise;
    const first = viewModel.showRange(monday, 'week');
    await settled();
    const second = viewModel.showRange(new Date(2026, 11, 24), 'week');
    newer.resolve(appointmentsOf(appointmentJson(2)));
    await second;
    older.resolve(appointmentsOf(appointmentJson(1)));
    await first;
    expect(fake.callsOf('getAppointment')).toHaveLength(2);
    expect(viewModel.appointmentModel?.data.map((item) => item.id)).toEqual([2]);
    expect(viewModel.appointmentState).toBe(ViewState.idle);

    fake.appointments = () => Promise.reject(new Error('Network Error'));
    await viewModel.reload();
    expect(viewModel.appointmentState).toBe(ViewState.error);
    expect(viewModel.appointmentModel?.data.map((item) => item.id)).toEqual([2]);
  });

  // The request itself succeeds here, yet a null body counts as an error instead of an empty
  // calendar. Retry needs no arguments because the view model remembers the range last shown.
  test('a range answered with an empty body is a failure, and retry loads it again', async () => {
    const { viewModel, fake } = await loaded();
    const answer = fake.appointments;
    fake.appointments = async () => null;
    await viewModel.showRange(monday, 'week');
    expect(viewModel.appointmentState).toBe(ViewState.error);
    fake.appointments = answer;
    await viewModel.retry();
    expect(viewModel.appointmentState).toBe(ViewState.idle);
    expect(viewModel.appointmentModel?.data).toHaveLength(1);
  });

  // Each toggle fetches again, so the filter can be read from three requests: 1 and 2 at first, 2
  // alone after the removal, then 2 and 1, because a doctor put back is appended rather than
  // restored to the old place.
  test('a doctor taken out of the filter and put back goes to the end', async () => {
    const { viewModel, fake } = await loaded();
    await viewModel.showRange(monday, 'day');
    const [first] = viewModel.lookups.doctorList;
    await viewModel.toggleDoctor(first);
    expect(viewModel.isFiltered(first)).toBe(false);
    await viewModel.toggleDoctor(first);
    expect(fake.callsOf('getAppointment').map((call) => (call[0] as AppointmentRange).doctorIds)).toEqual([
      [1, 2],
      [2],
      [2, 1],
    ]);
  });
});

describe('appointment types', () => {
  // The first three answers arrive but are rejected by the check on the list; the last one fails
  // as a request. Both paths must end in the same error class, so callers need to handle only one
  // kind.
  test.each([
    ['no answer', async () => null],
    ['an empty list', async () => ({ data: [] })],
    ['a duration that is not a number', async () => ({ data: [{ id: 1, sure: 'yarım saat' }] })],
    ['a failed request', () => Promise.reject(new Error('status 500'))],
  ])('%s fails the load with the load error and keeps the duration', async (_, answer) => {
    const { viewModel, fake } = await loaded();
    // 45 differs from the 30 set by the start-up load, so a failed load that reset the duration
    // would be noticed.
    viewModel.form.appointmentTime.value = 45;
    fake.types = answer as never;
    expect(await viewModel.loadTypes()).toBe(false);
    const failure = viewModel.lookups.types.failure;
    expect(failure).toBeInstanceOf(AppointmentTreatmentLoadError);
    expect((failure as Error).message).toBe('randevu tedavi çekilirken hata oluştu');
    expect(viewModel.form.appointmentTime.value).toBe(45);
  });

  // The type at index 1 lasts 20 minutes. Minus leaves it alone because 20 is not above 20, and
  // two presses of plus give 20 + 15 + 15 = 50.
  test('minus stops at the chosen type, plus adds 15', async () => {
    const { viewModel } = await loaded();
    viewModel.form.chooseType(1);
    expect(viewModel.form.appointmentTime.value).toBe(20);
    viewModel.form.decreaseTime();
    expect(viewModel.form.appointmentTime.value).toBe(20);
    viewModel.form.increaseTime();
    viewModel.form.increaseTime();
    expect(viewModel.form.appointmentTime.value).toBe(50);
  });
});

describe('writes', () => {
  const values = {
    appointmentTypeId: 1,
    note: null,
    doctorId: 2,
    end: '2026-12-21 10:00',
    patientId: 8,
    start: '2026-12-21 09:30',
  };

  test('a save is saving while it runs and answers true; a refused one answers false with why', async () => {
    const { viewModel, fake } = await loaded();
    const states: boolean[] = [];
    // The listener notes the saving flag at every notification. Its first entry must be true,
    // meaning listeners hear of the save while it is still running and not just when it is over.
    viewModel.addListener(() => states.push(viewModel.save.saving));
    expect(await viewModel.postAppointment(values)).toBe(true);
    expect(fake.callsOf('postAppointment')).toEqual([[values, 'tok']]);
    expect(states[0]).toBe(true);
    fake.write = () => Promise.reject(new BrokenAnswer(500));
    const update = { ...values, appointmentId: 5, statusCode: 2, note: 'Not' };
    expect(await viewModel.updateAppointment(update)).toBe(false);
    expect(fake.callsOf('updateAppointment')).toEqual([[update, 'tok']]);
    expect(viewModel.save.saving).toBe(false);
    expect(viewModel.save.failure).toBe('saveFailedServer');
  });

  // The count of two is the first range load plus the reload after the delete. Settling before the
  // count gives the reload time to be recorded, since the delete's own answer does not show that
  // it has been.
  test('a delete reloads the range; a failed delete says why', async () => {
    const { viewModel, fake } = await loaded();
    await viewModel.showRange(monday, 'week');
    expect(await viewModel.deleteAppointment(1)).toBe(true);
    await settled();
    expect(fake.callsOf('getAppointment')).toHaveLength(2);
    fake.write = () => Promise.reject(new Error('Network Error'));
    expect(await viewModel.deleteAppointment(1)).toBe(false);
    expect(viewModel.save.failure).not.toBeNull();
  });

  // Each case starts from a form with a valid patient and takes away one thing: the first clears
  // the patient, the second passes no start time. The reason returned therefore points at that
  // single gap.
  test.each([
    ['no patient picked', (vm: AppointmentViewModel) => vm.form.choosePatient(null), 'choosePatient'],
    ['no start', () => undefined, 'chooseStartTime'],
  ])('the form refuses a save with %s and sends nothing', async (_, arrange, reason) => {
    const { viewModel, fake } = await loaded();
    viewModel.form.prepareNew();
    viewModel.form.choosePatient(new PatientShort({ id: 8, nameSurname: 'Hatice Öztürk' }));
    arrange(viewModel);
    const start = reason === 'chooseStartTime' ? null : new Date(2026, 11, 21, 9, 30);
    expect(await viewModel.submitForm(null, start, null)).toEqual({ saved: false, reason });
    expect(fake.callsOf('postAppointment')).toEqual([]);
  });

  // Patient and start are both filled in, so the failed doctor list is the only thing left to
  // block the save.
  test('the form refuses a save while the doctor list failed, naming the list', async () => {
    const fake = new FakeAppointmentServices();
    fake.doctors = () => Promise.reject(new Error('status 500'));
    const { viewModel } = await loaded(everything, fake);
    viewModel.form.choosePatient(new PatientShort({ id: 8, nameSurname: 'Hatice Öztürk' }));
    const outcome = await viewModel.submitForm(null, new Date(2026, 11, 21, 9, 30), null);
    expect(outcome).toEqual({ saved: false, reason: 'doctorsNotLoaded' });
    expect(fake.callsOf('postAppointment')).toEqual([]);
  });

  test.each([
    ['the patients', 'patients', 'patientListNotLoaded'],
    ['the appointment types', 'types', 'appointmentTypeListNotLoaded'],
  ] as const)('a save while %s failed to load names that list', async (_, list, reason) => {
    const fake = new FakeAppointmentServices();
    const refused = () => Promise.reject(new Error('status 500'));
    if (list === 'patients') fake.patients = refused;
    else fake.types = refused;
    const { viewModel } = await loaded(everything, fake);
    viewModel.form.prepareNew();
    // With the patient list failed, no patient is chosen, yet the expected reason names the list
    // and not the missing choice. A patient is set only in the types case, so that the check
    // reaches the types.
    if (list === 'types')
      viewModel.form.choosePatient(new PatientShort({ id: 8, nameSurname: 'Hatice Öztürk' }));
    const outcome = await viewModel.submitForm(null, new Date(2026, 11, 21, 9, 30), null);
    expect(outcome).toEqual({ saved: false, reason });
    expect(fake.callsOf('postAppointment')).toEqual([]);
  });

  test('the form sends a new appointment, or the change of an edited one with its status', async () => {
    const { viewModel, fake } = await loaded();
    const appointment = Appointments.fromJson(appointmentJson(5));
    viewModel.form.prepareEdit(appointment);
    // The form's index counts from 0 and the status codes sent to the service from 1, so index 1
    // goes out as code 2. The end follows from the appointment's own 45 minutes: 14:00 becomes
    // 14:45.
    viewModel.form.appointmentStateIndex.value = 1;
    const start = new Date(2026, 11, 21, 14, 0);
    expect((await viewModel.submitForm(appointment, start, 'Not')).saved).toBe(true);
    expect(fake.callsOf('updateAppointment')).toEqual([
      [
        {
          patientId: 8,
          doctorId: 2,
          appointmentTypeId: 3,
          start: '2026-12-21 14:00',
          end: '2026-12-21 14:45',
          note: 'Not',
          appointmentId: 5,
          statusCode: 2,
        },
        'tok',
      ],
    ]);
  });

  // A move sends the whole appointment, not just its times, so the other fields have to be carried
  // over from the shown one. Its length is kept: 14:10 plus 45 minutes ends at 14:55.
  test('a drop of 45 minutes at 14:10 sends the new times with the own status, type and note', async () => {
    const { viewModel, fake } = await loaded();
    await viewModel.showRange(monday, 'week');
    const [appointment] = viewModel.appointmentModel!.data;
    const drop = new Date(2026, 11, 22, 14, 10);
    expect(await viewModel.moveAppointment(appointment, drop)).toBe(true);
    expect(fake.callsOf('updateAppointment')).toEqual([
      [
        {
          statusCode: 4,
          appointmentTypeId: 3,
          note: 'Kontrol',
          doctorId: 2,
          end: '2026-12-22 14:55',
          appointmentId: 1,
          patientId: 8,
          start: '2026-12-22 14:10',
        },
        'tok',
      ],
    ]);
    // After a successful drop the shown list must carry the new times under the same id, with
    // dates equal to those that were sent.
    const [moved] = viewModel.appointmentModel!.data;
    expect([moved.id, moved.baslangicTarihi, moved.bitisTarihi]).toEqual([
      1,
      drop,
      new Date(2026, 11, 22, 14, 55),
    ]);
  });

  test('a failed drop leaves the shown appointment where it was', async () => {
    const { viewModel, fake } = await loaded();
    await viewModel.showRange(monday, 'week');
    const [appointment] = viewModel.appointmentModel!.data;
    fake.write = () => Promise.reject(new Error('Network Error'));
    expect(await viewModel.moveAppointment(appointment, new Date(2026, 11, 22, 9, 0))).toBe(false);
    expect(viewModel.appointmentModel!.data).toEqual([appointment]);
  });
});

describe('form values', () => {
  const unknownStatus = Appointments.fromJson(appointmentJson(7, { randevuDurumu: 'Ertelendi' }));

  // The three numbers are the expected status index, type index and duration. In the last row type
  // 99 is unknown, so the index stays at the 1 chosen beforehand, while the duration still comes
  // from the appointment's own times, 60 minutes.
  test.each([
    ['its own status, type and length', Appointments.fromJson(appointmentJson(7)), 3, 2, 45],
    ['the first status for a label that is none of the four', unknownStatus, 0, 2, 45],
    [
      'the type chosen last when its own is not in the catalogue',
      Appointments.fromJson(
        appointmentJson(7, { randevuTedavi: { id: 99 }, bitisTarihi: '2026-12-21 15:00' }),
      ),
      3,
      1,
      60,
    ],
  ])('editing starts from %s', async (_, appointment, stateIndex, typeIndex, minutes) => {
    const { viewModel } = await loaded();
    // Choosing a type before the edit gives the unknown-type row something to fall back on; the
    // other rows must overwrite it with 2.
    viewModel.form.chooseType(1);
    viewModel.form.prepareEdit(appointment);
    expect([
      viewModel.form.appointmentStateIndex.value,
      viewModel.form.typeIndex.value,
      viewModel.form.appointmentTime.value,
      viewModel.form.currentDoctorIndex.value,
      viewModel.form.selectedPatient.value?.id,
    ]).toEqual([stateIndex, typeIndex, minutes, 1, 8]);
  });

  // The edit leaves 60 minutes and a patient in the shared form. Preparing a new booking has to
  // clear both, otherwise the next booking would inherit the edited appointment's patient.
  test('a new form after an edit takes the chosen type duration and has no patient', async () => {
    const { viewModel } = await loaded();
    viewModel.form.prepareEdit(
      Appointments.fromJson(appointmentJson(7, { bitisTarihi: '2026-12-21 15:00' })),
    );
    expect(viewModel.form.appointmentTime.value).toBe(60);
    viewModel.form.chooseType(0);
    viewModel.form.prepareNew();
    expect(viewModel.form.appointmentTime.value).toBe(30);
    expect(viewModel.form.selectedPatient.value).toEqual(new PatientShort());
  });

  test('patient offers match any part of the name, ignoring case, in list order', async () => {
    const { viewModel } = await loaded();
    expect(viewModel.form.patientOffers('öztürk').map((patient) => patient.id)).toEqual([8, 10]);
    expect(viewModel.form.patientOffers('IŞIK').map((patient) => patient.id)).toEqual([9]);
    expect(viewModel.form.patientOffers('')).toEqual([]);
  });

  // Doctor 2 is looked up first to move the index to 1; without that step, a 0 for the unknown id
  // could simply be the starting value.
  test('an unknown doctor points the form at the first doctor', async () => {
    const { viewModel } = await loaded();
    viewModel.form.findDoctorIndex(2);
    expect(viewModel.form.currentDoctorIndex.value).toBe(1);
    viewModel.form.findDoctorIndex(42);
    expect(viewModel.form.currentDoctorIndex.value).toBe(0);
  });

  // Here a durum of 0 marks the passive doctor and 1 the active one. The passive doctor is offered
  // only when the edited appointment is already theirs, so opening it does not silently switch the
  // doctor.
  test('a passive doctor is not offered for a new booking, but stays on an appointment of theirs', async () => {
    const fake = new FakeAppointmentServices();
    fake.doctors = async () =>
      DoctorsModel.fromJson({
        data: [
          { id: 1, name: 'Dt. Elif Korkmaz', durum: 0 },
          { id: 2, name: 'Dt. Can Aydın', durum: 1 },
        ],
      });
    const { viewModel } = await loaded(everything, fake);
    const names = (edited: Appointments | null) =>
      viewModel.form.offeredDoctors(edited).map((doctor) => doctor.name);
    expect(names(null)).toEqual(['Dt. Can Aydın']);
    const theirs = Appointments.fromJson(appointmentJson(1, { doktor: { id: 1, name: 'Dt. Elif Korkmaz' } }));
    expect(names(theirs)).toEqual(['Dt. Elif Korkmaz', 'Dt. Can Aydın']);
    // A new booking after editing the passive doctor's appointment moves to an active doctor.
    viewModel.form.prepareEdit(theirs);
    expect(viewModel.form.currentDoctorIndex.value).toBe(0);
    viewModel.form.prepareNew();
    // The index counts places in the whole doctor list, not in the offered one: the active doctor
    // is the sole offer for a new booking, yet has index 1.
    expect(viewModel.form.currentDoctorIndex.value).toBe(1);
  });
});

describe('retry', () => {
  // Without doctors the range request is never sent, but the requested range is remembered. One
  // retry therefore reloads the doctors, fills the filter with both ids and then fetches 21 to 24
  // December.
  test('after a failed doctor load it loads the doctors and lookups, then the shown range', async () => {
    const fake = new FakeAppointmentServices();
    const doctors = fake.doctors;
    fake.doctors = () => Promise.reject(new Error('status 500'));
    const { viewModel } = await loaded(everything, fake);
    await viewModel.showRange(monday, 'week');
    expect(viewModel.appointmentState).toBe(ViewState.error);
    expect(fake.callsOf('getAppointment')).toEqual([]);
    fake.doctors = doctors;
    await viewModel.retry();
    await settled();
    expect(viewModel.selectedDoctors.map((doctor) => doctor.id)).toEqual([1, 2]);
    expect(fake.callsOf('getAppointment')).toEqual([
      [{ allPatients: true, doctorIds: [1, 2], start: '2026-12-21', end: '2026-12-24' }, 'tok'],
    ]);
  });
});
