import { type ComponentType, createContext, createElement, type ReactNode, useContext } from 'react';
import { useWaitFor } from '../async/use_wait_for';
import { ProgressIndicatorContainer } from '../component/progress_indicator_container';

/** A screen loaded on first use, whose code can be fetched before it shows (on the tap that opens it). */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/** What a screen whose code is still on its way shows: the loading panel unless told otherwise. */
export const LazyFallback = createContext<ReactNode>(<ProgressIndicatorContainer />);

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
 * A screen loaded in its own chunk on first use, showing `LazyFallback` until its code is there.
 * A chunk that could not be fetched (offline, after a redeploy) goes to the nearest error
 * boundary, and is fetched again after `forgetFailedChunks`: the error panel's retry then really
 * retries instead of repeating the cached failure.
 *
 * Unlike React's `lazy`, the screen does not suspend (see `useWaitFor`): a chunk that arrives in
 * 20 ms would otherwise still keep its screen away for 300. The screen shows as soon as its code
 * is there.
 */
export function lazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  const chunk: Chunk<P> = {
    loaded: null,
    pending: null,
    // The module's one fetch serves the early start on the tap and every screen that waits for it.
    fetch() {
      chunk.pending ??= load().then(
        (module) => {
          chunk.loaded = module.default;
        },
        (failure: unknown) => {
          failedChunks.add(forget);
          throw failure;
        },
      );
      return chunk.pending;
    },
  };
  const forget = () => {
    failedChunks.delete(forget);
    chunk.pending = null;
  };
  const screen = (props: P) => createElement(ChunkScreen<P>, { chunk, props });
  screen.preload = () => {
    chunk.fetch().catch(() => {});
  };
  return screen;
}

/** A screen's code: the component once loaded, and the fetch under way. */
interface Chunk<P> {
  loaded: ComponentType<P> | null;
  pending: Promise<unknown> | null;
  fetch(): Promise<unknown>;
}

const fetchChunk = (chunk: { fetch(): Promise<unknown> }) => chunk.fetch();

/** The screen of `chunk` with `props`, or the fallback until its code is there. */
function ChunkScreen<P extends object>({ chunk, props }: { chunk: Chunk<P>; props: P }) {
  const fallback = useContext(LazyFallback);
  useWaitFor(chunk, chunk.loaded !== null, fetchChunk);
  return chunk.loaded ? createElement(chunk.loaded, props) : fallback;
}
