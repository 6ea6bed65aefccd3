/*
 * Drives the app's service singletons against a demo server over real HTTP, so request building,
 * server validation and response mapping are tested together. The server helper hands its state to
 * a callback that issues the token, and the tests pass that token with their service calls. Most
 * write tests follow one path: send a form, find the new record through a list call, change it,
 * then list again to see what was stored. Expectations lean on seeded ids, names and counts, so
 * changing the seed can break them. Raw fetch is used where a test needs a request or reply the
 * services do not expose.
 */
import { format } from 'date-fns';
import { describe, expect, test } from 'vitest';
import { AppointmentService } from '../../src/features/appointments/service/appointment_service';
import { DoctorsAndUsersService } from '../../src/features/doctors_and_users/service/doctors_and_users_service';
import type { PatientFormValues } from '../../src/features/patients/service/i_patients_service';
import { PatientsService } from '../../src/features/patients/service/patients_service';
import { RecipeService } from '../../src/features/recipe/service/recipe_service';
import { SettingsService } from '../../src/features/settings/service/settings_service';
import { demoServerForEachTest } from '../../tests/support/test_servers';

/**
 * Filled in once a server has started. The test.each tables are built earlier, while tests are
 * being collected, so a table row cannot use this value; code inside a test body can.
 */
let token: string;
/**
 * The callback signs in as user 1, whose token sees all patients in the tests below. The returned
 * function gives access to the running server, for its address and its state.
 */
const demo = demoServerForEachTest((started) => {
  token = started.state.issueToken(1);
});

/**
 * These instances are shared by all tests here, which is why the token travels with the calls.
 */
const patients = PatientsService.instance;
const staff = DoctorsAndUsersService.instance;
const settings = SettingsService.instance;
const tariffs = RecipeService.instance;
const appointments = AppointmentService.instance;

/**
 * A function rather than a constant, so the token is read when a test calls it and not while it is
 * still unset. Overrides are spread last and win: form({ districtId: 5 }) replaces the null
 * district and keeps city 6.
 */
const form = (overrides: Partial<PatientFormValues> = {}): PatientFormValues => ({
  token,
  gender: 'Kadın',
  doctorId: 2,
  nationality: 'T.C.',
  cityId: 6,
  districtId: null,
  recipeId: 2,
  treatmentStatus: 'Tedaviye Başlandı',
  bloodGroup: '4',
  controlPeriod: '6 Ay',
  ...overrides,
});

describe('access', () => {
  // Each row gives a method and a path. The write requests carry no body and some paths name a
  // record, yet 401 is expected: the token check has to come before validation and record lookup.
  test.each([
    ['GET', '/hastalar'],
    ['POST', '/hastalar'],
    ['DELETE', '/hastalar/1'],
    ['GET', '/kullanicilar'],
    ['GET', '/cities'],
    ['GET', '/ayarlar/genel-ayarlar'],
    ['GET', '/tarifeler'],
    ['GET', '/tedaviler/kategori-tedavi'],
    ['GET', '/randevular'],
    ['PATCH', '/randevular/1'],
  ])('%s %s answers 401 without a valid token', async (method, path) => {
    // Two ways to lack a valid token: no Authorization header at all, and a well-formed Bearer
    // header with an unknown token. The cast gives both object literals one type that fetch
    // accepts as headers.
    for (const headers of [{}, { Authorization: 'Bearer wrong' }] as Array<Record<string, string>>) {
      const response = await fetch(`${demo().apiUrl}${path}`, { method, headers });
      expect(response.status).toBe(401);
    }
  });
});

