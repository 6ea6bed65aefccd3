import { type ToothAnatomy, toothAnatomy } from './tooth_anatomy';

// Outline of a tooth seen from the cheek side, in a frame 100 units high. The shape is built for
// a lower tooth of the patient's left side: crown at the top, roots hanging down, the mesial side
// (towards the midline) on the left. `frameTransform` turns it into the tooth's place on the chart:
// upper teeth are flipped so that their roots point up, teeth of the patient's right are mirrored.

export const frameHeight = 100;

export interface RootShape {
  /** Left and right edge of the root where it leaves the trunk, and that height. */
  left: number;
  right: number;
  top: number;
  apexX: number;
  apexY: number;
  /** The root canal, from the pulp chamber to just short of the apex. */
  canal: string;
  outline: string;
}

export interface ToothShape {
  anatomy: ToothAnatomy;
  width: number;
  crownTop: number;
  cervical: number;
  crownLeft: number;
  crownRight: number;
  neckLeft: number;
  neckRight: number;
  crownOutline: string;
  /** The neck line where enamel meets root, left to right. */
  cervicalLine: string;
  /** Root trunk joining multi-rooted teeth under the crown; empty for a single root. */
  trunk: string;
  /** Roots in the frame's own left-to-right order. */
  roots: RootShape[];
  /** The pulp chamber's centre, where every canal begins. */
  pulpX: number;
  pulpY: number;
  transform: string;
}

type Occlusal = { kind: 'edge' } | { kind: 'cusp'; tip: number } | { kind: 'cusps'; count: number };

interface RootPlan {
  /** Apex position as a fraction of the neck's span, and the apex height. */
  apex: number;
  apexY: number;
  /** Share of the trunk's bottom width this root takes, as fractions from the left. */
  from: number;
  to: number;
}

interface ShapePlan {
  width: number;
  crownTop: number;
  cervical: number;
  /** How much narrower the neck is than the crown, on each side. */
  neckInset: number;
  occlusal: Occlusal;
  /** Where multi-rooted teeth split; ignored for one root. */
  trunkEnd: number;
  roots: RootPlan[];
}

const single = (apexY: number, apex = 0.58): RootPlan[] => [{ apex, apexY, from: 0, to: 1 }];

function permanentPlan(upper: boolean, place: number): ShapePlan {
  if (upper) {
    switch (place) {
      case 1:
        return plan(32, 4, 43, 5.5, { kind: 'edge' }, 0, single(95, 0.56));
      case 2:
        return plan(26, 7, 42, 4.5, { kind: 'edge' }, 0, single(91, 0.62));
      case 3:
        return plan(28, 3, 43, 5, { kind: 'cusp', tip: 0.46 }, 0, single(98, 0.58));
      case 4:
        return plan(27, 6, 41, 4.5, { kind: 'cusp', tip: 0.5 }, 62, [
          { apex: 0.24, apexY: 91, from: 0, to: 0.5 },
          { apex: 0.78, apexY: 89, from: 0.5, to: 1 },
        ]);
      case 5:
        return plan(26, 6, 41, 4.5, { kind: 'cusp', tip: 0.5 }, 0, single(92, 0.6));
      case 6:
        return plan(42, 8, 40, 5, { kind: 'cusps', count: 2 }, 47, molarRoots3(86, 93, 84));
      case 7:
        return plan(39, 9, 40, 5, { kind: 'cusps', count: 2 }, 48, molarRoots3(84, 90, 82, 0.16));
      default:
        return plan(35, 11, 40, 5, { kind: 'cusps', count: 2 }, 58, molarRoots3(78, 82, 77, 0.24));
    }
  }
  switch (place) {
    case 1:
      return plan(22, 5, 41, 3.5, { kind: 'edge' }, 0, single(89, 0.55));
    case 2:
      return plan(23, 5, 41, 3.5, { kind: 'edge' }, 0, single(90, 0.58));
    case 3:
      return plan(27, 3, 43, 4.5, { kind: 'cusp', tip: 0.44 }, 0, single(97, 0.58));
    case 4:
      return plan(25, 6, 41, 4.5, { kind: 'cusp', tip: 0.5 }, 0, single(91, 0.6));
    case 5:
      return plan(26, 7, 41, 4.5, { kind: 'cusp', tip: 0.5 }, 0, single(92, 0.6));
    case 6:
      return plan(44, 9, 40, 5, { kind: 'cusps', count: 3 }, 47, molarRoots2(88, 87, 0.12));
    case 7:
      return plan(41, 10, 40, 5, { kind: 'cusps', count: 2 }, 48, molarRoots2(87, 86, 0.18));
    default:
      return plan(37, 11, 40, 5, { kind: 'cusps', count: 2 }, 58, molarRoots2(80, 79, 0.26));
  }
}

