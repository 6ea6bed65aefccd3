import { useCallback, useEffect, useId, useRef } from 'react';

/** The mark of the history entry that an open sheet or dialog lies on. */
const overlayKey = 'korvelOverlay';
/** How long a step back may take before it is taken as done. */
const stepBackLimitMs = 1000;

function currentMark(): unknown {
  const state = window.history.state as Record<string, unknown> | null;
  return state?.[overlayKey];
}

/** Goes one step back in the history; resolves when the browser has answered. */
function stepBack(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, stepBackLimitMs);
    window.addEventListener('popstate', done);
    window.history.back();
  });
}

/**
 * While `open`, a sheet or dialog lies on a history entry of its own (with the page's own
 * state), so that the browser's (or the phone's) back button closes it, calling `onClose`,
 * instead of leaving the page under it. Closed any other way, the entry is taken away again.
 *
 * Answers `leave`: takes the entry away at once and resolves when the history has stepped back.
 * An overlay that closes in order to push another page awaits it first, so that the new page
 * lies over the page itself and not over the closed overlay's entry.
 */
export function useBackButtonCloses(open: boolean, onClose: () => void): () => Promise<void> {
  const mark = useId();
  const closeRef = useRef(onClose);
  const active = useRef(false);
  const leaving = useRef<Promise<void> | null>(null);

  useEffect(() => {
    closeRef.current = onClose;
  });

  const leave = useCallback((): Promise<void> => {
    if (typeof window === 'undefined') return Promise.resolve();
    if (leaving.current) return leaving.current;
    if (currentMark() !== mark) return Promise.resolve();
    const step = stepBack().finally(() => {
      leaving.current = null;
    });
    leaving.current = step;
    return step;
  }, [mark]);

  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    active.current = true;
    if (currentMark() !== mark) {
      const state = (window.history.state as Record<string, unknown> | null) ?? {};
      window.history.pushState({ ...state, [overlayKey]: mark }, '', window.location.href);
    }
    const onPopState = () => {
      if (leaving.current || currentMark() === mark) return;
      closeRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      active.current = false;
      window.removeEventListener('popstate', onPopState);
      // Closed by a tap outside or a choice: the entry goes too, unless the overlay opens again
      // at once (a remount).
      queueMicrotask(() => {
        if (!active.current) void leave();
      });
    };
  }, [open, mark, leave]);

  return leave;
}
