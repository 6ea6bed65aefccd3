/*
 * Pins down which asset paths have a tooth picture and how those pictures behave on screen. The
 * first group checks the tooth table that the others rely on: chart numbers, classes, root counts
 * and the order of the roots. The second goes through treatment codes, teeth and root sets to show
 * that valid paths give a component and malformed ones give null. The last renders the components
 * and looks at size, accessible name, marked roots and stacking.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { teethPicture } from './teeth_picture_registry';
import { TeethPictureStack } from './teeth_picture_stack';
import { deciduousChartNumbers, permanentChartNumbers, toothAnatomy } from './tooth_anatomy';
import { drawnApexX, toothShape } from './tooth_shape';
import {
  isMarkCodeOn,
  markTreatmentCodes,
  replacingTreatmentCodes,
  rootTreatmentCodes,
} from './treatment_marks';

/**
 * Both charts together, permanent teeth first; the lists of teeth filtered from it below keep this
 * order, and `toEqual` depends on it.
 */
const allTeeth = [...permanentChartNumbers, ...deciduousChartNumbers];

/** Every non-empty set of roots of a tooth, as the chart writes it: rising, joined by "-". */
function rootCombinations(count: number): string[] {
  // A tooth with n roots gives 2^n - 1 texts. For three roots the masks 1 to 7 give '1', '2',
  // '1-2', '3', '1-3', '2-3' and '1-2-3'; the inner loop counts upwards, which keeps the numbers
  // rising.
  const found: string[] = [];
  for (let mask = 1; mask < 1 << count; mask++) {
    const roots: number[] = [];
    for (let root = 1; root <= count; root++) if (mask & (1 << (root - 1))) roots.push(root);
    found.push(roots.join('-'));
  }
  return found;
}

describe('tooth table', () => {
  it('knows both charts with the root counts the chart counts', () => {
    // 32 permanent and 20 milk teeth.
    expect(allTeeth).toHaveLength(52);
    const rootsOf = (count: number) => allTeeth.filter((number) => toothAnatomy(number)?.rootCount === count);
    expect(rootsOf(3).sort()).toEqual(['16', '17', '18', '26', '27', '28', '54', '55', '64', '65']);
    expect(rootsOf(2).sort()).toEqual([
      '14',
      '24',
      '36',
      '37',
      '38',
      '46',
      '47',
      '48',
      '74',
      '75',
      '84',
      '85',
    ]);
    // The table and the drawing must agree on the number of roots, otherwise a valid root number
    // could have no root to mark.
    for (const number of allTeeth)
      expect(toothShape(number)?.roots).toHaveLength(toothAnatomy(number)!.rootCount);
  });

  it.each([
    ['11', 'incisor', true, true, false],
    ['23', 'canine', true, false, false],
    ['35', 'premolar', false, false, false],
    ['46', 'molar', false, true, false],
    ['55', 'molar', true, true, true],
    ['73', 'canine', false, false, true],
  ])('reads %s as %s (upper %s, patient right %s, milk %s)', (number, kind, upper, right, milk) => {
    // The same place can mean different classes: 35 is a premolar, while 55 is a molar because
    // milk teeth have no premolars. `toMatchObject` allows the anatomy to hold further fields.
    expect(toothAnatomy(number)).toMatchObject({
      toothClass: kind,
      upper,
      patientRight: right,
      deciduous: milk,
    });
  });

  it.each(['16', '26', '46', '36', '14', '24', '55', '65', '85', '75'])(
    'numbers the roots of %s left to right as drawn',
    (number) => {
      const shape = toothShape(number)!;
      // Roots are numbered from 1, hence the index plus one.
      const xs = shape.roots.map((_, index) => drawnApexX(shape, index + 1));
      // Sorts a copy, because `sort` works in place and would otherwise compare the array with
      // itself.
      expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    },
  );
});