function deciduousPlan(upper: boolean, place: number): ShapePlan {
  if (upper) {
    switch (place) {
      case 1:
        return plan(26, 10, 44, 4.5, { kind: 'edge' }, 0, single(84, 0.6));
      case 2:
        return plan(22, 12, 44, 4, { kind: 'edge' }, 0, single(82, 0.62));
      case 3:
        return plan(24, 8, 45, 4.5, { kind: 'cusp', tip: 0.48 }, 0, single(86, 0.6));
      case 4:
        return plan(30, 14, 44, 5, { kind: 'cusps', count: 2 }, 50, splayedRoots3(78));
      default:
        return plan(36, 13, 44, 5.5, { kind: 'cusps', count: 2 }, 50, splayedRoots3(80));
    }
  }
  switch (place) {
    case 1:
      return plan(19, 12, 44, 3.5, { kind: 'edge' }, 0, single(82, 0.58));
    case 2:
      return plan(20, 12, 44, 3.5, { kind: 'edge' }, 0, single(83, 0.6));
    case 3:
      return plan(23, 9, 45, 4, { kind: 'cusp', tip: 0.46 }, 0, single(86, 0.6));
    case 4:
      return plan(32, 14, 44, 5, { kind: 'cusps', count: 2 }, 50, splayedRoots2(80));
    default:
      return plan(36, 13, 44, 5.5, { kind: 'cusps', count: 3 }, 50, splayedRoots2(81));
  }
}

function plan(
  width: number,
  crownTop: number,
  cervical: number,
  neckInset: number,
  occlusal: Occlusal,
  trunkEnd: number,
  roots: RootPlan[],
): ShapePlan {
  return { width, crownTop, cervical, neckInset, occlusal, trunkEnd, roots };
}

/** Upper molar: mesio-buccal, palatal (in the middle, longest) and disto-buccal root. */
function molarRoots3(mesialY: number, palatalY: number, distalY: number, converge = 0): RootPlan[] {
  return [
    { apex: 0.02 + converge, apexY: mesialY, from: 0, to: 0.28 },
    { apex: 0.52, apexY: palatalY, from: 0.38, to: 0.62 },
    { apex: 0.98 - converge * 0.6, apexY: distalY, from: 0.72, to: 1 },
  ];
}

/** Lower molar: mesial and distal root with the furcation between them. */
function molarRoots2(mesialY: number, distalY: number, converge: number): RootPlan[] {
  return [
    { apex: 0.1 + converge, apexY: mesialY, from: 0, to: 0.36 },
    { apex: 0.92 - converge * 0.7, apexY: distalY, from: 0.64, to: 1 },
  ];
}

/** Milk molars: thin roots flaring wide, room for the tooth that follows. */
function splayedRoots3(apexY: number): RootPlan[] {
  return [
    { apex: -0.12, apexY: apexY - 4, from: 0, to: 0.3 },
    { apex: 0.5, apexY, from: 0.36, to: 0.64 },
    { apex: 1.12, apexY: apexY - 5, from: 0.72, to: 1 },
  ];
}

function splayedRoots2(apexY: number): RootPlan[] {
  return [
    { apex: -0.1, apexY, from: 0, to: 0.34 },
    { apex: 1.1, apexY: apexY - 1, from: 0.66, to: 1 },
  ];
}

const n = (value: number) => Math.round(value * 100) / 100;