describe('patients', () => {
  test('fifty patients span three pages of twenty, sorted the Turkish way; a fourth page is empty', async () => {
    const pages = [];
    // Page indexes count from zero. Index 3 lies past the end, since 20 + 20 + 10 already makes
    // fifty, and must give an empty list rather than an error.
    for (const pageIndex of [0, 1, 2, 3]) {
      pages.push((await patients.getInitialPatients({ token, pageIndex, allPatients: true }))?.data ?? []);
    }
    expect(pages.map((page) => page.length)).toEqual([20, 20, 10, 0]);
    const names = pages.flat().map((patient) => patient.nameSurname ?? '');
    // Names are joined in page order first, so the sort is also checked across page borders. The
    // spread makes a copy because sort works in place; without it the list would be compared with
    // itself.
    expect(names).toEqual([...names].sort(new Intl.Collator('tr-TR').compare));
    // Fifty distinct ids mean no patient appears on two pages, which the page lengths alone would
    // not show.
    expect(new Set(pages.flat().map((patient) => patient.id)).size).toBe(50);
    const first = pages[0][0];
    expect(first.city.name).toBeTruthy();
    expect(first.recipe.tarifeAdi).toBeTruthy();
  });

  test.each([
    ['İSMAİL', ['İsmail Kılıç']],
    ['ışıl', ['Işıl Şimşek']],
    ['irmak', []],
    ['IRMAK', ['Irmak Aksoy']],
    ['ali', ['Ali Yıldırım', 'Alihan Sevim']],
  ])('searching "%s" is Turkish-aware', async (name, expected) => {
    const page = await patients.getInitialPatients({
      token,
      pageIndex: 0,
      nameSurname: name,
      allPatients: true,
    });
    expect(page?.data?.map((patient) => patient.nameSurname)).toEqual(expected);
  });

  test('without "view-all-hastalar" a doctor sees only their own patients', async () => {
    const own = await patients.getInitialPatients({
      token: demo().state.issueToken(2),
      pageIndex: 0,
      allPatients: false,
    });
    // The every check below would pass on an empty list, so the list must first be shown to hold
    // something.
    expect(own?.data?.length).toBeGreaterThan(0);
    expect(own?.data?.every((patient) => patient.doctor.id === 2)).toBe(true);
    // The same server still gives user 1 all fifty patients, so the shorter list above comes from
    // who is asking.
    const short = await patients.getAllPatients(token, true);
    expect(short?.data).toHaveLength(50);
  });

  test('a created patient with a photo is listed, its photo served by URL; update keeps it; delete removes it', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
    // The district id is looked up by name within city 6 instead of being fixed here. Were the
    // name not found, null would be sent and the district check further down would fail.
    const districts = await settings.getDistricts(6, token);
    const cankaya = districts?.data.find((district) => district.name === 'Çankaya');
    await patients.addPatient({
      address: 'Kızılay Mah.',
      birthDate: '1985-3-7',
      corporationRegistrationNumber: '',
      nameSurname: 'Şükrü Öğüt',
      phoneNumber: '(532) 111 22 33',
      referenceName: '',
      tcNo: '10000000146',
      ...form({ districtId: cankaya?.id ?? null }),
      foto: new File([bytes], 'foto.png', { type: 'image/png' }),
    });
    const found = (
      await patients.getInitialPatients({ token, pageIndex: 0, nameSurname: 'şükrü', allPatients: true })
    )?.data?.[0];
    expect(found).toMatchObject({ nameSurname: 'Şükrü Öğüt', tcNo: '10000000146', gender: 'Kadın' });
    // The birth date was sent without zero padding, as year-3-7. JavaScript months count from
    // zero, so month index 2 is March, and the value is a local date.
    expect(found?.birthDate).toEqual(new Date(1985, 2, 7));
    // The form sent ids only; names come back. City 6 reads as Ankara and blood group '4' as 'A
    // Rh+'.
    expect([found?.city.name, found?.district.name, found?.recipe.id, found?.bloodGroup.name]).toEqual([
      'Ankara',
      'Çankaya',
      2,
      'A Rh+',
    ]);
    // The photo comes back as an absolute URL under the server's own address. Downloading it must
    // return the same type and exactly the uploaded bytes.
    const url = String(found?.foto);
    expect(url.startsWith(`${demo().apiUrl}/dosyalar/`)).toBe(true);
    const photo = await fetch(url);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(bytes);

    const id = found?.id as number;
    // No file is sent and imageChange is '0', so the stored photo has to survive under the same
    // URL. form() without overrides sends a null district, which must clear the one saved earlier.
    await patients.updatePatient({
      address: 'Kızılay Mah.',
      birthDate: '1985-03-07',
      corporationRegistrationNumber: '',
      imageChange: '0',
      nameSurname: 'Şükrü Öğüt',
      patientId: id,
      phoneNumber: '',
      referenceName: '',
      tcNo: '10000000146',
      ...form(),
    });
    const updated = (
      await patients.getInitialPatients({ token, pageIndex: 0, nameSurname: 'Şükrü', allPatients: true })
    )?.data?.[0];
    expect(updated?.foto).toBe(url);
    expect(updated?.district.id).toBeNull();

    await patients.deleteSinglePatient(id, { token });
    const after = await patients.getInitialPatients({
      token,
      pageIndex: 0,
      nameSurname: 'Şükrü',
      allPatients: true,
    });
    expect(after?.data).toEqual([]);
  });

  // Each row changes one field of a shared base patient, so that field is what the refusal is
  // about. The word 'taken' is a marker, replaced inside the test by a real number, because no
  // server exists when the table is built. District 151 is sent along with city 6 from form().
  test.each<[string, { name?: string; tc?: string; birth?: string; district?: number }]>([
    ['an empty name', { name: '' }],
    ['a ten-digit identity number', { tc: '1234567890' }],
    ['an identity number already registered', { tc: 'taken' }],
    ['a birth date that is no date', { birth: '1990-02-30' }],
    ['a district of another city', { district: 151 }],
  ])('a patient with %s is refused', async (_, change) => {
    // Borrows the identity number of the first listed patient, which makes the new one a
    // duplicate.
    const taken = (await patients.getAllPatients(token, true))?.data[0].tcNo ?? '';
    const tc = change.tc === 'taken' ? taken : (change.tc ?? '');
    // A refusal reaches the caller as a rejected promise, with the HTTP status under response.
    await expect(
      patients.addPatient({
        address: '',
        birthDate: change.birth ?? '',
        corporationRegistrationNumber: '',
        nameSurname: change.name ?? 'Deneme Hasta',
        phoneNumber: '',
        referenceName: '',
        tcNo: tc,
        ...form({ districtId: change.district ?? null }),
      }),
    ).rejects.toMatchObject({ response: { status: 422 } });
  });

  test('a malformed search filter is refused', async () => {
    // The filter decodes to {nope, which is not valid JSON. Sending it by fetch allows broken text
    // in the query. The answer is 400, not the 422 used for form values that fail a rule.
    const response = await fetch(`${demo().apiUrl}/hastalar?filterModel=%7Bnope`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(400);
  });
});

