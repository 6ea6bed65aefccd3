/*
 * Drives the patient form the way a user does, with stubbed services behind a real view model.
 * `openForm` prepares the form state, opens the form through the navigator and returns what the
 * tests inspect. Saves end up in `FormService.saved`, which shows what would have been sent, and
 * the navigator's stack shows whether the form is still open. Saving is done on the third step, so
 * the tests that save first go through the two before it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { deferred } from '../../../../tests/support/deferred';
import { PatientsServiceStub } from '../../../../tests/support/patients_service_stub';
import type { IImagePicker } from '../../../core/component/image_picker/image_picker';
import { Navigator } from '../../../core/navigation/navigator';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { Recipe } from '../../recipe/model/recipe';
import { RecipesModel } from '../../recipe/model/recipes_model';
import { CitiesModel } from '../../settings/model/cities_model';
import { City } from '../../settings/model/city';
import { District } from '../../settings/model/district';
import { DistrictsModel } from '../../settings/model/districts_model';
import { Patient } from '../model/patient';
import type { ChangedPatient, NewPatient } from '../service/i_patients_service';
import { PatientsViewmodel } from '../viewmodel/patients_viewmodel';
import { openPatientForm } from './patient_sheet_entries';

interface Saved {
  kind: 'add' | 'update';
  /**
   * Typed as a new patient for both kinds; after an update the object also carries the id and the
   * image flag.
   */
  patient: NewPatient;
}

/**
 * Stands in for the patients service and keeps the saves in memory. Both save methods go through
 * `record`, so `gate` and `failWith` work the same for a new and for a changed patient.
 */
class FormService extends PatientsServiceStub {
  readonly saved: Saved[] = [];
  /**
   * Thrown as it is by the next saves until it is reset; null lets them succeed.
   */
  failWith: unknown = null;
  /** When set, a save waits for it before answering. */
  gate: Promise<void> | null = null;
  async addPatient(patient: NewPatient) {
    return this.record('add', patient);
  }
  async updatePatient(patient: ChangedPatient) {
    return this.record('update', patient);
  }
  private async record(kind: Saved['kind'], patient: NewPatient) {
    // Waits before anything is recorded, so `saved` stays empty while the gate is closed.
    if (this.gate) await this.gate;
    // Comes before the push, so `saved` holds only accepted saves and a refused one leaves it
    // unchanged.
    if (this.failWith) throw this.failWith;
    this.saved.push({ kind, patient });
    return {};
  }
}

const cities = new CitiesModel([new City({ id: 6, name: 'Ankara' }), new City({ id: 34, name: 'İstanbul' })]);
/**
 * Keyed by city id; a city without an entry answers null in `openForm`. The ids 12 and 120 share
 * their first digits, so choosing 120 needs an exact match.
 */
const districts: Record<number, DistrictsModel> = {
  6: new DistrictsModel([new District({ id: 60, name: 'Çankaya' })]),
  34: new DistrictsModel([
    new District({ id: 12, name: 'Kadıköy' }),
    new District({ id: 120, name: 'Üsküdar' }),
  ]),
};

// Runs after a failed test too, which clean-up at the end of a test body would not.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Without arguments this opens the form for a new patient, with a doctor lookup that succeeds and
 * a picker that acts as if the user cancelled.
 */
