/*
 * Runs `PatientsService` against a recording server and checks both ends of a call: the request as
 * it arrived, with method, route, query, token and form fields, and what the caller gets back. A
 * reply is set with `server().reply` before the call it answers, and `server().last()` reads the
 * request afterwards. A 200 or 201 gives the body, a 204 gives null, and a refused status, an
 * unreadable list or a bad id rejects. Field lists are compared as ordered pairs, so a change of
 * order fails too.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { PatientShortModel } from '../model/patient_short_model';
import { PatientsModel } from '../model/patients_model';
import type { PatientFormValues, PatientTexts } from './i_patients_service';
import { PatientsService } from './patients_service';

/**
 * This holds a function, called inside the tests to reach the server, and not the server itself.
 */
const server = recordingServerForFile();
/**
 * One instance serves all tests, which works because the token is passed with each call and not
 * kept in the service.
 */
const service = PatientsService.instance;

/**
 * There is no `foto` here, so a save made from these values has no photo unless a test adds one.
 * Spread together with `texts`, they make up a `NewPatient`.
 */
const formValues: PatientFormValues = {
  token: 'tok',
  gender: 'Kadın',
  doctorId: 2,
  nationality: 'T.C.',
  cityId: 34,
  districtId: 151,
  recipeId: 1,
  treatmentStatus: 'Tedavi Devam Ediyor',
  bloodGroup: '4',
  controlPeriod: '6 Ay',
};

const texts: PatientTexts = {
  address: 'Moda Cad. 18',
  birthDate: '1990-05-17',
  corporationRegistrationNumber: 'KRM-1',
  nameSurname: 'Ayşe Kaya',
  phoneNumber: '(533) 858 18 29',
  referenceName: 'Instagram',
  tcNo: '41732320080',
};

/**
 * The fields both kinds of save share, in sending order, with ids as text: doctor 2 goes as '2'.
 * The photo, the image flag and the method override come after "durum" and differ per test, so
 * they are passed as `extra`.
 */
const formFields = (extra: Array<[string, string]>): Array<[string, string]> => [
  ['ad_soyad', 'Ayşe Kaya'],
  ['tc_no', '41732320080'],
  ['cinsiyet', 'Kadın'],
  ['dogum_tarihi', '1990-05-17'],
  ['tel_no', '(533) 858 18 29'],
  ['doktor_id', '2'],
  ['uyruk', 'T.C.'],
  ['city_id', '34'],
  ['district_id', '151'],
  ['adres', 'Moda Cad. 18'],
  ['tarife_id', '1'],
  ['tedavi_durumu', 'Tedavi Devam Ediyor'],
  ['referans_adi', 'Instagram'],
  ['kan_grubu', '4'],
  ['kurum_sicil_no', 'KRM-1'],
  ['kontrol_periyodu', '6 Ay'],
  ['durum', '1'],
  ...extra,
];

describe('getInitialPatients', () => {
  test('asks for a page sorted by name, always 20 long, with the bearer token', async () => {
    // The reply uses the wire name "ad_soyad"; the check on `nameSurname` below shows that the
    // body was parsed into the model and not handed through.
    server().reply(200, { data: [{ id: 1, ad_soyad: 'Ali' }] });
    const page = await service.getInitialPatients({
      token: 'tok',
      pageIndex: 2,
      pageSize: 50,
      allPatients: true,
    });
    expect(page).toBeInstanceOf(PatientsModel);
    expect(page?.data?.[0].nameSurname).toBe('Ali');
    const request = server().last();
    expect([request.method, request.route]).toEqual(['GET', '/hastalar']);
    expect(request.headers.authorization).toBe('Bearer tok');
    // The caller asked for pages of 50, yet '20' arrives. The values are texts because they travel
    // in the query string, and `true` has become '1'.
    expect(request.query).toEqual([
      ['sortColumn', 'ad_soyad'],
      ['page', '2'],
      ['pageSize', '20'],
      ['allpatients', '1'],
    ]);
  });

  // An empty `filter` means the key must be absent, not sent empty. The quoted name passes two
  // encodings: the JSON text escapes its quotes, and the URL must encode "&", or the value would
  // be cut there and the rest read as another parameter.
  test.each([
    ['a name', 'Ali', [['filterModel', '{"quickFilterValues":["Ali"]}']]],
    [
      'a name with quotes and "&"',
      'Ali "Can" & Işık',
      [['filterModel', '{"quickFilterValues":["Ali \\"Can\\" & Işık"]}']],
    ],
    ['an empty name', '', []],
    ['no name', null, []],
  ])('searching %s', async (_, nameSurname, filter) => {
    server().reply(200, { data: [] });
    await service.getInitialPatients({ token: 'tok', pageIndex: 0, nameSurname });
    expect(server().last().query).toEqual([
      ['sortColumn', 'ad_soyad'],
      ['page', '0'],
      ['pageSize', '20'],
      ['allpatients', '0'],
      ...filter,
    ]);
  });

  test('another success status gives null; a refused one and a bad body fail', async () => {
    server().reply(204);
    // Null here means a success without a list to read, which the caller can tell apart from a
    // page whose `data` is empty.
    expect(await service.getInitialPatients({ token: 'tok', pageIndex: 0 })).toBeNull();
    server().reply(500, { message: 'x' });
    await expect(service.getInitialPatients({ token: 'tok', pageIndex: 0 })).rejects.toThrow();
    // The status is fine but the id is text, so the parse throws and the error reaches the caller
    // instead of turning into null.
    server().reply(200, { data: [{ id: '12' }] });
    await expect(service.getInitialPatients({ token: 'tok', pageIndex: 0 })).rejects.toThrow();
  });
});

