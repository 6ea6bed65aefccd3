/*
 * Lists, creates, updates and deletes patient records. Reading first narrows the patients to those
 * the caller may see, then answers with either a short list or a searched, sorted and paged one.
 * Creating and updating share one validator, which returns values ready to store or the first
 * error; the photo is handled separately after it succeeds. Records hold ids for doctor, province,
 * district and tariff, which are resolved to names when the JSON is built.
 */
import { format } from 'date-fns';
import { json, type Reply, type RequestContext, type Router, refusedFor } from '../http/router';
import { demoAppointments } from '../seed/appointments';
import { fileUrl, storeImage } from '../seed/files';
import {
  bloodGroups,
  choiceById,
  choiceNamed,
  controlPeriods,
  type DemoChoice,
  type DemoPatient,
  demoPatients,
  treatmentStatuses,
} from '../seed/patients';
import { districtById, provinceById } from '../seed/provinces';
import { clinicDoctors, doctorRefJson } from '../seed/staff';
import { demoTariffData } from '../seed/tariffs';
import type { DemoState } from '../state';
import { patientScopeOf, requestHolds } from './access';
import {
  byIdParam,
  firstInvalid,
  Invalid,
  inputOf,
  intOf,
  invalid,
  normaliseDate,
  notFound,
  removeByIdParam,
  textOf,
} from './form_input';

/**
 * Turkish rules are needed for the dotted and dotless i: "IŞIK" becomes "ışık", where the default
 * lower-casing would give "işik". Names and search words must both pass through this function to
 * match.
 */
const trLower = (text: string) => text.toLocaleLowerCase('tr-TR');
/**
 * Sorts by the Turkish alphabet and treats upper and lower case as equal.
 */
const collator = new Intl.Collator('tr-TR', { sensitivity: 'base' });

/**
 * Links each sortColumn value to the field it sorts by. A null becomes an empty text, so patients
 * without that value come first.
 */
const sortKeys: Record<string, (patient: DemoPatient) => string | number> = {
  ad_soyad: (patient) => patient.ad_soyad,
  id: (patient) => patient.id,
  tc_no: (patient) => patient.tc_no ?? '',
  dogum_tarihi: (patient) => patient.dogum_tarihi ?? '',
};

/**
 * A reference that is not set or no longer found gives null instead of an error. is_image_change
 * is sent as 0, so a form that returns the record unchanged does not ask for a new photo.
 */
function patientJson(
  state: DemoState,
  patient: DemoPatient,
  host: string | undefined,
): Record<string, unknown> {
  const province = provinceById(patient.il_id);
  const district = districtById(patient.ilce_id);
  const tariff = demoTariffData(state).tariffs.find((item) => item.id === patient.tarife_id);
  const choice = (value: DemoChoice | null) => (value ? { id: value.id, name: value.name } : null);
  return {
    id: patient.id,
    ad_soyad: patient.ad_soyad,
    tc_no: patient.tc_no,
    cinsiyet: patient.cinsiyet,
    dogum_tarihi: patient.dogum_tarihi,
    tel_no: patient.tel_no,
    doktor: doctorRefJson(state, patient.doktor_id),
    uyruk: patient.uyruk,
    il: province ? { id: province.id, il: province.il } : null,
    ilce: district ? { id: district.id, ilce: district.ilce } : null,
    adres: patient.adres,
    tarife: tariff ? { id: tariff.id, tarifeAdi: tariff.tarifeAdi } : null,
    tedavi_durumu: choice(patient.tedavi_durumu),
    referans_adi: patient.referans_adi,
    kan_grubu: choice(patient.kan_grubu),
    kurum_sicil_no: patient.kurum_sicil_no,
    kontrol_periyodu: choice(patient.kontrol_periyodu),
    foto: patient.foto ? fileUrl(host, patient.foto) : null,
    durum: patient.durum,
    is_image_change: 0,
  };
}

