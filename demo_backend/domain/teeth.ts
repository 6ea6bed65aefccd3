/**
 * The teeth the demo accepts, by their FDI numbers: quadrants 1-4 of the permanent chart (eight
 * teeth each) and 5-8 of the child chart (five each).
 */
export type ToothType = 1 | 2;

function quadrantTeeth(quadrants: readonly number[], count: number): string[] {
  return quadrants.flatMap((quadrant) =>
    Array.from({ length: count }, (_, index) => `${quadrant}${index + 1}`),
  );
}

const permanentTeeth = quadrantTeeth([1, 2, 3, 4], 8);
const childTeeth = quadrantTeeth([5, 6, 7, 8], 5);

/** Every tooth number of a chart: 1 the permanent teeth, 2 the child teeth. */
export function teethOfChart(toothType: ToothType): readonly string[] {
  return toothType === 2 ? childTeeth : permanentTeeth;
}

/**
 * How many roots a tooth has: upper molars three, lower molars two, the upper first premolar two,
 * every other tooth one; null for a number that is no tooth.
 */
export function rootCount(tooth: string): number | null {
  if (!permanentTeeth.includes(tooth) && !childTeeth.includes(tooth)) return null;
  const quadrant = Number(tooth[0]);
  const position = Number(tooth[1]);
  const upper = quadrant === 1 || quadrant === 2 || quadrant === 5 || quadrant === 6;
  const molar = quadrant <= 4 ? position >= 6 : position >= 4;
  if (molar) return upper ? 3 : 2;
  return quadrant <= 4 && upper && position === 4 ? 2 : 1;
}
