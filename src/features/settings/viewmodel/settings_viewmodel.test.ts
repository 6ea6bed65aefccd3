/*
 * Checks the settings view model against fake services: the filling of its forms at opening, the
 * district lists that follow the chosen city, and the saves of the three tabs. Tests go through
 * open(), which builds the view model and waits for its loads, then read the resulting state or
 * the recorded requests. Answers are set before open() when the first load should meet them, and
 * afterwards for a later retry or save. Held district answers are settled by hand, so a test
 * decides the order in which they arrive.
 */
import { describe, expect, test } from 'vitest';
import {
  appointment,
  districts,
  FakeSettingsService,
  FakeTypes,
  general,
  types,
} from '../../../../tests/support/fake_settings_service';
import { settled } from '../../../../tests/support/settled';
import { type IImagePicker, ImageSource } from '../../../core/component/image_picker/image_picker';
import { ViewState } from '../../../product/enum/view_state';
import { SettingsViewmodel } from './settings_viewmodel';

const flush = () => settled();

/**
 * The permission map handed to the view model as its second argument, the place where SettingsPage
 * passes the signed-in user's permissions.
 */
const allKeys = { 'view-genel-ayarlar': true, 'edit-genel-ayarlar': true };

/**
 * Building the view model is enough to start its loads, so no load method is called here. The
 * service is returned with it so that a test can read the recorded calls or change the answers
 * later.
 */
async function open(
  service = new FakeSettingsService(),
  typeService = new FakeTypes(),
  imagePicker?: IImagePicker,
) {
  const viewModel = new SettingsViewmodel('tok', allKeys, {
    settingsService: service,
    appointmentTreatmentService: typeService,
    // Only the two invoice type names get real texts. Other keys come back as they are, which is
    // why the save tests can compare a failure with a key such as 'districtsNotLoaded'.
    translate: (key) => ({ eInvoice: 'E-Fatura', eFreeJob: 'E-Serbest Meslek Makbuzu' })[key] ?? key,
    imagePicker,
  });
  // Lets the started loads finish; without it the first assertions would meet a screen that is
  // still loading. When holdDistricts is set, open() returns with the district answers still
  // pending.
  await flush();
  return { viewModel, service };
}

