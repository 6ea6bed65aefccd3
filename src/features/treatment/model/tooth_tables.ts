/** A tooth of a chart table: [FDI number, chart id, root count]. */
type ToothRow = readonly [number: string, id: number, rootCount: number];

/**
 * The 32 permanent teeth in chart order: the upper jaw left to right (18 … 11, 21 … 28), then the
 * lower jaw left to right (48 … 41, 31 … 38). A tooth's index in this list is what the chart,
 * the dialogs and the placement rules pass around.
 */
export const permanentTeethRows: readonly ToothRow[] = [
  ['18', 8, 3],
  ['17', 7, 3],
  ['16', 6, 3],
  ['15', 5, 1],
  ['14', 4, 2],
  ['13', 3, 1],
  ['12', 2, 1],
  ['11', 1, 1],
  ['21', 9, 1],
  ['22', 10, 1],
  ['23', 11, 1],
  ['24', 12, 2],
  ['25', 13, 1],
  ['26', 14, 3],
  ['27', 15, 3],
  ['28', 16, 3],
  ['48', 24, 2],
  ['47', 23, 2],
  ['46', 22, 2],
  ['45', 21, 1],
  ['44', 20, 1],
  ['43', 19, 1],
  ['42', 18, 1],
  ['41', 17, 1],
  ['31', 25, 1],
  ['32', 26, 1],
  ['33', 27, 1],
  ['34', 28, 1],
  ['35', 29, 1],
  ['36', 30, 2],
  ['37', 31, 2],
  ['38', 32, 2],
];

/** The 20 child teeth in chart order: 55 … 51, 61 … 65 above; 85 … 81, 71 … 75 below. */
export const childTeethRows: readonly ToothRow[] = [
  ['55', 37, 3],
  ['54', 36, 3],
  ['53', 35, 1],
  ['52', 34, 1],
  ['51', 33, 1],
  ['61', 38, 1],
  ['62', 39, 1],
  ['63', 40, 1],
  ['64', 41, 3],
  ['65', 42, 3],
  ['85', 47, 2],
  ['84', 46, 2],
  ['83', 45, 1],
  ['82', 44, 1],
  ['81', 43, 1],
  ['71', 48, 1],
  ['72', 49, 1],
  ['73', 50, 1],
  ['74', 51, 2],
  ['75', 52, 2],
];

/** Every tooth of one jaw in chart order, joined by "-". */
export const jawStrings = {
  upperPermanent: '18-17-16-15-14-13-12-11-21-22-23-24-25-26-27-28',
  upperChild: '55-54-53-52-51-61-62-63-64-65',
  lowerPermanent: '48-47-46-45-44-43-42-41-31-32-33-34-35-36-37-38',
  lowerChild: '85-84-83-82-81-71-72-73-74-75',
} as const;

/** The six front teeth of each permanent jaw. */
export const frontSixStrings = {
  upper: '13-12-11-21-22-23',
  lower: '43-42-41-31-32-33',
} as const;

/** 1 for the permanent chart, 2 for the child chart (the "dis_tipi" of an examination). */
export type ToothType = 1 | 2;

/** 1 for the upper jaw, 2 for the lower jaw (the "konum" of an examination). */
export type Jaw = 1 | 2;

export function rowsOf(toothType: ToothType): readonly ToothRow[] {
  return toothType === 2 ? childTeethRows : permanentTeethRows;
}

/** The jaw of the tooth at `index`: the first half of a list is the upper row. */
export function jawOfIndex(toothType: ToothType, index: number): Jaw {
  return index < rowsOf(toothType).length / 2 ? 1 : 2;
}

/** The root count of a tooth by its FDI number; null for a number that is no tooth. */
export function rootCountOf(number: string): number | null {
  const row =
    permanentTeethRows.find((tooth) => tooth[0] === number) ??
    childTeethRows.find((tooth) => tooth[0] === number);
  return row ? row[2] : null;
}

/** The teeth of one jaw (`jaw` 1 upper, any other the lower) of one chart (1 permanent, any other child). */
export function numberOfTeethInJaw(jaw: number, toothType: number): string {
  if (jaw === 1) return toothType === 1 ? jawStrings.upperPermanent : jawStrings.upperChild;
  return toothType === 1 ? jawStrings.lowerPermanent : jawStrings.lowerChild;
}
