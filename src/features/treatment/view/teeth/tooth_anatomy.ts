import { childTeethRows, permanentTeethRows } from '../../model/tooth_tables';

// What a tooth picture needs to know about a tooth: its kind, jaw and side, taken from its FDI
// number (first digit the quadrant, 1–4 permanent and 5–8 deciduous; second digit the place
// counted from the midline), and its root count as the chart counts roots.

export type ToothClass = 'incisor' | 'canine' | 'premolar' | 'molar';

export interface ToothAnatomy {
  number: string;
  quadrant: number;
  place: number;
  deciduous: boolean;
  upper: boolean;
  /** On the patient's right, so drawn on the left half of a chart seen from the front. */
  patientRight: boolean;
  toothClass: ToothClass;
  rootCount: number;
}

/** Root counts by place (1 central incisor … 8 third molar). */
const upperPermanentRoots = [1, 1, 1, 2, 1, 3, 3, 3];
const lowerPermanentRoots = [1, 1, 1, 1, 1, 2, 2, 2];
const upperDeciduousRoots = [1, 1, 1, 3, 3];
const lowerDeciduousRoots = [1, 1, 1, 2, 2];

function classOf(place: number, deciduous: boolean): ToothClass {
  if (place <= 2) return 'incisor';
  if (place === 3) return 'canine';
  if (!deciduous && place <= 5) return 'premolar';
  return 'molar';
}

/** The tooth of an FDI number such as "46" or "55"; null for anything that is not one. */
export function toothAnatomy(number: string): ToothAnatomy | null {
  if (!/^[1-8][1-8]$/.test(number)) return null;
  const quadrant = Number(number[0]);
  const place = Number(number[1]);
  const deciduous = quadrant >= 5;
  if (deciduous && place > 5) return null;
  const jawQuadrant = deciduous ? quadrant - 4 : quadrant;
  const upper = jawQuadrant <= 2;
  const roots = deciduous
    ? upper
      ? upperDeciduousRoots
      : lowerDeciduousRoots
    : upper
      ? upperPermanentRoots
      : lowerPermanentRoots;
  return {
    number,
    quadrant,
    place,
    deciduous,
    upper,
    patientRight: jawQuadrant === 1 || jawQuadrant === 4,
    toothClass: classOf(place, deciduous),
    rootCount: roots[place - 1],
  };
}

/** Every tooth number of both charts, upper row then lower row, each left to right. */
export const permanentChartNumbers = permanentTeethRows.map(([number]) => number);

export const deciduousChartNumbers = childTeethRows.map(([number]) => number);
