/*
 * Turns a treatment code and a tooth's shape into SVG. Two tables keyed by code hold the colours
 * and variants: one feeds `ReplacementDrawing`, the other feeds `TreatmentMark`, which resolves
 * the chosen roots and hands over to one switch over the mark kinds. The code predicates are meant
 * to be asked first, because the drawing components look a code up without checking it.
 * Coordinates come from the shape in frame units with y growing downwards, and later elements
 * paint over earlier ones, so the order of the JSX matters throughout.
 */
import type { ReactNode } from 'react';
import { Canals, Crown, CrownSheen, enamelFill, RootsBody, rootFill } from './tooth_frame';
import { frameHeight, type RootShape, type ToothShape } from './tooth_shape';

// The treatments the chart draws, by treatment code. A replacing treatment redraws the whole
// tooth (a crown, a denture tooth, an implant); the others are marks laid over the tooth's
// picture, in the same frame. Root treatments mark only the roots they were recorded on.

type Replacement =
  | { form: 'crown'; fill: string; ink: string; collar?: string }
  | { form: 'veneer' }
  | { form: 'postCrown' }
  | { form: 'denture'; clasp: boolean }
  | { form: 'implant'; crown: boolean };

/**
 * The `mark` field is the discriminant that `MarkDrawing` switches on, so a variant's colours can
 * be read only inside its own case. That switch has no default: a new variant needs a case there
 * as well as an entry in the table.
 */
type Mark =
  | { mark: 'canal'; color: string }
  | { mark: 'post'; fill: string; ink: string }
  | { mark: 'resection'; extra?: 'retrograde' | 'lesion' }
  | { mark: 'lesion' }
  | { mark: 'hemisection' }
  | { mark: 'spaceMaintainer' }
  | { mark: 'steelCrown' }
  | { mark: 'brackets'; bracket: string; bracketInk: string }
  | { mark: 'removablePlate' }
  | { mark: 'aligner' }
  | { mark: 'band' }
  | { mark: 'elasticChain' }
  | { mark: 'lingualRetainer' }
  | { mark: 'scaling' }
  | { mark: 'examined' }
  | { mark: 'fluoride' }
  | { mark: 'boneGraft' }
  | { mark: 'whitening' }
  | { mark: 'gingiva' }
  | { mark: 'filling'; fill: string; ink: string }
  | { mark: 'cap'; fill: string; ink: string; collar?: string }
  | { mark: 'implant'; crown: boolean };

/**
 * No code here is also a key of `marks`, so a code either replaces the tooth or is laid over it. A
 * crown with a `collar` gets an extra line along the neck.
 */
const replacements: Record<string, Replacement> = {
  '04-001-001': { form: 'denture', clasp: false },
  '04-003-001': { form: 'denture', clasp: true },
  '04-002-001': { form: 'crown', fill: '#fdfbf6', ink: '#5f6b73', collar: '#78858e' },
  '04-004-001': { form: 'crown', fill: '#c9ced3', ink: '#56606a' },
  '04-017-001': { form: 'crown', fill: '#ffffff', ink: '#1e6fbf' },
  '04-036-001': { form: 'crown', fill: '#fffaf2', ink: '#8a3ea3' },
  '04-037-001': { form: 'veneer' },
  '04-031-001': { form: 'postCrown' },
  '05-057-001': { form: 'implant', crown: false },
  '05-058-001': { form: 'implant', crown: true },
};

/**
 * Several codes may share one picture, as 02-004-001 and 02-005-001 do. The canal, post and
 * resection entries are the ones listed in `rootTreatmentCodes`, so a new code of these kinds has
 * to be added in both places.
 */
