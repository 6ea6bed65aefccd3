/** The screen size the grid rules are taken from, in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A grid of a fixed number of columns whose rows have a fixed height. */
export interface FixedCountGrid {
  readonly kind: 'fixedCount';
  readonly crossAxisCount: number;
  /** Kept with the rule; the fixed row height decides the cells' height. */
  readonly childAspectRatio: number;
  readonly mainAxisExtent: number;
}

/** A grid of as many square cells as fit, none wider than `maxCrossAxisExtent`. */
export interface MaxExtentGrid {
  readonly kind: 'maxExtent';
  readonly maxCrossAxisExtent: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
}

export type GridDelegate = FixedCountGrid | MaxExtentGrid;

function columns(width: number, steps: readonly [number, number][]): number {
  for (const [above, count] of steps) if (width > above) return count;
  return 1;
}

function aspectRatio(
  { width, height }: ScreenSize,
  [wide, medium, narrow, tall]: readonly [number, number, number, number],
): number {
  if (width > wide) return 1.15;
  if (width > medium) return 2;
  if (width < narrow) return 1.3;
  return height < tall ? 3 : 1.7;
}

function extent(height: number, share: number, small: number): number {
  return height > 480 ? height * share : small;
}

const recordColumns: [number, number][] = [
  [1920, 6],
  [1440, 5],
  [920, 4],
  [600, 2],
];

/** The record grids of most lists. */
export function responsiveDelegate(screen: ScreenSize): FixedCountGrid {
  return {
    kind: 'fixedCount',
    crossAxisCount: columns(screen.width, recordColumns),
    childAspectRatio: aspectRatio(screen, [920, 600, 273, 1000]),
    mainAxisExtent: extent(screen.height, 0.15, 120),
  };
}

/** As `responsiveDelegate`, with taller cells. */
export function responsiveSmallDelegate(screen: ScreenSize): FixedCountGrid {
  return { ...responsiveDelegate(screen), mainAxisExtent: extent(screen.height, 0.18, 120) };
}

/** The buttons of action sheets. */
export function responsiveModalDelegate(screen: ScreenSize): FixedCountGrid {
  return {
    kind: 'fixedCount',
    crossAxisCount: columns(screen.width, [
      [1920, 6],
      [1600, 5],
      [1440, 4],
      [800, 2],
    ]),
    childAspectRatio: aspectRatio(screen, [920, 600, 273, 1000]),
    mainAxisExtent: extent(screen.height, 0.06, 50),
  };
}

export function responsiveBigDelegate(screen: ScreenSize): FixedCountGrid {
  return {
    kind: 'fixedCount',
    crossAxisCount: columns(screen.width, [
      [1920, 4],
      [920, 2],
    ]),
    childAspectRatio: 2,
    mainAxisExtent: 150,
  };
}

/** The treatment rows. */
export function treatmentDelegate(screen: ScreenSize): FixedCountGrid {
  return {
    kind: 'fixedCount',
    crossAxisCount: columns(screen.width, [
      [3840, 6],
      [2880, 5],
      [1840, 4],
      [1200, 2],
    ]),
    childAspectRatio: aspectRatio(screen, [1840, 1200, 546, 2000]),
    mainAxisExtent: extent(screen.height, 0.17, 120),
  };
}

export function responsiveCardDelegate(screen: ScreenSize): MaxExtentGrid {
  const { width } = screen;
  const spacing = width > 1920 ? 60 : width > 1440 ? 30 : width > 920 ? 20 : 15;
  return {
    kind: 'maxExtent',
    maxCrossAxisExtent: extent(screen.height, 0.3, 120),
    mainAxisSpacing: spacing,
    crossAxisSpacing: spacing,
  };
}

/** The six grid rules by name. */
export const GridExtension = {
  responsiveDelegate,
  responsiveSmallDelegate,
  responsiveModalDelegate,
  responsiveBigDelegate,
  treatmentDelegate,
  responsiveCardDelegate,
} as const;

export type GridDelegateName = keyof typeof GridExtension;

/** The columns, row height and gaps a grid rule gives inside a box `availableWidth` wide. */
export interface GridLayout {
  readonly columns: number;
  readonly rowHeight: number;
  readonly rowGap: number;
  readonly columnGap: number;
}

export function gridLayoutOf(delegate: GridDelegate, availableWidth: number): GridLayout {
  if (delegate.kind === 'fixedCount') {
    return { columns: delegate.crossAxisCount, rowHeight: delegate.mainAxisExtent, rowGap: 0, columnGap: 0 };
  }
  const { maxCrossAxisExtent, crossAxisSpacing, mainAxisSpacing } = delegate;
  const width = Math.max(0, availableWidth);
  const count = Math.max(1, Math.ceil(width / (maxCrossAxisExtent + crossAxisSpacing)));
  const cell = Math.max(0, (width - crossAxisSpacing * (count - 1)) / count);
  return { columns: count, rowHeight: cell, rowGap: mainAxisSpacing, columnGap: crossAxisSpacing };
}
