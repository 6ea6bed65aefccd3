/*
 * Checks how the settings records turn server JSON into typed fields and back, with two complete
 * sample bodies that the cases change one field at a time. The lookups, the general, contact and
 * appointment settings each get a group, as each treats a missing or null "data" in its own way.
 * The cases fix three things for maintainers: which wrong kinds stop the parse with
 * ModelParseError, what an empty field reads as, and which keys, in which order, a record writes.
 */
import { describe, expect, test } from 'vitest';
import { ModelParseError } from '../../../core/base/base_model';
import { AppointmentSettingModel } from './appointment_setting_model';
import { CitiesModel } from './cities_model';
import { ContactSettingsModel } from './contact_settings_model';
import { District } from './district';
import { DistrictsModel } from './districts_model';
import { GeneralSettingModel } from './general_setting_model';

/**
 * A complete general settings body. Tests spread it and override one key, so a failure can come
 * only from the changed value.
 */
const general = {
  id: 1,
  site_basligi: 'Korvel Dental',
  pasif_doktorlar: 1,
  pasif_kullanicilar: 0,
  e_fatura_tipi: '1',
  e_fatura_kodu: 'KRV',
  varsayilan_tarife_id: 1,
  tum_tedavilerde_ara: 1,
  logo: null,
  il: { id: 34, il: 'İstanbul' },
  ilce: { id: 151, ilce: 'Kadıköy' },
  para_birimi: 'TL',
  klinik_no: '34-0127',
};

/**
 * A complete appointment settings body. The order of its keys matters, because a test below
 * compares the written keys with Object.keys of this object.
 */
const appointment = {
  id: 1,
  baslangic_saati: '09:00',
  bitis_saati: '19:00',
  zaman_araligi: '30',
  varsayilan_tedavi: {
    id: 1,
    aciklama: 'Muayene',
    sure: '30',
    arkaplan_rengi: '#FF1E88E5',
    yazi_rengi: '#FFFFFFFF',
    durum: 1,
  },
  yenileme_suresi: '5',
  gecmis_randevu_rengi: '#9E9E9E',
  gelmeyen_hasta_rengi: '#E53935',
  gecmis_randevu_durumu: 1,
  randevu_tedavi_rengi: 0,
  randevu_tedavi_suresi: 1,
};

describe('City and district lookups', () => {
  test('cities and districts read their names and keep the order', () => {
    const cities = CitiesModel.fromJson({
      data: [
        { id: 1, il: 'Adana' },
        { id: 2, il: 'Adıyaman' },
      ],
    });
    expect(cities.data.map((city) => [city.id, city.name])).toEqual([
      [1, 'Adana'],
      [2, 'Adıyaman'],
    ]);
    // The name property goes back under its wire key: "Adana" is read from "il" into name and
    // written as "il" again, while a district uses "ilce".
    expect(cities.data[0].toJson()).toEqual({ id: 1, il: 'Adana' });
    const districts = DistrictsModel.fromJson({ data: [{ id: 151, ilce: 'Kadıköy' }] });
    expect(districts.data[0].toJson()).toEqual({ id: 151, ilce: 'Kadıköy' });
    // A field left out of the constructor is null, so an entry can carry a text such as "Seçiniz"
    // without having an id.
    expect(new District({ name: 'Seçiniz' }).id).toBeNull();
  });

  // Lists are strict: "data" must be present and not null, an entry may not be null, and kinds are
  // not converted, so the id "1" as text fails where the number 1 passes.
  test.each([
    ['cities', CitiesModel, {}],
    ['cities', CitiesModel, { data: null }],
    ['cities', CitiesModel, { data: [{ id: '1', il: 'Adana' }] }],
    ['districts', DistrictsModel, { data: [{ id: 1, ilce: 5 }] }],
    ['districts', DistrictsModel, { data: [null] }],
  ] as const)('a bad %s answer fails: %j', (_, Model, json) => {
    expect(() => Model.fromJson(json as Record<string, unknown>)).toThrow(ModelParseError);
  });
});