const marks: Record<string, Mark> = {
  '02-013-001': { mark: 'canal', color: '#d32f2f' },
  '02-014-001': { mark: 'canal', color: '#c2185b' },
  '02-015-001': { mark: 'canal', color: '#e65100' },
  '02-036-001': { mark: 'canal', color: '#6a1b9a' },
  '02-017-001': { mark: 'post', fill: '#9aa6b0', ink: '#4f5b66' },
  '02-018-001': { mark: 'post', fill: '#e7c35a', ink: '#8a6a12' },
  '02-019-001': { mark: 'post', fill: '#ffffff', ink: '#7d7d7d' },
  '05-005-001': { mark: 'resection' },
  '05-006-001': { mark: 'resection', extra: 'retrograde' },
  '05-007-001': { mark: 'resection', extra: 'lesion' },
  '05-030-001': { mark: 'lesion' },
  '05-031-001': { mark: 'hemisection' },
  '03-004-001': { mark: 'spaceMaintainer' },
  '03-005-001': { mark: 'steelCrown' },
  '07-034-001': { mark: 'brackets', bracket: '#a9b4bd', bracketInk: '#46525c' },
  '07-038-001': { mark: 'brackets', bracket: '#f4f1ea', bracketInk: '#9a958c' },
  '07-030-001': { mark: 'removablePlate' },
  '07-035-001': { mark: 'aligner' },
  '07-055-001': { mark: 'band' },
  '07-005-001': { mark: 'elasticChain' },
  '07-023-001': { mark: 'lingualRetainer' },
  '06-002-001': { mark: 'scaling' },
  '01-020-001': { mark: 'examined' },
  '03-007-001': { mark: 'fluoride' },
  '05-059-001': { mark: 'boneGraft' },
  '08-019-001': { mark: 'whitening' },
  '08-018-001': { mark: 'gingiva' },
  '02-001-001': { mark: 'filling', fill: '#8d99a3', ink: '#4f5b66' },
  '02-004-001': { mark: 'filling', fill: '#64b5f6', ink: '#1565c0' },
  '02-005-001': { mark: 'filling', fill: '#64b5f6', ink: '#1565c0' },
  '03-001-001': { mark: 'filling', fill: '#81c784', ink: '#2e7d32' },
  '04-010-001': { mark: 'cap', fill: '#ffffff', ink: '#1e6fbf' },
  '04-012-001': { mark: 'cap', fill: '#fdfbf6', ink: '#5f6b73', collar: '#78858e' },
  '08-001-001': { mark: 'implant', crown: false },
  '08-005-001': { mark: 'implant', crown: true },
};

/** Codes recorded on chosen roots: their pictures come for every combination of a tooth's roots. */
export const rootTreatmentCodes: readonly string[] = [
  '02-013-001',
  '02-014-001',
  '02-015-001',
  '02-036-001',
  '05-005-001',
  '05-006-001',
  '05-007-001',
  '02-017-001',
  '02-018-001',
  '02-019-001',
];

/**
 * Both lists are derived from the tables, so a new entry there appears here by itself, in the
 * order written.
 */
export const replacingTreatmentCodes: readonly string[] = Object.keys(replacements);
/**
 * Lists the mark codes regardless of tooth; `isMarkCodeOn` decides whether one applies to a given
 * shape.
 */
export const markTreatmentCodes: readonly string[] = Object.keys(marks);

/**
 * Asks for own keys, so a string such as "constructor", which every plain object inherits, is not
 * mistaken for a code.
 */
export function isReplacingCode(code: string): boolean {
  return Object.hasOwn(replacements, code);
}

/**
 * Six teeth in each jaw, canine to canine, as FDI numbers held as strings. Milk teeth have other
 * numbers and so are not in the set.
 */
const frontSix = new Set(['13', '12', '11', '21', '22', '23', '43', '42', '41', '31', '32', '33']);

/**
 * Whether the chart can show this treatment on this tooth at all: some treatments are only ever
 * recorded on single-rooted, multi-rooted, milk or front teeth, and have no picture elsewhere.
 */
export function isMarkCodeOn(code: string, shape: ToothShape): boolean {
  // An unknown code is refused, and so is a replacing code, since the two tables share no key.
  if (!Object.hasOwn(marks, code)) return false;
  switch (code) {
    // The next two cases are complementary: a tooth with one root can take the lesion mark, a
    // tooth with two or more the hemisection, and no tooth takes both.
    case '05-030-001':
      return shape.roots.length < 2;
    case '05-031-001':
      return shape.roots.length >= 2;
    // Both of these are limited to milk teeth.
    case '03-004-001':
    case '03-005-001':
      return shape.anatomy.deciduous;
    case '07-023-001':
      return frontSix.has(shape.anatomy.number);
    // The remaining marks fit any tooth, so a new code is allowed everywhere until it gets a case
    // above.
    default:
      return true;
  }
}

