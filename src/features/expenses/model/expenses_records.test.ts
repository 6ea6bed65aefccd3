/*
 * Pins how the current account and expense models read backend JSON, without any server. It covers
 * which gaps are tolerated (a missing type, city or payment method) and which fail the parse (a
 * missing list, date, amount or total), and how Turkish amount text becomes numbers.
 */
import { describe, expect, test } from 'vitest';
import { Current } from './current';
import { CurrentInformationModel } from './current_information_model';
import { ExpenditureModel } from './expenditure_model';

/**
 * A valid received row; overrides come last, so a test can replace or blank a single field.
 */
const row = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  cari_id: 7,
  tarih: '2026-12-01',
  tutar: '2.500,00',
  aciklama: 'Kron',
  tur: 0,
  odeme_sekli: null,
  ...overrides,
});

describe('current account records', () => {
  test('an account without type, city or district still reads, each with empty id and name', () => {
    // Type and city are null while the district key is absent, so both forms of "nothing there"
    // are covered.
    const current = Current.fromJson({ id: 3, cari_adi: 'Depo', hesap_tipi: null, il: null });
    expect([current.hesapTipi.id, current.hesapTipi.name]).toEqual([null, null]);
    expect([current.il.id, current.il.name, current.ilce.id, current.ilce.name]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  test('the list needs its "data"', () => {
    expect(() => CurrentInformationModel.fromJson({})).toThrow();
    // The city's name sits under the key "il" inside the "il" object, hence the doubled key.
    expect(
      CurrentInformationModel.fromJson({ data: [{ id: 1, il: { id: 6, il: 'Ankara' } }] }).data[0].il.name,
    ).toBe('Ankara');
  });
});

describe('expense rows and totals', () => {
  test('totals in tr-TR text read as amounts; a negative remaining debt stays negative', () => {
    const model = ExpenditureModel.fromJson({
      data: [row()],
      toplamBorc: '1.250,00',
      toplamOdenen: '2.000,00',
      kalanBorc: '-750,00',
    });
    // The remaining debt is read as sent, not worked out by the model: 1250 - 2000 gives the same
    // -750 here.
    expect([model.toplamBorc, model.toplamOdenen, model.kalanBorc]).toEqual([1250, 2000, -750]);
    expect(model.data[0].tutar).toBe(2500);
    // The row's payment method is null in the JSON, yet the model holds an object with a null id,
    // so callers can read .id without a null check.
    expect(model.data[0].odeme_sekli.id).toBeNull();
  });

  test.each([
    ['the JSON number 12.5', 12.5, 12.5],
    ['the text 12,5', '12,5', 12.5],
    ['the text 1.234,56', '1.234,56', 1234.56],
  ])('an amount delivered as %s reads as it is', (_, tutar, expected) => {
    const model = ExpenditureModel.fromJson({
      data: [row({ tutar })],
      toplamBorc: 0,
      toplamOdenen: 0,
      kalanBorc: 0,
    });
    expect(model.data[0].tutar).toBe(expected);
  });

  test.each([
    ['a row without "tarih"', { tarih: undefined }],
    ['a row with a number as "tarih"', { tarih: 20261201 }],
    ['a row with "tutar" null', { tutar: null }],
  ])('%s fails the whole list', (_, overrides) => {
    expect(() =>
      ExpenditureModel.fromJson({
        data: [row(), row(overrides)],
        toplamBorc: 0,
        toplamOdenen: 0,
        kalanBorc: 0,
      }),
    ).toThrow();
  });

  test('a missing total fails the list', () => {
    // The rows are empty and the other two totals are readable, which leaves the absent
    // "kalanBorc" as the cause.
    expect(() => ExpenditureModel.fromJson({ data: [], toplamBorc: '0', toplamOdenen: '0' })).toThrow();
  });
});