describe('doctors and users', () => {
  test('the doctor lookup lists the sign-in seed doctors with their share as text, and no user who is not a doctor', async () => {
    const doctors = (await staff.getAllDoctors(token))?.data ?? [];
    expect(doctors.length).toBeGreaterThanOrEqual(3);
    expect(doctors.find((doctor) => doctor.id === 1)).toMatchObject({
      name: 'Dt. Elif Korkmaz',
      hakedis: '40.00',
    });
    const users = (await staff.getAllUsers(token))?.data ?? [];
    // Strictly more users than doctors, with each doctor among the users, proves that at least one
    // user is left out of the doctor list.
    expect(users.length).toBeGreaterThan(doctors.length);
    expect(doctors.every((doctor) => users.some((user) => user.id === doctor.id))).toBe(true);
  });

  test('a new doctor is listed; an update with a taken e-mail is refused; delete makes it passive', async () => {
    const doctor = {
      address: 'Moda',
      specialty: 'Ortodonti',
      email: 'yeni.hekim@korvel.demo',
      progressPayment: 40,
      name: 'Dt. Yeni Hekim',
      repeatedPassword: 'Gizli1234',
      password: 'Gizli1234',
      colour: '#FF1172B6',
      phone: '(532) 000 00 00',
    };
    await staff.addDoctors(doctor, token);
    // The new id is not taken from the add call, so the record is found by its e-mail, which must
    // be unique.
    const created = (await staff.getAllDoctors(token))?.data.find(
      (doctor) => doctor.email === 'yeni.hekim@korvel.demo',
    );
    expect(created).toMatchObject({ name: 'Dt. Yeni Hekim', hakedis: '40.00', renk: '#FF1172B6', durum: 1 });
    const id = created?.id as number;
    // An edit that sets no new password sends both password fields empty and the colour as null;
    // the server has to accept that.
    const update = { ...doctor, repeatedPassword: '', password: '', colour: null, phone: '' };
    // The address used here belongs to another account. For this call the status sits on the error
    // itself, not under response as in the patient tests.
    await expect(
      staff.updateDoctors(id, { ...update, email: 'hekim@korvel.demo' }, token),
    ).rejects.toMatchObject({ status: 422 });
    await staff.updateDoctors(id, { ...update, progressPayment: 55 }, token);
    // Deleting does not remove the row: the doctor is still listed afterwards, with durum 0
    // instead of 1. The share sent as the number 55 reads back as the text '55.00'.
    await staff.deleteUser(id, token);
    const after = (await staff.getAllDoctors(token))?.data.find((doctor) => doctor.id === id);
    expect(after).toMatchObject({ hakedis: '55.00', durum: 0 });
  });

  // The second row repeats the same four characters, so the two passwords agree and only their
  // length can cause the refusal.
  test.each([
    ['passwords that differ', 'Gizli1234', 'Gizli9999'],
    ['a short password', 'kisa', 'kisa'],
  ])('a user with %s is refused', async (_, password, repeat) => {
    await expect(
      staff.addUser(
        { email: 'yeni@korvel.demo', name: 'Yeni Kullanıcı', repeatedPassword: repeat, password, phone: '' },
        token,
      ),
    ).rejects.toMatchObject({
      response: { status: 422 },
    });
  });
});