/**
 * Halfway down the crown: with the top at 10 and the neck at 50 this is 30.
 */
const crownMiddle = (shape: ToothShape) => shape.crownTop + (shape.cervical - shape.crownTop) * 0.5;
/**
 * The middle of the crown itself, which need not be the middle of the frame (`width / 2`) or of
 * the neck.
 */
const crownCentre = (shape: ToothShape) => (shape.crownLeft + shape.crownRight) / 2;

// Replacing forms ----------------------------------------------------------------------------

export function ReplacementDrawing({ shape, code }: { shape: ToothShape; code: string }) {
  // The code must be a key of `replacements`, which `isReplacingCode` tells; for any other the
  // lookup gives undefined and reading `form` throws.
  const replacement = replacements[code];
  const deciduous = shape.anatomy.deciduous;
  // Shared by the crown, veneer and post crown forms. The denture and implant leave it out, and an
  // element that is not returned is never rendered.
  const roots = <RootsBody shape={shape} fill={deciduous ? '#f4ead5' : rootFill} />;
  switch (replacement.form) {
    case 'crown':
      return (
        <>
          {roots}
          <ProstheticCrown shape={shape} fill={replacement.fill} ink={replacement.ink} />
          {replacement.collar ? (
            <path d={shape.cervicalLine} fill="none" stroke={replacement.collar} strokeWidth={2.6} />
          ) : null}
          <CrownSheen shape={shape} />
        </>
      );
    // Coloured crown over enamel, then a smaller, half-transparent enamel crown on top, so the
    // colour stays strongest as a rim. The transform reads from right to left: move the crown's
    // middle to the origin, scale, move it back. A point 10 to the right of the centre lands 7.8
    // to the right.
    case 'veneer':
      return (
        <>
          {roots}
          <Canals shape={shape} />
          <Crown shape={shape} fill={enamelFill} />
          <Crown shape={shape} fill="#4db6ac" ink="#00796b" strokeWidth={1.6} />
          <path
            d={shape.crownOutline}
            fill={enamelFill}
            opacity={0.55}
            transform={`translate(${crownCentre(shape)} ${crownMiddle(shape)}) scale(0.78 0.8) translate(${-crownCentre(shape)} ${-crownMiddle(shape)})`}
          />
        </>
      );
    // The posts are painted before the crown, which then covers their upper ends. A replacement
    // carries no choice of roots, so each root gets a post.
    case 'postCrown':
      return (
        <>
          {roots}
          <Posts shape={shape} roots={shape.roots} fill="#9aa6b0" ink="#4f5b66" />
          <ProstheticCrown shape={shape} fill="#fdfbf6" ink="#5f6b73" />
          <path d={shape.cervicalLine} fill="none" stroke="#78858e" strokeWidth={2.6} />
          <CrownSheen shape={shape} />
        </>
      );
    case 'denture':
      return <DentureTooth shape={shape} clasp={replacement.clasp} />;
    case 'implant':
      return <ImplantTooth shape={shape} crown={replacement.crown} />;
  }
}

/**
 * A made crown: a cap a little fuller than the natural crown, standing on the neck line, with a
 * second line inside where it is seated on the prepared tooth.
 */
function ProstheticCrown({ shape, fill, ink }: { shape: ToothShape; fill: string; ink: string }) {
  // The middle of the neck line is the fixed point of both scalings, so the crown grows and
  // shrinks from where it stands and never lifts off the neck.
  const x = crownCentre(shape);
  const y = shape.cervical;
  // With the neck at 50 and the crown's top at 10, a vertical scale of 1.04 moves the top to 8.4,
  // and 0.8 moves it to 18. The stroke and its dashes are scaled along with the outline.
  const grow = (sx: number, sy: number) => `translate(${x} ${y}) scale(${sx} ${sy}) translate(${-x} ${-y})`;
  return (
    <>
      <path d={shape.crownOutline} transform={grow(1.06, 1.04)} fill={fill} stroke={ink} strokeWidth={2.2} />
      <path
        d={shape.crownOutline}
        transform={grow(0.72, 0.8)}
        fill="none"
        stroke={ink}
        strokeWidth={0.8}
        strokeDasharray="2 1.6"
        opacity={0.7}
      />
    </>
  );
}

