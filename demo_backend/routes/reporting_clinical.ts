import { kurusText } from '../domain/money';
import { appointmentAnalysisRows } from '../domain/reports/appointment_analysis';
import { labAnalysisRows, labWorkCameBack, labWorkOut } from '../domain/reports/lab_analysis';
import { planningOf } from '../domain/reports/planning_analysis';
import { progressPaymentOf } from '../domain/reports/progress_payment_analysis';
import { type DayRange, doctorNameOf } from '../domain/reports/report_filters';
import { treatmentAnalysisOf } from '../domain/reports/treatment_analysis';
import { treatmentCounterOf } from '../domain/reports/treatment_counter_analysis';
import { json, type Reply, type RequestContext, type Router } from '../http/router';
import { type DemoExamination, demoTreatmentTypes } from '../seed/examinations';
import { demoPatientById } from '../seed/patients';
import type { DemoState } from '../state';
import { appointmentJson } from './appointments';
import { Invalid, invalid, normaliseDate } from './form_input';
import { labJobJson } from './laboratory';
import { examinationJson } from './treatment';

/**
 * A filter of the query: absent or sent bare ("&doktor&") means "all" (null); anything else must
 * be a whole number.
 */
function filterOf(ctx: RequestContext, key: string, label: string): number | null | Invalid {
  const raw = ctx.query.get(key);
  if (raw === null || raw === '') return null;
  if (!/^\d{1,9}$/.test(raw)) return new Invalid(`${label} filtresi bir tam sayı olmalıdır.`);
  return Number(raw);
}

/** A filter that takes only the listed values. */
function choiceOf(ctx: RequestContext, key: string, label: string, allowed: readonly number[]) {
  const value = filterOf(ctx, key, label);
  if (value instanceof Invalid || value === null || allowed.includes(value)) return value;
  return new Invalid(`${label} filtresi geçersiz.`);
}

/** The days "baslangic" to "bitis", both included; a date left empty leaves its side open. */
function rangeOf(ctx: RequestContext): DayRange | Invalid {
  const sides: Array<string | null> = [];
  for (const key of ['baslangic', 'bitis']) {
    const raw = ctx.query.get(key) ?? '';
    const day = raw === '' ? null : normaliseDate(raw);
    if (raw !== '' && day === null) return new Invalid('Tarihler yyyy-MM-dd biçiminde olmalıdır.');
    sides.push(day);
  }
  return { from: sides[0], to: sides[1] };
}

/** Answers the analysis when every filter read, else the first filter that did not. */
function answer<T extends Record<string, unknown>>(
  filters: T,
  build: (read: { [K in keyof T]: Exclude<T[K], Invalid> }) => unknown,
): Reply {
  const bad = Object.values(filters).find((value): value is Invalid => value instanceof Invalid);
  if (bad) return invalid(bad.message);
  return json(200, build(filters as { [K in keyof T]: Exclude<T[K], Invalid> }));
}

/** The picked treatments "tedaviler[]", each a whole number. */
function treatmentIdsOf(ctx: RequestContext): number[] | Invalid {
  const raw = ctx.query.getAll('tedaviler[]');
  if (!raw.every((id) => /^\d{1,9}$/.test(id))) return new Invalid('Seçilen tedaviler okunamadı.');
  return raw.map(Number);
}

/** A recorded treatment with its patient; the doctor block is there even when no doctor is. */
function treatmentRowJson(state: DemoState, item: DemoExamination): Record<string, unknown> {
  const patient = demoPatientById(state, item.hasta_id);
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
        range: rangeOf(ctx),
        doctorId: filterOf(ctx, 'doktor', 'Doktor'),
        invoice: choiceOf(ctx, 'fatura_turu', 'Fatura türü', [0, 1]),
        planId: choiceOf(ctx, 'tedavi_turu', 'Tedavi türü', [
          ...demoTreatmentTypes.map((type) => type.id),
          7,
        ]),
        treatmentIds: treatmentIdsOf(ctx),
      },
      ({ range, doctorId, invoice, planId, treatmentIds }) => {
        // "fatura_turu" 0 asks for the invoiced treatments, 1 for those not invoiced.
        const invoiced = invoice === null ? null : invoice === 0;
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

  router.on('GET', '/raporlama/tedavi-sayac-analizi', (ctx) =>
    answer({ range: rangeOf(ctx), doctorId: filterOf(ctx, 'doktor', 'Doktor') }, ({ range, doctorId }) =>
      treatmentCounterOf(state, { ...range, doctorId }),
    ),
  );

  router.on('GET', '/raporlama/laboratuvar-analizi', (ctx) =>
    answer(
      {
        range: rangeOf(ctx),
        work: choiceOf(ctx, 'is_turu', 'İş türü', [labWorkCameBack, labWorkOut]),
        doctorId: filterOf(ctx, 'doktor', 'Doktor'),
        laboratoryId: filterOf(ctx, 'laboratuvar', 'Laboratuvar'),
        operationId: filterOf(ctx, 'islem', 'İşlem'),
      },
      ({ range, ...filters }) => ({
        data: labAnalysisRows(state, { ...range, ...filters }).map((job) => labJobJson(state, job)),
      }),
    ),
  );

  router.on('GET', '/raporlama/randevu-analizi', (ctx) =>
    answer({ range: rangeOf(ctx), doctorId: filterOf(ctx, 'doktor', 'Doktor') }, ({ range, doctorId }) => ({
      data: appointmentAnalysisRows(state, { ...range, doctorId }).flatMap(
        (item) => appointmentJson(state, item) ?? [],
      ),
    })),
  );

  router.on('GET', '/raporlama/hakedis-analizi', (ctx) =>
    answer({ range: rangeOf(ctx), doctorId: filterOf(ctx, 'doktor', 'Doktor') }, ({ range, doctorId }) =>
      progressPaymentOf(state, { ...range, doctorId }),
    ),
  );

  router.on('GET', '/raporlama/planlama-analizi', (ctx) =>
    answer({ doctorId: filterOf(ctx, 'doktor', 'Doktor') }, ({ doctorId }) => planningOf(state, doctorId)),
  );
}
