import type { ReactNode } from 'react';

/** Anything that can be pushed: a route record of the route table, or a plain page. */
export interface PageRoute {
  /** Shown in the address bar while the page is on top; never read back. */
  readonly path: string;
  build(): ReactNode;
  /** Starts fetching the page's code, if it has code of its own to fetch, before it is shown. */
  preload?(): void;
}

export interface NavigatorEntry {
  readonly key: number;
  readonly route: PageRoute;
  readonly resolve: (result: unknown) => void;
}

type HistoryLike = Pick<History, 'pushState' | 'replaceState' | 'back' | 'go' | 'state'>;

interface WindowLike {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const depthKey = 'korvelDepth';

/**
 * A stack of pages over the browser history. The root (the landing screen) is not on the stack;
 * each pushed page lies over the one below, which stays mounted. The browser's back button and
 * `pop` both take the top page off; a page may hand a result back to the one that pushed it.
 *
 * `pop` and `popToRoot` go back through the history, which answers a moment later with a
 * popstate. Until it does, later calls wait in order, so the stack and the history never part
 * (a push right after a pop would otherwise land before the step back).
 */
export class Navigator {
  private entries: NavigatorEntry[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;
  /** Calls that wait for the history step under way. */
  private queue: Array<() => void> = [];
  /** The history step this navigator asked for and the result it carries, until popstate. */
  private stepUnderWay: { result: unknown } | null = null;
  private readonly win: WindowLike | null;

  constructor(win: WindowLike | null = typeof window === 'undefined' ? null : window) {
    this.win = win;
    if (win) {
      // A reload starts again at the landing screen, whatever the address bar showed.
      win.history.replaceState({ [depthKey]: 0 }, '', '/');
      win.addEventListener('popstate', this.onPopState);
    }
  }

  get stack(): readonly NavigatorEntry[] {
    return this.entries;
  }

  get canPop(): boolean {
    return this.entries.length > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly NavigatorEntry[] => this.entries;

  push<R = unknown>(route: PageRoute): Promise<R | undefined> {
    // The page's code is requested with the tap, not once the page is built.
    route.preload?.();
    return new Promise<R | undefined>((resolve) => {
      this.run(() => {
        const entry: NavigatorEntry = {
          key: this.nextKey++,
          route,
          resolve: resolve as (result: unknown) => void,
        };
        this.entries = [...this.entries, entry];
        this.win?.history.pushState({ [depthKey]: this.entries.length }, '', route.path);
        this.emit();
      });
    });
  }

  /** Takes the top page off and hands `result` to the page below; does nothing at the root. */
  pop(result?: unknown): void {
    this.run(() => {
      if (this.entries.length === 0) return;
      if (!this.win) {
        this.popTo(this.entries.length - 1, result);
        return;
      }
      this.stepUnderWay = { result };
      this.win.history.back();
    });
  }

  /**
   * Takes the page of entry `key` off, but only while it is the top page: a late answer of a
   * page the user has left closes nothing else.
   */
  popEntry(key: number, result?: unknown): void {
    this.run(() => {
      if (this.entries.at(-1)?.key !== key) return;
      if (!this.win) {
        this.popTo(this.entries.length - 1, result);
        return;
      }
      this.stepUnderWay = { result };
      this.win.history.back();
    });
  }

  /** Takes every pushed page off, back to the landing screen. */
  popToRoot(): void {
    this.run(() => {
      const count = this.entries.length;
      if (count === 0) return;
      if (!this.win) {
        this.popTo(0, undefined);
        return;
      }
      this.stepUnderWay = { result: undefined };
      this.win.history.go(-count);
    });
  }

  dispose(): void {
    this.win?.removeEventListener('popstate', this.onPopState);
    this.listeners.clear();
    this.queue = [];
  }

  /** Runs `call` now, or after the history step under way and the calls queued before it. */
  private run(call: () => void): void {
    this.queue.push(call);
    this.drain();
  }

  private drain(): void {
    while (!this.stepUnderWay) {
      const next = this.queue.shift();
      if (!next) return;
      next();
    }
  }

  private onPopState = (event: PopStateEvent): void => {
    const state = event.state as Record<string, unknown> | null;
    const depth = typeof state?.[depthKey] === 'number' ? (state[depthKey] as number) : 0;
    const step = this.stepUnderWay;
    this.stepUnderWay = null;
    if (depth < this.entries.length) {
      this.popTo(depth, step?.result);
    } else if (depth > this.entries.length) {
      // A forward step to a page that no longer exists: stay where we are.
      this.win?.history.replaceState({ [depthKey]: this.entries.length }, '', this.topPath());
    }
    this.drain();
  };

  private topPath(): string {
    return this.entries.at(-1)?.route.path ?? '/';
  }

  private popTo(depth: number, result: unknown): void {
    const removed = this.entries.slice(depth);
    this.entries = this.entries.slice(0, depth);
    this.emit();
    removed.reverse().forEach((entry, index) => {
      entry.resolve(index === removed.length - 1 ? result : undefined);
    });
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
