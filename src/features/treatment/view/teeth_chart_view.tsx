import { Box } from '@mui/material';
import { type MouseEvent, memo, type PointerEvent, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { treatmentToothAsset } from '../model/teeth_asset_path';
import type { TeethModel } from '../model/teeth_model';
import { teethPicture } from './teeth/teeth_picture_registry';

/** How far (px) a finger or the mouse may move between press and release for a tap. */
const tapSlop = 8;
/** The gap above and between the rows. */
const rowGap = 20;
/**
 * How far (px) beside a tooth a tap still reaches it: lower incisors are drawn narrower than a
 * finger, so a tap in a gap or just beside one goes to the nearest tooth.
 */
const tapReach = 16;

/** The distance from a point to a box; 0 inside it. */
function distanceTo(rect: DOMRect, x: number, y: number): number {
  const dx = Math.max(rect.left - x, 0, x - rect.right);
  const dy = Math.max(rect.top - y, 0, y - rect.bottom);
  return Math.hypot(dx, dy);
}

/** The tooth cell under a click, or the one nearest to it within `tapReach`. */
function cellOfClick(chart: HTMLElement, event: MouseEvent): HTMLElement | null {
  const target = event.target instanceof Element ? event.target.closest<HTMLElement>('.tooth-cell') : null;
  if (target) return target;
  let nearest: HTMLElement | null = null;
  let best = tapReach;
  for (const cell of chart.querySelectorAll<HTMLElement>('.tooth-cell')) {
    const distance = distanceTo(cell.getBoundingClientRect(), event.clientX, event.clientY);
    if (distance <= best) {
      best = distance;
      nearest = cell;
    }
  }
  return nearest;
}

/** The pictures drawn on one tooth: its base picture, then each drawn treatment in order. */
export function toothPicturePaths(tooth: TeethModel): string[] {
  const paths = [tooth.defaultImage];
  for (const drawn of tooth.treatments) {
    if (drawn.sekilDurum !== 1) continue;
    const path = treatmentToothAsset(drawn.code, tooth.number, drawn.roots);
    if (path) paths.push(path);
  }
  return paths;
}

/**
 * What a tooth says to a screen reader: its number, whether it is extracted, then each treatment
 * recorded on it with its roots ("Diş 46, Dolgu, Kanal Tedavisi kök 1–2").
 */
export function toothLabel(tooth: TeethModel, t: (key: string) => string): string {
  const parts = [`${t('tooth')} ${tooth.number}`];
  if (tooth.defaultImage.includes('teethExtracted')) parts.push(t('extractedTooth'));
  const root = t('root').toLocaleLowerCase('tr-TR');
  for (const { name, roots } of tooth.recorded) {
    parts.push(roots ? `${name} ${root} ${roots.split('-').join('–')}` : name);
  }
  return parts.join(', ');
}

// The cells are plain elements with fixed styles: the chart draws 52 of them at once.
const layerStyle = { position: 'absolute', inset: 0 } as const;
const numberStyle = { fontSize: 11, lineHeight: '16px', textAlign: 'center' } as const;
const cellStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-end',
  padding: 0,
  margin: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  color: 'inherit',
  font: 'inherit',
} as const;

/** The base picture and what is drawn on it, stacked at one height; missing pictures draw nothing. */
function ToothPictures({ paths, height }: { paths: readonly string[]; height: number }) {
  const base = teethPicture(paths[0]);
  const width = base ? height * base.aspectRatio : height * 0.5;
  return (
    <div style={{ position: 'relative', width, height }}>
      {paths.map((path, layer) => {
        const Picture = teethPicture(path);
        return Picture ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the layers are the tooth's drawing order
          <div key={layer} style={layerStyle}>
            <Picture height={height} />
          </div>
        ) : null;
      })}
    </div>
  );
}

interface CellProps {
  number: string;
  /** The pictures' paths joined by "|", so that an unchanged tooth is not drawn again. */
  paths: string;
  height: number;
  index: number;
  isBottom: boolean;
  label: string;
}

