/*
 * Serves the list, creation, arrival marking and removal of laboratory jobs. A new job passes
 * through one validator, which returns either complete values or an Invalid whose message becomes
 * the reply. The handlers change the job list held in the state, and what they store is only ids.
 * Names are looked up again whenever a job is turned into JSON, so a renamed doctor or laboratory
 * shows up on old jobs too.
 */
import { json, type Router } from '../http/router';
import { demoDefinitionCatalogues } from '../seed/definitions_catalogues';
import { type DemoLabJob, demoLaboratory, laboratoriesOf } from '../seed/laboratory';
import { demoPatientById } from '../seed/patients';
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
  removeByIdParam,
} from './form_input';

type JobInput = Omit<DemoLabJob, 'id'>;

/** A new job as the job form sends it; every id must name an active record. */
function jobInputOf(state: DemoState, input: Record<string, unknown>): JobInput | Invalid {
  // All four ids start as null and are filled by the loop below. Key order matters: the patient is
  // read first and the laboratory last, so with several unreadable ids the patient's error is the
  // one returned.
  const ids: Record<'hasta_id' | 'doktor_id' | 'islem_id' | 'laboratuvar_id', number | null> = {
    hasta_id: null,
    doktor_id: null,
    islem_id: null,
    laboratuvar_id: null,
  };
  const labels = { hasta_id: 'Hasta', doktor_id: 'Doktor', islem_id: 'İşlem', laboratuvar_id: 'Laboratuvar' };
  for (const key of Object.keys(ids) as (keyof typeof ids)[]) {
    const read = intOf(input, key, labels[key]);
    if (read instanceof Invalid) return read;
    // A null read is not an error here. It is carried on to the lookups below, which must find a
    // matching record.
    ids[key] = read;
  }
  if (!demoPatientById(state, ids.hasta_id)) return new Invalid('Hasta bulunamadı.');
  // Existence is not enough for the doctor, the operation and the laboratory: each must also have
  // durum 1. The patient check above asks only for a record.
  if (!clinicDoctors(state).some((doctor) => doctor.id === ids.doktor_id && doctor.durum === 1))
    return new Invalid('Doktor seçilmelidir.');
  const operations = demoDefinitionCatalogues(state).labOperations;
  if (!operations.some((item) => item.id === ids.islem_id && item.durum === 1))
    return new Invalid('Laboratuvar işlemi seçilmelidir.');
  if (!laboratoriesOf(state).some((lab) => lab.id === ids.laboratuvar_id && lab.durum === 1))
    return new Invalid('Laboratuvar seçilmelidir.');
  // A missing or non-string date becomes null and gets the same message as text that normaliseDate
  // cannot read.
  const date = typeof input.gelis_tarihi === 'string' ? normaliseDate(input.gelis_tarihi) : null;
  if (date === null) return new Invalid('Geliş tarihi yyyy-MM-dd biçiminde geçerli bir tarih olmalıdır.');
  // The comparison is strict, so a missing durum or the text "0" is refused as well as 1.
  if (input.durum !== 0) return new Invalid('Yeni bir iş laboratuvarda (durum 0) başlar.');
  return {
    hasta_id: ids.hasta_id as number,
    doktor_id: ids.doktor_id as number,
    islem_id: ids.islem_id as number,
    laboratuvar_id: ids.laboratuvar_id as number,
    gelis_tarihi: date,
    durum: 0,
  };
}

/** A job as the laboratory screens and the laboratory analysis read it. */
export function labJobJson(state: DemoState, job: DemoLabJob): Record<string, unknown> {
  // These lookups ignore durum, so a job keeps showing a doctor or laboratory made passive after
  // it was booked. A laboratory that is not found turns the whole field into null, while the
  // doctor and operation keep their id with null details.
  const lab = laboratoriesOf(state).find((item) => item.id === job.laboratuvar_id);
  const operation = demoDefinitionCatalogues(state).labOperations.find((item) => item.id === job.islem_id);
  const doctor = clinicDoctors(state).find((item) => item.id === job.doktor_id);
  return {
    id: job.id,
    laboratuvar: lab ? { id: lab.id, lab_adi: lab.lab_adi } : null,
    hasta: { id: job.hasta_id, hasta: demoPatientById(state, job.hasta_id)?.ad_soyad ?? null },
    doktor: { id: job.doktor_id, name: doctor?.name ?? null },
    islem: { id: job.islem_id, islem_adi: operation?.islem_adi ?? null, durum: operation?.durum ?? null },
    gelis_tarihi: job.gelis_tarihi,
    durum: job.durum,
  };
}

/**
 * The laboratory jobs, as the laboratory screens read them; the laboratories they go to are the
 * current accounts of the laboratory type ("/cariler?lab=1", with the current accounts).
 */
export function registerLaboratoryRoutes(router: Router, state: DemoState): void {
  // Called inside each handler instead of once at registration, so every request works on the list
  // the state holds at that moment.
  const data = () => demoLaboratory(state);

  router.on('GET', '/laboratuvar', () =>
    json(200, { data: data().jobs.map((job) => labJobJson(state, job)) }),
  );

  router.on('POST', '/laboratuvar', (ctx) => {
    const read = jobInputOf(state, inputOf(ctx));
    if (read instanceof Invalid) return invalid(read.message);
    const { jobs } = data();
    const job: DemoLabJob = { id: state.nextId('labJobs', jobs), ...read };
    jobs.push(job);
    return json(201, { message: 'Laboratuvar işi kaydedildi.', data: labJobJson(state, job) });
  });

  router.on('PATCH', '/laboratuvar/:id', (ctx) => {
    const job = byIdParam(data().jobs, ctx);
    if (!job) return notFound('Laboratuvar işi bulunamadı.');
    // Arrival is the one change a job accepts; other fields in the body are ignored. Sending durum
    // 1 for a job that has already arrived succeeds and changes nothing.
    if (inputOf(ctx).durum !== 1)
      return invalid('Bir iş yalnızca laboratuvardan geldi (durum 1) olarak işaretlenebilir.');
    job.durum = 1;
    return json(200, { message: 'Laboratuvar işi güncellendi.', data: labJobJson(state, job) });
  });

  router.on('DELETE', '/laboratuvar/:id', (ctx) => {
    if (!removeByIdParam(data().jobs, ctx)) return notFound('Laboratuvar işi bulunamadı.');
    return json(200, { message: 'Laboratuvar işi silindi.' });
  });
}
