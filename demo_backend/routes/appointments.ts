/*
 * Lists, books, edits and deletes appointments in the demo state. A list request passes through
 * the date range, the doctor filter and the signed-in user's scope before its records become JSON.
 * Booking and editing share readAppointment, which checks the form against the current patients,
 * doctors and types before anything is stored. The stored records hold only ids, and
 * appointmentJson looks up what they name for each answer.
 */
import { addDays, format } from 'date-fns';
import { json, type RequestContext, type Router } from '../http/router';
import {
  appointmentStatusLabels,
  type DemoAppointment,
  demoAppointments,
  demoAppointmentTypes,
} from '../seed/appointments';
import { demoPatients } from '../seed/patients';
import { demoSettings } from '../seed/settings';
import { clinicDoctors, staffJson } from '../seed/staff';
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
  parseDateTime,
  removeByIdParam,
  textOf,
} from './form_input';

/**
 * Local time without a zone, to the second.
 */
const dateTimeText = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss');

/** "#AARRGGBB" or "#RRGGBB" as "#RRGGBB". */
function opaque(colour: string): string {
  // Nine characters means an alpha pair follows the hash: "#FF616161" loses its first three
  // characters and becomes "#616161".
  return colour.length === 9 ? `#${colour.slice(3)}` : colour;
}

/** An appointment as the calendar and the appointment analysis read it; null when a record it names is gone. */
export function appointmentJson(
  state: DemoState,
  appointment: DemoAppointment,
): Record<string, unknown> | null {
  const patient = demoPatients(state).find((item) => item.id === appointment.hasta_id);
  const doctor = clinicDoctors(state).find((item) => item.id === appointment.doktor_id);
  const type = demoAppointmentTypes(state).find((item) => item.id === appointment.randevu_tedavi_id);
  // The list leaves such appointments out, so one lingering reference doesn't fail the whole
  // request.
  if (!patient || !doctor || !type) return null;
  const settings = demoSettings(state).appointment;
  // The past-appointment colour marks only appointments that are over, and only while the
  // clinic keeps that option on; a coming appointment carries no colour of its own.
  const past = appointment.bitis < state.now();
  // The end time decides, and strictly: an appointment still running, or ending at this very
  // moment, isn't past yet.
  const pastColour = settings.gecmis_randevu_durumu === 1 && past ? settings.gecmis_randevu_rengi : null;
  return {
    id: appointment.id,
    hasta: { id: patient.id, hasta: patient.ad_soyad, tc_no: patient.tc_no, tel_no: patient.tel_no },
    doktor: staffJson(doctor),
    randevuTedavi: { id: type.id, aciklama: type.aciklama, sure: type.sure, durum: type.durum },
    baslangicTarihi: dateTimeText(appointment.baslangic),
    bitisTarihi: dateTimeText(appointment.bitis),
    not: appointment.not,
    randevuDurumu: appointmentStatusLabels[appointment.durum_kodu] ?? null,
    randevuRengi: pastColour ? opaque(pastColour) : null,
  };
}

/** The doctor filter "[3,7]"; null when the query has none, an `Invalid` when it does not read. */
function doctorFilter(raw: string | null): Array<number | null> | null | Invalid {
  // Null means no filter, unlike "[]", which is a valid filter that matches no appointment.
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return new Invalid('Doktor filtresi okunamadı.');
  }
  // The text may be valid JSON and still not a list of ids, such as "7" or ["7"], so the shape is
  // checked before the cast.
  if (!Array.isArray(parsed) || !parsed.every((id) => id === null || Number.isSafeInteger(id))) {
    return new Invalid('Doktor filtresi okunamadı.');
  }
  return parsed as Array<number | null>;
}

/**
 * Answers with the appointments that start in the asked days, in order of start time. Only the
 * start counts: one that began before the first day is left out even if it runs into it.
 */
function listAppointments(state: DemoState, ctx: RequestContext) {
  const start = normaliseDate(ctx.query.get('start') ?? '');
  const end = normaliseDate(ctx.query.get('end') ?? '');
  if (start === null || end === null)
    return invalid('Başlangıç ve bitiş tarihi yyyy-MM-dd biçiminde olmalıdır.');
  const doctors = doctorFilter(ctx.query.get('doktorlar'));
  if (doctors instanceof Invalid) return json(400, { message: doctors.message });
  const from = parseDateTime(`${start} 00:00`) as Date;
  // Midnight after the end day, as an excluded limit, keeps that whole day in. With an end of
  // 2026-12-17, a start at 23:30 that day is listed and one at 00:00 on the 18th is not.
  const until = addDays(parseDateTime(`${end} 00:00`) as Date, 1);
  // Whose appointments: from the signed-in user of the token, never from who the client says it is.
  const scope = patientScopeOf(state, ctx);
  // Anything but "all" or "own" is a finished refusal, passed on unchanged.
  if (typeof scope !== 'string') return scope;
  // Seeing everyone's appointments takes both keys. A holder of "view-all-hastalar" without
  // "view-randevu" is narrowed to their own patients, not refused.
  const own = scope === 'own' || !requestHolds(state, ctx, 'view-randevu');
  const patients = demoPatients(state);
  // The first filter makes a new array, so the sort doesn't reorder the stored appointments. Equal
  // start times fall back to the id, which keeps the order stable between requests.
  const data = demoAppointments(state)
    .filter((item) => item.baslangic >= from && item.baslangic < until)
    .filter((item) => doctors === null || doctors.includes(item.doktor_id))
    .filter(
      (item) => !own || patients.find((patient) => patient.id === item.hasta_id)?.doktor_id === ctx.userId,
    )
    .sort((a, b) => a.baslangic.getTime() - b.baslangic.getTime() || a.id - b.id)
    .map((item) => appointmentJson(state, item))
    .filter((item) => item !== null);
  return json(200, { data });
}