/** One tooth of a row: its number (above in the upper row, below in the lower) and its pictures. */
const ToothCell = memo(function ToothCell({ number, paths, height, index, isBottom, label }: CellProps) {
  const numberText = <span style={numberStyle}>{number}</span>;
  return (
    <button
      type="button"
      className="tooth-cell"
      data-testid={`tooth-${number}`}
      aria-label={label}
      data-index={index}
      data-bottom={isBottom}
      style={cellStyle}
    >
      {!isBottom && numberText}
      <ToothPictures paths={paths.split('|')} height={height} />
      {isBottom && numberText}
    </button>
  );
});

/**
 * The teeth chart of one kind: the upper row (the first half of `teeth`) over the lower row,
 * zoomed and panned with two fingers, the mouse or the wheel. A tap goes to the tooth under it or
 * the nearest one; a press that moved (a pan or a pinch) is never taken as a tap on a tooth,
 * while Enter or Space on a focused tooth always is.
 */
export function TeethChartView({
  teeth,
  toothHeight,
  onTapTooth,
}: {
  teeth: readonly TeethModel[];
  toothHeight: number;
  onTapTooth: (index: number, isBottom: boolean) => void;
}) {
  const { t } = useTranslation();
  const press = useRef<{ x: number; y: number; moved: boolean; pointers: number }>({
    x: 0,
    y: 0,
    moved: false,
    pointers: 0,
  });
  // The cells take no callback, so that they are only drawn again when they change: the chart
  // takes every click on them or beside them.
  const onClick = (event: MouseEvent<HTMLElement>) => {
    // A click of no pointer press (detail 0) comes from the keyboard: no pan is in its way.
    const fromKeyboard = event.detail === 0;
    if (!fromKeyboard && press.current.moved) return;
    const cell = fromKeyboard
      ? event.target instanceof Element
        ? event.target.closest<HTMLElement>('.tooth-cell')
        : null
      : cellOfClick(event.currentTarget, event);
    if (!cell) return;
    onTapTooth(Number(cell.dataset.index), cell.dataset.bottom === 'true');
  };

  const onPointerDown = (event: PointerEvent) => {
    const state = press.current;
    state.pointers += 1;
    if (state.pointers === 1) {
      state.x = event.clientX;
      state.y = event.clientY;
      state.moved = false;
    } else {
      // A second finger makes it a pinch.
      state.moved = true;
    }
  };
  const onPointerMove = (event: PointerEvent) => {
    const state = press.current;
    if (state.pointers > 0 && Math.hypot(event.clientX - state.x, event.clientY - state.y) > tapSlop) {
      state.moved = true;
    }
  };
  const onPointerEnd = () => {
    press.current.pointers = Math.max(0, press.current.pointers - 1);
  };

  const half = teeth.length / 2;
  const row = (isBottom: boolean) => (
    <Box
      data-testid={isBottom ? 'lower-row' : 'upper-row'}
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', gap: '2px' }}
    >
      {(isBottom ? teeth.slice(half) : teeth.slice(0, half)).map((tooth, at) => {
        const index = isBottom ? half + at : at;
        const paths = toothPicturePaths(tooth);
        return (
          <ToothCell
            key={tooth.number}
            number={tooth.number}
            paths={paths.join('|')}
            height={toothHeight}
            index={index}
            isBottom={isBottom}
            label={toothLabel(tooth, t)}
          />
        );
      })}
    </Box>
  );

  return (
    <Box
      role="group"
      aria-label={t('teethChart')}
      data-testid="teeth-chart"
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onPointerUpCapture={onPointerEnd}
      onPointerCancelCapture={onPointerEnd}
      onClick={onClick}
      sx={{
        width: '100%',
        overflow: 'hidden',
        '& .tooth-cell:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
      }}
    >
      <TransformWrapper
        minScale={0.3}
        maxScale={6}
        centerOnInit
        fitOnInit="contain"
        wheel={{ step: 0.15 }}
        doubleClick={{ disabled: true }}
        panning={{ velocityDisabled: true, releaseAtBounds: true }}
      >
        <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%' }}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: `${rowGap}px`,
              pt: `${rowGap}px`,
              pb: `${rowGap}px`,
              width: 'max-content',
              minWidth: '100%',
            }}
          >
            {row(false)}
            {row(true)}
          </Box>
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}
