import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How long a press must last to count as a long press, and how far the finger may wander. */
const longPressDelay = 500;
const slop = 10;

/**
 * Tells a tap from a long press on one element. A press held still for half a second is a long
 * press, and the click that ends it is swallowed; moving away (scrolling) cancels it. The
 * context menu (a right click, the menu key, a touch held down) counts as a long press too and
 * never opens the browser's own menu.
 */
export function useLongPress({
  onTap,
  onLongPress,
  enabled = true,
}: {
  onTap: () => void;
  onLongPress: () => void;
  enabled?: boolean;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef({ onTap, onLongPress, enabled });
  latest.current = { onTap, onLongPress, enabled };

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = null;
  };
  // A press under way when the element goes away fires nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const fire = () => {
    cancel();
    fired.current = true;
    latest.current.onLongPress();
  };

  return {
    // Every new press starts afresh, also one on a child that keeps its events to itself.
    onPointerDownCapture: () => {
      fired.current = false;
    },
    onPointerDown: (event: PointerEvent) => {
      if (!latest.current.enabled || (event.button ?? 0) !== 0) return;
      cancel();
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(fire, longPressDelay);
    },
    onPointerMove: (event: PointerEvent) => {
      const start = origin.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      if (latest.current.enabled && !fired.current) fire();
    },
    /** Runs before the element's own click handlers: the click that ends a long press goes nowhere. */
    onClickCapture: (event: MouseEvent) => {
      if (fired.current) {
        fired.current = false;
        event.stopPropagation();
        event.preventDefault();
      }
    },
    onClick: () => {
      if (latest.current.enabled) latest.current.onTap();
    },
  };
}
