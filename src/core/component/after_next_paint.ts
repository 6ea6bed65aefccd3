/**
 * Runs `callback` in a task of its own once the next frame has been painted, and answers how to
 * call it off. The frame is painted after its animation callbacks; a timer set from one of them
 * runs in the task after that paint.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
