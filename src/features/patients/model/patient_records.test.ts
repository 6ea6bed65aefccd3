/*
 * Checks how the patient records read backend JSON. One full record goes through
 * `Patient.fromJson`, and later cases spread it and change a single key, so a failure points at
 * that key. Missing and null values are tolerated and read as null, while a value of the wrong
 * kind throws `ModelParseError`. The two list models part ways on a body without "data": the page
 * gives null, the short list throws. The short form is also checked in the writing direction,
 * through `toJson`.
 */
import { describe, expect, test } from 'vitest';
import { ModelParseError } from '../../../core/base/base_model';
import { Patient } from './patient';
import { PatientShort } from './patient_short';
import { PatientShortModel } from './patient_short_model';
import { PatientsModel } from './patients_model';

/**
 * Shared by the tests below, which change only shallow copies of it, so no case sees another's
 * change.
 */
const fullPatient = {
  id: 12,
  ad_soyad: 'Ayşe Kaya',
  tc_no: '41732320080',
  cinsiyet: 'Kadın',
  dogum_tarihi: '1990-05-17',
  tel_no: '(533) 858 18 29',
  doktor: { id: 2, name: 'Dt. Murat Aksoy' },
  uyruk: 'T.C.',
  il: { id: 34, il: 'İstanbul' },
  ilce: { id: 151, ilce: 'Kadıköy' },
  adres: 'Moda Cad. No: 18/4',
  tarife: { id: 1, tarifeAdi: 'Standart Tarife' },
  tedavi_durumu: { id: 2, name: 'Tedavi Devam Ediyor' },
  referans_adi: 'Instagram',
  kan_grubu: { id: 4, name: 'A Rh+' },
  kurum_sicil_no: 'KRM-1234',
  kontrol_periyodu: { id: 6, name: '6 Ay' },
  foto: 'http://127.0.0.1/api/dosyalar/a.png',
  durum: 1,
  is_image_change: 0,
};

describe('Patient.fromJson', () => {
  test('reads every field of a full record', () => {
    const patient = Patient.fromJson(fullPatient);
    expect(patient).toMatchObject({
      id: 12,
      nameSurname: 'Ayşe Kaya',
      tcNo: '41732320080',
      gender: 'Kadın',
      phoneNumber: '(533) 858 18 29',
      address: 'Moda Cad. No: 18/4',
      referenceName: 'Instagram',
      corporationRegistrationNumber: 'KRM-1234',
      foto: 'http://127.0.0.1/api/dosyalar/a.png',
    });
    // The month argument counts from 0, so 4 is May. The expected value is midnight in local time;
    // `new Date('1990-05-17')` would be midnight UTC and differ in most time zones.
    expect(patient.birthDate).toEqual(new Date(1990, 4, 17));
    expect(patient.doctor).toMatchObject({ id: 2, name: 'Dt. Murat Aksoy' });
    // The city's `name` is read from the key "il" inside the block "il", and the district's from
    // "ilce"; the tariff keeps its wire name `tarifeAdi`.
    expect(patient.city).toMatchObject({ id: 34, name: 'İstanbul' });
    expect(patient.district).toMatchObject({ id: 151, name: 'Kadıköy' });
    expect(patient.recipe).toMatchObject({ id: 1, tarifeAdi: 'Standart Tarife' });
    expect(patient.treatmentStatus).toMatchObject({ id: 2, name: 'Tedavi Devam Ediyor' });
    expect(patient.bloodGroup).toMatchObject({ id: 4, name: 'A Rh+' });
    expect(patient.controlPeriod).toMatchObject({ id: 6, name: '6 Ay' });
  });

  test.each(['doktor', 'il', 'ilce', 'tarife', 'tedavi_durumu', 'kan_grubu', 'kontrol_periyodu'])(
    'an absent or null "%s" reads as an empty block',
    (key) => {
      // The copy keeps `delete` away from `fullPatient`, which the null variant in the loop and
      // the later tests still need whole.
      const without = { ...fullPatient } as Record<string, unknown>;
      delete without[key];
      for (const json of [without, { ...fullPatient, [key]: null }]) {
        const patient = Patient.fromJson(json);
        // Pairs each wire key with the property it is parsed into, then picks the one under test.
        const block = {
          doktor: patient.doctor,
          il: patient.city,
          ilce: patient.district,
          tarife: patient.recipe,
          tedavi_durumu: patient.treatmentStatus,
          kan_grubu: patient.bloodGroup,
          kontrol_periyodu: patient.controlPeriod,
        }[key] as unknown as Record<string, unknown>;
        // `Object.values` throws on null or undefined, so this also proves that the block itself
        // exists and only its values are null.
        expect(Object.values(block).every((value) => value === null)).toBe(true);
      }
    },
  );

  // Text that is not in the expected date form reads as null and does not fail the record; a
  // number in the same place does fail it, as a case further down shows. A time of day is kept, in
  // local time.
  test.each([
    ['null', null, null],
    ['a date', '1990-05-17', new Date(1990, 4, 17)],
    ['a date-time', '1990-05-17 08:30:00', new Date(1990, 4, 17, 8, 30)],
    ['a dotted date', '17.05.1990', null],
    ['an empty text', '', null],
  ])('"dogum_tarihi" as %s', (_, value, expected) => {
    expect(Patient.fromJson({ ...fullPatient, dogum_tarihi: value }).birthDate).toEqual(expected);
  });

  test('an empty object gives a patient with empty blocks', () => {
    const patient = Patient.fromJson({});
    expect(patient.id).toBeNull();
    // Read without `?.`: even for `{}` the doctor block is an object, and only its id is null.
    expect(patient.doctor.id).toBeNull();
    expect(patient.foto).toBeNull();
  });

  // Nothing is converted: '12' is not taken as 12, nor `true` as 1. A wrong value inside a nested
  // block, such as the text id in "ilce", fails the whole patient.
  test.each([
    ['"id" as text', { id: '12' }],
    ['"id" as a fraction', { id: 1.5 }],
    ['"ad_soyad" as a number', { ad_soyad: 5 }],
    ['"tc_no" as a number', { tc_no: 41732320080 }],
    ['"dogum_tarihi" as a number', { dogum_tarihi: 19900517 }],
    ['"doktor" as text', { doktor: 'Dt. Murat Aksoy' }],
    ['"il" as a list', { il: [34] }],
    ['"ilce" with a text id', { ilce: { id: '151', ilce: 'Kadıköy' } }],
    ['"tarife" with a numeric name', { tarife: { id: 1, tarifeAdi: 1 } }],
    ['"uyruk" as a number', { uyruk: 90 }],
    ['"durum" as text', { durum: '1' }],
    ['"is_image_change" as a flag', { is_image_change: true }],
  ])('%s fails the parse', (_, change) => {
    expect(() => Patient.fromJson({ ...fullPatient, ...change })).toThrow(ModelParseError);
  });

  test('"foto" is kept as delivered, whatever its kind', () => {
    // A number passes through unchanged here, whereas the same kind of value in "ad_soyad" or
    // "uyruk" throws.
    expect(Patient.fromJson({ ...fullPatient, foto: 7 }).foto).toBe(7);
  });
});

