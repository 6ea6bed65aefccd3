/*
 * Checks how treatment entries, and the list that holds them, are parsed from the backend's JSON,
 * and how a single entry is written back. One complete sample entry is the common base: the round
 * trip must reproduce it, and the failure cases copy it with a single key replaced, so that key
 * alone can cause the error. The tests only parse in memory, so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { ModelParseError } from '../../../core/base/base_model';
import { Treatment } from './treatment';
import { TreatmentModel } from './treatment_model';

/**
 * The order of the keys counts as well as their values, because the round trip compares the
 * written keys with the keys of this literal in sequence.
 */
const treatment = {
  id: 9,
  tedaviKategori: { id: 2, kategori_adi: 'Tedavi ve Endodonti' },
  tedaviKod: '02-013-001',
  tedaviTanimi: 'Kanal Tedavisi (Tek Kanal)',
  fiyat: '2.800,00',
  kdv: '10',
  masraf: '0,00',
  sekil_durum: 1,
  sekil: { id: 8, tedaviTanimi: 'Kanal Tedavisi' },
  durum: 1,
};

describe('Treatment.fromJson', () => {
  test('reads a full entry, not selected, and writes the ten keys in order', () => {
    const entry = Treatment.fromJson(treatment);
    expect(entry).toMatchObject({
      id: 9,
      tedaviKod: '02-013-001',
      fiyat: '2.800,00',
      sekilDurum: 1,
      selected: false,
    });
    expect(entry.toJson()).toEqual(treatment);
    // toEqual ignores key order on objects, so the order is checked separately on the two key
    // arrays.
    expect(Object.keys(entry.toJson())).toEqual(Object.keys(treatment));
  });

  // The camel-case key wins when both spellings carry a value, and a null one falls back to the
  // snake-case key. In the last row the code therefore comes from tedavi_kod, while the name stays
  // null because neither spelling is given.
  test.each([
    [
      'only the snake-case keys',
      { tedavi_kod: '05-001-001', tedavi_tanimi: 'Diş Çekimi' },
      '05-001-001',
      'Diş Çekimi',
    ],
    [
      'both spellings',
      { tedaviKod: '02-013-001', tedavi_kod: '05-001-001', tedaviTanimi: 'Kanal', tedavi_tanimi: 'Çekim' },
      '02-013-001',
      'Kanal',
    ],
    ['the camel-case key null', { tedaviKod: null, tedavi_kod: '05-001-001' }, '05-001-001', null],
  ])('code and name from %s', (_, json, code, name) => {
    const entry = Treatment.fromJson(json);
    expect([entry.tedaviKod, entry.tedaviTanimi]).toEqual([code, name]);
    expect(entry.toJson()).toHaveProperty('tedaviKod', code);
  });

  test('an entry without category or shape writes them as empty objects', () => {
    const json = Treatment.fromJson({ id: 1 }).toJson();
    expect(json.tedaviKategori).toEqual({ id: null, kategori_adi: null });
    expect(json.sekil).toEqual({ id: null, tedaviTanimi: null });
  });

  test('an empty treatment holds no values and is not selected', () => {
    const empty = new Treatment();
    // The empty category and shape are still written as objects, so objects are skipped; a
    // leftover text, number or boolean would show up in the list.
    expect(
      Object.values(empty.toJson()).filter((value) => value !== null && typeof value !== 'object'),
    ).toEqual([]);
    expect(empty.selected).toBe(false);
  });

  test.each([
    ['"fiyat" as a number', { fiyat: 2800 }],
    ['"sekil_durum" as text', { sekil_durum: '1' }],
    ['"tedaviKod" as a number', { tedaviKod: 2013001 }],
    ['"tedaviKategori" as text', { tedaviKategori: 'Endodonti' }],
    ['"sekil" as a list', { sekil: [] }],
    ['a category with a text id', { tedaviKategori: { id: '2' } }],
  ])('%s fails the parse', (_, change) => {
    expect(() => Treatment.fromJson({ ...treatment, ...change })).toThrow(ModelParseError);
  });
});

describe('TreatmentModel.fromJson', () => {
  test('keeps the server order', () => {
    expect(TreatmentModel.fromJson({ data: [{ id: 3 }, { id: 1 }] }).data.map((item) => item.id)).toEqual([
      3, 1,
    ]);
  });

  // One bad element fails the whole list; it is not dropped from the result.
  test.each([
    ['without "data"', {}],
    ['with "data" null', { data: null }],
    ['with an element that is not an object', { data: [treatment, 'x'] }],
    ['with an element that fails', { data: [{ ...treatment, durum: '1' }] }],
  ])('a body %s fails', (_, json) => {
    expect(() => TreatmentModel.fromJson(json)).toThrow(ModelParseError);
  });
});