describe('first load', () => {
  test('fills the forms from the stored records and shows the tabs', async () => {
    const { viewModel, service } = await open();
    expect(viewModel.state).toBe(ViewState.idle);
    expect(viewModel.general.invoiceTypes).toEqual(['E-Fatura', 'E-Serbest Meslek Makbuzu']);
    // The numbers here are list positions, not stored values: invoice 1 means the code "2", step 1
    // means "30", and city 33 is the city whose id is 34. Comparing one object shows every
    // differing field in a single failure.
    expect({
      doctors: viewModel.general.checkPassiveDoctors.value,
      users: viewModel.general.checkPassiveUsers.value,
      search: viewModel.general.checkSearch.value,
      invoice: viewModel.general.currentIndexInvoiceTypes.value,
      city: viewModel.place.cityIndex,
      district: viewModel.place.districtIndex,
      type: viewModel.appointment.currentIndexTreatmentList.value,
      step: viewModel.appointment.currentIndexTimeStep.value,
      past: viewModel.appointment.checkPastAppointment.value,
      colour: viewModel.appointment.checkAppointmentColor.value,
      duration: viewModel.appointment.checkTrenatmentDuration.value,
    }).toEqual({
      doctors: true,
      users: false,
      search: true,
      invoice: 1,
      city: 33,
      district: 0,
      type: 1,
      step: 1,
      past: true,
      colour: false,
      duration: true,
    });
    // City 1 first, then the stored city 34.
    expect(service.districtCalls.map((call) => call.cityId)).toEqual([1, 34]);
  });

  // The ids 15 and 51 both contain the digit 5, so a loose text match would show up here: in [51,
  // 5, 15] it would stop at position 0, while the exact id sits at 1. The last row has no district
  // 5 and falls back to the first entry.
  test.each([
    ['[5, 15, 51]', [5, 15, 51], 0],
    ['[51, 5, 15]', [51, 5, 15], 1],
    ['[15, 51]', [15, 51], 0],
  ])('the stored district 5 is found by its exact id in %s', async (_, ids, position) => {
    const service = new FakeSettingsService();
    service.districtsOf = () => districts(...ids);
    const { viewModel } = await open(service);
    expect(viewModel.place.districtIndex).toBe(position);
  });

  // The position comes from looking the code up in ['1', '2']. For '7' the lookup gives -1, which
  // Math.max raises to 0; a null code is turned into an empty text first and ends the same way.
  test.each([
    ['"1"', '1', 0],
    ['"2"', '2', 1],
    ['none', null, 0],
    ['an unknown code', '7', 0],
  ])('the invoice type stored as %s chooses position %i', async (_, code, position) => {
    const service = new FakeSettingsService();
    service.general = general({ e_fatura_tipi: code });
    const { viewModel } = await open(service);
    expect(viewModel.general.currentIndexInvoiceTypes.value).toBe(position);
  });

  // Positions refer to the steps "15", "30" and "45". A stored "20" is not among them, so its
  // lookup gives -1 and is raised to 0; a null step skips the lookup and takes 0 directly.
  test.each([
    ['"30"', '30', 1],
    ['"45"', '45', 2],
    ['"20"', '20', 0],
    ['none', null, 0],
  ])('a stored time step %s chooses position %i', async (_, step, position) => {
    const service = new FakeSettingsService();
    service.appointment = appointment({ zaman_araligi: step });
    const { viewModel } = await open(service);
    expect(viewModel.appointment.currentIndexTimeStep.value).toBe(position);
  });

  // Both rows must end alike: requireValue turns an empty body into a failed load, so the screen
  // does not open on a form without a record.
  test.each([
    ['failed', new Error('down')],
    ['answered with an empty body', null],
  ])(
    'a general settings load that %s shows the error panel; retry loads everything again',
    async (_, answer) => {
      const service = new FakeSettingsService();
      service.general = answer;
      const { viewModel } = await open(service);
      expect(viewModel.state).toBe(ViewState.error);
      service.general = general();
      // The promise is kept instead of awaited at once, because the busy state has to be seen
      // between the tap and the answer. Busy must therefore be set before retry() first waits for
      // anything.
      const retry = viewModel.retry();
      expect(viewModel.state).toBe(ViewState.busy);
      await retry;
      await flush();
      expect(viewModel.state).toBe(ViewState.idle);
      expect(viewModel.general.record.value?.data.site_basligi).toBe('Korvel Dental');
    },
  );

  // The appointment record keeps its failure to itself, so the screen's own state stays idle and
  // the general and contact tabs remain usable. Both a repeated failure and a later success are
  // tried on the same section.
  test('a failed appointment settings load still opens the tabs; only its own tab waits for a retry', async () => {
    const service = new FakeSettingsService();
    service.appointment = new Error('down');
    const { viewModel } = await open(service);
    expect(viewModel.state).toBe(ViewState.idle);
    const record = viewModel.appointment.record;
    expect([record.value, record.failed]).toEqual([null, true]);
    // A retry that fails again keeps the other tabs on show.
    await viewModel.appointment.load();
    expect([viewModel.state, record.failed]).toEqual([ViewState.idle, true]);
    service.appointment = appointment();
    // Kept unawaited so that the record can be seen busy. The final position 1 shows that a
    // successful retry also fills the choices again, not just the record.
    const retry = viewModel.appointment.load();
    expect(record.busy).toBe(true);
    await retry;
    expect(record.ready).toBe(true);
    expect(record.value?.data.zaman_araligi).toBe(appointment().data.zaman_araligi);
    expect(viewModel.appointment.currentIndexTimeStep.value).toBe(1);
  });

  // With a null answer, load() returns before it touches a choice. A form opened at this point
  // could overwrite the stored settings with blanks on the next save.
  test('an empty appointment settings answer is a failure, not a form of empty fields', async () => {
    const service = new FakeSettingsService();
    service.appointment = null;
    const { viewModel } = await open(service);
    expect(viewModel.appointment.record.failed).toBe(true);
    expect(viewModel.state).toBe(ViewState.idle);
  });

  // The same answer is given to the contact record and to the appointment type list, so one run
  // covers two separate resources. Neither failure moves the screen away from idle.
  test.each([
    ['failed', new Error('down')],
    ['answered with an empty body', null],
  ])('a contact or type load that %s is recorded in its own state', async (_, answer) => {
    const service = new FakeSettingsService();
    service.contact = answer;
    const { viewModel } = await open(service, new FakeTypes(answer));
    expect(viewModel.contact.record.failed).toBe(true);
    expect(viewModel.appointment.types.failed).toBe(true);
    expect(viewModel.state).toBe(ViewState.idle);
  });
});

