/*
 * Serves the prescription endpoints: a suggested protocol number, one patient's list, single
 * reads, and create, update and delete. A POST or PATCH body goes through prescriptionInputOf,
 * which checks the form fields and hands each medicine to lineOf; the result is either a finished
 * record without an id or an Invalid that the route turns into a refusal. Nothing is stored until
 * that check has passed. The routes share the prescription list held for the given state, change
 * it in place, and shape their answers through prescriptionJson.
 */
import { json, type RequestContext, type Router } from '../http/router';
import { type DemoMedicine, demoMedicines } from '../seed/medicines';
import { demoPatientById } from '../seed/patients';
import { type DemoPrescription, demoPrescriptions } from '../seed/prescriptions';
import { clinicDoctors } from '../seed/staff';
import type { DemoState } from '../state';
import {
  byIdParam,
  Invalid,
  inputOf,
  intOf,
  invalid,
  normaliseDate,
  notFound,
  queryIntOf,
  removeByIdParam,
} from './form_input';

/** A text of a line, or null; anything else is refused. */
function lineText(value: unknown, label: string): string | null | Invalid {
  // A missing text and an explicit null both become null, while an empty string passes through
  // unchanged.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return new Invalid(`${label} metin olmalıdır.`);
  if (value.length > 500) return new Invalid(`${label} en fazla 500 karakter olabilir.`);
  return value;
}

/** One sent medicine line: a catalogue medicine with the dose, use and explanation of this prescription. */
function lineOf(value: unknown, catalogue: readonly DemoMedicine[]): DemoMedicine | Invalid {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return new Invalid('Her ilaç satırı bir nesne olmalıdır.');
  const line = value as Record<string, unknown>;
  // The match is strict, so a line sending the id as the text "5" does not find medicine 5 and is
  // refused.
  const medicine = catalogue.find((item) => item.id === line.id);
  if (!medicine) return new Invalid('Reçetedeki ilaç katalogda bulunamadı.');
  const doz = lineText(line.doz, 'Doz');
  const kullanim = lineText(line.kullanim, 'Kullanım');
  const aciklama = lineText(line.aciklama, 'Açıklama');
  // The texts are tested in the order dose, use, explanation, so the first bad one gives the
  // message. The string casts below hold only because this loop has already returned on an
  // Invalid.
  for (const read of [doz, kullanim, aciklama]) if (read instanceof Invalid) return read;
  // The name comes from the catalogue entry, never from the request; the three texts come only
  // from the line, so an omitted dose is stored as null instead of falling back to the catalogue's
  // dose.
  return {
    id: medicine.id,
    ilac_adi: medicine.ilac_adi,
    doz: doz as string | null,
    kullanim: kullanim as string | null,
    aciklama: aciklama as string | null,
    durum: typeof line.durum === 'number' ? line.durum : null,
  };
}

type PrescriptionInput = Omit<DemoPrescription, 'id'>;

/**
 * Checks run from patient to medicines and stop at the first failure, so a form with several
 * mistakes gets one message at a time.
 */
function prescriptionInputOf(state: DemoState, ctx: RequestContext): PrescriptionInput | Invalid {
  const input = inputOf(ctx);
  const patientId = intOf(input, 'hasta_id', 'Hasta');
  if (patientId instanceof Invalid) return patientId;
  if (patientId === null || !demoPatientById(state, patientId)) return new Invalid('Hasta bulunamadı.');
  const doctorId = intOf(input, 'doktor_id', 'Doktor');
  if (doctorId instanceof Invalid) return doctorId;
  // A missing doctor reads as null and matches no doctor here, which is what makes the later cast
  // of doctorId to number hold.
  if (!clinicDoctors(state).some((doctor) => doctor.id === doctorId))
    return new Invalid('Doktor seçilmelidir.');
  const protocol = typeof input.protokol_no === 'string' ? input.protokol_no.trim() : '';
  // One to nine digits are kept as text, so "0012" keeps its zeros, and the next-number route can
  // turn it into a number without losing precision.
  if (!/^\d{1,9}$/.test(protocol)) return new Invalid('Protokol numarası rakamlardan oluşmalıdır.');
  const date = typeof input.recete_tarihi === 'string' ? normaliseDate(input.recete_tarihi) : null;
  if (date === null) return new Invalid('Reçete tarihi yyyy-MM-dd biçiminde geçerli bir tarih olmalıdır.');
  if (!Array.isArray(input.recete_ilaclar)) return new Invalid('Reçete ilaçları bir liste olmalıdır.');
  if (input.recete_ilaclar.length === 0) return new Invalid('Reçeteye en az bir ilaç eklenmelidir.');
  const medicines = demoMedicines(state);
  const lines: DemoMedicine[] = [];
  // One bad line refuses the whole prescription; no partial list leaves this loop.
  for (const value of input.recete_ilaclar) {
    const line = lineOf(value, medicines);
    if (line instanceof Invalid) return line;
    lines.push(line);
  }
  return {
    hasta_id: patientId,
    doktor_id: doctorId as number,
    recete_tarihi: date,
    protokol_no: protocol,
    ilaclar: lines,
  };
}

