import { useEffect, useState } from 'react';

/**
 * Waits in the component's state for what `start(source)` fetches or starts, unless it is
 * `ready` already. The component draws again once it is there. A failure is thrown while
 * drawing, so that the nearest error boundary shows it; its retry builds the component anew,
 * which asks again. Unlike suspending, this holds back nothing that follows a fallback: React
 * keeps suspended content away until 300 ms after its fallback showed. `start` is to be a
 * function made once, not at each drawing.
 */
export function useWaitFor<S>(source: S, ready: boolean, start: (source: S) => Promise<unknown>): void {
  const [, showArrived] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (ready) return;
    let live = true;
    start(source).then(
      () => live && showArrived((count) => count + 1),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [source, ready, start]);
  if (failure) throw failure.error;
}
