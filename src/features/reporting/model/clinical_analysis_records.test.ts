/*
 * Checks how the answer models of the treatment, treatment counter, laboratory, appointment,
 * progress payment and planning analyses read JSON and, for some of them, write it back. Three
 * fixtures hold a well-formed row. The failure tables spread a small change over such a row, or
 * give a short answer of their own, and expect `fromJson` to throw. The fixtures are only spread
 * into new objects and never altered, so the tests can run in any order. Between them the cases
 * fix which gaps read as null, which read as empty blocks and which fail the answer.
 */
import { describe, expect, test } from 'vitest';
import { AppointmentAnalysisModel } from './appointment_analysis_model';
import { LabAnalysisModel } from './lab_analysis_model';
import { PlanningAnalysisModel } from './planning_analysis_model';
import { ProgressPaymentAnalysisModel } from './progress_payment_analysis_model';
import { TreatmentAnalysisModel } from './treatment_analysis_model';
import { TreatmentCounterAnalysisModel } from './treatment_counter_analysis_model';

/**
 * The values are `unknown` so that a case can put a wrong kind of value under a key without a
 * cast.
 */
type Json = Record<string, unknown>;

/**
 * The order of the keys matters: the first test compares it with the order `toJson` writes. A key
 * added or moved here has to match the model's own order.
 */
const treatmentRow: Json = {
  id: 7,
  hasta: { id: 3, hasta: 'Ayşe Yılmaz' },
  doktor: { id: 1, name: 'Dt. Murat Aksoy' },
  tedavi: { id: 12, tedaviTanimi: 'Kanal Tedavisi', tedaviKod: '02-015-001', sekil_durum: 1 },
  tedavi_tipi: { id: 2, tedavi_tipi_adi: 'Tedavi' },
  disler: '46',
  kokler: '1-2',
  konum: 2,
  dis_tipi: 1,
  tarih: '2024-05-07',
  fiyat: '1.250,00',
  kdv: '10',
  aciklama: 'Kontrol bekleniyor',
  fatura_kesildi: 0,
};

describe('the treatment analysis answer', () => {
  test('reads a row and writes its fourteen keys back in order', () => {
    const answer = TreatmentAnalysisModel.fromJson({ data: [treatmentRow], toplam: '1.250,00' });
    const [row] = answer.data;
    expect(answer.toplam).toBe('1.250,00');
    expect(row.hasta?.hasta).toBe('Ayşe Yılmaz');
    // Months count from zero in `Date`, so 4 is May. The expected value is local midnight, which
    // means the day text must not be read as UTC.
    expect(row.tarih).toEqual(new Date(2024, 4, 7));
    expect(row.fiyat).toBe('1.250,00');
    expect(row.tedavi.tedaviTanimi).toBe('Kanal Tedavisi');
    const written = row.toJson();
    // `toEqual` ignores key order between objects but not between arrays, so the order needs this
    // check of its own beside the comparison of the values.
    expect(Object.keys(written)).toEqual(Object.keys(treatmentRow));
    expect(written).toEqual(treatmentRow);
  });

  test.each<[string, Json, (answer: TreatmentAnalysisModel) => unknown, unknown]>([
    [
      'a null patient is no patient',
      { data: [{ ...treatmentRow, hasta: null }] },
      (a) => a.data[0].hasta,
      null,
    ],
    [
      'a total sent as a number is the amount it is',
      { data: [], toplam: 1250.5 },
      (a) => a.toplam,
      '1.250,50',
    ],
    ['no total is none', { data: [] }, (a) => a.toplam, null],
    [
      'a row without a price has none',
      { data: [{ ...treatmentRow, fiyat: null }] },
      (a) => a.data[0].fiyat,
      null,
    ],
    [
      'a row without an explanation has none',
      { data: [{ ...treatmentRow, aciklama: undefined }] },
      (a) => a.data[0].aciklama,
      null,
    ],
  ])('%s', (_, json, read, expected) => {
    expect(read(TreatmentAnalysisModel.fromJson(json))).toEqual(expected);
  });

  // A key set to undefined replaces the good value from `treatmentRow`, so the reader finds
  // undefined there just as it does for an absent key.
  test.each<[string, Json]>([
    ['a null treatment type', { tedavi_tipi: null }],
    ['no doctor', { doktor: undefined }],
    ['a treatment that is not an object', { tedavi: 'Kanal' }],
    ['a date that does not parse', { tarih: '07.05.2024' }],
    ['no date', { tarih: undefined }],
    ['a price that is no amount', { fiyat: true }],
    ['a text id', { id: '7' }],
  ])('a row with %s fails the whole answer', (_, change) => {
    // The changed row comes second, after a good one: a reader that skipped bad rows and kept the
    // rest would not throw and would fail here.
    expect(() =>
      TreatmentAnalysisModel.fromJson({ data: [treatmentRow, { ...treatmentRow, ...change }] }),
    ).toThrow();
  });

  test('a total that is no amount fails the answer', () => {
    expect(() => TreatmentAnalysisModel.fromJson({ data: [], toplam: ['1'] })).toThrow();
  });
});

