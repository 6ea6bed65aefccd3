export type Listener = () => void;

/** What a view model's helper (a load, a save, a field) tells when it changes: its owning notifier. */
export interface Notifiable {
  notifyListeners(): void;
}

/**
 * The observable base of every view model: listeners are told after each change of state.
 * Notifying after `dispose` does nothing, so a late network answer can never touch a closed screen.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private _disposed = false;
  private _version = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Grows by one at every notification; screens read it as their snapshot. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
