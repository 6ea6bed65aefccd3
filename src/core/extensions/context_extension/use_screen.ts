import { useSyncExternalStore } from 'react';
import { type GridDelegate, type GridDelegateName, GridExtension } from './grid_extension';

/**
 * The shared proportions of every screen, from the current screen size (logical pixels).
 * Spacings are CSS lengths ready for `sx` (`padding: screen.paddingLow`).
 */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** 1 % of the screen height. */
  readonly lowValue: number;
  /** 2 % of the screen height. */
  readonly normalValue: number;
  /** The part of the screen's bottom the touch keyboard covers. */
  readonly keyboardInset: number;
  readonly paddingLow: string;
  readonly paddingNormal: string;
  /** Keeps a bottom-sheet form above the keyboard. */
  readonly bottomSheetPadding: string;
  readonly paddingLowVertical: string;
  readonly paddingNormalVertical: string;
  readonly paddingNormalHorizontalAndVertical: string;
  readonly paddingLowTop: string;
  /** Corners of radius 15. */
  readonly containerRadius: string;
  /** A strong blur (16) for frosted content behind the drawer and the dashboard. */
  readonly imageFilter: string;
  /** A light blur (2) behind small dialogs. */
  readonly lowFilter: string;
  grid(name: GridDelegateName): GridDelegate;
}

const px = (n: number) => `${n}px`;

export function screenMetrics(width: number, height: number, keyboardInset = 0): ScreenMetrics {
  const low = height * 0.01;
  const normal = height * 0.02;
  return {
    width,
    height,
    lowValue: low,
    normalValue: normal,
    keyboardInset,
    paddingLow: px(low),
    paddingNormal: px(normal),
    bottomSheetPadding: `${px(normal)} ${px(normal)} ${px(normal + keyboardInset)} ${px(normal)}`,
    paddingLowVertical: `${px(low)} 0`,
    paddingNormalVertical: `${px(normal)} 0`,
    paddingNormalHorizontalAndVertical: px(normal),
    paddingLowTop: `${px(low)} 0 0 0`,
    containerRadius: '15px',
    imageFilter: 'blur(16px)',
    lowFilter: 'blur(2px)',
    grid: (name) => GridExtension[name]({ width, height }),
  };
}

let cached: ScreenMetrics | null = null;

/** Reads the window's size; reading the visual viewport makes the browser lay the page out. */
function measure(): ScreenMetrics {
  if (typeof window === 'undefined') {
    cached ??= screenMetrics(1024, 768);
    return cached;
  }
  const width = window.innerWidth;
  const height = window.innerHeight;
  const viewport = window.visualViewport;
  const keyboard = viewport ? Math.max(0, Math.round(height - viewport.height - viewport.offsetTop)) : 0;
  if (!cached || cached.width !== width || cached.height !== height || cached.keyboardInset !== keyboard) {
    cached = screenMetrics(width, height, keyboard);
  }
  return cached;
}

/**
 * The proportions as last measured: measured once, then again only when the window or the visual
 * viewport reports a resize, so that the many components drawn with them (every card of a list)
 * never make the browser lay the page out while they draw.
 */
function current(): ScreenMetrics {
  if (cached) return cached;
  if (typeof window !== 'undefined') {
    // Kept up to date from the first use on, whether or not anything is drawn with it just then.
    const remeasure = () => void measure();
    window.addEventListener('resize', remeasure);
    window.visualViewport?.addEventListener('resize', remeasure);
  }
  return measure();
}

/** The sizes are measured again first, by the listener `current` added before any subscriber. */
function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
  };
}

/** The screen's proportions; the caller renders again whenever the screen size changes. */
export function useScreen(): ScreenMetrics {
  return useSyncExternalStore(subscribe, current, current);
}