async function openForm({
  patient = null,
  getAllDoctors = async () => new DoctorsModel([new Doctor({ id: 7, name: 'Dt. Ayşe Kaya' })]),
  picker = { pickImage: vi.fn(async () => null) },
}: {
  patient?: Patient | null;
  getAllDoctors?: () => Promise<DoctorsModel | null>;
  picker?: IImagePicker;
} = {}) {
  const service = new FormService();
  const vm = new PatientsViewmodel(
    'tkn',
    {},
    {
      // The view model translates through the same `t` as the checks, so the messages it produces
      // can be looked up by their key.
      translate: (key) => t(key),
      patientsService: service,
      settingsService: { getCities: async () => cities, getDistricts: async (id) => districts[id] ?? null },
      doctorsService: { getAllDoctors },
      recipeService: {
        getAllRecipe: async () => new RecipesModel([new Recipe({ id: 1, tarifeAdi: 'Genel' })]),
      },
      imagePicker: picker,
    },
  );
  const navigator = new Navigator(null);
  // The app is mounted with the navigator before the form is opened, since the form is shown
  // through that navigator. The placeholder stands where the list would be.
  renderWithApp(<div data-testid="list" />, { navigator });
  // An empty async `act` lets the effects and promises of the first render settle.
  await act(async () => {});
  // TypeScript does not count an assignment made inside a callback, so the variable needs a
  // starting value before it is returned.
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    // Filling for an update is awaited, so the patient's values are in the form state before the
    // form is shown.
    if (patient) await vm.form.formFillForUpdate(patient);
    else vm.form.prepareNewPatientForm();
    // Stored and not awaited, because the tests have to work with the form while it is open.
    closed = openPatientForm(vm, navigator, patient);
  });
  await screen.findByTestId('patient-form');
  return { vm, service, navigator, closed, user: userEvent.setup() };
}

/**
 * The birth date has the role of a button, as a tap on it opens the picker; the other fields are
 * text boxes. Names are the translated labels.
 */
const field = (key: string) => screen.getByRole(key === 'birthday' ? 'button' : 'textbox', { name: t(key) });
const forward = () => screen.getByRole('button', { name: t('forward') });
/** The stepper's own back control (the app bar has a back arrow of the same name). */
const stepBack = () => within(screen.getByRole('list')).getByRole('button', { name: t('back') });

/**
 * Fills just what the first two steps need and ends on the third, where the save control is. City
 * and district stay as the form preset them.
 */
async function fillStepsOneAndTwo(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('nameSurname'), 'Zeynep Ak');
  await user.type(field('tc'), '12345678901');
  await user.click(forward());
  await user.type(field('phoneNumber'), '5551112233');
  await user.click(forward());
}

describe('steps', () => {
  test('an identity number of 10 digits stops step 1; back returns to the step before', async () => {
    const { user, vm } = await openForm();
    await user.type(field('nameSurname'), 'Zeynep Ak');
    await user.type(field('tc'), '1234567890');
    await user.click(forward());
    expect(await screen.findByText(t('tcIsEleven'))).toBeInTheDocument();
    // The failed check must keep the step index, not only show the message.
    expect(vm.form.stepIndex.value).toBe(0);
    // Typing adds to what is there: '1234567890' becomes '12345678901', the 11 digits that let the
    // step pass.
    await user.type(field('tc'), '1');
    await user.click(forward());
    expect(vm.form.stepIndex.value).toBe(1);
    expect(field('phoneNumber')).toBeInTheDocument();
    await user.click(stepBack());
    expect(vm.form.stepIndex.value).toBe(0);
    // Going back must not rebuild the field empty.
    expect(field('nameSurname')).toHaveValue('Zeynep Ak');
  });

  test('a reference name with a digit stops step 3; an empty one passes', async () => {
    const { user, service } = await openForm();
    await fillStepsOneAndTwo(user);
    await user.type(field('referanceName'), 'Ali2');
    await user.click(screen.getByRole('button', { name: t('save') }));
    expect(await screen.findByText(t('invalidName'))).toBeInTheDocument();
    // The check runs before the service is called, so the refused name leaves no save behind.
    expect(service.saved).toHaveLength(0);
    // The name is optional: only text that is present gets checked, so clearing the field is
    // enough to save.
    await user.clear(field('referanceName'));
    await user.click(screen.getByRole('button', { name: t('save') }));
    await waitFor(() => expect(service.saved).toHaveLength(1));
  });
});