describe('the treatment counter answer', () => {
  test('reads counts, a zero count and a row without one', () => {
    const answer = TreatmentCounterAnalysisModel.fromJson({
      data: [{ adet: 0, doktor: 'Dt. Murat Aksoy', tedavi: 'Dolgu' }, { doktor: null }],
    });
    // A count of 0 has to stay apart from no count: a reader testing for truthiness would turn
    // both into null.
    expect(answer.data.map((row) => row.adet)).toEqual([0, null]);
    expect(answer.data[0].toJson()).toEqual({ adet: 0, doktor: 'Dt. Murat Aksoy', tedavi: 'Dolgu' });
  });

  // Each case sits in an array of its own because `test.each` spreads the inner array into
  // arguments. The last one, `{}`, shows that the `data` list itself is required.
  test.each([[{ data: [{ adet: '3' }] }], [{ data: [{ tedavi: 4 }] }], [{}]])('%j fails', (json) => {
    expect(() => TreatmentCounterAnalysisModel.fromJson(json)).toThrow();
  });
});

const labJob: Json = {
  id: 5,
  laboratuvar: { id: 2, lab_adi: 'Ege Dental Lab', durum: 1 },
  hasta: { id: 42, hasta: 'Ayşe Yılmaz' },
  doktor: { id: 3, name: 'Dt. Murat Aksoy' },
  islem: { id: 1, islem_adi: 'Zirkonyum Kron', durum: 1 },
  gelis_tarihi: '2024-05-07',
  durum: 1,
};