/**
 * Draws no roots: a gum-coloured base runs from one frame edge to the other, so that the bases of
 * neighbouring teeth meet. The clasp is a line across the same full width, painted last so that it
 * stays visible over the crown.
 */
function DentureTooth({ shape, clasp }: { shape: ToothShape; clasp: boolean }) {
  // Starts a little above the neck, so that the crown painted afterwards overlaps the base's upper
  // edge.
  const base = shape.cervical - 3;
  // Reaches 45% of the way from the neck to the frame's bottom. With the neck at 50 and a frame of
  // 120 this is 81.5: the sides end at 77.5 and the curved lower edge dips to 82 in the middle.
  const depth = shape.cervical + (frameHeight - shape.cervical) * 0.45;
  return (
    <>
      <path
        d={`M 0 ${base} L ${shape.width} ${base} L ${shape.width} ${depth - 4} Q ${shape.width / 2} ${depth + 5} 0 ${depth - 4} Z`}
        fill="#f2a7b6"
        stroke="#c2627a"
        strokeWidth={1}
      />
      <path d={`M 0 ${base + 1} L ${shape.width} ${base + 1}`} stroke="#e88ea3" strokeWidth={2} fill="none" />
      <Crown shape={shape} fill="#fffdf6" ink="#8d6e63" strokeWidth={1.6} />
      <CrownSheen shape={shape} />
      {clasp ? (
        <path
          d={`M 0 ${base + 6} L ${shape.width} ${base + 6}`}
          stroke="#7b8791"
          strokeWidth={2.2}
          fill="none"
        />
      ) : null}
    </>
  );
}

/**
 * Used both as a replacement and as a mark. It draws no natural roots and no background of its
 * own, so the mark has to cover the tooth's picture first.
 */
function ImplantTooth({ shape, crown }: { shape: ToothShape; crown: boolean }) {
  // Follows the neck rather than the crown, as the screw stands in the place of the roots.
  const centre = (shape.neckLeft + shape.neckRight) / 2;
  const top = shape.cervical + 2;
  // Ends 4 short of the deepest root tip. The shape needs at least one root, because `Math.max` of
  // nothing is -Infinity.
  const bottom = Math.max(...shape.roots.map((root) => root.apexY)) - 4;
  // Half the screw's width, capped at 5.5: a neck 12 wide gives 5, one 24 wide gives the cap.
  const half = Math.min(5.5, (shape.neckRight - shape.neckLeft) / 2.4);
  const threads: ReactNode[] = [];
  // Threads are 5 apart and keep clear of both ends. With the top at 52 and the bottom at 92 they
  // fall at 58, 63 and so on to 88, seven in all.
  for (let y = top + 6; y < bottom - 3; y += 5) {
    // Narrows from the full half-width at the top to 70% at the bottom, following the body's
    // outline. Halfway down, a half-width of 5 becomes 4.25; each thread then sticks out 1.2 on
    // either side.
    const taper = half * (1 - ((y - top) / (bottom - top)) * 0.3);
    threads.push(
      <line
        key={y}
        x1={centre - taper - 1.2}
        y1={y}
        x2={centre + taper + 1.2}
        y2={y + 1.5}
        stroke="#546e7a"
      />,
    );
  }
  // The connecting block reaches from 5 above the neck to 3 below it, overlapping the screw so
  // that no gap shows. A crown is painted over it; without one, a dashed outline shows where the
  // crown would be and a low dome closes the screw.
  return (
    <>
      <path
        d={`M ${centre - half} ${top} L ${centre + half} ${top} L ${centre + half * 0.7} ${bottom - 2} Q ${centre} ${bottom + 2} ${centre - half * 0.7} ${bottom - 2} Z`}
        fill="#b8c4cc"
        stroke="#546e7a"
        strokeWidth={1.3}
      />
      <g strokeWidth={1.1}>{threads}</g>
      <rect
        x={centre - half * 0.6}
        y={shape.cervical - 5}
        width={half * 1.2}
        height={8}
        fill="#cfd8dc"
        stroke="#546e7a"
        strokeWidth={1}
      />
      {crown ? (
        <>
          <ProstheticCrown shape={shape} fill="#fdfbf6" ink="#5f6b73" />
          <CrownSheen shape={shape} />
        </>
      ) : (
        <>
          <path d={shape.crownOutline} fill="none" stroke="#9e9e9e" strokeWidth={1} strokeDasharray="2.5 2" />
          <path
            d={`M ${centre - half} ${shape.cervical - 4} Q ${centre} ${shape.cervical - 12} ${centre + half} ${shape.cervical - 4} Z`}
            fill="#cfd8dc"
            stroke="#546e7a"
            strokeWidth={1}
          />
        </>
      )}
    </>
  );
}

