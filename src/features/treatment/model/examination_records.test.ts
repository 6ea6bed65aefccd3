/*
 * Checks how examination records are read from the backend's JSON and written back, and which
 * malformed inputs raise ModelParseError. Most cases start from one complete fixture and override
 * a single key through a spread, so a failure points at that key. The first group takes a lone
 * examination with its nested blocks. The second puts the same fixture into the list answer and
 * into the answer to a new examination, where a fault in one element must fail the whole answer.
 */
import { describe, expect, test } from 'vitest';
import { ModelParseError } from '../../../core/base/base_model';
import { Examination } from './examination';
import { ExaminationModel } from './examination_model';
import { ResponseExaminationModel } from './response_examination_model';

/**
 * Shared by both groups and compared with a written-back copy, so it must stay complete and
 * unmutated; variations spread it into new objects.
 */
const examination = {
  id: 31,
  doktor: { id: 2, name: 'Dt. Selin Aydın', brans: 'Endodonti' },
  tedavi: {
    id: 9,
    tedaviKod: '02-013-001',
    tedaviTanimi: 'Kanal Tedavisi (Tek Kanal)',
    fiyat: '2.800,00',
    kdv: '10',
    masraf: '0,00',
    sekil_durum: 1,
    durum: 1,
  },
  tedavi_tipi: { id: 2, tedavi_tipi_adi: 'Tedavi' },
  disler: '46',
  tarih: '2024-05-03',
  kokler: '1-2',
  konum: 2,
  dis_tipi: 1,
  fiyat: '2.800,00',
  kdv: '10',
  aciklama: 'Kontrol bekleniyor',
  fatura_kesildi: 0,
};

describe('Examination', () => {
  test('reads a full examination and writes the thirteen keys back in order', () => {
    const read = Examination.fromJson(examination);
    expect(read).toMatchObject({
      id: 31,
      disler: '46',
      kokler: '1-2',
      konum: 2,
      disTipi: 1,
      selected: false,
    });
    expect(read.tedavi.tedaviKod).toBe('02-013-001');
    expect(read.doktor.brans).toBe('Endodonti');
    expect(read.toJson()).toEqual(examination);
    // toEqual ignores key order, so the order needs its own check on Object.keys, which lists
    // these keys as they were inserted.
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'doktor',
      'tedavi',
      'tedavi_tipi',
      'disler',
      'tarih',
      'kokler',
      'konum',
      'dis_tipi',
      'fiyat',
      'kdv',
      'aciklama',
      'fatura_kesildi',
    ]);
  });

  test.each([
    ['a date', '2024-05-03', [2024, 4, 3, 0, 0]],
    ['a date and time', '2024-05-03 14:30:00', [2024, 4, 3, 14, 30]],
    ['an ISO date-time', '2024-05-03T09:05', [2024, 4, 3, 9, 5]],
  ])('"tarih" as %s is local time and written back as the day alone', (_, tarih, parts) => {
    const read = Examination.fromJson({ ...examination, tarih });
    const date = read.tarih;
    // getMonth counts from zero, so May is 4. The local getters matter: JavaScript parses a bare
    // "2024-05-03" as midnight UTC, which is still May 2 in time zones west of Greenwich.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      parts,
    );
    expect(read.toJson().tarih).toBe('2024-05-03');
  });

  test('nested blocks that are missing or null read empty; a missing note is the empty text', () => {
    // The three destructured keys are absent from rest while "tedavi_tipi" is set to null below,
    // so one read covers both kinds of emptiness.
    const { doktor: _d, tedavi: _t, aciklama: _a, ...rest } = examination;
    const read = Examination.fromJson({ ...rest, tedavi_tipi: null });
    expect(read.aciklama).toBe('');
    expect(read.toJson()).toMatchObject({
      doktor: { id: null, name: null, brans: null },
      tedavi_tipi: { id: null, tedavi_tipi_adi: null },
      aciklama: '',
    });
    expect(Object.values(read.tedavi.toJson()).every((value) => value === null)).toBe(true);
  });

  test.each([
    [0, true],
    [1, false],
    [null, false],
  ])('"fatura_kesildi" %s counts as open: %s', (flag, open) => {
    // Only 0 means open. A plain falsy test would also count null, which the third row rules out.
    expect(Examination.fromJson({ ...examination, fatura_kesildi: flag }).isOpen).toBe(open);
  });

  test.each([
    ['without "tarih"', { tarih: undefined }],
    ['with "tarih" null', { tarih: null }],
    ['with a "tarih" that is no date', { tarih: '03.05.2024' }],
    ['with "tarih" as a number', { tarih: 20240503 }],
    ['with "disler" as a number', { disler: 46 }],
    ['with "konum" as text', { konum: '2' }],
    ['with "fiyat" as a number', { fiyat: 2800 }],
    ['with "doktor" as text', { doktor: 'Dt. Selin Aydın' }],
    ['with "tedavi" as a list', { tedavi: [] }],
    ['with "tedavi_tipi" as a number', { tedavi_tipi: 2 }],
    ['with a treatment code as a number', { tedavi: { tedaviKod: 2013001 } }],
  ])('an examination %s fails', (_, change) => {
    const json: Record<string, unknown> = { ...examination, ...change };
    // The spread leaves "tarih" as an own key holding undefined, so it is deleted to make it truly
    // missing. The "in" test protects the other rows: their change has no "tarih" either, and
    // deleting the date there would make them fail for the wrong reason.
    if ('tarih' in change && change.tarih === undefined) delete json.tarih;
    expect(() => Examination.fromJson(json)).toThrow(ModelParseError);
  });

  test('the treatment carried by an examination ignores the snake-case keys', () => {
    // A tariff's Treatment falls back to "tedavi_kod", but Tedavi declares "tedaviKod" alone, so
    // the value is dropped without an error.
    const read = Examination.fromJson({ ...examination, tedavi: { tedavi_kod: '05-001-001' } });
    expect(read.tedavi.tedaviKod).toBeNull();
  });
});

describe('the examination answers', () => {
  test('the list keeps the server order and its grand total as delivered', () => {
    const model = ExaminationModel.fromJson({
      data: [examination, { ...examination, id: 30 }],
      genel_toplam: '5.600,00',
    });
    // The ids descend, so sorting them upwards would show here.
    expect(model.data.map((item) => item.id)).toEqual([31, 30]);
    expect(model.genelToplam).toBe('5.600,00');
  });

  test.each([
    ['without "data"', { genel_toplam: '0,00' }],
    ['with "data" an object', { data: examination }],
    ['with an element that is not an object', { data: [examination, 3] }],
    ['with one examination without a date', { data: [examination, { ...examination, tarih: null }] }],
    ['with the total as a number', { data: [], genel_toplam: 0 }],
  ])('the list %s fails', (_, json) => {
    // A valid first element does not rescue the list: the parse throws instead of returning the
    // readable part.
    expect(() => ExaminationModel.fromJson(json)).toThrow(ModelParseError);
  });

  test('a new examination answer holds the examination and the new total', () => {
    const answer = ResponseExaminationModel.fromJson({ data: examination, genel_toplam: '8.400,00' });
    expect([answer.data.id, answer.genelToplam]).toEqual([31, '8.400,00']);
  });

  test.each([
    ['a list', [examination]],
    ['null', null],
    ['missing', undefined],
  ])('a new examination answer whose "data" is %s fails', (_, data) => {
    // Here null and undefined are errors, unlike the nested blocks inside an examination, which
    // read empty.
    expect(() => ResponseExaminationModel.fromJson({ data, genel_toplam: '0,00' })).toThrow(ModelParseError);
  });
});