/** Newest first; the later entry first on the same day. */
function newestFirst(a: DemoPrescription, b: DemoPrescription): number {
  // Comparing the dates as text works because year, month and day stand in that order:
  // "2026-03-02" against "2026-03-01" gives -1 and comes first.
  return a.recete_tarihi === b.recete_tarihi ? b.id - a.id : a.recete_tarihi < b.recete_tarihi ? 1 : -1;
}

/**
 * Prescriptions of each patient, the next free protocol number, and the medicine catalogue and
 * indications as the prescription form reads them.
 */
export function registerPrescriptionRoutes(router: Router, state: DemoState): void {
  // Patient and doctor names are looked up at each answer, so a renamed patient shows the new
  // name, and one no longer found gives null. The lines are copied to keep the stored objects out
  // of the answer.
  const prescriptionJson = (prescription: DemoPrescription) => ({
    id: prescription.id,
    recete_tarihi: prescription.recete_tarihi,
    protokol_no: prescription.protokol_no,
    hasta: {
      id: prescription.hasta_id,
      hasta: demoPatientById(state, prescription.hasta_id)?.ad_soyad ?? null,
    },
    doktor: {
      id: prescription.doktor_id,
      name: clinicDoctors(state).find((doctor) => doctor.id === prescription.doktor_id)?.name ?? null,
    },
    ilaclar: prescription.ilaclar.map((line) => ({ ...line })),
  });

  router.on('GET', '/recete-protokol', () => {
    const numbers = demoPrescriptions(state).prescriptions.map((item) => Number(item.protokol_no));
    // The 1000 is a floor: no prescriptions give 1001, and a highest number of 1204 gives 1205.
    // Asking reserves nothing.
    return json(200, Math.max(1000, ...numbers) + 1);
  });

  router.on('GET', '/receteler', (ctx) => {
    const patientId = queryIntOf(ctx, 'hasta_id');
    if (patientId === null) return invalid('Hasta seçilmelidir.');
    if (!demoPatientById(state, patientId)) return notFound('Hasta bulunamadı.');
    // The filter builds a new array, so the sort leaves the stored list in its own order.
    const data = demoPrescriptions(state)
      .prescriptions.filter((item) => item.hasta_id === patientId)
      .sort(newestFirst)
      .map(prescriptionJson);
    return json(200, { data });
  });

  router.on('GET', '/receteler/:id', (ctx) => {
    const prescription = byIdParam(demoPrescriptions(state).prescriptions, ctx);
    if (!prescription) return notFound('Reçete bulunamadı.');
    return json(200, { data: prescriptionJson(prescription) });
  });

  router.on('POST', '/receteler', (ctx) => {
    const read = prescriptionInputOf(state, ctx);
    if (read instanceof Invalid) return invalid(read.message);
    const { prescriptions } = demoPrescriptions(state);
    // The id is drawn only after the input was accepted, so a refused form uses none up.
    const prescription: DemoPrescription = { id: state.nextId('prescriptions', prescriptions), ...read };
    prescriptions.push(prescription);
    return json(201, { message: 'Reçete kaydedildi.', data: prescriptionJson(prescription) });
  });

  router.on('PATCH', '/receteler/:id', (ctx) => {
    const prescription = byIdParam(demoPrescriptions(state).prescriptions, ctx);
    if (!prescription) return notFound('Reçete bulunamadı.');
    const read = prescriptionInputOf(state, ctx);
    if (read instanceof Invalid) return invalid(read.message);
    // This must come before the assignment below, which would otherwise overwrite the stored
    // patient.
    if (read.hasta_id !== prescription.hasta_id) return invalid('Reçete başka bir hastaya taşınamaz.');
    // The stored object is changed in place and keeps its id, since the input carries none. Every
    // other field is replaced, so a PATCH has to send the complete form.
    Object.assign(prescription, read);
    return json(200, { message: 'Reçete güncellendi.', data: prescriptionJson(prescription) });
  });

  router.on('DELETE', '/receteler/:id', (ctx) => {
    if (!removeByIdParam(demoPrescriptions(state).prescriptions, ctx)) return notFound('Reçete bulunamadı.');
    return json(200, { message: 'Reçete silindi.' });
  });
}