// Marks --------------------------------------------------------------------------------------

function Posts({
  shape,
  roots,
  fill,
  ink,
}: {
  shape: ToothShape;
  /**
   * The roots to fill, possibly fewer than `shape.roots`; the shape itself supplies just the pulp
   * position they start from.
   */
  roots: RootShape[];
  fill: string;
  ink: string;
}) {
  return (
    <g>
      {roots.map((root) => {
        // The middle of the root's width, where the post enters the root.
        const x = (root.left + root.right) / 2;
        // The post goes 55% of the way down the root: from 50 to an apex at 100 it stops at 77.5.
        const tipY = root.top + (root.apexY - root.top) * 0.55;
        // Leans 40% of the way towards the apex, so the post follows a slanted root: middle 20 and
        // apex 25 give a tip at 22.
        const tipX = x + (root.apexX - x) * 0.4;
        // All posts start at the same place in the pulp, so those of a multi-rooted tooth fan out
        // from one head. Each narrows from 4.4 wide there to 3.2 at the root's top and 1.6 near
        // the tip.
        const topY = shape.pulpY;
        return (
          <path
            key={root.outline}
            d={`M ${shape.pulpX - 2.2} ${topY} L ${shape.pulpX + 2.2} ${topY} L ${x + 1.6} ${root.top} L ${tipX + 0.8} ${tipY} Q ${tipX} ${tipY + 2} ${tipX - 0.8} ${tipY} L ${x - 1.6} ${root.top} Z`}
            fill={fill}
            stroke={ink}
            strokeWidth={1}
          />
        );
      })}
    </g>
  );
}

/** An inflamed area around a root's apex; dashed where it is cleaned out. */
function ApexLesion({ root, dashed = false }: { root: RootShape; dashed?: boolean }) {
  // The circle's centre is held high enough to keep it inside the frame. In a frame of 120 with
  // radius 7 and an apex at 118, the centre is moved up from 117 to 112, so the edge ends at 119
  // with room for the stroke.
  const radius = dashed ? 7 : 6;
  return (
    <circle
      cx={root.apexX}
      cy={Math.min(root.apexY - (dashed ? 1 : 2), frameHeight - 1 - radius)}
      r={radius}
      fill="#ef9a9a"
      fillOpacity={0.32}
      stroke="#c62828"
      strokeWidth={dashed ? 1.4 : 1}
      strokeDasharray={dashed ? '2.5 1.8' : undefined}
    />
  );
}

/**
 * Gives x1, y1, x2, y2 of a slightly slanted cut, centred on the apex and not on the root's
 * middle. With the apex at 100 it runs from height 92.5 on the left to 89.5 on the right.
 */
function cutLine(root: RootShape): [number, number, number, number] {
  const y = root.apexY - 9;
  // The minimum keeps the cut visible on thin roots: a root 10 wide gives 4.5, one 6 wide gives
  // 3.5 instead of 2.7.
  const half = Math.max(3.5, (root.right - root.left) * 0.45);
  return [root.apexX - half, y + 1.5, root.apexX + half, y - 1.5];
}