describe('PatientsModel.fromJson', () => {
  // The second element has only an id, so absent keys do not fail an element of a page either.
  test.each([
    ['a page', { data: [fullPatient, { id: 13 }] }, 2],
    ['an empty page', { data: [] }, 0],
  ])('%s', (_, json, count) => {
    expect(PatientsModel.fromJson(json).data).toHaveLength(count);
  });

  test.each([
    ['without "data"', {}],
    ['with "data" null', { data: null }],
  ])('a body %s gives no list', (_, json) => {
    // Null stays distinct from the empty page above, which gives an array of length 0.
    expect(PatientsModel.fromJson(json).data).toBeNull();
  });

  // The good first element does not save the page: one bad element fails the whole parse and is
  // not dropped.
  test.each([
    ['"data" as an object', { data: { id: 1 } }],
    ['an element that is not an object', { data: [fullPatient, 3] }],
    ['an element of the wrong kind', { data: [{ ...fullPatient, id: '12' }] }],
  ])('%s fails the parse', (_, json) => {
    expect(() => PatientsModel.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('PatientShort and PatientShortModel', () => {
  test('reads the short form and writes it back in order', () => {
    const short = PatientShort.fromJson({
      id: 5,
      hasta: 'Ali Yıldırım',
      tc_no: '12345678901',
      tel_no: '(532) 000 00 00',
    });
    expect(short).toMatchObject({
      id: 5,
      nameSurname: 'Ali Yıldırım',
      tcNo: '12345678901',
      telNo: '(532) 000 00 00',
    });
    // Comparing the key arrays makes the order count, which `toEqual` on the objects would ignore.
    expect(Object.keys(short.toJson())).toEqual(['id', 'hasta', 'tc_no', 'tel_no']);
  });

  test('toJson of a record without identity or phone writes nulls', () => {
    // `toEqual` treats an undefined property as a missing one but not as null, so both keys must
    // really be written with null.
    expect(new PatientShort({ id: 5, nameSurname: 'Ali Yıldırım' }).toJson()).toEqual({
      id: 5,
      hasta: 'Ali Yıldırım',
      tc_no: null,
      tel_no: null,
    });
  });

  test.each([
    ['"id" as text', { id: '5' }],
    ['"hasta" as a number', { hasta: 5 }],
  ])('%s fails the parse', (_, json) => {
    expect(() => PatientShort.fromJson(json)).toThrow(ModelParseError);
  });

  // The first two bodies are the ones `PatientsModel` accepts with a null list.
  test.each([
    ['without "data"', {}],
    ['with "data" null', { data: null }],
    ['with an element that is not an object', { data: ['Ali'] }],
  ])('a short list %s fails', (_, json) => {
    expect(() => PatientShortModel.fromJson(json)).toThrow(ModelParseError);
  });

  test('a short list keeps the order received', () => {
    const model = PatientShortModel.fromJson({
      data: [
        { id: 2, hasta: 'B' },
        { id: 1, hasta: 'A' },
      ],
    });
    // The ids and the names both arrive in descending order, so a sort by either would show up
    // here.
    expect(model.data.map((patient) => patient.id)).toEqual([2, 1]);
  });
});