describe('settings and lookups', () => {
  test('81 provinces with ids 1 to 81 in plate order, each with districts', async () => {
    const cities = (await settings.getCities(token))?.data ?? [];
    // Builds 1 to 81 and compares in order, so a gap, a duplicate or a swapped pair fails. The id
    // is always the array position plus one, which is why position 33 holds İstanbul, id 34.
    expect(cities.map((city) => city.id)).toEqual(Array.from({ length: 81 }, (_, index) => index + 1));
    expect([cities[0].name, cities[5].name, cities[33].name, cities[34].name, cities[80].name]).toEqual([
      'Adana',
      'Ankara',
      'İstanbul',
      'İzmir',
      'Düzce',
    ]);
    const istanbul = (await settings.getDistricts(34, token))?.data.map((district) => district.name);
    expect(istanbul).toContain('Kadıköy');
    // Spot checks at the first, a middle and the last province.
    for (const id of [1, 41, 81])
      expect((await settings.getDistricts(id, token))?.data.length).toBeGreaterThan(2);
  });

  test('the three settings records are kept as sent', async () => {
    // Takes a district from İzmir's own list, since a district of another city would be refused.
    const izmir = (await settings.getDistricts(35, token))?.data[1];
    await settings.updateGeneralSettings({
      userToken: token,
      clinicNo: '35-0001',
      eInvoiceCode: 'EF1',
      siteTitle: 'Yeni Başlık',
      passiveDoctors: false,
      passiveUsers: true,
      allSearch: true,
      eInvoice: 2,
      cityId: 35,
      districtId: izmir?.id ?? null,
    });
    const general = (await settings.getGeneralSettings(token))?.data;
    // The invoice type goes out as the number 2 and comes back as the text '2'.
    expect(general).toMatchObject({
      site_basligi: 'Yeni Başlık',
      pasif_doktorlar: false,
      tum_tedavilerde_ara: true,
      e_fatura_tipi: '2',
    });
    expect([general?.il.name, general?.ilce.name]).toEqual(['İzmir', izmir?.name]);

    const contact = await settings.updateContactSettings({
      address: 'Adres',
      email: 'a@b.tr',
      facebook: '',
      fax: null,
      instagram: 'insta',
      mobile: '(532)',
      phone: '(216)',
      twitter: null,
      webSite: 'https://k.tr',
      userToken: token,
    });
    // Here the reply to the update itself is checked. An empty facebook field is stored as null,
    // the same as a field that was never filled.
    expect(contact?.data).toMatchObject({ web_site: 'https://k.tr', facebook: null, instagram: 'insta' });

    await settings.updateAppointmentSettings({
      endTime: '18:30',
      pastAppointmentColor: '#AAAAAA',
      noShowColor: '#BB0000',
      refreshPeriod: '10',
      startTime: '8:00',
      token,
      intervalTime: '15',
      defaultTreatment: '0',
      pastAppointmentStatus: false,
      treatmentColor: true,
      treatmentTime: false,
    });
    const appointment = (await settings.getAppointmentSettings(token))?.data;
    // The start time '8:00' is stored padded as '08:00'. Default treatment '0' stands for no
    // choice and must read back as a null id, not as 0.
    expect(appointment).toMatchObject({
      baslangic_saati: '08:00',
      bitis_saati: '18:30',
      zaman_araligi: '15',
      gecmis_randevu_durumu: false,
    });
    expect(appointment?.varsayilan_tedavi.id).toBeNull();
  });

  test('a general settings update with a district of another city is refused', async () => {
    await expect(
      settings.updateGeneralSettings({
        userToken: token,
        clinicNo: '',
        eInvoiceCode: '',
        siteTitle: '',
        passiveDoctors: false,
        passiveUsers: false,
        allSearch: false,
        eInvoice: 1,
        cityId: 35,
        districtId: 1,
      }),
    ).rejects.toMatchObject({ response: { status: 422 } });
  });
});