/** The search texts of "filterModel" ({"quickFilterValues": [...]}), or an `Invalid`. */
function quickFilterOf(raw: string | null): string[] | Invalid {
  // No filter means an empty word list, which every patient matches.
  if (raw === null || raw.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return new Invalid('Arama filtresi okunamadı.');
  }
  // The optional chaining lets JSON null through to the check below, which refuses it along with
  // plain numbers and texts. An object without quickFilterValues is accepted as an empty search.
  const values = (parsed as { quickFilterValues?: unknown } | null)?.quickFilterValues;
  if (typeof parsed !== 'object' || parsed === null || (values !== undefined && !Array.isArray(values))) {
    return new Invalid('Arama filtresi okunamadı.');
  }
  // Values that are not text are dropped silently, and so are blank ones.
  return (values ?? [])
    .filter((value): value is string => typeof value === 'string')
    .map((value) => trLower(value.trim()))
    .filter((value) => value !== '');
}

/**
 * Every word must match, but each may do so in its own way: anywhere in the name, or at the start
 * of the identity number. The words "ay" and "kara" together find "Ayşe Karaca". The words must
 * already be in Turkish lower case.
 */
function matches(patient: DemoPatient, words: string[]): boolean {
  const name = trLower(patient.ad_soyad);
  return words.every((word) => name.includes(word) || (patient.tc_no ?? '').startsWith(word));
}

function listPatients(state: DemoState, ctx: RequestContext): Reply {
  const scope = patientScopeOf(state, ctx);
  // The scope is either a text or a ready-made refusal, which is returned as it is.
  if (typeof scope !== 'string') return scope;
  const all = demoPatients(state);
  // Any scope other than "all" leaves the patients whose doctor is the calling user. The copy in
  // the first case matters because the short list sorts in place and would otherwise reorder the
  // stored patients.
  const visible = scope === 'all' ? [...all] : all.filter((patient) => patient.doktor_id === ctx.userId);
  // The collator returns 0 for equal names, and the id then decides, which keeps the order the
  // same between requests.
  const byName = (a: DemoPatient, b: DemoPatient) => collator.compare(a.ad_soyad, b.ad_soyad) || a.id - b.id;
  if (ctx.query.get('short') === '1') {
    const data = visible.sort(byName).map((patient) => ({
      id: patient.id,
      hasta: patient.ad_soyad,
      tc_no: patient.tc_no,
      tel_no: patient.tel_no,
    }));
    return json(200, { data });
  }
  // The full list is the patient screen's; the short list also serves the booking form's picker.
  if (!requestHolds(state, ctx, 'view-hastalar')) return refusedFor('view-hastalar');
  const words = quickFilterOf(ctx.query.get('filterModel'));
  if (words instanceof Invalid) return json(400, { message: words.message });
  // Text that is not a number becomes NaN and fails the integer test. An empty page parameter
  // counts as 0 and is accepted, while an empty pageSize also becomes 0 and is refused.
  const page = Number(ctx.query.get('page') ?? '0');
  const pageSize = Number(ctx.query.get('pageSize') ?? '20');
  if (!Number.isInteger(page) || page < 0) return invalid('Sayfa numarası geçersiz.');
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) return invalid('Sayfa boyutu geçersiz.');
  const sortColumn = ctx.query.get('sortColumn') ?? 'ad_soyad';
  const key = sortKeys[sortColumn];
  if (!key) return invalid('Sıralama alanı geçersiz.');
  const found = visible.filter((patient) => matches(patient, words));
  // Ids are compared as numbers so that 9 comes before 10; everything else goes through the
  // collator. The tie on id matters for paging, since patients with equal values must not change
  // places between two pages.
  found.sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    const order =
      typeof x === 'number' && typeof y === 'number' ? x - y : collator.compare(String(x), String(y));
    return order || a.id - b.id;
  });
  // Pages count from 0: page 2 with size 20 takes positions 40 to 59. A page past the end gives an
  // empty list, and total still counts all the matches.
  const data = found
    .slice(page * pageSize, (page + 1) * pageSize)
    .map((patient) => patientJson(state, patient, ctx.headers.host));
  return json(200, { data, total: found.length, page, pageSize });
}

/** A labelled choice sent as its label, or as its id in decimal. */
function choiceOf(list: readonly string[], text: string | null): DemoChoice | null {
  if (text === null) return null;
  // Text made only of digits is taken as an id, so "3" looks up id 3 and never a label.
  if (/^\d+$/.test(text)) return choiceById(list, Number(text));
  return choiceNamed(list, text);
}