describe('the laboratory analysis answer', () => {
  test('reads a job; missing blocks read as empty ones and a missing day as none', () => {
    // The second job has a null laboratory and no patient, doctor or procedure key at all, so both
    // kinds of gap are covered.
    const [full, bare] = LabAnalysisModel.fromJson({
      data: [labJob, { id: 6, laboratuvar: null, gelis_tarihi: undefined }],
    }).data;
    expect(full.gelisTarihi).toEqual(new Date(2024, 4, 7));
    expect(full.laboratuvar.lab_adi).toBe('Ege Dental Lab');
    expect(full.islem.islemAdi).toBe('Zirkonyum Kron');
    expect(Object.keys(full.toJson())).toEqual(Object.keys(labJob));
    // The blocks are read without `?.`, so a block that came back as null would throw here instead
    // of giving null for its name.
    expect([bare.laboratuvar.lab_adi, bare.hasta.hasta, bare.doktor.name, bare.gelisTarihi]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Leniency covers only what is missing: a block or status that is present with the wrong kind
  // still fails.
  test.each<[string, Json]>([
    ['a patient that is not an object', { hasta: 'Ayşe' }],
    ['a text status', { durum: '1' }],
  ])('a job with %s fails the whole answer', (_, change) => {
    expect(() => LabAnalysisModel.fromJson({ data: [{ ...labJob, ...change }] })).toThrow();
  });
});

const appointment: Json = {
  id: 9,
  hasta: { id: 3, hasta: 'Ayşe Yılmaz' },
  doktor: { id: 1, name: 'Dt. Murat Aksoy' },
  randevuTedavi: { id: 2, aciklama: 'Dolgu', sure: '45', durum: 1 },
  baslangicTarihi: '2024-05-07 10:00:00',
  bitisTarihi: '2024-05-07 10:45:00',
  not: 'Kontrol',
  randevuDurumu: 'Geldi',
  randevuRengi: null,
};

describe('the appointment analysis answer', () => {
  test('reads an appointment with its type and writes its nine keys back', () => {
    const [row] = AppointmentAnalysisModel.fromJson({ data: [{ ...appointment, not: undefined }] }).data;
    expect([row.hasta.hasta, row.doktor.name, row.randevuTedavi.aciklama, row.randevuTedavi.sure]).toEqual([
      'Ayşe Yılmaz',
      'Dt. Murat Aksoy',
      'Dolgu',
      '45',
    ]);
    // `toBeNull` tells null from undefined: the absent note must come back as null, and the next
    // check needs its key written all the same.
    expect(row.not).toBeNull();
    expect(Object.keys(row.toJson())).toEqual(Object.keys(appointment));
  });

  test.each<[string, Json]>([
    ['a null appointment type', { randevuTedavi: null }],
    ['an appointment type without its duration', { randevuTedavi: { id: 2, aciklama: 'Dolgu' } }],
    ['no patient', { hasta: undefined }],
    ['a doctor that is not an object', { doktor: 1 }],
  ])('a row with %s fails the whole answer', (_, change) => {
    expect(() =>
      AppointmentAnalysisModel.fromJson({ data: [appointment, { ...appointment, ...change }] }),
    ).toThrow();
  });
});

describe('the progress payment and planning answers', () => {
  // In tr-TR text the dot groups thousands and the comma marks decimals, so "1.234,5" gives
  // 1234.5, the same as the JSON number below it. An earned total of 0 is a valid amount, not a
  // missing one.
  test.each<[string, Json, number, number]>([
    ['tr-TR texts', { toplam: '1.234,5', hakedis: '123,45' }, 1234.5, 123.45],
    ['JSON numbers, as they are', { toplam: 1234.5, hakedis: 0 }, 1234.5, 0],
  ])('progress payment totals as %s', (_, totals, total, earned) => {
    const answer = ProgressPaymentAnalysisModel.fromJson({
      data: [
        { ad_soyad: 'Ayşe Yılmaz', doktor: 'Dt. Murat Aksoy', tutar: '1.234,50', tarih: '07-05-2024' },
        {},
      ],
      ...totals,
    });
    expect([answer.toplam, answer.hakedis]).toEqual([total, earned]);
    // The totals become numbers, but a row's amount and date stay the texts received; the
    // day-first date is not turned into a `Date`. An empty row is accepted with nulls.
    expect(answer.data.map((row) => [row.tutar, row.tarih])).toEqual([
      ['1.234,50', '07-05-2024'],
      [null, null],
    ]);
  });

  test.each<[string, Json]>([
    ['no progress payment', { data: [], toplam: '10,00' }],
    ['no total', { data: [], hakedis: '10,00' }],
    ['a total that is no amount', { data: [], toplam: 'on', hakedis: '1,00' }],
    ['an amount that is no amount', { data: [{ tutar: false }], toplam: '1,00', hakedis: '1,00' }],
  ])('a progress payment answer with %s fails', (_, json) => {
    expect(() => ProgressPaymentAnalysisModel.fromJson(json)).toThrow();
  });

  test('planning prices and total read by the money rule', () => {
    const answer = PlanningAnalysisModel.fromJson({
      data: [{ ad_soyad: 'Ayşe Yılmaz', doktor: 'Dt. Murat Aksoy', fiyat: '2.500' }, { fiyat: 0 }],
      toplam: '2.500,00',
    });
    // "2.500" is two thousand five hundred, not two and a half, because its dot groups thousands.
    expect(answer.data.map((row) => row.fiyat)).toEqual([2500, 0]);
    expect(answer.toplam).toBe(2500);
    // Writing back gives the number 2500 rather than the text "2.500", so unlike a treatment row
    // this one does not return to the JSON it came from.
    expect(answer.data[0].toJson()).toEqual({
      ad_soyad: 'Ayşe Yılmaz',
      doktor: 'Dt. Murat Aksoy',
      fiyat: 2500,
    });
  });

  // A price is required here, while a treatment row without one reads as null. The total "0" is a
  // valid amount, which leaves the price as the cause of the failure in the first and last cases.
  test.each<[string, Json]>([
    ['a row without a price', { data: [{ ad_soyad: 'Ayşe' }], toplam: '0' }],
    ['no total', { data: [] }],
    ['a price that is no amount', { data: [{ fiyat: 'iki' }], toplam: '0' }],
  ])('a planning answer with %s fails', (_, json) => {
    expect(() => PlanningAnalysisModel.fromJson(json)).toThrow();
  });
});
