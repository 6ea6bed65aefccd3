/*
 * Checks how the JSON of an image list becomes a PatientImageModel and which keys go back out. One
 * test follows a well-formed answer; the table then feeds malformed ones, where a single bad
 * element must fail the whole parse with ModelParseError.
 */
import { describe, expect, test } from 'vitest';
import { ModelParseError } from '../../../core/base/base_model';
import { PatientImageModel } from './patient_image_model';

describe('PatientImageModel.fromJson', () => {
  test('reads each image in order, unchosen, and writes id and gorsel back', () => {
    const model = PatientImageModel.fromJson({
      data: [
        { id: 4, gorsel: 'https://cdn.example/a.png', extra: true },
        { id: 9, gorsel: 'https://cdn.example/b.png' },
      ],
    });
    expect(model.data.map((image) => [image.id, image.gorsel, image.selected])).toEqual([
      [4, 'https://cdn.example/a.png', false],
      [9, 'https://cdn.example/b.png', false],
    ]);
    // Neither the unknown `extra` key nor the local `selected` flag is written out, and the array
    // comparison fixes the key order too.
    expect(Object.keys(model.data[0].toJson())).toEqual(['id', 'gorsel']);
  });

  test.each([
    ['no data', {}],
    ['data null', { data: null }],
    ['data an object', { data: { id: 1, gorsel: 'x' } }],
    ['an element that is not an object', { data: ['https://cdn.example/a.png'] }],
    ['an id as text', { data: [{ id: '4', gorsel: 'x' }] }],
    ['a fractional id', { data: [{ id: 4.5, gorsel: 'x' }] }],
    ['no gorsel', { data: [{ id: 4 }] }],
    ['gorsel null', { data: [{ id: 4, gorsel: null }] }],
  ])('fails the parse for %s', (_, json) => {
    // The `never` cast lets wrongly shaped JSON past the type check, so the runtime check is what
    // gets tested.
    expect(() => PatientImageModel.fromJson(json as never)).toThrow(ModelParseError);
  });
});
