/*
 * Checks what ends up drawn on each tooth after a list of examinations is applied in order.
 * Examinations are built from minimal JSON, passed through chartsOf, and the resulting teeth are
 * reduced to a base picture and a stack of codes. The cases cover the order of drawing, the codes
 * that swap the base picture, and the choice between the permanent and the child chart.
 */
import { describe, expect, test } from 'vitest';
import { Examination } from './examination';
import { chartsOf } from './teeth_chart';
import type { TeethModel } from './teeth_model';

function exam(
  code: string | null,
  teeth: string,
  { roots = null as string | null, toothType = 1, shape = 1 } = {},
) {
  // Only the keys the chart needs are given, plus "tarih", without which the parse fails. No
  // treatment name is set, so nothing is added to the tooth's recorded list.
  return Examination.fromJson({
    tedavi: { tedaviKod: code, sekil_durum: shape },
    disler: teeth,
    kokler: roots,
    dis_tipi: toothType,
    tarih: '2024-05-03',
  });
}

/** A tooth as the chart draws it: base picture and the codes on it, bottom first. */
function drawn(teeth: TeethModel[], number: string) {
  // A number outside the given chart finds nothing, and the next line then throws instead of
  // comparing an empty result.
  const tooth = teeth.find((item) => item.number === number)!;
  return { base: tooth.defaultImage, on: tooth.treatments.map((item) => item.code) };
}

const base = (number: string) => `assets/images/teeth/${number}.png`;
const extracted = (number: string) => `assets/images/teethExtracted/${number}.png`;
/**
 * No roots appear here because the chart builds a replacing picture from the code and the tooth
 * number alone.
 */
const replaced = (code: string, number: string) => `assets/images/treatmentTeeth/${code}-${number}.png`;

describe('the charts drawn from the examinations', () => {
  test.each([
    [
      'an ordinary code goes on top',
      [exam('02-004-001', '36')],
      '36',
      { base: base('36'), on: ['02-004-001'] },
    ],
    [
      'an extraction replaces the base picture',
      [exam('05-001-001', '36')],
      '36',
      { base: extracted('36'), on: [] },
    ],
    [
      'an extraction keeps what was drawn before',
      [exam('02-004-001', '36'), exam('05-002-001', '36')],
      '36',
      { base: extracted('36'), on: ['02-004-001'] },
    ],
    [
      'an extraction then a later ordinary code: the later one on top',
      [exam('05-001-001', '36'), exam('02-004-001', '36')],
      '36',
      { base: extracted('36'), on: ['02-004-001'] },
    ],
    [
      'an underlay code goes under what is there',
      [exam('02-004-001', '46'), exam('08-018-001', '46')],
      '46',
      { base: base('46'), on: ['08-018-001', '02-004-001'] },
    ],
    [
      'a replacing code clears earlier drawings and replaces the base',
      [exam('02-004-001', '46'), exam('04-002-001', '45-46')],
      '46',
      { base: replaced('04-002-001', '46'), on: [] },
    ],
    [
      'a later extraction replaces a replaced picture',
      [exam('04-002-001', '46'), exam('05-003-001', '46')],
      '46',
      { base: extracted('46'), on: [] },
    ],
    [
      'a code that draws after a replacement goes on top of it',
      [exam('04-004-001', '46'), exam('02-013-001', '46', { roots: '1-2' })],
      '46',
      { base: replaced('04-004-001', '46'), on: ['02-013-001'] },
    ],
    ['the empty code is drawn with the empty code', [exam('', '11')], '11', { base: base('11'), on: [''] }],
    ['no code is drawn with the empty code', [exam(null, '11')], '11', { base: base('11'), on: [''] }],
  ])('%s', (_, examinations, number, expected) => {
    // The two base-changing kinds differ in what they keep. After "02-004-001" on 46, a replacing
    // code empties the stack, while an extraction changes the base and leaves the stack as it was.
    // Reading the permanent chart is enough, since exam defaults to tooth type 1.
    expect(drawn(chartsOf(examinations).teeth, number)).toEqual(expected);
  });

  test('an examination on several teeth draws on each of them, with its roots and shape status', () => {
    // Shape 0 differs from the helper's default of 1, which shows that the value is carried
    // through to the drawing.
    const { teeth } = chartsOf([exam('02-013-001', '13-12-11', { roots: '1', shape: 0 })]);
    for (const number of ['13', '12', '11']) {
      expect(teeth.find((tooth) => tooth.number === number)?.treatments).toEqual([
        { code: '02-013-001', roots: '1', sekilDurum: 0 },
      ]);
    }
    // The loop looks at the three named teeth only; this count proves that no other permanent
    // tooth was marked.
    expect(teeth.filter((tooth) => tooth.treatments.length > 0)).toHaveLength(3);
  });

  test.each([
    [
      'child numbers on the child chart',
      exam('03-001-001', '85-84', { toothType: 2 }),
      'child',
      ['85', '84'],
    ],
    [
      'permanent numbers with "dis_tipi" 2 draw nothing',
      exam('03-001-001', '11-12-13', { toothType: 2 }),
      'none',
      [],
    ],
    ['child numbers with "dis_tipi" 1 draw nothing', exam('02-004-001', '55', { toothType: 1 }), 'none', []],
    ['a tooth that does not exist draws nothing', exam('02-004-001', '19'), 'none', []],
    [
      'a whole-jaw text draws on every tooth of it',
      exam('06-002-001', '55-54-53-52-51-61-62-63-64-65', { toothType: 2 }),
      'child',
      ['55', '54', '53', '52', '51', '61', '62', '63', '64', '65'],
    ],
  ])('%s', (_, examination, chart, numbers) => {
    // Numbers are searched only in the chart that "dis_tipi" selects. Tooth 11 with type 2 is
    // looked up among the child teeth, gets index −1, and addTreatment returns without drawing.
    const charts = chartsOf([examination]);
    const marked = (list: TeethModel[]) =>
      list.filter((tooth) => tooth.treatments.length > 0).map((tooth) => tooth.number);
    expect(marked(charts.teeth)).toEqual([]);
    // The filter walks the chart, so a row must list its expected numbers in chart order, not in
    // the order of the examination's text.
    expect(marked(charts.childTeeth)).toEqual(chart === 'child' ? numbers : []);
  });

  test('an empty list leaves every tooth bare', () => {
    const { teeth, childTeeth } = chartsOf([]);
    // Both charts can share one expected path pattern because child and permanent pictures lie in
    // the same folder.
    expect(
      [...teeth, ...childTeeth].every(
        (tooth) => tooth.treatments.length === 0 && tooth.defaultImage === base(tooth.number),
      ),
    ).toBe(true);
  });
});
