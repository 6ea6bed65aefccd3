/*
 * Declares small records and checks them in both directions: JSON read by `fromJson` into
 * instances, and instances written back by `toJson`. `Sample` mixes most kinds of field so that
 * one payload, `full`, exercises them together, and the failing cases are copies of it with one
 * key spoiled. `Lists` covers the remaining list, block and rule fields.
 */
import { describe, expect, test } from 'vitest';
import { type JsonMap, ModelParseError } from './base_model';
import { isoDate, requiredDate } from './date_fields';
import {
  anything,
  custom,
  flag,
  int,
  list,
  listOrEmpty,
  listOrNull,
  local,
  money,
  nested,
  record,
  requiredNested,
  text,
  texts,
} from './record';

class Block extends record({ id: int('id'), name: text('ad') }) {}

/**
 * The field names and the JSON keys differ in places, and a few fields read and write differently:
 * `kod` can be read from a second key, `il` is written under another one, and `gizli` is read but
 * not written. `uyruk` is only checked; it becomes no field of the record.
 */
class Sample extends record(
  {
    id: int('id'),
    tutar: money('tutar'),
    tarih: requiredDate('tarih'),
    dogum: isoDate('dogum'),
    aktif: flag('aktif'),
    not: text('not').or(''),
    kod: text('kod').orFrom('kod_eski'),
    blok: nested('blok', Block),
    kalemler: list('kalemler', Block, 'item'),
    il: nested('il', Block).writtenAs('city_id'),
    gizli: int('gizli').notWritten(),
    ham: anything('ham'),
    secili: local(
      () => false,
      () => true,
    ).mutable(),
  },
  { checks: [text('uyruk')] },
) {
  /**
   * A getter on the subclass shows that `fromJson` builds the class it is called on, as a bare
   * record would have no `total`.
   */
  get total(): number {
    return this.tutar * 2;
  }
}

/**
 * `kod` is missing on purpose so that its second key is used, and `dogum` holds unreadable text,
 * which the lenient date turns into null.
 */
const full: JsonMap = {
  id: 3,
  tutar: '1.250,50',
  tarih: '2024-02-29',
  dogum: 'not a date',
  aktif: 1,
  not: null,
  kod_eski: 'K-1',
  blok: { id: 1, ad: 'A' },
  kalemler: [{ id: 2, ad: 'B' }],
  il: { id: 34, ad: 'İstanbul' },
  gizli: 9,
  ham: [1, 'x'],
};

describe('a declared record', () => {
  test('reads every field by its rule into an instance of the class it is called on', () => {
    const sample = Sample.fromJson(full);
    expect(sample).toBeInstanceOf(Sample);
    // '1.250,50' is read as 1250.5, with the point grouping thousands and the comma marking
    // decimals; doubled, that is 2501.
    expect(sample.total).toBe(2501);
    // `secili` has no key in the payload: its second function gives true when reading, while the
    // constructor test below gets false from the first.
    expect(sample).toMatchObject({
      id: 3,
      tutar: 1250.5,
      dogum: null,
      aktif: true,
      not: '',
      kod: 'K-1',
      gizli: 9,
      ham: [1, 'x'],
      secili: true,
    });
    expect(sample.tarih.getFullYear()).toBe(2024);
    expect(sample.blok).toBeInstanceOf(Block);
    expect(sample.kalemler[0]).toBeInstanceOf(Block);
    expect(sample.kalemler[0].name).toBe('B');
  });

  test('writes the fields in declared order, under their write keys, leaving out the unwritten ones', () => {
    const json = Sample.fromJson({ ...full, tutar: 12.5 }).toJson();
    // `il` keeps its declared place under the name `city_id`; `gizli` and `secili` are absent.
    expect(Object.keys(json)).toEqual([
      'id',
      'tutar',
      'tarih',
      'dogum',
      'aktif',
      'not',
      'kod',
      'blok',
      'kalemler',
      'city_id',
      'ham',
    ]);
    expect(json).toMatchObject({
      tutar: 12.5,
      tarih: '2024-02-29',
      dogum: null,
      aktif: 1,
      blok: { id: 1, ad: 'A' },
      kalemler: [{ id: 2, ad: 'B' }],
      city_id: { id: 34, ad: 'İstanbul' },
    });
  });

  test('a constructor gives every field not passed its empty value', () => {
    const day = new Date(2024, 0, 5);
    // The fields passed include the amount, the date and the list, which have to be given.
    const sample = new Sample({ tutar: 10, tarih: day, kalemler: [new Block({ id: 1 })] });
    expect(sample).toMatchObject({ id: null, dogum: null, aktif: false, not: '', secili: false, ham: null });
    expect(sample.blok).toBeInstanceOf(Block);
    expect(sample.blok.toJson()).toEqual({ id: null, ad: null });
    expect(new Block().toJson()).toEqual({ id: null, ad: null });
    // Spreading a record copies its fields under their property names, so it can serve as the base
    // of a changed copy; the later `name` wins.
    expect(new Block({ ...new Block({ id: 4, name: 'x' }), name: 'y' }).toJson()).toEqual({ id: 4, ad: 'y' });
  });

  // An undefined value counts as a missing key, which lets a spread remove one from `full`.
  test.each<[string, JsonMap]>([
    ['a missing required amount', { ...full, tutar: undefined }],
    ['an amount that is not a number', { ...full, tutar: 'on iki' }],
    ['a missing required date', { ...full, tarih: undefined }],
    ['a whole number of another kind', { ...full, id: '3' }],
    ['a nested block that is not an object', { ...full, blok: 'A' }],
    ['a missing required list', { ...full, kalemler: undefined }],
    ['a list element that is not an object', { ...full, kalemler: [3] }],
    ['a checked key of the wrong kind', { ...full, uyruk: 5 }],
  ])('fails the parse on %s', (_, json) => {
    expect(() => Sample.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('the list, text-list, required-block and rule fields', () => {
  class Lists extends record({
    a: listOrEmpty('a', Block),
    b: listOrNull('b', Block),
    keys: texts('keys'),
    data: requiredNested('data', Block),
    even: custom(
      'even',
      (json, key) => (json[key] === 2 ? 'even' : 'odd'),
      () => 'odd',
    ),
  }) {}

  test('absent optional lists read as empty and as null, and are written so', () => {
    // An empty object is enough for the required block: its own fields are optional and come out
    // as null.
    const read = Lists.fromJson({ keys: ['x'], data: {}, even: 2 });
    expect(read.a).toEqual([]);
    expect(read.b).toBeNull();
    expect(read.even).toBe('even');
    expect(read.toJson()).toEqual({
      a: [],
      b: null,
      keys: ['x'],
      data: { id: null, ad: null },
      even: 'even',
    });
  });

  // Neither payload has `even`, but its rule accepts that, so the failure comes from the key named
  // in the title.
  test.each<[string, JsonMap]>([
    ['a text list holding a number', { keys: ['x', 1], data: {} }],
    ['a missing required block', { keys: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => Lists.fromJson(json)).toThrow(ModelParseError);
  });
});
