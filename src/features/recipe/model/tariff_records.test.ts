/*
 * Checks how tariff and category lists are read from JSON and written back: which bodies parse,
 * which throw ModelParseError, and that a copied tariff list shares no records with its source.
 */
import { describe, expect, test } from 'vitest';
import { ModelParseError } from '../../../core/base/base_model';
import { CategoryModel } from './category_model';
import { Recipe } from './recipe';
import { RecipesModel } from './recipes_model';

describe('Tariffs', () => {
  test.each([
    ['a full entry', { id: 4, tarifeAdi: 'Standart Tarife' }, { id: 4, tarifeAdi: 'Standart Tarife' }],
    ['an entry without "tarifeAdi"', { id: 4 }, { id: 4, tarifeAdi: null }],
  ])('%s', (_, json, expected) => {
    expect(RecipesModel.fromJson({ data: [json] }).data?.[0]).toMatchObject(expected);
  });

  // A missing key, a null list, a text where an integer belongs and a bare number as element each
  // throw; none of them is quietly read as an empty list.
  test.each([
    ['without "data"', {}],
    ['with "data" null', { data: null }],
    ['with a text id', { data: [{ id: '4' }] }],
    ['with an element that is not an object', { data: [4] }],
  ])('a tariff list %s fails', (_, json) => {
    expect(() => RecipesModel.fromJson(json)).toThrow(ModelParseError);
  });

  test('{"data": []} gives an empty list and toJson writes "id" then "tarifeAdi"', () => {
    expect(RecipesModel.fromJson({ data: [] }).data).toEqual([]);
    // No id is given here, yet its key is still written and comes first: the order follows the
    // field declarations, not the argument.
    expect(Object.keys(new Recipe({ tarifeAdi: 'Tümü' }).toJson())).toEqual(['id', 'tarifeAdi']);
  });

  test('a copy holds new records; removing one leaves the copied model whole', () => {
    const model = RecipesModel.fromJson({
      data: [
        { id: 1, tarifeAdi: 'A' },
        { id: 2, tarifeAdi: 'B' },
        { id: 3, tarifeAdi: 'C' },
      ],
    });
    const copy = RecipesModel.copy(model);
    expect(copy.data).toHaveLength(3);
    // toBe compares identity and toEqual compares content, so the two lines together prove a new
    // record with equal fields.
    expect(copy.data?.[0]).not.toBe(model.data?.[0]);
    expect(copy.data?.[0]).toEqual(model.data?.[0]);
    // Removing one entry at index 1 takes out id 2, which leaves 1 and 3 in the copy.
    copy.data?.splice(1, 1);
    expect(copy.data?.map((recipe) => recipe.id)).toEqual([1, 3]);
    expect(model.data).toHaveLength(3);
    expect(RecipesModel.copy(null).data).toBeNull();
  });
});

describe('Treatment categories', () => {
  test('read "id" and "kategori_adi" and write them back', () => {
    const model = CategoryModel.fromJson({ data: [{ id: 2, kategori_adi: 'Endodonti' }] });
    expect(model.data?.[0].toJson()).toEqual({ id: 2, kategori_adi: 'Endodonti' });
    expect(() => CategoryModel.fromJson({})).toThrow(ModelParseError);
    expect(() => CategoryModel.fromJson({ data: [{ kategori_adi: 2 }] })).toThrow(ModelParseError);
  });
});