function occlusalPath(occlusal: Occlusal, left: number, right: number, top: number, height: number): string {
  const shoulder = top + height * 0.32;
  switch (occlusal.kind) {
    case 'edge':
      return [
        `C ${n(left)} ${n(top + height * 0.08)} ${n(left + 1.5)} ${n(top)} ${n(left + 5)} ${n(top)}`,
        `L ${n(right - 5)} ${n(top + 0.6)}`,
        `C ${n(right - 1.5)} ${n(top + 0.6)} ${n(right)} ${n(top + height * 0.1)} ${n(right)} ${n(shoulder)}`,
      ].join(' ');
    case 'cusp': {
      const tipX = left + (right - left) * occlusal.tip;
      const slope = height * 0.2;
      return [
        `C ${n(left)} ${n(top + slope * 0.7)} ${n(tipX - (tipX - left) * 0.55)} ${n(top + slope * 0.35)} ${n(tipX)} ${n(top)}`,
        `C ${n(tipX + (right - tipX) * 0.55)} ${n(top + slope * 0.35)} ${n(right)} ${n(top + slope * 0.7)} ${n(right)} ${n(shoulder)}`,
      ].join(' ');
    }
    case 'cusps': {
      const dip = height * 0.14;
      const step = (right - left) / occlusal.count;
      const parts = [
        `C ${n(left)} ${n(top + dip * 1.4)} ${n(left + 0.5)} ${n(top + dip)} ${n(left + 1.5)} ${n(top + dip)}`,
      ];
      for (let cusp = 0; cusp < occlusal.count; cusp++) {
        const from = cusp === 0 ? left + 1.5 : left + step * cusp;
        const to = cusp === occlusal.count - 1 ? right - 1.5 : left + step * (cusp + 1);
        parts.push(`Q ${n((from + to) / 2)} ${n(top - dip * 0.9)} ${n(to)} ${n(top + dip)}`);
      }
      parts.push(
        `C ${n(right - 0.5)} ${n(top + dip)} ${n(right)} ${n(top + dip * 1.4)} ${n(right)} ${n(shoulder)}`,
      );
      return parts.join(' ');
    }
  }
}

function rootShape(
  root: RootPlan,
  trunkLeft: number,
  trunkRight: number,
  top: number,
  pulp: [number, number],
) {
  const span = trunkRight - trunkLeft;
  const left = trunkLeft + span * root.from;
  const right = trunkLeft + span * root.to;
  const apexX = trunkLeft + span * root.apex;
  const length = root.apexY - top;
  const width = right - left;
  const tip = Math.min(1.4, width * 0.12);
  const outline = [
    `M ${n(left)} ${n(top - 2)}`,
    `C ${n(left)} ${n(top + length * 0.3)} ${n(apexX - width * 0.32)} ${n(root.apexY - length * 0.3)} ${n(apexX - tip)} ${n(root.apexY - tip)}`,
    `Q ${n(apexX)} ${n(root.apexY + tip * 0.8)} ${n(apexX + tip)} ${n(root.apexY - tip)}`,
    `C ${n(apexX + width * 0.32)} ${n(root.apexY - length * 0.3)} ${n(right)} ${n(top + length * 0.3)} ${n(right)} ${n(top - 2)}`,
    'Z',
  ].join(' ');
  // The canal runs down the middle of the outline: the average of its two edge curves.
  const middle = (left + right) / 2;
  const canal = [
    `M ${n(pulp[0])} ${n(pulp[1])}`,
    `Q ${n(middle)} ${n(pulp[1] + 2)} ${n(middle)} ${n(top)}`,
    `C ${n(middle)} ${n(top + length * 0.3)} ${n(apexX)} ${n(root.apexY - length * 0.3)} ${n(apexX)} ${n(root.apexY - 3)}`,
  ].join(' ');
  return { left, right, top, apexX, apexY: root.apexY, canal, outline };
}

const shapeCache = new Map<string, ToothShape>();

