/*
 * Checks the hand-written tooth tables against rules worked out separately, so a mistyped row
 * shows up. The expected order is generated from the quadrant numbering, and the ids from a base
 * per quadrant. The joined jaw texts are compared with slices of the same tables, which keeps the
 * two forms in step. The last cases tie list indexes to jaws and to the teeth built from the rows.
 */
import { describe, expect, test } from 'vitest';
import { baseToothAsset } from './teeth_asset_path';
import { TeethModel } from './teeth_model';
import {
  childTeethRows,
  frontSixStrings,
  jawOfIndex,
  jawStrings,
  numberOfTeethInJaw,
  permanentTeethRows,
} from './tooth_tables';

/**
 * ISO 3950 (FDI) numbering: quadrant digit then the place counted from the midline. Quadrants
 * 1 upper right, 2 upper left, 3 lower left, 4 lower right; 5–8 the same for deciduous teeth, of
 * which each quadrant has five. A chart seen from the front shows the patient's right on the left.
 */
function chartOrder(quadrants: [number, number, number, number], perQuadrant: number): string[] {
  // Each reversed half works on a copy, because reverse changes its array in place and would flip
  // the halves that follow. Quadrants 5 to 8 with five places give 55 … 51, 61 … 65, 85 … 81, 71 …
  // 75: the lower right comes before the lower left.
  const places = Array.from({ length: perQuadrant }, (_, index) => index + 1);
  const [upperRight, upperLeft, lowerLeft, lowerRight] = quadrants;
  return [
    ...[...places].reverse().map((place) => `${upperRight}${place}`),
    ...places.map((place) => `${upperLeft}${place}`),
    ...[...places].reverse().map((place) => `${lowerRight}${place}`),
    ...places.map((place) => `${lowerLeft}${place}`),
  ];
}

/** The chart id: a base by quadrant plus the place. */
const idBase: Record<string, number> = { 1: 0, 2: 8, 3: 24, 4: 16, 5: 32, 6: 37, 7: 47, 8: 42 };

describe('the tooth tables', () => {
  test.each([
    ['permanent', permanentTeethRows, chartOrder([1, 2, 3, 4], 8)],
    ['child', childTeethRows, chartOrder([5, 6, 7, 8], 5)],
  ])('the %s chart follows the FDI numbering in chart order', (_, rows, expected) => {
    expect(rows.map((row) => row[0])).toEqual(expected);
  });

  test('chart ids follow the quadrant rule and cover 1 to 52 once', () => {
    const rows = [...permanentTeethRows, ...childTeethRows];
    // Tooth 36 gives 24 + 6 = 30 and tooth 85 gives 42 + 5 = 47.
    for (const [number, id] of rows) expect(id).toBe(idBase[number[0]] + Number(number[1]));
    // The numeric comparator is needed because the default sort compares as text and puts 10
    // before 2. The map makes a new array, so sorting leaves the tables alone.
    expect(rows.map((row) => row[1]).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 52 }, (_, index) => index + 1),
    );
  });

  test('three-rooted and two-rooted teeth are exactly these; all others have one root', () => {
    const rows = [...permanentTeethRows, ...childTeethRows];
    const withRoots = (count: number) => rows.filter((row) => row[2] === count).map((row) => row[0]);
    // The filter keeps table order, so these lists follow the chart: 18 comes before 16.
    expect(withRoots(3)).toEqual(['18', '17', '16', '26', '27', '28', '55', '54', '64', '65']);
    expect(withRoots(2)).toEqual(['14', '24', '48', '47', '46', '36', '37', '38', '85', '84', '74', '75']);
    // Ten three-rooted and twelve two-rooted teeth make the 22, leaving 30 of 52.
    expect(withRoots(1)).toHaveLength(rows.length - 22);
  });

  test.each([
    [1, 1, jawStrings.upperPermanent, permanentTeethRows.slice(0, 16)],
    [2, 1, jawStrings.lowerPermanent, permanentTeethRows.slice(16)],
    [1, 2, jawStrings.upperChild, childTeethRows.slice(0, 10)],
    [2, 2, jawStrings.lowerChild, childTeethRows.slice(10)],
    [0, 0, jawStrings.lowerChild, childTeethRows.slice(10)],
  ])('jaw %i of chart %i names every tooth of that row in order', (jaw, toothType, text, rows) => {
    // The row with 0 and 0 pins the fallback: a value other than 1 means the lower jaw or the
    // child chart.
    expect(numberOfTeethInJaw(jaw, toothType)).toBe(text);
    expect(text).toBe(rows.map((row) => row[0]).join('-'));
  });

  test('the front six are the canines and incisors of each permanent jaw', () => {
    expect(frontSixStrings).toEqual({ upper: '13-12-11-21-22-23', lower: '43-42-41-31-32-33' });
  });

  test.each([
    [1, 15, 1, '28'],
    [1, 16, 2, '48'],
    [2, 9, 1, '65'],
    [2, 10, 2, '85'],
  ])('chart %i: index %i is on jaw %i (tooth %s)', (toothType, index, jaw, number) => {
    // The indexes sit on either side of the halfway point: 15 and 16 of 32 teeth, 9 and 10 of 20.
    expect(jawOfIndex(toothType as 1 | 2, index)).toBe(jaw);
    expect(TeethModel.chart(toothType as 1 | 2)[index].number).toBe(number);
  });

  test('a fresh chart shows every tooth bare on its base picture', () => {
    const teeth = [...TeethModel.chart(1), ...TeethModel.chart(2)];
    expect(teeth).toHaveLength(52);
    expect(teeth[0].defaultImage).toBe('assets/images/teeth/18.png');
    for (const tooth of teeth) {
      // The constructor falls back to an empty text when a number has no path; this comparison
      // would expose such a tooth.
      expect(tooth.defaultImage).toBe(baseToothAsset(tooth.number));
      expect(tooth.treatments).toEqual([]);
    }
  });
});