/** The appointment form's values checked. */
function readAppointment(state: DemoState, ctx: RequestContext) {
  const input = inputOf(ctx);
  const patientId = intOf(input, 'hasta_id', 'Hasta');
  const doctorId = intOf(input, 'doktor_id', 'Doktor');
  const typeId = intOf(input, 'randevu_tedavi_id', 'Randevu türü');
  const startText = textOf(input, 'baslangic_tarihi', 'Başlangıç');
  const endText = textOf(input, 'bitis_tarihi', 'Bitiş');
  const note = textOf(input, 'not', 'Not');
  const status = intOf(input, 'randevu_durumu', 'Randevu durumu');
  // Past this point no value is an Invalid, but some may be null, so the checks below still have
  // to deal with missing values.
  const bad = firstInvalid(patientId, doctorId, typeId, startText, endText, note, status);
  if (bad) return bad;
  // A missing patient is caught here too, as null equals no patient's id; the doctor and type
  // checks work the same way.
  if (!demoPatients(state).some((patient) => patient.id === patientId))
    return new Invalid('Lütfen bir hasta seçiniz.');
  if (!clinicDoctors(state).some((doctor) => doctor.id === doctorId))
    return new Invalid('Lütfen bir doktor seçiniz.');
  // Only existence is checked, not the type's status, so an appointment whose type has since gone
  // passive can still be edited.
  if (!demoAppointmentTypes(state).some((type) => type.id === typeId))
    return new Invalid('Lütfen bir randevu türü seçiniz.');
  const start = parseDateTime((startText as string | null) ?? '');
  const end = parseDateTime((endText as string | null) ?? '');
  if (!start || !end) return new Invalid('Randevu tarihi ve saati geçersiz.');
  // Equal times are refused as well, so a stored appointment lasts longer than zero.
  if (end <= start) return new Invalid('Bitiş saati başlangıç saatinden sonra olmalıdır.');
  // The casts hold because each id was found in its list above. The status may be null, and each
  // caller replaces it before storing.
  return {
    hasta_id: patientId as number,
    doktor_id: doctorId as number,
    randevu_tedavi_id: typeId as number,
    baslangic: start,
    bitis: end,
    not: note as string | null,
    // An unknown status (0) keeps the appointment's status.
    durum_kodu: typeof status === 'number' && appointmentStatusLabels[status] ? status : null,
  };
}

/** The appointment calendar's records. */
export function registerAppointmentRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/randevular', (ctx) => listAppointments(state, ctx));

  router.on('POST', '/randevular', (ctx) => {
    const values = readAppointment(state, ctx);
    if (values instanceof Invalid) return invalid(values.message);
    const appointments = demoAppointments(state);
    // The status must follow the spread, or a null from the form would overwrite the default.
    const appointment: DemoAppointment = {
      id: state.nextId('appointments', appointments),
      ...values,
      // A booking waits for its patient until the clinic records otherwise.
      durum_kodu: values.durum_kodu ?? 2,
    };
    appointments.push(appointment);
    // The patient, doctor and type were found just before, so the JSON isn't null here.
    return json(201, { message: 'Randevu eklendi.', data: appointmentJson(state, appointment) });
  });

  router.on('PATCH', '/randevular/:id', (ctx) => {
    const appointment = byIdParam(demoAppointments(state), ctx);
    if (!appointment) return notFound('Randevu bulunamadı.');
    // An edit takes the full form, not just the changed fields: without a patient, doctor, type or
    // time it is refused.
    const values = readAppointment(state, ctx);
    if (values instanceof Invalid) return invalid(values.message);
    // The stored object is changed only after the whole form has passed, and keeps its id. Moving
    // the end time also decides anew whether the past colour applies, as that is worked out for
    // each answer.
    Object.assign(appointment, { ...values, durum_kodu: values.durum_kodu ?? appointment.durum_kodu });
    return json(200, { message: 'Randevu güncellendi.', data: appointmentJson(state, appointment) });
  });

  router.on('DELETE', '/randevular/:id', (ctx) => {
    // Unlike an appointment type, an appointment is really removed, so deleting the same id again
    // gives "not found".
    if (!removeByIdParam(demoAppointments(state), ctx)) return notFound('Randevu bulunamadı.');
    return json(200, { message: 'Randevu silindi.' });
  });
}