describe('General settings', () => {
  test('reads the record; its city and district are written under "city_id" and "district_id"', () => {
    const setting = GeneralSettingModel.fromJson({ data: general }).data;
    expect(setting).toMatchObject({
      pasif_doktorlar: true,
      pasif_kullanicilar: false,
      tum_tedavilerde_ara: true,
    });
    expect(setting.il).toMatchObject({ id: 34, name: 'İstanbul' });
    const json = setting.toJson();
    // Object.keys shows order as well as names: "city_id" and "district_id" stand where il and
    // ilce are declared, between "logo" and "para_birimi".
    expect(Object.keys(json)).toEqual([
      'id',
      'site_basligi',
      'pasif_doktorlar',
      'pasif_kullanicilar',
      'e_fatura_tipi',
      'e_fatura_kodu',
      'varsayilan_tarife_id',
      'tum_tedavilerde_ara',
      'logo',
      'city_id',
      'district_id',
      'para_birimi',
      'klinik_no',
    ]);
    // Only the outer key is renamed; the nested city still writes its own "id" and "il".
    expect(json.city_id).toEqual({ id: 34, il: 'İstanbul' });
    // A flag reads as a boolean but is written as a number, so 1 becomes true and then 1 again.
    expect(json.pasif_doktorlar).toBe(1);
  });

  // Only the number 1 switches a flag on. Other kinds read as false and do not fail the parse,
  // unlike a wrong kind in a text or int field.
  test.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['true', true, false],
    ['0', 0, false],
    ['null', null, false],
  ])('the flag "pasif_doktorlar" as %s reads %s', (_, value, expected) => {
    expect(
      GeneralSettingModel.fromJson({ data: { ...general, pasif_doktorlar: value } }).data.pasif_doktorlar,
    ).toBe(expected);
  });

  // An undefined override replaces the sample's "il" when spread, which stands for an absent city.
  test.each([
    ['"il" null', { il: null }],
    ['"ilce" null', { ilce: null }],
    ['"il" absent', { il: undefined }],
    ['"varsayilan_tarife_id" as text', { varsayilan_tarife_id: '1' }],
    ['"site_basligi" as a number', { site_basligi: 1 }],
  ])('%s fails the parse', (_, change) => {
    expect(() => GeneralSettingModel.fromJson({ data: { ...general, ...change } })).toThrow(ModelParseError);
  });

  test('a body without "data" fails', () => {
    expect(() => GeneralSettingModel.fromJson({})).toThrow(ModelParseError);
  });
});

describe('Contact settings', () => {
  test('an answer without "data" gives a record whose ten fields are empty', () => {
    const contact = ContactSettingsModel.fromJson({}).data;
    // Comparing with ten nulls checks the number of keys too: empty fields are written as null,
    // not left out.
    expect(Object.values(contact.toJson())).toEqual(Array(10).fill(null));
  });

  test('the values other than the id and the web site are kept as delivered', () => {
    const contact = ContactSettingsModel.fromJson({
      data: { id: 1, web_site: 'https://x.tr', telefon: 2163456789 },
    }).data;
    expect(contact.telefon).toBe(2163456789);
    // Being lenient about an absent "data" does not extend to wrong kinds: a numeric web site or a
    // text in place of the record still fails.
    expect(() => ContactSettingsModel.fromJson({ data: { web_site: 3 } })).toThrow(ModelParseError);
    expect(() => ContactSettingsModel.fromJson({ data: 'x' })).toThrow(ModelParseError);
  });
});

describe('Appointment settings', () => {
  test('reads the record with its default type and writes the eleven keys in order', () => {
    const setting = AppointmentSettingModel.fromJson({ data: appointment }).data;
    expect(setting).toMatchObject({
      zaman_araligi: '30',
      gecmis_randevu_durumu: true,
      randevu_tedavi_rengi: false,
    });
    expect(setting.varsayilan_tedavi).toMatchObject({ id: 1, aciklama: 'Muayene', sure: '30' });
    expect(Object.keys(setting.toJson())).toEqual(Object.keys(appointment));
    // The nested type survives the round trip unchanged; its "durum" is an int, not a flag, so it
    // stays 1.
    expect(setting.toJson().varsayilan_tedavi).toEqual(appointment.varsayilan_tedavi);
  });

  test('"varsayilan_tedavi" null gives a default type whose six fields are empty', () => {
    const setting = AppointmentSettingModel.fromJson({
      data: { ...appointment, varsayilan_tedavi: null },
    }).data;
    expect(Object.values(setting.varsayilan_tedavi.toJson())).toEqual(Array(6).fill(null));
  });

  test('"data" null (nothing stored yet) gives a record whose every field is empty', () => {
    const setting = AppointmentSettingModel.fromJson({ data: null }).data;
    expect(setting.baslangic_saati).toBeNull();
    // An empty flag is false while empty texts and ids are null, so a switch has a definite state
    // even with nothing stored.
    expect(setting.gecmis_randevu_durumu).toBe(false);
    expect(setting.varsayilan_tedavi.id).toBeNull();
  });

  // Null and absent differ here: null gives an empty record, but {} fails. The time step must be
  // the text "30"; the number 30 is refused.
  test.each([
    ['without "data"', {}],
    ['with "data" a text', { data: 'yok' }],
    ['with a default type of the wrong kind', { data: { ...appointment, varsayilan_tedavi: 3 } }],
    ['with a numeric time step', { data: { ...appointment, zaman_araligi: 30 } }],
  ])('an answer %s fails', (_, json) => {
    expect(() => AppointmentSettingModel.fromJson(json)).toThrow(ModelParseError);
  });
});
