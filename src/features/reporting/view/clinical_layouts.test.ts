/*
 * Checks, without rendering, what the layouts of six analyses make of a decoded answer. Each case
 * builds a model from raw JSON, runs it through `shown` and compares the card lines and total
 * boxes as plain text. Labels stay translation keys, so no language is involved, and the cases
 * cover the models' decoding together with the layouts' formatting.
 */
import { describe, expect, test } from 'vitest';
import { AppointmentAnalysisModel } from '../model/appointment_analysis_model';
import { LabAnalysisModel } from '../model/lab_analysis_model';
import { PlanningAnalysisModel } from '../model/planning_analysis_model';
import { ProgressPaymentAnalysisModel } from '../model/progress_payment_analysis_model';
import { TreatmentAnalysisModel } from '../model/treatment_analysis_model';
import { TreatmentCounterAnalysisModel } from '../model/treatment_counter_analysis_model';
import type { AnalysisLayout, CardLine } from './analysis_screen';
import { appointmentLayout } from './appointment_analysis_view';
import { labLayout } from './lab_analysis_view';
import { planningLayout } from './planning_analysis_view';
import { progressPaymentLayout } from './progress_payment_analysis_view';
import { treatmentLayout } from './treatment_analysis_view';
import { treatmentCounterLayout } from './treatment_counter_analysis_view';

/** The card lines of an answer's first row, as "label: value", and its total boxes. */
function shown<M extends { data: readonly R[] }, R>(layout: AnalysisLayout<M, R>, model: M) {
  // Reads the first row alone, so a model needs at least one. A null line disappears, while a line
  // with a null value stays as its label and an empty text; `note: ` in the appointment case is
  // such a line.
  const lines = layout
    .card(model.data[0])
    .filter((line): line is CardLine => line !== null)
    .map((line) => `${line.labelKey}: ${line.value ?? ''}`);
  // A layout without `totals` gives an empty list, the same as one that returns no boxes.
  const totals = (layout.totals?.(model) ?? []).map((box) => `${box.titleKey}: ${box.value}`);
  return { lines, totals };
}

/**
 * Has a null patient and no `aciklama` key at all. The second case adds an empty one, which brings
 * a fifth line: an absent explanation drops its line, an empty one keeps it.
 */
const examination = {
  id: 1,
  hasta: null,
  doktor: { id: 1, name: 'Dt. Murat' },
  tedavi: { id: 4, tedaviTanimi: 'Dolgu' },
  tedavi_tipi: { id: 2 },
  tarih: '2024-05-07',
  fiyat: '1.250,00',
};

describe('what the clinical analyses show of an answer', () => {
  // The second item is a function, so decoding runs inside its own test and an error there fails
  // that case alone. The money cases show the format: `1.234,5` is filled up to `1.234,50`,
  // `2.500` is read with the dot as thousands separator and becomes `2.500,00`, and a numeric 0
  // becomes `0,00`.
  test.each<[string, () => { lines: string[]; totals: string[] }, string[], string[]]>([
    [
      'a treatment without patient or explanation: an empty name and four lines',
      () =>
        shown(treatmentLayout, TreatmentAnalysisModel.fromJson({ data: [examination], toplam: '1.250,00' })),
      ['patientName: ', 'doctorName: Dt. Murat', 'date: 07-05-2024', 'amount: 1.250,00 ₺'],
      ['total: 1.250,00 ₺'],
    ],
    [
      'a treatment with an empty explanation and no total',
      () =>
        shown(treatmentLayout, TreatmentAnalysisModel.fromJson({ data: [{ ...examination, aciklama: '' }] })),
      ['patientName: ', 'doctorName: Dt. Murat', 'date: 07-05-2024', 'amount: 1.250,00 ₺', 'explanation: '],
      ['total:  ₺'],
    ],
    [
      'a count of 0',
      () =>
        shown(
          treatmentCounterLayout,
          TreatmentCounterAnalysisModel.fromJson({ data: [{ adet: 0, tedavi: 'Dolgu' }] }),
        ),
      ['piece: 0', 'doctorName: ', 'treatment: Dolgu'],
      [],
    ],
    [
      'a laboratory job without a laboratory',
      () =>
        shown(
          labLayout,
          LabAnalysisModel.fromJson({ data: [{ laboratuvar: null, gelis_tarihi: '2024-05-07' }] }),
        ),
      ['lab: ', 'patientName: ', 'doctor: ', 'process: ', 'incomeDate: 07-05-2024'],
      [],
    ],
    [
      'an appointment without a note',
      () =>
        shown(
          appointmentLayout,
          AppointmentAnalysisModel.fromJson({
            data: [
              {
                hasta: { hasta: 'Ayşe' },
                doktor: { name: 'Dt. Murat' },
                randevuTedavi: { id: 2, aciklama: 'Dolgu', sure: '45' },
                randevuDurumu: 'Geldi',
              },
            ],
          }),
        ),
      [
        'patientName: Ayşe',
        'doctorName: Dt. Murat',
        'state: Geldi',
        'treatment: Dolgu',
        'time: 45',
        'note: ',
      ],
      [],
    ],
    [
      'progress payment totals in the money format',
      () =>
        shown(
          progressPaymentLayout,
          ProgressPaymentAnalysisModel.fromJson({
            data: [{ tutar: '500,00', tarih: '07-05-2024' }],
            toplam: '1.234,5',
            hakedis: '123,45',
          }),
        ),
      ['patientName: ', 'doctorName: ', 'amount: 500,00', 'date: 07-05-2024'],
      ['total: 1.234,50', 'progressPayments: 123,45'],
    ],
    [
      'planned prices in the money format',
      () => shown(planningLayout, PlanningAnalysisModel.fromJson({ data: [{ fiyat: '2.500' }], toplam: 0 })),
      ['patientName: ', 'doctorName: ', 'price: 2.500,00'],
      ['total: 0,00'],
    ],
  ])('%s', (_, read, lines, totals) => {
    // Both lists are compared whole and in order, so an extra, missing or moved line fails the
    // case.
    expect(read()).toEqual({ lines, totals });
  });
});