describe('districts', () => {
  // Opening asks for the districts of city 1 and then of the stored city 34. The answers are
  // released in the opposite order, so the list must follow the latest choice and not the latest
  // arrival; otherwise 100 and 101 would be shown under city 34.
  test('a late answer for city 1 does not replace the districts of the stored city', async () => {
    const service = new FakeSettingsService();
    service.holdDistricts = true;
    const { viewModel } = await open(service);
    const [first, stored] = service.districtCalls;
    expect([first.cityId, stored.cityId]).toEqual([1, 34]);
    stored.answer.resolve(districts(5, 15));
    await flush();
    first.answer.resolve(districts(100, 101));
    await flush();
    expect(viewModel.place.districtList?.data.map((district) => district.id)).toEqual([5, 15]);
    expect(viewModel.place.districtsStatus).toBe('ready');
    expect(viewModel.state).toBe(ViewState.idle);
  });

  test('choosing another city shows the loading state and then chooses its first district', async () => {
    const { viewModel, service } = await open();
    // Moves the district off position 0 first, so that the reset to 0 below proves something.
    viewModel.place.chooseDistrictAt(2);
    service.holdDistricts = true;
    // Position 5 is the city with id 6, as the recorded call shows further down. The new city, the
    // first district and the busy status must all be in place before the answer arrives, so the
    // promise is awaited only after they are checked.
    const change = viewModel.place.chooseCityAt(5);
    expect(viewModel.place.cityIndex).toBe(5);
    expect(viewModel.place.districtIndex).toBe(0);
    expect(viewModel.place.districtsStatus).toBe('busy');
    service.districtCalls.at(-1)?.answer.resolve(districts(60, 61));
    await change;
    expect(service.districtCalls.at(-1)?.cityId).toBe(6);
    expect([viewModel.place.districtsStatus, viewModel.place.districtIndex]).toEqual(['ready', 0]);
  });

  test('a failed district answer for a city the user has left changes nothing', async () => {
    const { viewModel, service } = await open();
    service.holdDistricts = true;
    void viewModel.place.chooseCityAt(5);
    // Taken before the second choice, because at(-1) is the newest call and would then point at
    // the other city's request.
    const left = service.districtCalls.at(-1);
    const change = viewModel.place.chooseCityAt(6);
    service.districtCalls.at(-1)?.answer.resolve(districts(70));
    await change;
    // The rejection arrives after the newer list is ready. If it were still heeded, the status
    // would turn to failed and hide a list that loaded properly.
    left?.answer.reject(new Error('late'));
    await flush();
    expect(viewModel.place.districtsStatus).toBe('ready');
    expect(viewModel.place.districtList?.data[0].id).toBe(70);
  });

  // The stored district 5 is at position 1 of [3, 5, 15], so the retry must look it up again and
  // not settle for the first entry.
  test('a retried district list of the stored city chooses the stored district again', async () => {
    const service = new FakeSettingsService();
    service.districtsOf = () => new Error('down');
    const { viewModel } = await open(service);
    expect(viewModel.place.districtsStatus).toBe('failed');
    service.districtsOf = () => districts(3, 5, 15);
    await viewModel.place.retryDistricts();
    expect([viewModel.place.districtsStatus, viewModel.place.districtIndex]).toEqual(['ready', 1]);
    // Another city's retry starts at its first district.
    service.districtsOf = () => new Error('down');
    await viewModel.place.chooseCityAt(5);
    // District 5 is in this list too, at position 1, yet 0 is expected: the stored district counts
    // only for the stored city, not for one the user has chosen since.
    service.districtsOf = () => districts(60, 5);
    await viewModel.place.retryDistricts();
    expect([viewModel.place.districtsStatus, viewModel.place.districtIndex]).toEqual(['ready', 0]);
  });
});

/**
 * Filler for the tests that look at the outcome of a save and not at its texts.
 */
const generalTexts = { clinicNo: '1', eInvoiceCode: '2', siteTitle: '3' };