describe('tariffs', () => {
  test('tariffs, and treatments of several categories priced as tr-TR texts', async () => {
    const list = (await tariffs.getAllRecipe(token))?.data ?? [];
    expect(list.length).toBeGreaterThanOrEqual(2);
    // A null category asks for the treatments of all categories; a number, as in the call with 2
    // below, narrows the list to that one.
    const all = (await tariffs.getFilterTreatments(1, token, null))?.data ?? [];
    expect(new Set(all.map((treatment) => treatment.tedaviKategori.id)).size).toBeGreaterThanOrEqual(4);
    // One to three digits, then dot-separated groups of three, then a comma and two decimals.
    // '1.250,50' passes; '1250,50' fails because the thousands dot is missing.
    expect(all.every((treatment) => /^\d{1,3}(\.\d{3})*,\d{2}$/.test(treatment.fiyat ?? ''))).toBe(true);
    expect(all.some((treatment) => treatment.fiyat === '1.250,50')).toBe(true);
    const endodontics = (await tariffs.getFilterTreatments(1, token, 2))?.data ?? [];
    expect(endodontics.length).toBeGreaterThan(0);
    expect(endodontics.every((treatment) => treatment.tedaviKategori.id === 2)).toBe(true);
  });

  test('a new tariff starts from its source prices raised by the change; a treatment is added, edited and made passive', async () => {
    await tariffs.addRecipe(
      { priceChange: 10, direction: 0, defaultFlag: 0, name: 'Zamlı Tarife', sourceTariffId: 1 },
      token,
    );
    const created = (await tariffs.getAllRecipe(token))?.data?.find(
      (tariff) => tariff.tarifeAdi === 'Zamlı Tarife',
    );
    const id = created?.id as number;
    const source = (await tariffs.getFilterTreatments(1, token, 1))?.data ?? [];
    const copy = (await tariffs.getFilterTreatments(id, token, 1))?.data ?? [];
    // Array equality also compares order, so the copy must hold the same treatment codes in the
    // same sequence as its source.
    expect(copy.map((treatment) => treatment.tedaviKod)).toEqual(
      source.map((treatment) => treatment.tedaviKod),
    );
    expect(copy.find((treatment) => treatment.tedaviKod === '01-001-001')?.fiyat).toBe('825,00');

    // The price is sent with a decimal point and no grouping, and is read back as '1.250,50'. The
    // lab cost goes out as the number 75 and returns as '75,00'.
    const treatment = {
      vat: '8',
      labCost: 75,
      price: '1250.50',
      tariffId: id,
      categoryId: 2,
      name: 'Inley Dolgu',
      shapeId: null,
    };
    await tariffs.addTreatment(treatment, token);
    const added = (await tariffs.getFilterTreatments(id, token, 2))?.data.find(
      (treatment) => treatment.tedaviTanimi === 'Inley Dolgu',
    );
    expect(added).toMatchObject({ fiyat: '1.250,50', kdv: '8', masraf: '75,00', durum: 1 });
    await tariffs.updateTreatment(
      added?.id as number,
      { ...treatment, vat: '10', labCost: 0, price: '1300.00', name: 'İnley Dolgu', status: 1 },
      token,
    );
    // The update just before sent status 1, so the durum of 0 found afterwards can only come from
    // this delete, which keeps the row and its edited name and price.
    await tariffs.deleteTreatment(added?.id as number, token);
    const edited = (await tariffs.getFilterTreatments(id, token, 2))?.data.find(
      (treatment) => treatment.id === added?.id,
    );
    expect(edited).toMatchObject({ tedaviTanimi: 'İnley Dolgu', fiyat: '1.300,00', durum: 0 });
  });

  test('deleting a tariff moves its patients to the replacement', async () => {
    // The first argument is the tariff to delete, the second the one that takes over its patients.
    await tariffs.deleteRecipe(2, 1, token);
    expect((await tariffs.getAllRecipe(token))?.data?.map((tariff) => tariff.id)).not.toContain(2);
    const everyone = [];
    // Pages 0 to 2 cover all fifty patients, so no one left on tariff 2 can be missed.
    for (const pageIndex of [0, 1, 2])
      everyone.push(
        ...((await patients.getInitialPatients({ token, pageIndex, allPatients: true }))?.data ?? []),
      );
    expect(everyone.some((patient) => patient.recipe.id === 2)).toBe(false);
    // A tariff cannot be its own replacement, as its patients would be moved to a tariff that is
    // going away.
    await expect(tariffs.deleteRecipe(1, 1, token)).rejects.toMatchObject({ response: { status: 422 } });
  });
});

