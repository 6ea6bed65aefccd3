/*
 * Runs the settings service against a recording test server and checks both sides of each call:
 * the request that went out and what the caller gets back. Each test sets a reply where it needs
 * one, calls the service, then inspects the last recorded request. The reads share one table,
 * since they differ only in route, body and model. The updates are checked field by field, because
 * two of them send multipart forms and the contact one sends JSON.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { AppointmentSettingModel } from '../model/appointment_setting_model';
import { CitiesModel } from '../model/cities_model';
import { ContactSettingsModel } from '../model/contact_settings_model';
import { DistrictsModel } from '../model/districts_model';
import { GeneralSettingModel } from '../model/general_setting_model';
import { SettingsService } from './settings_service';

const server = recordingServerForFile();
/**
 * The shared instance is enough for all the tests, because the token is an argument of each call
 * and not state of the service.
 */
const service = SettingsService.instance;

describe('reads', () => {
  // Each row holds a label, the call, its route, a small body that still parses, and the expected
  // model. The general settings need a city and a district, while the contact settings parse from
  // {}.
  test.each([
    ['cities', () => service.getCities('tok'), '/cities', { data: [{ id: 1, il: 'Adana' }] }, CitiesModel],
    ['districts of 34', () => service.getDistricts(34, 'tok'), '/cities/34', { data: [] }, DistrictsModel],
    [
      'general settings',
      () => service.getGeneralSettings('tok'),
      '/ayarlar/genel-ayarlar',
      { data: { il: { id: 34 }, ilce: { id: 151 } } },
      GeneralSettingModel,
    ],
    [
      'contact settings',
      () => service.getContactSettings('tok'),
      '/ayarlar/iletisim-ayarlari',
      {},
      ContactSettingsModel,
    ],
    [
      'appointment settings',
      () => service.getAppointmentSettings('tok'),
      '/ayarlar/randevu-ayarlari',
      { data: {} },
      AppointmentSettingModel,
    ],
  ] as const)('%s: GET with the bearer token and no query', async (_, call, route, body, Model) => {
    // The reply must be set before the call, as the request is sent as soon as the service method
    // runs.
    server().reply(200, body);
    expect(await call()).toBeInstanceOf(Model);
    const request = server().last();
    expect([request.method, request.route, request.rawQuery, request.headers.authorization]).toEqual([
      'GET',
      route,
      '',
      'Bearer tok',
    ]);
  });

  test('another success gives null; general settings without a city fail; a non-integer city sends nothing', async () => {
    // The body would parse as an empty city list, so the null comes from the status 202 and not
    // from the content.
    server().reply(202, { data: [] });
    expect(await service.getCities('tok')).toBeNull();
    // A null city breaks the required nested record, so the caller sees a rejected promise and not
    // a null answer.
    server().reply(200, { data: { il: null, ilce: { id: 1 } } });
    await expect(service.getGeneralSettings('tok')).rejects.toThrow();
    // The count is taken first so that the last check can prove the bad id was refused before any
    // request left: 3.4 fails while the path is being built.
    const before = server().requests.length;
    await expect(service.getDistricts(3.4, 'tok')).rejects.toThrow(TypeError);
    expect(server().requests).toHaveLength(before);
  });
});

