/*
 * Checks tooth numbers at the edges of a quadrant, where 18 and 85 are the last valid ones, and
 * the root count for each kind of tooth.
 */
import { describe, expect, test } from 'vitest';
import { rootCount, teethOfChart } from './teeth';

describe('the demo’s teeth', () => {
  test('the permanent chart has 32 teeth and the child chart 20, none shared', () => {
    const [permanent, child] = [teethOfChart(1), teethOfChart(2)];
    expect([permanent.length, child.length]).toEqual([32, 20]);
    expect(permanent.filter((tooth) => child.includes(tooth))).toEqual([]);
    expect([
      permanent.includes('18'),
      permanent.includes('19'),
      child.includes('85'),
      child.includes('86'),
    ]).toEqual([true, false, true, false]);
  });

  // Position 4 depends on the chart: 24 is a permanent premolar with two roots, while 64 counts as
  // an upper child molar with three.
  test.each([
    ['16', 3],
    ['26', 3],
    ['36', 2],
    ['48', 2],
    ['14', 2],
    ['24', 2],
    ['34', 1],
    ['15', 1],
    ['11', 1],
    ['55', 3],
    ['64', 3],
    ['75', 2],
    ['84', 2],
    ['53', 1],
    ['19', null],
    ['56', null],
    ['x', null],
  ])('tooth %s has %s roots', (tooth, roots) => {
    expect(rootCount(tooth)).toBe(roots);
  });
});
