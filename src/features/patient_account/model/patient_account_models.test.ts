/*
 * Checks how backend JSON becomes account and treatment models, and how a row is turned back into
 * JSON. Builder functions give valid payloads, and tests override the field they are about, so a
 * failure points at that field. Parsing is strict about dates, amounts and the list itself, but a
 * payment may lack its doctor or method; the tests pin on which side these fields fall.
 */
import { describe, expect, test } from 'vitest';
import { PatientAccountModel } from './patient_account_model';
import { TreatmentsAppliedModel } from './treatments_applied_model';

/**
 * The overrides are spread last, so they win over the defaults. Passing undefined keeps the key
 * with no value, which is how the tests below express a field that did not arrive.
 */
function payment(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 4,
    hasta: 'Ayşe Yılmaz',
    doktor: { id: 3, name: 'Dt. Murat Aksoy' },
    tutar: '1.234,50',
    tarih: '2024-03-05',
    odeme_sekli: { id: 1, name: 'Nakit' },
    aciklama: 'Peşinat',
    ...overrides,
  };
}

/**
 * The default totals fit the default payment: 2.000,00 - 1.234,50 = 765,50. They are fixed texts
 * and do not follow the payments passed in.
 */
function account(payments: unknown[], totals: Record<string, unknown> = {}) {
  return {
    data: payments,
    toplamTedaviTutari: '2.000,00',
    alinanOdemeler: '1.234,50',
    kalanBorc: '765,50',
    ...totals,
  };
}

function treatment(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 9,
    tarih: '2024-03-05 10:30:00',
    tedavi: 'Kanal Tedavisi',
    disler: '36',
    tutar: '2.500,00',
    kdv: '500,00',
    toplam: '3.000,00',
    aciklama: null,
    doktor: { id: 3, name: 'Dt. Murat Aksoy' },
    fatura_kesildi: 1,
    ...overrides,
  };
}

describe('PatientAccountModel', () => {
  // Texts are read the Turkish way, with "." grouping thousands and "," before the decimals, while
  // JSON numbers keep their point: 1234.56 must not turn into 123456.
  test.each([
    ['1.234,50', 1234.5],
    ['12,5', 12.5],
    [250, 250],
    [12.5, 12.5],
    [1234.56, 1234.56],
    ['-150,00', -150],
  ])('reads the amount %j as %d', (value, expected) => {
    // The same value goes in as a payment amount and as a total, so both must be read by the same
    // rule.
    const model = PatientAccountModel.fromJson(account([payment({ tutar: value })], { kalanBorc: value }));
    expect(model.data[0].tutar).toBe(expected);
    expect(model.kalanBorc).toBe(expected);
  });

  test('reads a payment with its doctor, method and date, and writes it back', () => {
    const model = PatientAccountModel.fromJson(account([payment()]));
    const [first] = model.data;
    expect([model.toplamTedaviTutari, model.alinanOdemeler, model.kalanBorc]).toEqual([2000, 1234.5, 765.5]);
    expect(first.doktor.name).toBe('Dt. Murat Aksoy');
    expect(first.tarih.getFullYear()).toBe(2024);
    // The amount arrives as '1.234,50' and leaves as the text '1234.5', with a decimal point, no
    // grouping and no padded zero.
    expect(first.toJson()).toEqual({
      id: 4,
      hasta: 'Ayşe Yılmaz',
      doktor: expect.objectContaining({ id: 3, name: 'Dt. Murat Aksoy' }),
      tutar: '1234.5',
      tarih: '2024-03-05',
      odeme_sekli: { id: 1, name: 'Nakit' },
      aciklama: 'Peşinat',
    });
    // toEqual ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(first.toJson())).toEqual([
      'id',
      'hasta',
      'doktor',
      'tutar',
      'tarih',
      'odeme_sekli',
      'aciklama',
    ]);
  });

  test('a payment without a method or a doctor parses with empty blocks', () => {
    // Both null and undefined give a block whose fields are null, so readers can go straight to
    // first.doktor.name.
    const [first] = PatientAccountModel.fromJson(
      account([payment({ odeme_sekli: null, doktor: undefined })]),
    ).data;
    expect([first.odeme_sekli.id, first.odeme_sekli.name]).toEqual([null, null]);
    expect([first.doktor.id, first.doktor.name]).toEqual([null, null]);
  });

  // One bad payment rejects the account as a whole instead of being dropped from the list, which
  // would leave payments that no longer add up to the totals.
  test.each([
    ['a payment without a date', account([payment({ tarih: undefined })])],
    ['a payment with a date that is no date', account([payment({ tarih: '05.03.2024' })])],
    ['a payment without an amount', account([payment({ tutar: null })])],
    ['an amount that is no number', account([payment({ tutar: 'bin lira' })])],
    ['a missing total', account([payment()], { kalanBorc: undefined })],
    ['no "data"', { toplamTedaviTutari: '0', alinanOdemeler: '0', kalanBorc: '0' }],
  ])('%s fails the whole answer', (_, json) => {
    expect(() => PatientAccountModel.fromJson(json as Record<string, unknown>)).toThrow();
  });
});

describe('TreatmentsAppliedModel', () => {
  test('reads a treatment with its amounts, doctor and invoice flag, and writes it back', () => {
    const [first] = TreatmentsAppliedModel.fromJson({ data: [treatment()] }).data;
    expect([first.tutar, first.kdv, first.toplam]).toEqual([2500, 500, 3000]);
    expect(first.invoiced).toBe(true);
    // Unlike a payment, a treatment writes its amounts back as numbers. The time 10:30:00 is
    // dropped from the date.
    expect(first.toJson()).toEqual({
      id: 9,
      tarih: '2024-03-05',
      tedavi: 'Kanal Tedavisi',
      disler: '36',
      tutar: 2500,
      kdv: 500,
      toplam: 3000,
      aciklama: null,
      doktor: { id: 3, name: 'Dt. Murat Aksoy' },
      fatura_kesildi: 1,
    });
  });

  // An array gets a space after the comma, and a missing value becomes the text 'null', not an
  // empty string.
  test.each([
    [[11, 12], '[11, 12]'],
    ['11,12', '11,12'],
    [36, '36'],
    [undefined, 'null'],
  ])('keeps the teeth %j as the text %s', (disler, expected) => {
    expect(TreatmentsAppliedModel.fromJson({ data: [treatment({ disler })] }).data[0].disler).toBe(expected);
  });

  // A null doctor fails here, although a payment accepts one.
  test.each([
    ['without a doctor', { data: [treatment({ doktor: null })] }],
    ['without a VAT amount', { data: [treatment({ kdv: undefined })] }],
    ['without a date', { data: [treatment({ tarih: undefined })] }],
    ['without "data"', {}],
  ])('an answer %s fails', (_, json) => {
    expect(() => TreatmentsAppliedModel.fromJson(json as Record<string, unknown>)).toThrow();
  });
});
