import { Box, GlobalStyles, styled, Typography } from '@mui/material';
import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppColors } from '../../product/color/app_colors';
import { prefersReducedMotion } from '../extensions/context_extension/prefers_reduced_motion';
import { HostList } from './host_list';

/** How long one snack bar stays, in milliseconds. */
export const snackBarDuration = 2000;
/** How far (pixels) a finger must drag the bar down to dismiss it. */
const swipeDistance = 32;

interface SnackBarMessage {
  readonly key: number;
  readonly text: string;
  readonly color: string;
}

/** The messages waiting to be shown, first the one on screen; one host shows them in turn. */
class SnackBarQueue extends HostList<SnackBarMessage> {
  add(text: string, color: string): void {
    if (!this.hasHost) return;
    this.set([...this.snapshot(), { key: this.nextKey(), text, color }]);
  }

  /** Takes the message on screen off so that the next one shows. */
  next(key: number): void {
    const messages = this.snapshot();
    if (messages[0]?.key !== key) return;
    this.set(messages.slice(1));
  }

  protected lastHostGone(): void {
    this.set([]);
  }
}

const queue = new SnackBarQueue();

/**
 * The app's snack bar: a centred message on a coloured bar at the bottom, its top corners
 * rounded, shown for 2 s (a mouse pointer resting on it does not hold it) and dismissed early by
 * a downward swipe. While it is up, the floating buttons of the screen rise above it, so that it
 * never covers them. Green (the default) after a
 * success, `AppColors.red` or `AppColors.redAccent` after a failure. Callable from anywhere;
 * messages shown while another is up wait their turn. Without a mounted host nothing shows.
 */
export const CustomSnackBar = {
  show(text: string, { color = AppColors.green }: { color?: string } = {}): void {
    queue.add(text, color);
  },
};

/** How long the bar takes to come up and to go down, in milliseconds. */
const enterMs = 225;
const exitMs = 195;

// The bar rises from below the screen and sinks back; without motion it simply comes and goes.
const SnackBarFrame = styled('div')(({ theme }) => ({
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: theme.zIndex.snackbar,
  display: 'flex',
  justifyContent: 'center',
  animation: `custom-snack-bar-in ${enterMs}ms ${theme.transitions.easing.easeOut}`,
  transition: `translate ${exitMs}ms ${theme.transitions.easing.sharp}`,
  '&[data-closing]': { translate: '0 100%' },
  '@keyframes custom-snack-bar-in': { from: { translate: '0 100%' } },
  '@media (prefers-reduced-motion: reduce)': { animation: 'none', transition: 'none' },
}));

/** Shows the app's snack bars; mounted once, inside the theme. */
export function CustomSnackBarHost() {
  const messages = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  useLayoutEffect(() => queue.attachHost(), []);
  const current = messages[0];
  const [closing, setClosing] = useState<number | null>(null);
  const drag = useRef<{ startY: number; id: number } | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState(0);
  const key = current?.key;

  // Its own timer, which a pointer resting on the bar does not hold.
  useEffect(() => {
    if (key === undefined) return;
    const timer = setTimeout(() => setClosing(key), snackBarDuration);
    return () => clearTimeout(timer);
  }, [key]);

  // Once it has sunk, the next message comes up.
  useEffect(() => {
    if (closing === null) return;
    const timer = setTimeout(
      () => {
        setClosing(null);
        queue.next(closing);
      },
      prefersReducedMotion() ? 0 : exitMs,
    );
    return () => clearTimeout(timer);
  }, [closing]);

  // The Escape key dismisses it, wherever the focus is.
  const open = current !== undefined && closing !== current.key;
  useEffect(() => {
    if (!open || key === undefined) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) setClosing(key);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, key]);

  // The bar's height, by which the floating buttons rise while it is up.
  useLayoutEffect(() => {
    const element = bar.current;
    if (key === undefined || !element) return;
    setHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [key]);

  if (!current) return null;
  const close = () => setClosing(current.key);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { startY: event.clientY, id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (drag.current?.id !== event.pointerId) return;
    if (event.clientY - drag.current.startY > swipeDistance) {
      drag.current = null;
      close();
    }
  };

  return (
    <>
      {open && height > 0 && (
        <GlobalStyles
          styles={{
            '.MuiFab-root': { translate: `0 -${height}px`, transition: 'translate 150ms ease-out' },
          }}
        />
      )}
      <SnackBarFrame key={current.key} data-closing={open ? undefined : ''}>
        <Box
          ref={bar}
          role="status"
          data-testid="snack-bar"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={() => {
            drag.current = null;
          }}
          sx={{
            width: '100%',
            // The message colours are dark enough to carry white text (4.5:1).
            bgcolor: current.color,
            color: AppColors.white,
            borderRadius: '20px 20px 0 0',
            overflow: 'hidden',
            px: 2,
            py: 1.75,
            touchAction: 'none',
            boxShadow: 6,
          }}
        >
          <Typography variant="body2" align="center">
            {current.text}
          </Typography>
        </Box>
      </SnackBarFrame>
    </>
  );
}