describe('general settings save', () => {
  // Positions are turned back into stored values on the way out: invoice position 1 is sent as 1 +
  // 1 = 2, and district position 2 as the id 51. The tariff 3 and currency 'EUR' have no field on
  // the form; they are copied from the loaded record so that a save does not lose them.
  test('sends the texts, the choices, the chosen ids and the stored tariff and currency back', async () => {
    const { viewModel, service } = await open();
    viewModel.general.checkPassiveUsers.value = true;
    viewModel.general.currentIndexInvoiceTypes.value = 1;
    viewModel.place.chooseDistrictAt(2);
    const texts = { clinicNo: '34-0127', eInvoiceCode: 'KRV', siteTitle: 'Korvel' };
    expect(await viewModel.general.update(texts)).toBe(true);
    expect(service.generalSaves[0]).toMatchObject({
      ...texts,
      userToken: 'tok',
      passiveDoctors: true,
      passiveUsers: true,
      allSearch: true,
      eInvoice: 2,
      cityId: 34,
      districtId: 51,
      defaultTariffId: 3,
      currency: 'EUR',
      logo: null,
    });
    expect(viewModel.general.save.saving).toBe(false);
  });

  test('the save is held from the tap until its answer settles; a second tap sends nothing', async () => {
    const { viewModel, service } = await open();
    // Left unawaited so that the second call meets a save in flight. That call resolves to false
    // without reaching the service, and it must leave neither a failure behind nor disturb the
    // first one's true.
    const first = viewModel.general.update(generalTexts);
    expect(viewModel.general.save.saving).toBe(true);
    expect(await viewModel.general.update(generalTexts)).toBe(false);
    expect(await first).toBe(true);
    expect(service.generalSaves).toHaveLength(1);
    expect([viewModel.general.save.saving, viewModel.general.save.failure]).toEqual([false, null]);
  });

  test('a picked logo goes with the save; a cancelled pick keeps none', async () => {
    const logo = new File([new Uint8Array([1])], 'logo.png', { type: 'image/png' });
    // The picker hands these out in order: null for a cancelled pick, then the file. A null leaves
    // the logo field as it was, so pickedLogo is still null after the first pick.
    const answers: Array<File | null> = [null, logo];
    const picker: IImagePicker = { pickImage: async () => answers.shift() ?? null };
    const { viewModel, service } = await open(undefined, undefined, picker);
    await viewModel.general.pickLogo(ImageSource.gallery);
    expect(viewModel.general.pickedLogo).toBeNull();
    await viewModel.general.pickLogo(ImageSource.gallery);
    expect(viewModel.general.pickedLogo).toBe(logo);
    await viewModel.general.update(generalTexts);
    expect(service.generalSaves[0].logo).toEqual({ file: logo, name: 'logo.png' });
  });

  // The city and district are read inside the save's callback, ahead of the service call, so
  // trouble with the place ends as a failure of the save with its own reason. The reasons are bare
  // keys because the translate given in open() returns unknown keys unchanged.
  test.each([
    [
      'the districts are still loading',
      async (viewModel: SettingsViewmodel, service: FakeSettingsService) => {
        // The hold is set before the city changes, and the change is not awaited, since its answer
        // is never released in this case.
        service.holdDistricts = true;
        void viewModel.place.chooseCityAt(viewModel.place.cityIndex + 1);
      },
      'districtsNotLoaded',
    ],
    [
      'the district list is empty',
      async (viewModel: SettingsViewmodel, service: FakeSettingsService) => {
        // This list did load but has no entries, so the reason asks for a district; the cases
        // where no list arrived say that the districts are not loaded.
        service.districtsOf = () => districts();
        await viewModel.place.chooseCityAt(viewModel.place.cityIndex + 1);
      },
      'chooseDistrict',
    ],
    [
      'the district load failed',
      async (viewModel: SettingsViewmodel, service: FakeSettingsService) => {
        service.districtsOf = () => new Error('down');
        await viewModel.place.chooseCityAt(viewModel.place.cityIndex + 1);
      },
      'districtsNotLoaded',
    ],
    [
      'the city list is missing',
      async (viewModel: SettingsViewmodel, service: FakeSettingsService) => {
        // The cities were already loaded by open(), so they have to be fetched again for the null
        // answer to take effect.
        service.cities = null;
        await viewModel.place.retryCities();
      },
      'citiesNotLoaded',
    ],
    [
      'the service refuses',
      async (_: SettingsViewmodel, service: FakeSettingsService) => {
        // The only case in which the place is in order and the refusal comes from the service
        // itself.
        service.failSaves = true;
      },
      'saveFailedInvalid',
    ],
  ])('answers false when %s, and says why', async (_, arrange, reason) => {
    const { viewModel, service } = await open();
    await arrange(viewModel, service);
    expect(await viewModel.general.update(generalTexts)).toBe(false);
    expect(viewModel.general.save.saving).toBe(false);
    expect(viewModel.general.save.failure).toBe(reason);
  });
});

const appointmentTexts = {
  startTime: '09:00',
  endTime: '19:00',
  pastAppointmentColor: '',
  noShowColor: '',
  refreshPeriod: '5',
};

