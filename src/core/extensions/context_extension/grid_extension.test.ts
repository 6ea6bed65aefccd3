import { describe, expect, test } from 'vitest';
import {
  gridLayoutOf,
  responsiveBigDelegate,
  responsiveCardDelegate,
  responsiveDelegate,
  responsiveModalDelegate,
  responsiveSmallDelegate,
  treatmentDelegate,
} from './grid_extension';
import { screenMetrics } from './use_screen';

describe('grid rules', () => {
  test.each([
    // width, height, columns, ratio, extent
    [1000, 700, 4, 1.15, 105],
    [400, 800, 1, 3, 120],
    [400, 1200, 1, 1.7, 180],
    [272, 800, 1, 1.3, 120],
    [273, 800, 1, 3, 120],
    [600, 900, 1, 3, 135],
    [601, 900, 2, 2, 135],
    [920, 900, 2, 2, 135],
    [921, 900, 4, 1.15, 135],
    [1441, 900, 5, 1.15, 135],
    [1921, 1080, 6, 1.15, 162],
    [1000, 480, 4, 1.15, 120],
  ])('responsiveDelegate on %d × %d', (width, height, columns, ratio, extent) => {
    const grid = responsiveDelegate({ width, height });
    expect([grid.crossAxisCount, grid.childAspectRatio]).toEqual([columns, ratio]);
    expect(grid.mainAxisExtent).toBeCloseTo(extent);
  });

  test.each([
    [1000, 700, 2, 1.15, 42],
    [400, 800, 1, 3, 48],
    [800, 800, 1, 2, 48],
    [801, 400, 2, 2, 50],
    [1441, 1000, 4, 1.15, 60],
    [1601, 1000, 5, 1.15, 60],
    [1921, 1000, 6, 1.15, 60],
  ])('responsiveModalDelegate on %d × %d', (width, height, columns, ratio, extent) => {
    const grid = responsiveModalDelegate({ width, height });
    expect([grid.crossAxisCount, grid.childAspectRatio]).toEqual([columns, ratio]);
    expect(grid.mainAxisExtent).toBeCloseTo(extent);
  });

  test.each([
    [545, 800, 1, 1.3, 136],
    [546, 1999, 1, 3, 339.83],
    [1000, 2000, 1, 1.7, 340],
    [1201, 800, 2, 2, 136],
    [1841, 800, 4, 1.15, 136],
    [2881, 800, 5, 1.15, 136],
    [3841, 400, 6, 1.15, 120],
  ])('treatmentDelegate on %d × %d', (width, height, columns, ratio, extent) => {
    const grid = treatmentDelegate({ width, height });
    expect([grid.crossAxisCount, grid.childAspectRatio]).toEqual([columns, ratio]);
    expect(grid.mainAxisExtent).toBeCloseTo(extent);
  });

  test('the small and big rules', () => {
    expect(responsiveSmallDelegate({ width: 1000, height: 700 })).toMatchObject({
      crossAxisCount: 4,
      mainAxisExtent: 126,
    });
    expect(responsiveSmallDelegate({ width: 1000, height: 400 }).mainAxisExtent).toBe(120);
    expect(
      [920, 921, 1921].map((width) => responsiveBigDelegate({ width, height: 800 }).crossAxisCount),
    ).toEqual([1, 2, 4]);
    expect(responsiveBigDelegate({ width: 500, height: 800 })).toMatchObject({
      childAspectRatio: 2,
      mainAxisExtent: 150,
    });
  });

  test.each([
    [900, 1000, 300, 15],
    [921, 1000, 300, 20],
    [1441, 400, 120, 30],
    [1921, 1000, 300, 60],
  ])('responsiveCardDelegate on %d × %d', (width, height, maxExtent, spacing) => {
    expect(responsiveCardDelegate({ width, height })).toMatchObject({
      maxCrossAxisExtent: maxExtent,
      mainAxisSpacing: spacing,
      crossAxisSpacing: spacing,
    });
  });

  test('card cells: as many square cells as fit', () => {
    const card = responsiveCardDelegate({ width: 900, height: 1000 });
    expect(gridLayoutOf(card, 900)).toEqual({ columns: 3, rowHeight: 290, rowGap: 15, columnGap: 15 });
    expect(gridLayoutOf(card, 100).columns).toBe(1);
    expect(gridLayoutOf(responsiveDelegate({ width: 1000, height: 700 }), 1000)).toEqual({
      columns: 4,
      rowHeight: 105,
      rowGap: 0,
      columnGap: 0,
    });
  });
});

describe('screen proportions', () => {
  test('spacings are shares of the screen height; the sheet padding adds the keyboard', () => {
    const screen = screenMetrics(400, 800, 300);
    expect([screen.lowValue, screen.normalValue]).toEqual([8, 16]);
    expect(screen.paddingLow).toBe('8px');
    expect(screen.paddingLowTop).toBe('8px 0 0 0');
    expect(screen.bottomSheetPadding).toBe('16px 16px 316px 16px');
    expect(screen.grid('responsiveModalDelegate')).toMatchObject({ crossAxisCount: 1, mainAxisExtent: 48 });
  });
});
