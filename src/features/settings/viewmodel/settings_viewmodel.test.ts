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

const allKeys = { 'view-genel-ayarlar': true, 'edit-genel-ayarlar': true };

async function open(
  service = new FakeSettingsService(),
  typeService = new FakeTypes(),
  imagePicker?: IImagePicker,
) {
  const viewModel = new SettingsViewmodel('tok', allKeys, {
    settingsService: service,
    appointmentTreatmentService: typeService,
    translate: (key) => ({ eInvoice: 'E-Fatura', eFreeJob: 'E-Serbest Meslek Makbuzu' })[key] ?? key,
    imagePicker,
  });
  await flush();
  return { viewModel, service };
}

describe('first load', () => {
  test('fills the forms from the stored records and shows the tabs', async () => {
    const { viewModel, service } = await open();
    expect(viewModel.state).toBe(ViewState.idle);
    expect(viewModel.invoiceTypes).toEqual(['E-Fatura', 'E-Serbest Meslek Makbuzu']);
    expect({
      doctors: viewModel.checkPassiveDoctors,
      users: viewModel.checkPassiveUsers,
      search: viewModel.checkSearch,
      invoice: viewModel.currentIndexInvoiceTypes,
      city: viewModel.checkCties,
      district: viewModel.checkDistricts,
      type: viewModel.currentIndexTreatmentList,
      step: viewModel.currentIndexTimeStep,
      past: viewModel.checkPastAppointment,
      colour: viewModel.checkAppointmentColor,
      duration: viewModel.checkTrenatmentDuration,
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

  test.each([
    ['[5, 15, 51]', [5, 15, 51], 0],
    ['[51, 5, 15]', [51, 5, 15], 1],
    ['[15, 51]', [15, 51], 0],
  ])('the stored district 5 is found by its exact id in %s', async (_, ids, position) => {
    const service = new FakeSettingsService();
    service.districtsOf = () => districts(...ids);
    const { viewModel } = await open(service);
    expect(viewModel.checkDistricts).toBe(position);
  });

  test.each([
    ['"1"', '1', 0],
    ['"2"', '2', 1],
    ['none', null, 0],
    ['an unknown code', '7', 0],
  ])('the invoice type stored as %s chooses position %i', async (_, code, position) => {
    const service = new FakeSettingsService();
    service.general = general({ e_fatura_tipi: code });
    const { viewModel } = await open(service);
    expect(viewModel.currentIndexInvoiceTypes).toBe(position);
  });

  test.each([
    ['"30"', '30', 1],
    ['"45"', '45', 2],
    ['"20"', '20', 0],
    ['none', null, 0],
  ])('a stored time step %s chooses position %i', async (_, step, position) => {
    const service = new FakeSettingsService();
    service.appointment = appointment({ zaman_araligi: step });
    const { viewModel } = await open(service);
    expect(viewModel.currentIndexTimeStep).toBe(position);
  });

  test('without a general settings record: no flags, the first invoice type, city 1 and its first district', async () => {
    const service = new FakeSettingsService();
    service.general = null;
    const { viewModel } = await open(service);
    expect(viewModel.state).toBe(ViewState.idle);
    expect([viewModel.checkPassiveDoctors, viewModel.currentIndexInvoiceTypes, viewModel.checkCties]).toEqual(
      [false, 0, 0],
    );
    expect(viewModel.checkDistricts).toBe(0);
  });

  test('a failed general settings load shows the error panel; retry loads everything again', async () => {
    const service = new FakeSettingsService();
    service.general = new Error('down');
    const { viewModel } = await open(service);
    expect(viewModel.state).toBe(ViewState.error);
    service.general = general();
    await viewModel.retry();
    await flush();
    expect(viewModel.state).toBe(ViewState.idle);
    expect(viewModel.generalSettingModel?.data.site_basligi).toBe('Korvel Dental');
  });

  test('a failed appointment settings load still opens the tabs; only its own tab waits for a retry', async () => {
    const service = new FakeSettingsService();
    service.appointment = new Error('down');
    const { viewModel } = await open(service);
    expect(viewModel.state).toBe(ViewState.idle);
    expect(viewModel.appointmentSettingModel).toBeNull();
    expect(viewModel.appointmentSettingsState).toBe(ViewState.error);
    // A retry that fails again keeps the other tabs on show.
    await viewModel.retryAppointmentSettings();
    expect([viewModel.state, viewModel.appointmentSettingsState]).toEqual([ViewState.idle, ViewState.error]);
    service.appointment = appointment();
    const retry = viewModel.retryAppointmentSettings();
    expect(viewModel.appointmentSettingsState).toBe(ViewState.busy);
    await retry;
    expect(viewModel.appointmentSettingsState).toBe(ViewState.idle);
    expect(viewModel.appointmentSettingModel?.data.zaman_araligi).toBe(appointment().data.zaman_araligi);
  });

  test('a failed contact or type load is recorded in its own state', async () => {
    const service = new FakeSettingsService();
    service.contact = new Error('down');
    const { viewModel } = await open(service, new FakeTypes(new Error('down')));
    expect(viewModel.contactState).toBe(ViewState.error);
    expect(viewModel.appointmentStatus).toBe(ViewState.error);
    expect(viewModel.appointmentTypesFailed).toBe(true);
    expect(viewModel.state).toBe(ViewState.idle);
  });
});

describe('districts', () => {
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
    expect(viewModel.districtsModel?.data.map((district) => district.id)).toEqual([5, 15]);
    expect(viewModel.districtState).toBe(ViewState.idle);
    expect(viewModel.state).toBe(ViewState.idle);
  });

  test('choosing another city shows the loading state and then chooses its first district', async () => {
    const { viewModel, service } = await open();
    viewModel.checkDistricts = 2;
    service.holdDistricts = true;
    const change = viewModel.changeCheckCties(5);
    expect(viewModel.checkCties).toBe(5);
    expect(viewModel.checkDistricts).toBe(0);
    expect(viewModel.districtState).toBe(ViewState.busy);
    service.districtCalls.at(-1)?.answer.resolve(districts(60, 61));
    await change;
    expect(service.districtCalls.at(-1)?.cityId).toBe(6);
    expect([viewModel.districtState, viewModel.checkDistricts]).toEqual([ViewState.idle, 0]);
  });

  test('a failed district answer for a city the user has left changes nothing', async () => {
    const { viewModel, service } = await open();
    service.holdDistricts = true;
    void viewModel.changeCheckCties(5);
    const left = service.districtCalls.at(-1);
    const change = viewModel.changeCheckCties(6);
    service.districtCalls.at(-1)?.answer.resolve(districts(70));
    await change;
    left?.answer.reject(new Error('late'));
    await flush();
    expect(viewModel.districtState).toBe(ViewState.idle);
    expect(viewModel.districtsModel?.data[0].id).toBe(70);
  });

  test('a retried district list of the stored city chooses the stored district again', async () => {
    const service = new FakeSettingsService();
    service.districtsOf = () => new Error('down');
    const { viewModel } = await open(service);
    expect(viewModel.districtState).toBe(ViewState.error);
    service.districtsOf = () => districts(3, 5, 15);
    await viewModel.retryDistricts();
    expect([viewModel.districtState, viewModel.checkDistricts]).toEqual([ViewState.idle, 1]);
    // Another city's retry starts at its first district.
    service.districtsOf = () => new Error('down');
    await viewModel.changeCheckCties(5);
    service.districtsOf = () => districts(60, 5);
    await viewModel.retryDistricts();
    expect([viewModel.districtState, viewModel.checkDistricts]).toEqual([ViewState.idle, 0]);
  });
});

describe('general settings save', () => {
  test('sends the choices, the chosen ids and the stored tariff and currency back', async () => {
    const { viewModel, service } = await open();
    viewModel.checkPassiveUsers = true;
    viewModel.currentIndexInvoiceTypes = 1;
    viewModel.checkDistricts = 2;
    expect(await viewModel.updateGeneralSettings('34-0127', 'KRV', 'Korvel')).toBe(true);
    const [save] = service.generalSaves;
    expect(save.texts).toEqual(['34-0127', 'KRV', 'Korvel']);
    expect(save.values).toMatchObject({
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
    expect(viewModel.generalUpdateState).toBe(ViewState.idle);
  });

  test('a picked logo goes with the save; a cancelled pick keeps none', async () => {
    const logo = new File([new Uint8Array([1])], 'logo.png', { type: 'image/png' });
    const answers: Array<File | null> = [null, logo];
    const picker: IImagePicker = { pickImage: async () => answers.shift() ?? null };
    const { viewModel, service } = await open(undefined, undefined, picker);
    await viewModel.pickLogo(ImageSource.gallery);
    expect(viewModel.pickedLogo).toBeNull();
    await viewModel.pickLogo(ImageSource.gallery);
    expect(viewModel.pickedLogo).toBe(logo);
    await viewModel.updateGeneralSettings('1', '2', '3');
    expect(service.generalSaves[0].values.logo).toEqual({ file: logo, name: 'logo.png' });
  });

  test.each([
    [
      'the districts are still loading',
      async (viewModel: SettingsViewmodel, service: FakeSettingsService) => {
        service.holdDistricts = true;
        void viewModel.changeCheckCties(viewModel.checkCties);
      },
      'districtsNotLoaded',
    ],
    [
      'the district list is empty',
      async (viewModel: SettingsViewmodel, service: FakeSettingsService) => {
        service.districtsOf = () => districts();
        await viewModel.changeCheckCties(viewModel.checkCties);
      },
      'chooseDistrict',
    ],
    [
      'the district load failed',
      async (viewModel: SettingsViewmodel, service: FakeSettingsService) => {
        service.districtsOf = () => new Error('down');
        await viewModel.changeCheckCties(viewModel.checkCties);
      },
      'districtsNotLoaded',
    ],
    [
      'the city list is missing',
      async (viewModel: SettingsViewmodel, service: FakeSettingsService) => {
        service.cities = null;
        await viewModel.getCities();
      },
      'chooseCity',
    ],
    [
      'the service refuses',
      async (_: SettingsViewmodel, service: FakeSettingsService) => {
        service.failSaves = true;
      },
      'saveFailedInvalid',
    ],
  ])('answers false when %s, and says why', async (_, arrange, reason) => {
    const { viewModel, service } = await open();
    await arrange(viewModel, service);
    expect(await viewModel.updateGeneralSettings('1', '2', '3')).toBe(false);
    expect(viewModel.generalUpdateState).toBe(ViewState.idle);
    expect(viewModel.saveFailure).toBe(reason);
  });
});

describe('appointment settings save', () => {
  test('sends the time step, the chosen type and the switches', async () => {
    const { viewModel, service } = await open();
    viewModel.currentIndexTimeStep = 2;
    viewModel.currentIndexTreatmentList = 2;
    viewModel.checkAppointmentColor = true;
    expect(await viewModel.updateAppointmentSettings('19:00', '#111111', '#222222', '5', '09:00')).toBe(true);
    expect(service.appointmentSaves[0]).toEqual({
      texts: ['19:00', '#111111', '#222222', '5', '09:00'],
      values: {
        token: 'tok',
        intervalTime: '45',
        defaultTreatment: '9',
        pastAppointmentStatus: true,
        treatmentColor: true,
        treatmentTime: true,
      },
    });
    expect(viewModel.appointmentStatus).toBe(ViewState.idle);
  });

  test.each([
    ['an empty type list sends "0"', () => new FakeTypes(types()), '0', ViewState.idle],
    [
      'a type list that failed sends the stored type',
      () => new FakeTypes(new Error('down')),
      '7',
      ViewState.error,
    ],
    ['no type list at all sends "0"', () => new FakeTypes(null), '0', ViewState.idle],
  ])('%s', async (_, typeService, sent, after) => {
    const { viewModel, service } = await open(undefined, typeService());
    expect(await viewModel.updateAppointmentSettings('19:00', '', '', '5', '09:00')).toBe(true);
    expect(service.appointmentSaves[0].values.defaultTreatment).toBe(sent);
    expect(viewModel.appointmentStatus).toBe(after);
  });

  test('a retried type list chooses the stored type again', async () => {
    const typeService = new FakeTypes(new Error('down'));
    const { viewModel } = await open(undefined, typeService);
    typeService.answer = types(1, 7);
    await viewModel.retryAppointmentTypes();
    expect([viewModel.appointmentTypesFailed, viewModel.currentIndexTreatmentList]).toEqual([false, 1]);
  });

  test('a refused save answers false and keeps every choice', async () => {
    const { viewModel, service } = await open();
    service.failSaves = true;
    viewModel.currentStepAppointment = 1;
    viewModel.checkPastAppointment = false;
    expect(await viewModel.updateAppointmentSettings('19:00', '', '', '5', '09:00')).toBe(false);
    expect([viewModel.currentStepAppointment, viewModel.checkPastAppointment]).toEqual([1, false]);
    expect(viewModel.appointmentStatus).toBe(ViewState.idle);
  });
});

describe('contact settings save', () => {
  test('passes the nine texts on in order; a refused save answers false', async () => {
    const { viewModel, service } = await open();
    const texts = ['Adres', 'a@b.tr', 'fb', '', 'ig', '(532)', '(216)', 'tw', 'web'] as const;
    expect(await viewModel.updateContactSettings(...texts)).toBe(true);
    expect(service.contactSaves[0]).toEqual([...texts, { userToken: 'tok' }]);
    service.failSaves = true;
    expect(await viewModel.updateContactSettings(...texts)).toBe(false);
    expect(viewModel.contactUpdateState).toBe(ViewState.idle);
    expect(viewModel.saveFailure).toBe('saveFailedInvalid');
    // A later save that goes through leaves no old reason behind.
    service.failSaves = false;
    expect(await viewModel.updateAppointmentSettings('19:00', '', '', '5', '09:00')).toBe(true);
    expect(viewModel.saveFailure).toBeNull();
  });
});