describe('updates', () => {
  test('general settings: twelve multipart fields in order; without stored values tariff 1, TL and an empty logo', async () => {
    server().reply(200, { message: 'ok' });
    // The tariff, the currency and the logo are left out on purpose, so the defaults of the
    // service show up in the fields.
    const answer = await service.updateGeneralSettings({
      userToken: 'tok',
      clinicNo: '34-0127',
      eInvoiceCode: 'KRV',
      siteTitle: 'Korvel Dental',
      passiveDoctors: true,
      passiveUsers: false,
      allSearch: true,
      eInvoice: 2,
      cityId: 34,
      districtId: null,
    });
    // This update has no model, so the parsed body comes back as it is.
    expect(answer).toEqual({ message: 'ok' });
    const request = server().last();
    expect([request.method, request.route, request.headers.authorization]).toEqual([
      'POST',
      '/ayarlar/genel-ayarlar',
      'Bearer tok',
    ]);
    // Everything travels as text: true becomes "1", the number 2 becomes "2", and the null
    // district becomes an empty field that is still sent.
    expect(request.fields).toEqual([
      ['site_basligi', 'Korvel Dental'],
      ['pasif_doktorlar', '1'],
      ['pasif_kullanicilar', '0'],
      ['e_fatura_tipi', '2'],
      ['e_fatura_kodu', 'KRV'],
      ['tum_tedavilerde_ara', '1'],
      ['varsayilan_tarife_id', '1'],
      ['klinik_no', '34-0127'],
      ['il_id', '34'],
      ['ilce_id', ''],
      ['para_birimi', 'TL'],
      ['logo', ''],
    ]);
  });

  test('general settings: the stored tariff and currency go back, and a picked logo is a file part', async () => {
    server().reply(200, {});
    // The blob carries a type so that the test can follow it through to the MIME type of the file
    // part.
    const logo = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    await service.updateGeneralSettings({
      userToken: 'tok',
      clinicNo: '34-0127',
      eInvoiceCode: 'KRV',
      siteTitle: 'Korvel Dental',
      passiveDoctors: false,
      passiveUsers: false,
      allSearch: false,
      eInvoice: 1,
      cityId: 34,
      districtId: 151,
      defaultTariffId: 3,
      currency: 'EUR',
      logo: { file: logo, name: 'logo.png' },
    });
    const request = server().last();
    expect(request.fields).toContainEqual(['varsayilan_tarife_id', '3']);
    expect(request.fields).toContainEqual(['para_birimi', 'EUR']);
    // A picked logo arrives as a file part in the last place, the same place the empty logo field
    // takes when none is picked.
    const last = request.parts.at(-1);
    expect(last).toMatchObject({ kind: 'file', name: 'logo', filename: 'logo.png', mimeType: 'image/png' });
    // The names are read from the parts, which cover text fields and the file together, so the
    // order is proved for the whole form.
    expect(request.parts.map((part) => part.name)).toEqual([
      'site_basligi',
      'pasif_doktorlar',
      'pasif_kullanicilar',
      'e_fatura_tipi',
      'e_fatura_kodu',
      'tum_tedavilerde_ara',
      'varsayilan_tarife_id',
      'klinik_no',
      'il_id',
      'ilce_id',
      'para_birimi',
      'logo',
    ]);
  });

  test('contact settings: a JSON body in order, an empty text kept and none sent as null; the answer parsed', async () => {
    server().reply(200, { data: { id: 1, web_site: 'https://korvel.tr' } });
    // The texts cover the three cases that matter: an empty string, null and undefined.
    const answer = await service.updateContactSettings({
      address: 'Moda Cad.',
      email: 'iletisim@korvel.tr',
      facebook: '',
      fax: null,
      instagram: 'korvel',
      mobile: '(532)',
      phone: '(216)',
      twitter: undefined,
      webSite: 'https://korvel.tr',
      userToken: 'tok',
    });
    expect(answer).toBeInstanceOf(ContactSettingsModel);
    expect(answer?.data.web_site).toBe('https://korvel.tr');
    expect([server().last().method, server().last().route]).toEqual(['POST', '/ayarlar/iletisim-ayarlari']);
    // Entries compare order and presence. The empty facebook text stays "", while the null fax and
    // the undefined twitter both arrive as null with their keys in place.
    expect(Object.entries(server().last().json as object)).toEqual([
      ['web_site', 'https://korvel.tr'],
      ['telefon', '(216)'],
      ['mobil', '(532)'],
      ['faks', null],
      ['email', 'iletisim@korvel.tr'],
      ['adres', 'Moda Cad.'],
      ['facebook', ''],
      ['twitter', null],
      ['instagram', 'korvel'],
    ]);
  });

  test('appointment settings: ten multipart fields in order', async () => {
    // The values are given in another order than the expected fields, which shows that the service
    // sets the order and not the caller.
    await service.updateAppointmentSettings({
      endTime: '19:00',
      pastAppointmentColor: '#9E9E9E',
      noShowColor: '#E53935',
      refreshPeriod: '5',
      startTime: '09:00',
      token: 'tok',
      intervalTime: '30',
      defaultTreatment: '0',
      pastAppointmentStatus: false,
      treatmentColor: true,
      treatmentTime: false,
    });
    expect([server().last().method, server().last().route]).toEqual(['POST', '/ayarlar/randevu-ayarlari']);
    // The default type "0" is sent as a value like any other, and the switches become "0", "1" and
    // "0".
    expect(server().last().fields).toEqual([
      ['baslangic_saati', '09:00'],
      ['bitis_saati', '19:00'],
      ['zaman_araligi', '30'],
      ['varsayilan_tedavi', '0'],
      ['yenileme_suresi', '5'],
      ['gecmis_randevu_rengi', '#9E9E9E'],
      ['gelmeyen_hasta_rengi', '#E53935'],
      ['gecmis_randevu_durumu', '0'],
      ['randevu_tedavi_rengi', '1'],
      ['randevu_tedavi_suresi', '0'],
    ]);
  });

  test('a refused update fails', async () => {
    // A 422 must surface as a rejection, so that a caller cannot mistake the refused save for an
    // answer.
    server().reply(422, { message: 'Lütfen bir il seçiniz.' });
    await expect(
      service.updateGeneralSettings({
        userToken: 'tok',
        clinicNo: null,
        eInvoiceCode: null,
        siteTitle: null,
        passiveDoctors: false,
        passiveUsers: false,
        allSearch: false,
        eInvoice: 1,
        cityId: null,
        districtId: null,
      }),
    ).rejects.toThrow();
  });
});