describe('teethPicture', () => {
  it('draws the natural and the extracted picture of every tooth', () => {
    for (const number of allTeeth) {
      expect(teethPicture(`assets/images/teeth/${number}.png`), number).not.toBeNull();
      expect(teethPicture(`assets/images/teethExtracted/${number}.png`), number).not.toBeNull();
    }
  });

  it('draws every replacing treatment on every tooth, without roots', () => {
    for (const code of replacingTreatmentCodes)
      for (const number of allTeeth) {
        expect(
          teethPicture(`assets/images/treatmentTeeth/${code}-${number}.png`),
          `${code} ${number}`,
        ).not.toBeNull();
        // A treatment that replaces the tooth has no separate roots to mark, so the same path with
        // a root behind it must be refused.
        expect(teethPicture(`assets/images/treatmentTeeth/${code}-${number}-1.png`)).toBeNull();
      }
  });

  it('draws every root treatment on every tooth for every combination of its roots', () => {
    for (const code of rootTreatmentCodes)
      for (const number of allTeeth) {
        // The path without roots is valid too, so a tooth with two roots has four paths: 46 is
        // tried bare, then with '-1', '-2' and '-1-2'.
        const count = toothAnatomy(number)!.rootCount;
        const paths = [
          `${code}-${number}`,
          ...rootCombinations(count).map((roots) => `${code}-${number}-${roots}`),
        ];
        for (const path of paths)
          expect(teethPicture(`assets/images/treatmentTeeth/${path}.png`), path).not.toBeNull();
      }
  });

  it('draws the other treatment marks where they can be recorded', () => {
    const shown = (code: string, number: string) =>
      teethPicture(`assets/images/treatmentTeeth/${code}-${number}.png`) !== null;
    // Compares in both directions: a picture missing where the mark is allowed fails, and so does
    // one offered where it is not.
    for (const code of markTreatmentCodes)
      for (const number of allTeeth)
        expect(shown(code, number), `${code} ${number}`).toBe(isMarkCodeOn(code, toothShape(number)!));
    // The loop above takes its answer from `isMarkCodeOn` and would follow a mistake in that rule.
    // The fixed lists and counts below tie some codes to known teeth: the front twelve for the
    // first, the milk teeth for the second, and all 52 for the last.
    const where = (code: string) => allTeeth.filter((number) => shown(code, number));
    expect(where('07-023-001')).toEqual([
      '13',
      '12',
      '11',
      '21',
      '22',
      '23',
      '43',
      '42',
      '41',
      '31',
      '32',
      '33',
    ]);
    expect(where('03-004-001')).toEqual(deciduousChartNumbers);
    expect(where('05-031-001')).toHaveLength(22);
    expect(where('05-030-001')).toHaveLength(30);
    expect(where('06-002-001')).toHaveLength(52);
  });

  // Paths that come close to a valid one but must not resolve. Several depend on the tooth: root 3
  // is refused on 46, which has two roots, and root 4 on 16, which has three. Others show that the
  // whole text has to match, so an added space, a query or a detour through '..' is enough for
  // null.
  it.each([
    ['an unknown code', 'assets/images/treatmentTeeth/99-999-001-46.png'],
    [
      'an extraction code, which only changes the base picture',
      'assets/images/treatmentTeeth/05-001-001-46.png',
    ],
    ['the empty code', 'assets/images/treatmentTeeth/-46.png'],
    ['a code of two groups', 'assets/images/treatmentTeeth/02-013-46.png'],
    ['a tooth that is not one', 'assets/images/teeth/19.png'],
    ['quadrant 0', 'assets/images/teeth/01.png'],
    ['place 0', 'assets/images/teethExtracted/40.png'],
    ['a sixth milk tooth', 'assets/images/teeth/56.png'],
    ['quadrant 9', 'assets/images/treatmentTeeth/02-013-001-91.png'],
    ['a one-digit tooth', 'assets/images/teeth/4.png'],
    ['a three-digit tooth', 'assets/images/teeth/466.png'],
    ['root 0', 'assets/images/treatmentTeeth/02-013-001-46-0.png'],
    ['a third root on a two-rooted tooth', 'assets/images/treatmentTeeth/02-013-001-46-3.png'],
    ['a fourth root', 'assets/images/treatmentTeeth/02-013-001-16-4.png'],
    ['a second root on a single-rooted tooth', 'assets/images/treatmentTeeth/02-013-001-11-2.png'],
    ['a root named twice', 'assets/images/treatmentTeeth/02-013-001-16-1-1.png'],
    ['roots out of order', 'assets/images/treatmentTeeth/02-013-001-16-3-1.png'],
    ['an empty root', 'assets/images/treatmentTeeth/02-013-001-16-1-.png'],
    ['roots on a treatment of the whole tooth', 'assets/images/treatmentTeeth/06-002-001-16-1.png'],
    ['a treatment picture in the base folder', 'assets/images/teeth/02-013-001-16.png'],
    ['another file type', 'assets/images/teeth/16.svg'],
    ['no folder', '16.png'],
    ['another folder', 'assets/images/jaws/oral-ust-cene.png'],
    ['a climb out of the folder', 'assets/images/teeth/../teeth/16.png'],
    ['a web address', 'https://example.com/assets/images/teeth/16.png'],
    ['a query behind it', 'assets/images/teeth/16.png?x=1'],
    ['trailing space', 'assets/images/teeth/16.png '],
    ['the empty text', ''],
  ])('answers null for %s', (_, path) => {
    expect(teethPicture(path)).toBeNull();
  });

  it('gives one component per path, so charts keep their pictures mounted', () => {
    // `toBe` compares identity. React remounts an element when its component type changes, so a
    // new component for each call would rebuild the picture on every render.
    expect(teethPicture('assets/images/teeth/46.png')).toBe(teethPicture('assets/images/teeth/46.png'));
    // A base picture and a treatment picture of the same tooth need equal proportions, or they
    // would not line up when stacked at one height.
    expect(teethPicture('assets/images/teeth/46.png')?.aspectRatio).toBe(
      teethPicture('assets/images/treatmentTeeth/02-013-001-46-1-2.png')?.aspectRatio,
    );
  });
});