function Resection({ roots, extra }: { roots: RootShape[]; extra?: 'retrograde' | 'lesion' }) {
  return (
    <g>
      {roots.map((root) => {
        // The white dashed tip is painted first, so that the cut line lies over its upper edge.
        // The retrograde dot sits just above the middle of the cut, on the part of the root that
        // stays.
        const [x1, y1, x2, y2] = cutLine(root);
        return (
          <g key={root.outline}>
            <path
              d={`M ${x1 + 1} ${y1 + 1} Q ${root.apexX} ${root.apexY + 3} ${x2 - 1} ${y2 + 1}`}
              fill="#ffffff"
              stroke="#c62828"
              strokeWidth={0.8}
              strokeDasharray="1.5 1.5"
            />
            <line x1={x1} y1={y1} x2={x2} y2={y2} stroke="#c62828" strokeWidth={2.2} />
            {extra === 'retrograde' ? (
              <circle cx={root.apexX} cy={(y1 + y2) / 2 - 1.5} r={1.8} fill="#78909c" stroke="#37474f" />
            ) : null}
            {extra === 'lesion' ? <ApexLesion root={root} /> : null}
          </g>
        );
      })}
    </g>
  );
}

/** A line across the whole picture at a height, so neighbouring teeth's marks join up. */
function acrossLine(shape: ToothShape, y: number) {
  return `M 0 ${y} L ${shape.width} ${y}`;
}

/**
 * `roots` matters to the canal, post, resection and lesion marks; the rest read the shape alone,
 * so a choice of roots does not change them.
 */
