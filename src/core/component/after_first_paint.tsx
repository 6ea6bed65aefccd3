import { type ReactNode, useEffect, useState } from 'react';
import { afterNextPaint } from './after_next_paint';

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
  useEffect(() => afterNextPaint(() => setShown(true)), []);
  return shown ? children : placeholder;
}
