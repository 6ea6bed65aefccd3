import { type ReactNode, useEffect, useState } from 'react';

/**
 * Draws `children` only after the screen around it has been painted once, in a task of their
 * own: a screen whose parts take long to build shows its first content at once, and no single
 * task builds it all. Until then `placeholder` holds the place (nothing unless told).
 */
export function AfterFirstPaint({
  children,
  placeholder = null,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame is painted after the animation callback; the timer runs in the task after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return shown ? children : placeholder;
}
