import { type ComponentType, createElement, lazy as reactLazy } from 'react';

/** A screen loaded on first use, whose code can be fetched before it shows (on the tap that opens it). */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/** The chunks whose fetch failed, until a retry forgets the failure. */
const failedChunks = new Set<() => void>();

/**
 * Forgets every failed chunk fetch: the next render fetches them again. What the retry of a
 * screen that could not be shown calls before building the screen anew.
 */
export function forgetFailedChunks(): void {
  for (const forget of [...failedChunks]) forget();
}

/**
 * A screen loaded in its own chunk on first use, like React's `lazy`, except that a chunk that
 * could not be fetched (offline, after a redeploy) is fetched again after `forgetFailedChunks`:
 * the error panel's retry then really retries instead of repeating the cached failure.
 */
export function lazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  const forget = () => {
    failedChunks.delete(forget);
    current = reactLazy(fetchOnce);
  };
  const fetchOnce = () =>
    load().catch((failure: unknown) => {
      failedChunks.add(forget);
      throw failure;
    });
  let current = reactLazy(fetchOnce);
  const screen = (props: P) => createElement(current, props);
  // The fetch the screen will make, started early: the module's one fetch serves both.
  screen.preload = () => {
    fetchOnce().catch(() => {});
  };
  return screen;
}