describe('tooth pictures on screen', () => {
  it('renders a sized, scalable picture, named when given a title and hidden otherwise', () => {
    const Tooth = teethPicture('assets/images/teeth/46.png')!;
    const { container } = render(
      <>
        <Tooth height={56} title="46" />
        <Tooth height="4rem" />
      </>,
    );
    const named = screen.getByRole('img', { name: '46' });
    // Pictures are drawn 100 units high with a width that depends on the tooth, so at a height of
    // 56 the width is 56 times the aspect ratio. The comparison is approximate because of
    // floating-point rounding.
    expect(named).toHaveAttribute('viewBox', `0 0 ${toothShape('46')!.width} 100`);
    expect(Number(named.getAttribute('width'))).toBeCloseTo(56 * Tooth.aspectRatio);
    // The untitled picture is hidden from the accessibility tree, so role queries skip it and it
    // is taken by position, as the second svg. Its height shows that a CSS length is passed on
    // unchanged.
    const hidden = container.querySelectorAll('svg')[1];
    expect(hidden).toHaveAttribute('aria-hidden', 'true');
    expect(hidden).toHaveAttribute('height', '4rem');
  });

  it('marks only the roots named in the path', () => {
    // Counts root marks by their stroke width of 2.6, so a change of that width in the drawing, or
    // another path using it, changes these numbers. Each picture is unmounted before the next is
    // rendered.
    const canals = (path: string) => {
      const Mark = teethPicture(path)!;
      const { container, unmount } = render(<Mark height={80} />);
      const count = container.querySelectorAll('path[stroke-width="2.6"]').length;
      unmount();
      return count;
    };
    // A path without roots marks all of them, three on 16; with '1-3' two remain.
    expect(canals('assets/images/treatmentTeeth/02-013-001-16.png')).toBe(3);
    expect(canals('assets/images/treatmentTeeth/02-013-001-16-1-3.png')).toBe(2);
    expect(canals('assets/images/treatmentTeeth/02-013-001-46-2.png')).toBe(1);
  });

  it('stacks treatments over the base in order and skips paths without a picture', () => {
    const { container } = render(
      <TeethPictureStack
        base="assets/images/teethExtracted/36.png"
        overlays={[
          'assets/images/treatmentTeeth/06-002-001-36.png',
          'assets/images/treatmentTeeth/99-999-001-36.png',
          'assets/images/treatmentTeeth/06-002-001-36.png',
        ]}
        height={60}
        title="36"
      />,
    );
    // Four paths go in and three pictures come out: the base and the overlay that is given twice.
    // The unknown code is skipped without stopping the ones after it, and repeated paths are not
    // merged.
    expect(container.querySelectorAll('svg')).toHaveLength(3);
    // The title belongs to the base, the first svg. `getByRole` fails on more than one match, so
    // this also shows that the overlays do not repeat the name.
    expect(screen.getByRole('img', { name: '36' })).toBe(container.querySelector('svg'));
  });
});