describe('appointment settings save', () => {
  // Position 2 becomes the step '45' and the type id '9', sent as text. The past appointment and
  // duration switches are not touched here, so their true values are the ones loaded from the
  // record. toEqual compares the whole request, so an extra or renamed field fails the test.
  test('sends the texts, the time step, the chosen type and the switches', async () => {
    const { viewModel, service } = await open();
    viewModel.appointment.currentIndexTimeStep.value = 2;
    viewModel.appointment.currentIndexTreatmentList.value = 2;
    viewModel.appointment.checkAppointmentColor.value = true;
    const texts = { ...appointmentTexts, pastAppointmentColor: '#111111', noShowColor: '#222222' };
    expect(await viewModel.appointment.update(texts)).toBe(true);
    expect(service.appointmentSaves[0]).toEqual({
      ...texts,
      token: 'tok',
      intervalTime: '45',
      defaultTreatment: '9',
      pastAppointmentStatus: true,
      treatmentColor: true,
      treatmentTime: true,
    });
    expect(viewModel.appointment.save.saving).toBe(false);
  });

  // An empty list is a successful load with nothing to choose, hence "0". After a failed load the
  // stored type 7 is sent instead, so saving the other settings does not wipe the default type; a
  // null answer counts as failed as well.
  test.each([
    ['an empty type list sends "0"', () => new FakeTypes(types()), '0', false],
    ['a type list that failed sends the stored type', () => new FakeTypes(new Error('down')), '7', true],
    ['an empty type answer sends the stored type', () => new FakeTypes(null), '7', true],
  ])('%s', async (_, typeService, sent, typesFailed) => {
    const { viewModel, service } = await open(undefined, typeService());
    expect(await viewModel.appointment.update(appointmentTexts)).toBe(true);
    expect(service.appointmentSaves[0].defaultTreatment).toBe(sent);
    expect(viewModel.appointment.types.failed).toBe(typesFailed);
  });

  test('a retried type list chooses the stored type again', async () => {
    const typeService = new FakeTypes(new Error('down'));
    const { viewModel } = await open(undefined, typeService);
    // The stored type 7 is second in the new list. While the list was missing the position had
    // stayed at 0, so without choosing again the form would show type 1, and the next save would
    // send it.
    typeService.answer = types(1, 7);
    await viewModel.appointment.retryTypes();
    expect([
      viewModel.appointment.types.failed,
      viewModel.appointment.currentIndexTreatmentList.value,
    ]).toEqual([false, 1]);
  });

  // The choices live in fields that update() only reads, so the user can correct the form and save
  // again without entering everything anew.
  test('a refused save answers false with its reason and keeps every choice', async () => {
    const { viewModel, service } = await open();
    service.failSaves = true;
    viewModel.appointment.currentStepAppointment.value = 1;
    viewModel.appointment.checkPastAppointment.value = false;
    expect(await viewModel.appointment.update(appointmentTexts)).toBe(false);
    expect([
      viewModel.appointment.currentStepAppointment.value,
      viewModel.appointment.checkPastAppointment.value,
    ]).toEqual([1, false]);
    expect(viewModel.appointment.save.failure).toBe('saveFailedInvalid');
    expect(viewModel.appointment.save.saving).toBe(false);
  });
});

describe('contact settings save', () => {
  test('passes the nine texts on by name; a refused save answers false and says why', async () => {
    const { viewModel, service } = await open();
    const texts = {
      address: 'Adres',
      email: 'a@b.tr',
      facebook: 'fb',
      fax: '',
      instagram: 'ig',
      mobile: '(532)',
      phone: '(216)',
      twitter: 'tw',
      webSite: 'web',
    };
    expect(await viewModel.contact.update(texts)).toBe(true);
    // The texts go through under their own names, and the token is added as userToken; the
    // appointment save names the same value token.
    expect(service.contactSaves[0]).toEqual({ ...texts, userToken: 'tok' });
    service.failSaves = true;
    expect(await viewModel.contact.update(texts)).toBe(false);
    expect(viewModel.contact.save.saving).toBe(false);
    expect(viewModel.contact.save.failure).toBe('saveFailedInvalid');
    // A later save that goes through leaves no old reason behind.
    service.failSaves = false;
    // The same section is used for all three saves, so the reason left by the refused one must be
    // cleared by this success.
    expect(await viewModel.contact.update(texts)).toBe(true);
    expect(viewModel.contact.save.failure).toBeNull();
  });
});