/** The outline of a tooth of the chart; null for a number that is not a tooth. */
export function toothShape(number: string): ToothShape | null {
  const cached = shapeCache.get(number);
  if (cached) return cached;
  const anatomy = toothAnatomy(number);
  if (!anatomy) return null;
  const p = anatomy.deciduous
    ? deciduousPlan(anatomy.upper, anatomy.place)
    : permanentPlan(anatomy.upper, anatomy.place);
  const crownLeft = 1.5;
  const crownRight = p.width - 1.5;
  const neckLeft = crownLeft + p.neckInset;
  const neckRight = crownRight - p.neckInset;
  const height = p.cervical - p.crownTop;
  const sag = height * 0.08;
  const crownOutline = [
    `M ${n(neckLeft)} ${n(p.cervical)}`,
    `C ${n(neckLeft - p.neckInset * 0.5)} ${n(p.cervical - height * 0.2)} ${n(crownLeft)} ${n(p.crownTop + height * 0.62)} ${n(crownLeft)} ${n(p.crownTop + height * 0.32)}`,
    occlusalPath(p.occlusal, crownLeft, crownRight, p.crownTop, height),
    `C ${n(crownRight)} ${n(p.crownTop + height * 0.62)} ${n(neckRight + p.neckInset * 0.5)} ${n(p.cervical - height * 0.2)} ${n(neckRight)} ${n(p.cervical)}`,
    `Q ${n(p.width / 2)} ${n(p.cervical + sag)} ${n(neckLeft)} ${n(p.cervical)}`,
    'Z',
  ].join(' ');
  const cervicalLine = `M ${n(neckLeft)} ${n(p.cervical)} Q ${n(p.width / 2)} ${n(p.cervical + sag)} ${n(neckRight)} ${n(p.cervical)}`;
  const pulp: [number, number] = [p.width / 2, p.cervical - height * 0.28];
  let trunk = '';
  let roots: RootShape[];
  if (p.roots.length === 1) {
    roots = [rootShape(p.roots[0], neckLeft, neckRight, p.cervical, pulp)];
  } else {
    const taper = (neckRight - neckLeft) * 0.06;
    const bottomLeft = neckLeft + taper;
    const bottomRight = neckRight - taper;
    roots = p.roots.map((root) => rootShape(root, bottomLeft, bottomRight, p.trunkEnd, pulp));
    // The trunk's floor, right to left, arching up into the furcation between neighbouring roots.
    const floor = p.trunkEnd + 3;
    const arches: string[] = [];
    for (let index = roots.length - 1; index > 0; index--) {
      const gapLeft = roots[index - 1].right;
      const gapRight = roots[index].left;
      if (gapRight <= gapLeft) continue;
      arches.push(
        `L ${n(gapRight)} ${n(floor)}`,
        `Q ${n((gapLeft + gapRight) / 2)} ${n(p.trunkEnd - 9)} ${n(gapLeft)} ${n(floor)}`,
      );
    }
    trunk = [
      `M ${n(neckLeft)} ${n(p.cervical - 2)}`,
      `L ${n(neckRight)} ${n(p.cervical - 2)}`,
      `L ${n(bottomRight)} ${n(floor)}`,
      ...arches,
      `L ${n(bottomLeft)} ${n(floor)}`,
      'Z',
    ].join(' ');
  }
  const transforms: string[] = [];
  if (anatomy.patientRight) transforms.push(`translate(${p.width} 0) scale(-1 1)`);
  if (anatomy.upper) transforms.push(`translate(0 ${frameHeight}) scale(1 -1)`);
  const shape: ToothShape = {
    anatomy,
    width: p.width,
    crownTop: p.crownTop,
    cervical: p.cervical,
    crownLeft,
    crownRight,
    neckLeft,
    neckRight,
    crownOutline,
    cervicalLine,
    trunk,
    roots,
    pulpX: pulp[0],
    pulpY: pulp[1],
    transform: transforms.join(' '),
  };
  shapeCache.set(number, shape);
  return shape;
}

/**
 * The frame's root index (0-based) of the root the teeth dialog numbers `rootNumber`: the dialog
 * counts roots left to right as the tooth is drawn, so mirrored teeth count from the other end.
 */
export function frameRootIndex(shape: ToothShape, rootNumber: number): number {
  return shape.anatomy.patientRight ? shape.roots.length - rootNumber : rootNumber - 1;
}

/** Where root `rootNumber` (1-based, as the dialog counts) ends up across the drawn picture. */
export function drawnApexX(shape: ToothShape, rootNumber: number): number {
  const x = shape.roots[frameRootIndex(shape, rootNumber)].apexX;
  return shape.anatomy.patientRight ? shape.width - x : x;
}