describe('saving', () => {
  test('a new patient without a chosen birth date sends an empty one, the masked phone, and closes', async () => {
    const { user, service, navigator } = await openForm();
    await fillStepsOneAndTwo(user);
    await user.click(screen.getByRole('button', { name: t('save') }));
    await waitFor(() => expect(service.saved).toHaveLength(1));
    const [saved] = service.saved;
    expect(saved.kind).toBe('add');
    // The digits '5551112233' are sent as the mask shows them. Fields the user never touched go as
    // empty text, not null.
    expect(saved.patient).toMatchObject({
      address: '',
      birthDate: '',
      corporationRegistrationNumber: '',
      nameSurname: 'Zeynep Ak',
      phoneNumber: '(555) 111 22 33',
      referenceName: '',
      tcNo: '12345678901',
    });
    // The test chose none of these. They are the first entries of the lookups: doctor 7, Ankara
    // with id 6, its only district 60 and tariff 1.
    expect(saved.patient).toMatchObject({
      doctorId: 7,
      cityId: 6,
      districtId: 60,
      recipeId: 1,
      bloodGroup: '1',
    });
    expect(await screen.findByText(t('saveOkay'))).toBeInTheDocument();
    // The form was the one entry on the stack, so an empty stack means it has closed.
    await waitFor(() => expect(navigator.stack).toHaveLength(0));
  });

  test('a date picked in the picker is sent written yyyy-MM-dd', async () => {
    const { user, service } = await openForm();
    await user.click(field('birthday'));
    const picker = await screen.findByRole('dialog');
    // With no date on record the picker opens on its years. The month and day views appear one
    // after the other, so the next two steps wait for their element with `findByRole`.
    await user.click(within(picker).getByRole('radio', { name: '1990' }));
    await user.click(await within(picker).findByRole('radio', { name: /mart/i }));
    await user.click(await within(picker).findByRole('gridcell', { name: '5' }));
    // The field is written only when the choice is accepted. The button's label comes from the
    // picker's own Turkish texts, not from `t`.
    await user.click(within(picker).getByRole('button', { name: 'Tamam' }));
    // March 5 is written with leading zeros, as '1990-03-05'.
    await waitFor(() => expect(field('birthday')).toHaveValue('1990-03-05'));
    await fillStepsOneAndTwo(user);
    await user.click(screen.getByRole('button', { name: t('save') }));
    await waitFor(() => expect(service.saved).toHaveLength(1));
    expect(service.saved[0].patient.birthDate).toBe('1990-03-05');
  });

  test('the save control waits for the answer: a second tap sends nothing', async () => {
    const { user, service } = await openForm();
    const gate = deferred<void>();
    service.gate = gate.promise;
    await fillStepsOneAndTwo(user);
    await user.click(screen.getByRole('button', { name: t('save') }));
    // Checked while the gate is still closed, so the control must be disabled as soon as the save
    // starts and not only once an answer is in.
    expect(screen.getByRole('button', { name: t('save') })).toBeDisabled();
    // Opening the gate inside `act` lets the state changes that follow the answer finish before
    // the next check.
    await act(async () => gate.resolve());
    await waitFor(() => expect(service.saved).toHaveLength(1));
  });

  test('a refused save keeps the form on its last step with everything typed, and says why', async () => {
    const { user, service, navigator } = await openForm();
    // An Error with the mark and the response of a refused request; its status 422 goes with the
    // message about invalid data expected below.
    service.failWith = Object.assign(new Error('422'), {
      isRequestError: true,
      response: { status: 422, data: {} },
    });
    await fillStepsOneAndTwo(user);
    await user.type(field('registrationNumber'), '778');
    await user.click(screen.getByRole('button', { name: t('save') }));
    expect(await screen.findByText(`${t('noSave')} ${t('saveFailedInvalid')}`)).toBeInTheDocument();
    // One entry on the stack means the form is still open.
    expect(navigator.stack).toHaveLength(1);
    expect(field('registrationNumber')).toHaveValue('778');
    // Two steps back lead from the third to the first, whose text must have survived the failed
    // save as well.
    await user.click(stepBack());
    await user.click(stepBack());
    expect(field('nameSurname')).toHaveValue('Zeynep Ak');
  });
});