describe('getAllPatients', () => {
  // The undefined row covers a caller that does not know the permission: it counts as false.
  test.each([
    [true, '1'],
    [false, '0'],
    [undefined, '0'],
  ])('allPatients %s sends "allpatients" = %s with "short" = 1', async (allPatients, expected) => {
    server().reply(200, { data: [{ id: 3, hasta: 'Ali' }] });
    const list = await service.getAllPatients('tok', allPatients);
    expect(list).toBeInstanceOf(PatientShortModel);
    expect(server().last().query).toEqual([
      ['short', '1'],
      ['allpatients', expected],
    ]);
    expect(server().last().headers.authorization).toBe('Bearer tok');
  });

  test('a short list without "data" fails', async () => {
    // The same body would give the page model with null `data`; the short list has no such state
    // and rejects.
    server().reply(200, {});
    await expect(service.getAllPatients('tok', true)).rejects.toThrow();
  });
});

describe('addPatient and updatePatient', () => {
  test('a new patient goes as multipart fields in order, the missing photo as an empty field', async () => {
    server().reply(201, { message: 'ok' });
    const answer = await service.addPatient({ ...texts, ...formValues });
    expect(answer).toEqual({ message: 'ok' });
    const request = server().last();
    expect([request.method, request.route, request.headers.authorization]).toEqual([
      'POST',
      '/hastalar',
      'Bearer tok',
    ]);
    expect(request.contentType).toMatch(/^multipart\/form-data/);
    // The exact comparison also proves what a new patient does not send: neither "is_image_change"
    // nor "_method".
    expect(request.fields).toEqual(formFields([['foto', '']]));
  });

  test('missing values go as empty texts', async () => {
    // `controlPeriod` and `foto` are left out altogether, so undefined is covered next to null;
    // both must arrive as empty text and not as the words "undefined" or "null".
    await service.addPatient({
      address: null,
      birthDate: '',
      corporationRegistrationNumber: null,
      nameSurname: 'Ali',
      phoneNumber: null,
      referenceName: null,
      tcNo: null,
      token: 'tok',
      gender: null,
      doctorId: null,
      nationality: null,
      cityId: null,
      districtId: null,
      recipeId: null,
      treatmentStatus: null,
      bloodGroup: null,
    });
    const fields = Object.fromEntries(server().last().fields);
    expect(fields).toMatchObject({
      ad_soyad: 'Ali',
      doktor_id: '',
      city_id: '',
      kontrol_periyodu: '',
      foto: '',
    });
  });

  test('an update without a new photo sends "is_image_change" 0, an empty photo and the method override', async () => {
    await service.updatePatient({ ...texts, ...formValues, imageChange: '0', patientId: 12 });
    const request = server().last();
    // The request itself is a POST; PATCH appears only as the last form field.
    expect([request.method, request.route]).toEqual(['POST', '/hastalar/12']);
    expect(request.fields).toEqual(
      formFields([
        ['is_image_change', '0'],
        ['foto', ''],
        ['_method', 'PATCH'],
      ]),
    );
  });

  test('an update with a new photo sends "1" and the file part named after the last "/"', async () => {
    // The name carries folders so that the check on 'foto.png' below proves they are cut off
    // before sending.
    const photo = new File([new Uint8Array([137, 80, 78, 71])], 'kamera/2026/foto.png', {
      type: 'image/png',
    });
    // The flag is the boolean `true` here and the text '0' in the test above; both accepted forms
    // must end up as '1' or '0' on the wire.
    await service.updatePatient({ ...texts, ...formValues, foto: photo, imageChange: true, patientId: 12 });
    const parts = server().last().parts;
    // The photo keeps its place between the flag and the override whether it goes as a file or as
    // empty text.
    expect(parts.map((part) => part.name)).toEqual([
      ...formFields([]).map(([name]) => name),
      'is_image_change',
      'foto',
      '_method',
    ]);
    const file = parts.find((part) => part.name === 'foto');
    expect(file).toMatchObject({ kind: 'file', filename: 'foto.png', mimeType: 'image/png' });
    // Only a file part has bytes to compare, so the kind is narrowed first; a text part would give
    // null and fail the check.
    expect(file?.kind === 'file' ? [...file.data] : null).toEqual([137, 80, 78, 71]);
    expect(parts.find((part) => part.name === 'is_image_change')).toMatchObject({ value: '1' });
  });

  test('a refused save fails; a patient id that is not an integer sends nothing', async () => {
    server().reply(422, { message: 'Ad soyad gereklidir.' });
    await expect(service.addPatient({ ...texts, ...formValues })).rejects.toThrow();
    // Counted after the refused save, because that request did reach the server. The two calls
    // that follow fail on their id, 1.5 and NaN, before anything is sent, so the count must stay
    // the same.
    const before = server().requests.length;
    await expect(
      service.updatePatient({ ...texts, ...formValues, imageChange: '0', patientId: 1.5 }),
    ).rejects.toThrow(TypeError);
    await expect(service.deleteSinglePatient(Number.NaN, { token: 'tok' })).rejects.toThrow(TypeError);
    expect(server().requests).toHaveLength(before);
  });
});

describe('deleteSinglePatient', () => {
  test('sends DELETE to the patient and gives the body, or null for another success', async () => {
    server().reply(200, { message: 'Hasta silindi.' });
    expect(await service.deleteSinglePatient(7, { token: 'tok' })).toEqual({ message: 'Hasta silindi.' });
    expect([server().last().method, server().last().route, server().last().headers.authorization]).toEqual([
      'DELETE',
      '/hastalar/7',
      'Bearer tok',
    ]);
    // The first answer had a body and returned it unparsed; a 204 has none, and the caller gets
    // null.
    server().reply(204);
    expect(await service.deleteSinglePatient(7, { token: 'tok' })).toBeNull();
  });
});
