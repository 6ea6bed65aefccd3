/*
 * Checks how diagnosis and laboratory-operation records are read from JSON and written back. Each
 * case parses a whole list body through the list model's `fromJson`, so the wrapper and its
 * entries are exercised together. Missing keys become nulls or empty records, while a wrong type
 * or a missing "data" must throw `ModelParseError`.
 */
import { describe, expect, test } from 'vitest';
import { ModelParseError } from '../../../core/base/base_model';
import { DefinitionsLabModel } from '../../definitionslab/model/definitions_lab_model';
import { DiagnozModel } from './diagnoz_model';

const full = {
  id: 4,
  kategori: { id: 2, kategori_adi: 'Tedavi ve Endodonti' },
  tedavi_tanimi: 'Derin Çürük',
  tedavi_kod: 'D-02',
  sekil_durum: 1,
  sekil: { id: 12, tedaviTanimi: 'Kompozit Dolgu' },
  durum: 1,
};

describe('Diagnoses', () => {
  test('a full entry reads and writes its keys back in order', () => {
    const diagnoz = DiagnozModel.fromJson({ data: [full] }).data?.[0];
    expect(diagnoz?.toJson()).toEqual(full);
    // `toEqual` ignores key order, so the two key lists are compared as arrays to pin the order
    // too.
    expect(Object.keys(diagnoz?.toJson() ?? {})).toEqual(Object.keys(full));
  });

  test.each([
    ['a text code', 'D-02', 'D-02'],
    ['a number code', 120, '120'],
    ['no code', undefined, null],
    ['a null code', null, null],
  ])('%s shows as %s', (_, code, shown) => {
    const diagnoz = DiagnozModel.fromJson({ data: [{ id: 1, tedavi_kod: code }] }).data?.[0];
    expect(diagnoz?.codeText).toBe(shown);
  });

  test('missing category and shape objects read as empty records', () => {
    const diagnoz = DiagnozModel.fromJson({ data: [{ id: 1 }] }).data?.[0];
    // The nested records are objects even when absent from the body, which is why the page can
    // read `entry.kategori.kategoriAdi` without checking `kategori` first.
    expect(diagnoz?.kategori.toJson()).toEqual({ id: null, kategori_adi: null });
    expect(diagnoz?.sekil.toJson()).toEqual({ id: null, tedaviTanimi: null });
  });

  // One failure per level: the body, a plain field and a nested record. The text '4' is not
  // converted to the number 4.
  test.each([
    ['without "data"', {}],
    ['with a text id', { data: [{ id: '4' }] }],
    ['with a category that is text', { data: [{ kategori: 'Endodonti' }] }],
  ])('a diagnosis list %s fails', (_, json) => {
    expect(() => DiagnozModel.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('Laboratory operations', () => {
  test('read "id", "islem_adi" and "durum"; a body without "data" fails', () => {
    const model = DefinitionsLabModel.fromJson({ data: [{ id: 3, islem_adi: 'Gece Plağı', durum: 1 }, {}] });
    // The empty entry stays in the list as a record of nulls, so positions in the list match the
    // body.
    expect(model.data?.map((operation) => operation.toJson())).toEqual([
      { id: 3, islem_adi: 'Gece Plağı', durum: 1 },
      { id: null, islem_adi: null, durum: null },
    ]);
    expect(() => DefinitionsLabModel.fromJson({})).toThrow(ModelParseError);
    expect(() => DefinitionsLabModel.fromJson({ data: [{ islem_adi: 3 }] })).toThrow(ModelParseError);
  });
});