/** The patient form's values checked; an `Invalid` for the first bad one. */
function readPatient(
  state: DemoState,
  ctx: RequestContext,
  id: number | null,
): Omit<DemoPatient, 'id' | 'foto'> | Invalid {
  // The id is that of the patient being edited, or null for a new one. All fields are read before
  // any is judged, and the rules that depend on other records come after the basic reading errors.
  const input = inputOf(ctx);
  const name = textOf(input, 'ad_soyad', 'Ad soyad');
  const tcNo = textOf(input, 'tc_no', 'T.C. kimlik numarası');
  const gender = textOf(input, 'cinsiyet', 'Cinsiyet');
  const birth = textOf(input, 'dogum_tarihi', 'Doğum tarihi');
  const phone = textOf(input, 'tel_no', 'Telefon');
  const doctorId = intOf(input, 'doktor_id', 'Doktor');
  const nationality = textOf(input, 'uyruk', 'Uyruk');
  const cityId = intOf(input, 'city_id', 'İl');
  const districtId = intOf(input, 'district_id', 'İlçe');
  const address = textOf(input, 'adres', 'Adres');
  const tariffId = intOf(input, 'tarife_id', 'Tarife');
  const status = textOf(input, 'tedavi_durumu', 'Tedavi durumu');
  const reference = textOf(input, 'referans_adi', 'Referans');
  const blood = textOf(input, 'kan_grubu', 'Kan grubu');
  const registration = textOf(input, 'kurum_sicil_no', 'Kurum sicil numarası');
  const control = textOf(input, 'kontrol_periyodu', 'Kontrol periyodu');
  // Once this check has passed, each value is either null or of its proper type. The type checker
  // cannot see that, which explains the typeof tests and casts further down.
  const bad = firstInvalid(
    name,
    tcNo,
    gender,
    birth,
    phone,
    doctorId,
    nationality,
    cityId,
    districtId,
    address,
    tariffId,
    status,
    reference,
    blood,
    registration,
    control,
  );
  if (bad) return bad;
  if (name === null) return new Invalid('Ad soyad gereklidir.');
  if (typeof name === 'string' && name.length > 120)
    return new Invalid('Ad soyad en fazla 120 karakter olabilir.');
  if (typeof tcNo === 'string') {
    if (!/^\d{11}$/.test(tcNo)) return new Invalid('T.C. kimlik numarası 11 haneli olmalıdır.');
    // The patient's own record is left out, otherwise saving an unchanged form would report a
    // duplicate. For a new patient id is null, so every record is compared.
    if (demoPatients(state).some((patient) => patient.tc_no === tcNo && patient.id !== id)) {
      return new Invalid('Bu T.C. kimlik numarası ile kayıtlı bir hasta zaten var.');
    }
  }
  // An omitted birth date stays null and is accepted; one that was sent but cannot be read refuses
  // the form.
  let birthDate: string | null = null;
  if (typeof birth === 'string') {
    birthDate = normaliseDate(birth);
    if (birthDate === null) return new Invalid('Doğum tarihi geçersiz.');
  }
  // Any doctor in the clinic's list will do; the status is not checked.
  if (typeof doctorId === 'number' && !clinicDoctors(state).some((doctor) => doctor.id === doctorId)) {
    return new Invalid('Seçilen doktor bulunamadı.');
  }
  if (typeof cityId === 'number' && !provinceById(cityId)) return new Invalid('Seçilen il bulunamadı.');
  // One comparison covers three cases: a district of another province, an unknown district, whose
  // il_id is undefined, and a district sent without a province, where cityId is null.
  if (typeof districtId === 'number' && districtById(districtId)?.il_id !== cityId) {
    return new Invalid('Seçilen ilçe bu ile ait değil.');
  }
  if (
    typeof tariffId === 'number' &&
    !demoTariffData(state).tariffs.some((tariff) => tariff.id === tariffId)
  ) {
    return new Invalid('Seçilen tarife bulunamadı.');
  }
  // The photo is left out because creating and updating treat it differently. durum is set to 1
  // here, so saving the form also makes a passive patient active.
  return {
    ad_soyad: name as string,
    tc_no: tcNo as string | null,
    cinsiyet: gender as string | null,
    dogum_tarihi: birthDate,
    tel_no: phone as string | null,
    doktor_id: doctorId as number | null,
    uyruk: nationality as string | null,
    il_id: cityId as number | null,
    ilce_id: districtId as number | null,
    adres: address as string | null,
    tarife_id: tariffId as number | null,
    tedavi_durumu: choiceOf(treatmentStatuses, status as string | null),
    referans_adi: reference as string | null,
    kan_grubu: choiceOf(bloodGroups, blood as string | null),
    kurum_sicil_no: registration as string | null,
    kontrol_periyodu: choiceOf(controlPeriods, control as string | null),
    durum: 1,
  };
}