describe('lookups', () => {
  test('a failed doctor lookup shows the error panel, whose retry brings the doctors in', async () => {
    // The first call, made while the form is prepared, fails; the one made by the retry gets the
    // list.
    const getAllDoctors = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new DoctorsModel([new Doctor({ id: 7, name: 'Dt. Ayşe Kaya' })]));
    const { user } = await openForm({ getAllDoctors });
    expect(screen.getByTestId('error-panel')).toBeInTheDocument();
    // A failed lookup must also end the loading state, or the indicator would stay beside the
    // error.
    expect(screen.queryByTestId('progress-indicator')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: t('refresh') }));
    await waitFor(() => expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument());
    // The doctor shows as chosen without a tap, so the retry also sets the preset choice and does
    // not just load the list.
    expect(screen.getByRole('combobox', { name: t('dentist') })).toHaveTextContent('Dt. Ayşe Kaya');
  });

  test("editing shows the patient's own city and district, matched by their ids, and its dates", async () => {
    // İstanbul and Üsküdar are each second in their lists. A form that fell back to the first
    // entry would show Ankara or Kadıköy and fail the checks below.
    const patient = Patient.fromJson({
      id: 3,
      ad_soyad: 'Ali Veli',
      tc_no: '12345678901',
      tel_no: '(555) 111 22 33',
      dogum_tarihi: '1985-11-02',
      cinsiyet: t('woman'),
      il: { id: 34, il: 'İstanbul' },
      ilce: { id: 120, ilce: 'Üsküdar' },
      doktor: { id: 7, name: 'Dt. Ayşe Kaya' },
    });
    const { user, service } = await openForm({ patient });
    expect(screen.getByRole('heading', { name: 'Ali Veli' })).toBeInTheDocument();
    expect(field('birthday')).toHaveValue('1985-11-02');
    expect(screen.getByRole('radio', { name: t('woman') })).toBeChecked();
    await user.click(forward());
    expect(screen.getByRole('combobox', { name: t('city') })).toHaveTextContent('İstanbul');
    expect(screen.getByRole('combobox', { name: t('district') })).toHaveTextContent('Üsküdar');
    await user.click(forward());
    await user.click(screen.getByRole('button', { name: t('save') }));
    // No tariff, control period or treatment status on record: nothing is chosen in their place.
    expect(await screen.findByText(`${t('noSave')} ${t('chooseRecipe')}`)).toBeInTheDocument();
    // The save stops in the form before the service is called. A new patient gets the first tariff
    // preset, but one being edited has to have it chosen.
    expect(service.saved).toHaveLength(0);
  });
});

describe('photo', () => {
  test('a cancelled pick leaves the avatar as it was; a picked photo shows in it and is sent', async () => {
    // The two functions are added to the real `URL`, so it still works as a constructor while the
    // preview gets a fixed address.
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => {} }),
    );
    const photo = new File([new Uint8Array([137, 80])], 'yuz.png', { type: 'image/png' });
    // The first pick gives null, as when the user cancels; the second gives the photo.
    const picker = { pickImage: vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(photo) };
    const { user, service } = await openForm({ picker });
    const avatar = screen.getByTestId('patient-avatar');
    await user.click(screen.getByRole('button', { name: t('changePhoto') }));
    await user.click(
      within(await screen.findByTestId('photo-source-sheet')).getByRole('button', { name: t('camera') }),
    );
    // The first sheet must be gone before the next tap, or the search for the sheet could find the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('photo-source-sheet')).not.toBeInTheDocument());
    expect(avatar).toHaveAttribute('data-photo', 'none');

    await user.click(screen.getByRole('button', { name: t('changePhoto') }));
    await user.click(
      within(await screen.findByTestId('photo-source-sheet')).getByRole('button', { name: t('gallery') }),
    );
    // The avatar is looked up again here, so the check holds even if the element was replaced when
    // the photo came in.
    await waitFor(() => expect(screen.getByTestId('patient-avatar')).toHaveAttribute('data-photo', 'picked'));
    await waitFor(() => expect(screen.queryByTestId('photo-source-sheet')).not.toBeInTheDocument());
    // The source chosen in the sheet reaches the picker as its first argument, in the order of the
    // taps.
    expect(picker.pickImage.mock.calls.map((call) => call[0])).toEqual(['camera', 'gallery']);

    await fillStepsOneAndTwo(user);
    await user.click(screen.getByRole('button', { name: t('save') }));
    await waitFor(() => expect(service.saved).toHaveLength(1));
    // `toBe` asks for the same File object, so the picked photo goes to the service as it is and
    // not as a copy.
    expect(service.saved[0].patient.foto).toBe(photo);
  });
});
