/*
 * Answers the clinical analyses: treatments, treatment counts, laboratory jobs, appointments,
 * progress payments and planning. Each route reads its filters into one object and gives it to
 * answer, which either sends the first refusal or runs the route's build function with the
 * refusals narrowed away. The build functions call the report code with the shared state and,
 * where rows need it, shape them with the JSON helpers of the other routes. The handlers hold no
 * results between requests.
 */
import { kurusText } from '../domain/money';
import { appointmentAnalysisRows } from '../domain/reports/appointment_analysis';
import { doctorNameOf } from '../domain/reports/clinical_records';
import { labAnalysisRows, labWorkCameBack, labWorkOut } from '../domain/reports/lab_analysis';
import { planningOf } from '../domain/reports/planning_analysis';
import { progressPaymentOf } from '../domain/reports/progress_payment_analysis';
import { treatmentAnalysisOf } from '../domain/reports/treatment_analysis';
import { treatmentCounterOf } from '../domain/reports/treatment_counter_analysis';
import { json, type Reply, type RequestContext, type Router } from '../http/router';
import { type DemoExamination, demoTreatmentTypes } from '../seed/examinations';
import { demoPatientById } from '../seed/patients';
import type { DemoState } from '../state';
import { appointmentJson } from './appointments';
import { labJobJson } from './laboratory';
import { BadFilter, filterDays, filterInt } from './report_query';
import { examinationJson } from './treatment';

/** A filter that takes only the listed values. */
function choiceOf(ctx: RequestContext, key: string, allowed: readonly number[]): number | null | BadFilter {
  // The reading comes first, so "is_turu" as a bare key gives null and stays unapplied, while
  // "is_turu=3" reads as a number and is then refused because it is not among the allowed values.
  const value = filterInt(ctx, key);
  if (value instanceof BadFilter || value === null || allowed.includes(value)) return value;
  return new BadFilter(`"${key}" geçersiz.`);
}

/** Answers the analysis when every filter read, else the first filter that did not. */
function answer<T extends Record<string, unknown>>(
  filters: T,
  build: (read: { [K in keyof T]: Exclude<T[K], BadFilter> }) => unknown,
): Reply {
  // Values come out in the order the route wrote its filters, so that order decides which message
  // is sent when several are bad.
  const bad = Object.values(filters).find((value): value is BadFilter => value instanceof BadFilter);
  if (bad) return bad.reply;
  // The cast holds because the search above found no BadFilter. The build runs only here, so no
  // report is computed for a refused query.
  return json(200, build(filters as { [K in keyof T]: Exclude<T[K], BadFilter> }));
}

/** The picked treatments "tedaviler[]", each a whole number. */
function treatmentIdsOf(ctx: RequestContext): number[] | BadFilter {
  // With no such key the list is empty, passes the check and is returned as an empty array, not
  // null. A key sent with an empty value is refused, unlike the single filters, where empty means
  // not applied.
  const raw = ctx.query.getAll('tedaviler[]');
  if (!raw.every((id) => /^\d{1,9}$/.test(id))) return new BadFilter('Seçilen tedaviler okunamadı.');
  return raw.map(Number);
}

/** A recorded treatment with its patient; the doctor block is there even when no doctor is. */
function treatmentRowJson(state: DemoState, item: DemoExamination): Record<string, unknown> {
  const patient = demoPatientById(state, item.hasta_id);
  // The patient and doctor blocks stand after the spread, so they replace any "hasta" or "doktor"
  // that examinationJson set.
  return {
    ...examinationJson(state, item),
    hasta: patient ? { id: patient.id, hasta: patient.ad_soyad } : null,
    doktor: { id: item.doktor_id, name: doctorNameOf(state, item.doktor_id) },
  };
}

/**
 * The clinical analyses, each computed from the clinic's one set of records at the moment it is
 * asked: the examinations of the teeth charts, the appointments, the laboratory jobs and the
 * doctors' progress-payment rates.
 */
export function registerClinicalReportRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/raporlama/tedavi-analizi', (ctx) =>
    answer(
      {
        range: filterDays(ctx, 'baslangic', 'bitis'),
        doctorId: filterInt(ctx, 'doktor'),
        invoice: choiceOf(ctx, 'fatura_turu', [0, 1]),
        planId: choiceOf(ctx, 'tedavi_turu', [...demoTreatmentTypes.map((type) => type.id), 7]),
        treatmentIds: treatmentIdsOf(ctx),
      },
      ({ range, doctorId, invoice, planId, treatmentIds }) => {
        // "fatura_turu" 0 asks for the invoiced treatments, 1 for those not invoiced.
        const invoiced = invoice === null ? null : invoice === 0;
        // The range is spread into start and end beside the other filters. The null of an unused
        // invoice filter is kept apart from false, which asks for treatments not invoiced.
        const { rows, total } = treatmentAnalysisOf(state, {
          ...range,
          doctorId,
          invoiced,
          planId,
          treatmentIds,
        });
        return { data: rows.map((item) => treatmentRowJson(state, item)), toplam: kurusText(total) };
      },
    ),
  );

  // The counter's result is sent as the whole body, so its own shape is what the app receives; the
  // same holds for the progress payment and planning routes.
  router.on('GET', '/raporlama/tedavi-sayac-analizi', (ctx) =>
    answer(
      { range: filterDays(ctx, 'baslangic', 'bitis'), doctorId: filterInt(ctx, 'doktor') },
      ({ range, doctorId }) => treatmentCounterOf(state, { ...range, doctorId }),
    ),
  );

  // The rest pattern passes work, doctorId, laboratoryId and operationId on under the names used
  // in the filter object, so renaming one there also changes what labAnalysisRows receives.
  router.on('GET', '/raporlama/laboratuvar-analizi', (ctx) =>
    answer(
      {
        range: filterDays(ctx, 'baslangic', 'bitis'),
        work: choiceOf(ctx, 'is_turu', [labWorkCameBack, labWorkOut]),
        doctorId: filterInt(ctx, 'doktor'),
        laboratoryId: filterInt(ctx, 'laboratuvar'),
        operationId: filterInt(ctx, 'islem'),
      },
      ({ range, ...filters }) => ({
        data: labAnalysisRows(state, { ...range, ...filters }).map((job) => labJobJson(state, job)),
      }),
    ),
  );

  // An appointment for which appointmentJson gives null or undefined is dropped: flatMap unfolds
  // the empty array into nothing, where map would leave a gap in the list.
  router.on('GET', '/raporlama/randevu-analizi', (ctx) =>
    answer(
      { range: filterDays(ctx, 'baslangic', 'bitis'), doctorId: filterInt(ctx, 'doktor') },
      ({ range, doctorId }) => ({
        data: appointmentAnalysisRows(state, { ...range, doctorId }).flatMap(
          (item) => appointmentJson(state, item) ?? [],
        ),
      }),
    ),
  );

  router.on('GET', '/raporlama/hakedis-analizi', (ctx) =>
    answer(
      { range: filterDays(ctx, 'baslangic', 'bitis'), doctorId: filterInt(ctx, 'doktor') },
      ({ range, doctorId }) => progressPaymentOf(state, { ...range, doctorId }),
    ),
  );

  // Planning takes no day range; the doctor is its only filter, and null covers plans of every
  // doctor and those without one.
  router.on('GET', '/raporlama/planlama-analizi', (ctx) =>
    answer({ doctorId: filterInt(ctx, 'doktor') }, ({ doctorId }) => planningOf(state, doctorId)),
  );
}