/** The uploaded photo's stored name; undefined when none was sent, an `Invalid` for a non-picture. */
function photoOf(state: DemoState, ctx: RequestContext): string | undefined | Invalid {
  const file = ctx.files.find((item) => item.field === 'foto');
  // An empty file part counts as no photo, not as an error.
  if (!file || file.data.length === 0) return undefined;
  return (
    storeImage(state, file.mimeType, file.data) ??
    new Invalid('Fotoğraf PNG, JPEG, WEBP ya da GIF olmalıdır.')
  );
}

function updatePatient(state: DemoState, ctx: RequestContext): Reply {
  const patient = byIdParam(demoPatients(state), ctx);
  if (!patient) return notFound('Hasta bulunamadı.');
  // Values and photo are both checked before the record is changed, so a refused update leaves the
  // patient as it was.
  const values = readPatient(state, ctx, patient.id);
  if (values instanceof Invalid) return invalid(values.message);
  // Both forms are accepted because a multipart field arrives as text, while a JSON body can carry
  // the number.
  const changeImage = inputOf(ctx).is_image_change === '1' || inputOf(ctx).is_image_change === 1;
  const photo = changeImage ? photoOf(state, ctx) : undefined;
  if (photo instanceof Invalid) return invalid(photo.message);
  // Every form field is overwritten, so one left out of the request is cleared if it was read as
  // null. The id, photo and creation time are not among the values and survive.
  Object.assign(patient, values);
  // Without the change flag, or with the flag but no file, the present photo stays.
  if (photo !== undefined) patient.foto = photo;
  return json(200, { message: 'Hasta güncellendi.', data: patientJson(state, patient, ctx.headers.host) });
}

/** The patient records: the paged and searchable list, the short list of the pickers, the form's writes. */
export function registerPatientRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/hastalar', (ctx) => listPatients(state, ctx));

  router.on('POST', '/hastalar', (ctx) => {
    const values = readPatient(state, ctx, null);
    if (values instanceof Invalid) return invalid(values.message);
    // The photo is read after the values have passed, so a refused form does not leave a stored
    // image behind.
    const photo = photoOf(state, ctx);
    if (photo instanceof Invalid) return invalid(photo.message);
    const patients = demoPatients(state);
    // The creation time comes from the state's clock and is set only here; updates do not touch
    // it.
    const patient: DemoPatient = {
      id: state.nextId('patients', patients),
      ...values,
      foto: photo ?? null,
      created_at: format(state.now(), 'yyyy-MM-dd HH:mm:ss'),
    };
    patients.push(patient);
    return json(201, { message: 'Hasta kaydedildi.', data: patientJson(state, patient, ctx.headers.host) });
  });

  // The form sends its update as a multipart POST with "_method" = "PATCH".
  router.on('POST', '/hastalar/:id', (ctx) => {
    // The method name is accepted in any case, and a POST without it gets 405, so a plain POST to
    // an existing patient never changes the record.
    const method = inputOf(ctx)._method;
    if (typeof method !== 'string' || method.toUpperCase() !== 'PATCH') {
      return json(405, { message: 'Bu adres yalnızca güncelleme kabul eder.' });
    }
    return updatePatient(state, ctx);
  });
  router.on('PATCH', '/hastalar/:id', (ctx) => updatePatient(state, ctx));

  router.on('DELETE', '/hastalar/:id', (ctx) => {
    // The patient is removed first because the returned record supplies the id for clearing the
    // appointments.
    const patient = removeByIdParam(demoPatients(state), ctx);
    if (!patient) return notFound('Hasta bulunamadı.');
    const appointments = demoAppointments(state);
    // The loop runs backwards because splice shifts later items down: after removing index 3, the
    // old index 4 sits at 3 and a forward loop would skip it. Editing in place keeps the same
    // array in use.
    for (let i = appointments.length - 1; i >= 0; i--) {
      if (appointments[i].hasta_id === patient.id) appointments.splice(i, 1);
    }
    return json(200, { message: 'Hasta silindi.' });
  });
}