function MarkDrawing({ shape, mark, roots }: { shape: ToothShape; mark: Mark; roots: RootShape[] }) {
  const middle = crownMiddle(shape);
  const centre = crownCentre(shape);
  const crownHeight = shape.cervical - shape.crownTop;
  switch (mark.mark) {
    // The pulp chamber is coloured even when a single root is chosen. It sets its own fill because
    // the group turns fill off for the canal paths. Its half-width is a quarter of the neck, at
    // most 5.
    case 'canal':
      return (
        <g fill="none" stroke={mark.color}>
          <ellipse
            cx={shape.pulpX}
            cy={shape.pulpY}
            rx={Math.min(5, (shape.neckRight - shape.neckLeft) / 4)}
            ry={3.2}
            fill={mark.color}
            fillOpacity={0.45}
            strokeWidth={1}
          />
          {roots.map((root) => (
            <path key={root.canal} d={root.canal} strokeWidth={2.6} />
          ))}
        </g>
      );
    case 'post':
      return <Posts shape={shape} roots={roots} fill={mark.fill} ink={mark.ink} />;
    case 'resection':
      return <Resection roots={roots} extra={mark.extra} />;
    case 'lesion':
      return (
        <g>
          {roots.map((root) => (
            <ApexLesion key={root.outline} root={root} dashed />
          ))}
        </g>
      );
    case 'hemisection': {
      // Ends 6 below the lowest root top, so the cut passes the point where the last root begins:
      // tops at 50 and 54 give 60.
      const bottom = Math.max(...shape.roots.map((root) => root.top)) + 6;
      return (
        <path
          d={`M ${centre} ${shape.crownTop + 2} L ${centre} ${bottom}`}
          stroke="#c62828"
          strokeWidth={2.2}
          strokeDasharray="4 2.5"
          fill="none"
        />
      );
    }
    case 'spaceMaintainer': {
      // Measured up from the neck: a crown from 10 to 50 puts the band's middle at 38. The wire
      // loop leaves the band near its left end and bulges almost to the frame's edge, towards the
      // neighbouring tooth.
      const y = shape.cervical - crownHeight * 0.3;
      return (
        <g fill="none">
          <rect
            x={shape.crownLeft + 0.5}
            y={y - 3}
            width={shape.crownRight - shape.crownLeft - 1}
            height={6}
            rx={1.5}
            fill="#b0bec5"
            stroke="#455a64"
            strokeWidth={1}
          />
          <path
            d={`M ${shape.crownLeft + 2} ${y + 3} C 0.9 ${y + 4} 0.9 ${y + 13} ${shape.crownLeft + 6} ${y + 13}`}
            stroke="#455a64"
            strokeWidth={1.6}
          />
        </g>
      );
    }
    case 'steelCrown':
      return <Crown shape={shape} fill="#b7c2ca" ink="#455a64" strokeWidth={1.8} />;
    case 'brackets': {
      // Scales with narrow crowns and stops at 8: a crown 15 wide gives 6.3, one 20 wide gives 8.
      // The bracket covers the wire painted before it, so a short line in the bracket's ink
      // carries the wire across.
      const size = Math.min(8, (shape.crownRight - shape.crownLeft) * 0.42);
      return (
        <g>
          <path d={acrossLine(shape, middle)} stroke="#5f6f7a" strokeWidth={1.3} fill="none" />
          <rect
            x={centre - size / 2}
            y={middle - size / 2}
            width={size}
            height={size}
            rx={1.2}
            fill={mark.bracket}
            stroke={mark.bracketInk}
            strokeWidth={1}
          />
          <line
            x1={centre - size / 2}
            y1={middle}
            x2={centre + size / 2}
            y2={middle}
            stroke={mark.bracketInk}
            strokeWidth={1.1}
          />
        </g>
      );
    }
    case 'removablePlate': {
      // The plate covers the full width from 3 above the neck to 8 below it, translucent so that
      // the tooth shows through. The wire above it starts and ends at the same height at both
      // edges, so it meets the neighbour's where the necks are level.
      const y = shape.cervical + 1;
      return (
        <g fill="none">
          <rect x={0} y={y - 4} width={shape.width} height={11} fill="#f48fb1" fillOpacity={0.55} />
          <path
            d={`M 0 ${y - 8} Q ${centre} ${y - 14} ${shape.width} ${y - 8}`}
            stroke="#546e7a"
            strokeWidth={1.5}
          />
        </g>
      );
    }
    case 'aligner':
      return (
        <path
          d={shape.crownOutline}
          fill="#81d4fa"
          fillOpacity={0.35}
          stroke="#0277bd"
          strokeWidth={2.2}
          strokeOpacity={0.8}
        />
      );
    case 'band': {
      // Unlike the wires, the band stops 0.8 short of each frame edge, which keeps neighbouring
      // bands apart.
      const y = shape.cervical - crownHeight * 0.32;
      return (
        <g>
          <rect
            x={0.8}
            y={y - 4}
            width={shape.width - 1.6}
            height={8}
            rx={1.5}
            fill="#b0bec5"
            stroke="#455a64"
          />
          <rect x={centre - 3} y={y - 2} width={6} height={4} rx={1} fill="#78909c" stroke="#37474f" />
        </g>
      );
    }
    case 'elasticChain': {
      const rings: ReactNode[] = [];
      // Rings of radius 2.6 every 6 units touch once their stroke is counted. A frame 24 wide gets
      // four, at 3, 9, 15 and 21; starting half a step in lets the chain run on evenly into the
      // next tooth when the width is a multiple of 6.
      for (let x = 3; x < shape.width; x += 6) {
        rings.push(
          <circle key={x} cx={x} cy={middle} r={2.6} fill="none" stroke="#8e24aa" strokeWidth={1.5} />,
        );
      }
      return <g>{rings}</g>;
    }
    case 'lingualRetainer': {
      const y = shape.cervical - crownHeight * 0.3;
      return (
        <g>
          <path d={acrossLine(shape, y)} stroke="#78909c" strokeWidth={1.6} fill="none" />
          <ellipse cx={centre} cy={y} rx={3} ry={2.2} fill="#cfd8dc" stroke="#607d8b" strokeWidth={0.8} />
        </g>
      );
    }
    // Dashes much shorter than their gaps read as a row of dots, moved slightly below the neck
    // line.
    case 'scaling':
      return (
        <path
          d={shape.cervicalLine}
          fill="none"
          stroke="#2e7d32"
          strokeWidth={2.4}
          strokeDasharray="0.5 2.6"
          transform={`translate(0 1.5)`}
        />
      );
    // Inset from the frame so that the stroke is not clipped, with a very faint fill that leaves
    // the tooth readable.
    case 'examined':
      return (
        <rect
          x={1}
          y={1.5}
          width={shape.width - 2}
          height={frameHeight - 3}
          rx={3}
          fill="#1976d2"
          fillOpacity={0.06}
          stroke="#1976d2"
          strokeWidth={1}
          strokeDasharray="3 2"
        />
      );
    case 'fluoride':
      return (
        <path d={shape.crownOutline} fill="#fff176" fillOpacity={0.5} stroke="#f9a825" strokeWidth={1.4} />
      );
    case 'boneGraft': {
      const dots: ReactNode[] = [];
      const bottom = Math.max(...shape.roots.map((root) => root.apexY));
      // Counts rows so that each odd one can be shifted by half a step, which staggers the dots.
      let row = 0;
      for (let y = shape.cervical + 6; y < bottom + 2; y += 6, row++) {
        // In a frame 20 wide, even rows have dots at 2, 8 and 14, odd rows at 5, 11 and 17. The
        // position serves as the key, since no two dots share one.
        for (let x = 2 + (row % 2) * 3; x < shape.width - 1; x += 6) {
          dots.push(<circle key={`${x}:${y}`} cx={x} cy={y} r={1.1} />);
        }
      }
      return (
        <g fill="#ff8a65" opacity={0.85}>
          {dots}
        </g>
      );
    }
    // A stroke is centred on its path, so half of this wide one falls outside the crown and reads
    // as a glow.
    case 'whitening':
      return (
        <path d={shape.crownOutline} fill="none" stroke="#4fc3f7" strokeWidth={4.5} strokeOpacity={0.55} />
      );
    case 'filling': {
      // A filling in the crown's middle, towards the biting surface.
      const width = (shape.crownRight - shape.crownLeft) * 0.42;
      // On a crown from 10 to 50 the filling runs from 17.2 to 30.8. The corner radius is a third
      // of the shorter side, so it stays a rounded box on narrow teeth.
      const height = crownHeight * 0.34;
      return (
        <rect
          x={centre - width / 2}
          y={shape.crownTop + crownHeight * 0.18}
          width={width}
          height={height}
          rx={Math.min(width, height) / 3}
          fill={mark.fill}
          stroke={mark.ink}
          strokeWidth={1.4}
        />
      );
    }
    // The same layers as the replacing crown but without roots, which the picture underneath
    // already shows.
    case 'cap':
      return (
        <>
          <ProstheticCrown shape={shape} fill={mark.fill} ink={mark.ink} />
          {mark.collar ? (
            <path d={shape.cervicalLine} fill="none" stroke={mark.collar} strokeWidth={2.6} />
          ) : null}
          <CrownSheen shape={shape} />
        </>
      );
    // The white rectangle fills the whole frame, so marks laid earlier disappear as well and those
    // laid later stay visible.
    case 'implant':
      // The implant stands in the tooth's place: the natural tooth under it is covered.
      return (
        <>
          <rect x={0} y={0} width={shape.width} height={frameHeight} fill="#ffffff" />
          <ImplantTooth shape={shape} crown={mark.crown} />
        </>
      );
    case 'gingiva':
      return (
        <ellipse
          cx={shape.width / 2}
          cy={shape.cervical + 3}
          rx={shape.width / 2}
          ry={6}
          fill="#ec407a"
          fillOpacity={0.35}
        />
      );
  }
}

/** A treatment laid over a tooth; `rootIndexes` are frame indexes, all roots when empty. */
export function TreatmentMark({
  shape,
  code,
  rootIndexes,
}: {
  shape: ToothShape;
  code: string;
  /**
   * Each index must exist in `shape.roots`; one out of range yields undefined, which the root
   * drawings cannot read.
   */
  rootIndexes: number[];
}) {
  // With two roots, [1] marks the second alone and [] marks both.
  const roots = rootIndexes.length ? rootIndexes.map((index) => shape.roots[index]) : shape.roots;
  // Does not ask `isMarkCodeOn`; the caller has to have checked that the code is known and suits
  // the tooth.
  return <MarkDrawing shape={shape} mark={marks[code]} roots={roots} />;
}
