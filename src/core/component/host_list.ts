/**
 * The entries that one mounted host component draws (snack bars, dialogs), kept outside React so
 * that anything may add to them: React reads them with `useSyncExternalStore(list.subscribe,
 * list.snapshot)`, and the host registers itself with `attachHost()` while it is mounted. When
 * the last host goes, `lastHostGone` tidies up what is left.
 */
export abstract class HostList<T> {
  private entries: readonly T[] = [];
  private readonly listeners = new Set<() => void>();
  private hosts = 0;
  private lastKey = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly T[] => this.entries;

  /** Registers a mounted host; the answer unregisters it. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
      if (this.hosts === 0) this.lastHostGone();
    };
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** What happens to the entries once no host is mounted any more. */
  protected abstract lastHostGone(): void;

  /** A key no entry of this list had before. */
  protected nextKey(): number {
    this.lastKey++;
    return this.lastKey;
  }

  /** Replaces the entries and tells every subscriber. */
  protected set(entries: readonly T[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
