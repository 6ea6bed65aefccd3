import type { CSSProperties, ReactNode } from 'react';
import { frameHeight, type ToothShape } from './tooth_shape';

/** How a caller sizes a tooth picture; the width follows from the tooth's own proportions. */
export interface TeethPictureProps {
  /** Height in pixels, or any CSS length; the picture fills its box's height when omitted. */
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  /** An accessible name; without it the picture is decorative and hidden from screen readers. */
  title?: string;
}

export const toothInk = '#4e4a42';
export const enamelFill = '#fcf9f1';
export const deciduousEnamelFill = '#ffffff';
export const rootFill = '#efe1c1';
export const deciduousRootFill = '#f4ead5';

/**
 * The `<svg>` every picture of one tooth is drawn in. Base picture and treatment pictures of a
 * tooth share its frame, so pictures stacked at the same height line up exactly.
 */
export function ToothFrame({
  shape,
  props,
  children,
}: {
  shape: ToothShape;
  props: TeethPictureProps;
  children: ReactNode;
}) {
  const { height = '100%', className, style, title } = props;
  const width = typeof height === 'number' ? (height * shape.width) / frameHeight : undefined;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${shape.width} ${frameHeight}`}
      width={width}
      height={height}
      className={className}
      style={{ display: 'block', aspectRatio: `${shape.width} / ${frameHeight}`, ...style }}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      focusable="false"
    >
      {title ? <title>{title}</title> : null}
      <g transform={shape.transform || undefined} strokeLinejoin="round" strokeLinecap="round">
        {children}
      </g>
    </svg>
  );
}

/**
 * Roots as one silhouette: every root and the trunk stroked first, then filled over, so only the
 * outer outline stays where roots overlap.
 */
export function RootsBody({
  shape,
  fill,
  ink = toothInk,
}: {
  shape: ToothShape;
  fill: string;
  ink?: string;
}) {
  const parts = [shape.trunk, ...shape.roots.map((root) => root.outline)].filter(Boolean);
  return (
    <g>
      {parts.map((d) => (
        <path key={`s${d}`} d={d} fill={fill} stroke={ink} strokeWidth={2.4} />
      ))}
      {parts.map((d) => (
        <path key={`f${d}`} d={d} fill={fill} />
      ))}
    </g>
  );
}

export function Canals({ shape, color = '#e2b3a3' }: { shape: ToothShape; color?: string }) {
  return (
    <g fill="none" stroke={color} strokeWidth={0.9}>
      {shape.roots.map((root) => (
        <path key={root.canal} d={root.canal} />
      ))}
    </g>
  );
}

export function Crown({
  shape,
  fill,
  ink = toothInk,
  strokeWidth = 1.2,
}: {
  shape: ToothShape;
  fill: string;
  ink?: string;
  strokeWidth?: number;
}) {
  return <path d={shape.crownOutline} fill={fill} stroke={ink} strokeWidth={strokeWidth} />;
}

/** A soft sheen along the mesial side of the crown, so the enamel reads as rounded. */
export function CrownSheen({ shape }: { shape: ToothShape }) {
  const top = shape.crownTop + (shape.cervical - shape.crownTop) * 0.3;
  const bottom = shape.cervical - (shape.cervical - shape.crownTop) * 0.15;
  const x = shape.crownLeft + (shape.crownRight - shape.crownLeft) * 0.28;
  return (
    <path
      d={`M ${x} ${top} Q ${x - 1.5} ${(top + bottom) / 2} ${x + 0.5} ${bottom}`}
      fill="none"
      stroke="#ffffff"
      strokeWidth={2.2}
      opacity={0.9}
    />
  );
}

/** The natural tooth: roots with their canals, crown, neck line. */
export function NaturalTooth({ shape }: { shape: ToothShape }) {
  const deciduous = shape.anatomy.deciduous;
  return (
    <>
      <RootsBody shape={shape} fill={deciduous ? deciduousRootFill : rootFill} />
      <Canals shape={shape} />
      <Crown shape={shape} fill={deciduous ? deciduousEnamelFill : enamelFill} />
      <CrownSheen shape={shape} />
    </>
  );
}

export function NaturalToothPicture({ shape, props }: { shape: ToothShape; props: TeethPictureProps }) {
  return (
    <ToothFrame shape={shape} props={props}>
      <NaturalTooth shape={shape} />
    </ToothFrame>
  );
}

/** An extracted tooth: the empty place's outline, crossed out. */
export function ExtractedToothPicture({ shape, props }: { shape: ToothShape; props: TeethPictureProps }) {
  const parts = [shape.trunk, ...shape.roots.map((root) => root.outline), shape.crownOutline].filter(Boolean);
  const top = shape.crownTop + 1;
  const bottom = Math.max(...shape.roots.map((root) => root.apexY)) - 1;
  return (
    <ToothFrame shape={shape} props={props}>
      <g fill="none" stroke="#a7a29a" strokeWidth={1} strokeDasharray="2.5 2">
        {parts.map((d) => (
          <path key={d} d={d} />
        ))}
      </g>
      <g stroke="#c62828" strokeWidth={3}>
        <line x1={3} y1={top} x2={shape.width - 3} y2={bottom} />
        <line x1={shape.width - 3} y1={top} x2={3} y2={bottom} />
      </g>
    </ToothFrame>
  );
}