describe('appointments', () => {
  test('the next two days are never empty', async () => {
    const coming = (await appointments.getFutureAppointment(token))?.data ?? [];
    const today = format(new Date(), 'yyyy-MM-dd');
    expect(coming.some((appointment) => format(appointment.baslangicTarihi, 'yyyy-MM-dd') === today)).toBe(
      true,
    );
    // Compares each start with the one before it; equal starts are allowed, and the first entry
    // has nothing to compare with.
    expect(
      coming.every(
        (appointment, index) =>
          index === 0 || coming[index - 1].baslangicTarihi <= appointment.baslangicTarihi,
      ),
    ).toBe(true);
  });

  test('an appointment is created, filtered by doctor, updated and deleted', async () => {
    const day = format(new Date(), 'yyyy-MM-dd');
    const values = { appointmentTypeId: 2, doctorId: 2, patientId: 5 };
    // The start is sent as 20:0, with an unpadded minute, and must be read as 20:00.
    await appointments.postAppointment(
      { ...values, note: 'Dolgu kontrolü', start: `${day} 20:0`, end: `${day} 20:45` },
      token,
    );
    // Start and end name the same day, and the evening appointment must be found, so the end day
    // belongs to the range.
    const range = { allPatients: true, doctorIds: [2], start: day, end: day };
    const mine = (await appointments.getAppointment(range, token))?.data ?? [];
    const created = mine.find((appointment) => appointment.not === 'Dolgu kontrolü');
    expect(created).toMatchObject({ randevuDurumu: 'Gelmedi', hasta: { id: 5 }, doktor: { id: 2 } });
    expect(created?.baslangicTarihi.getHours()).toBe(20);
    expect(mine.every((appointment) => appointment.doktor.id === 2)).toBe(true);
    // An empty doctor list means no doctor and gives no appointments; it must not be read as "no
    // filter".
    expect((await appointments.getAppointment({ ...range, doctorIds: [] }, token))?.data).toEqual([]);

    // Status code 1 turns 'Gelmedi', the state of a new appointment, into 'Geldi'. The null note
    // must erase the earlier text.
    await appointments.updateAppointment(
      {
        ...values,
        appointmentId: created?.id as number,
        statusCode: 1,
        note: null,
        start: `${day} 20:15`,
        end: `${day} 21:0`,
      },
      token,
    );
    const updated = (await appointments.getAppointment(range, token))?.data.find(
      (item) => item.id === created?.id,
    );
    expect(updated).toMatchObject({ randevuDurumu: 'Geldi', not: null });
    await appointments.deleteAppointment(created?.id as number, token);
    const after = (await appointments.getAppointment(range, token))?.data ?? [];
    expect(after.some((item) => item.id === created?.id)).toBe(false);
  });

  test('an appointment that ends before it starts is refused', async () => {
    // The unpadded 9:00 matters. Compared as text, "9:00" sorts after "10:00" and the appointment
    // would look valid; only comparing real times refuses it.
    await expect(
      appointments.postAppointment(
        {
          appointmentTypeId: 2,
          doctorId: 2,
          patientId: 5,
          note: null,
          start: '2026-12-21 10:00',
          end: '2026-12-21 9:00',
        },
        token,
      ),
    ).rejects.toMatchObject({
      response: { status: 422 },
    });
  });
});
