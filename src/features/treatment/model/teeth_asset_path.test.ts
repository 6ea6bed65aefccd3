/*
 * Pins the exact picture paths built for teeth and the inputs that yield null instead. The path
 * functions share one tooth lookup in the chart tables, so an unknown number is refused by each of
 * them. A treatment path also depends on the form of its code and on the root count of that
 * particular tooth.
 */
import { describe, expect, test } from 'vitest';
import { baseToothAsset, extractedToothAsset, treatmentToothAsset } from './teeth_asset_path';

describe('teeth asset paths', () => {
  test.each([
    ['02-013-001', '46', '1-2', 'assets/images/treatmentTeeth/02-013-001-46-1-2.png'],
    ['02-013-001', '46', null, 'assets/images/treatmentTeeth/02-013-001-46.png'],
    ['02-013-001', '46', '', 'assets/images/treatmentTeeth/02-013-001-46.png'],
    ['02-015-001', '16', '3-1', 'assets/images/treatmentTeeth/02-015-001-16-1-3.png'],
    ['03-004-001', '85', '2', 'assets/images/treatmentTeeth/03-004-001-85-2.png'],
    ['04-001-001', '55', undefined, 'assets/images/treatmentTeeth/04-001-001-55.png'],
  ])('code %s on tooth %s with roots %s is %s', (code, number, roots, path) => {
    // Roots are written ascending, so "3-1" on tooth 16 ends in "-1-3"; null, undefined and the
    // empty text leave the root part out.
    expect(treatmentToothAsset(code, number, roots)).toBe(path);
  });

  test.each([
    ['an empty code', '', '46', null],
    ['no code', null, '46', null],
    ['a code of two groups', '02-013', '46', null],
    ['a code that climbs out', '../../x-001-001', '46', null],
    ['a code with a query', '02-013-001?x', '46', null],
    ['a tooth that does not exist', '02-013-001', '19', null],
    ['a tooth number with a path in it', '02-013-001', '46/../18', null],
    ['a root the tooth does not have', '02-013-001', '46', '1-3'],
    ['a root on a one-rooted tooth', '02-013-001', '11', '2'],
    ['a root named twice', '02-015-001', '16', '1-1'],
    ['a root that is no number', '02-013-001', '46', '1-a'],
    ['a root zero', '02-013-001', '46', '0'],
  ])('%s draws nothing', (_, code, number, roots) => {
    // Tooth 46 has two roots, so the 3 in "1-3" is refused. "1-1" shrinks to one distinct root
    // against two parts and is refused too.
    expect(treatmentToothAsset(code, number, roots)).toBeNull();
  });

  test.each([
    ['18', 'assets/images/teeth/18.png', 'assets/images/teethExtracted/18.png'],
    ['75', 'assets/images/teeth/75.png', 'assets/images/teethExtracted/75.png'],
    ['9', null, null],
    ['../18', null, null],
  ])('tooth %s: base %s, extracted %s', (number, base, extracted) => {
    expect(baseToothAsset(number)).toBe(base);
    expect(extractedToothAsset(number)).toBe(extracted);
  });
});
