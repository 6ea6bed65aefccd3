/**
 * One list a form offers in a dropdown (doctors, tariffs, cities, the districts of one city),
 * loaded once per sign-in and shared by every screen that offers it.
 *
 *   const doctors = doctorsLookup();               // the shared list, from its owner's service
 *   await doctors.load(token);                     // asks the backend once; later calls share it
 *   doctors.value;                                 // the list, or null while busy or failed
 *   doctors.failed && <LookupFailed message={t(doctors.failureKey)} onRetry={…} />
 *   const list = doctors.require();                // in a save: the list, or SaveRefused(failureKey)
 *
 * A write that changes the list calls `refresh()`. Only the newest answer applies: an older load
 * answering late is dropped. No answer at all (a 204) counts as a failure.
 */
import { LatestOnly } from '../../core/async/latest_only';
import { SaveRefused } from '../../core/network/save_failure';
import { ChangeNotifier } from '../../core/notifier/change_notifier';

export type LookupStatus = 'idle' | 'busy' | 'ready' | 'failed';

/** Asks the backend for the list with the session's token. */
export type LookupFetch<T> = (token: string) => Promise<T | null | undefined>;

export class Lookup<T> extends ChangeNotifier {
  private _status: LookupStatus = 'idle';
  private _value: T | null = null;
  /** The token the value (or the load under way) belongs to; another sign-in loads again. */
  private token: string | null = null;
  private pending: Promise<void> = Promise.resolve();
  private readonly loads = new LatestOnly();

  /** `failureKey` is the translation key that names the failure under the dropdown. */
  constructor(
    private readonly fetch: LookupFetch<T>,
    readonly failureKey: string,
  ) {
    super();
  }

  get status(): LookupStatus {
    return this._status;
  }

  get value(): T | null {
    return this._value;
  }

  get ready(): boolean {
    return this._status === 'ready';
  }

  get busy(): boolean {
    return this._status === 'busy';
  }

  get failed(): boolean {
    return this._status === 'failed';
  }

  /**
   * The list for `token`: a list already in (or on its way) is shared; otherwise, and after a
   * failure, it is asked for.
   */
  load(token: string): Promise<void> {
    if (this.token === token && (this._status === 'ready' || this._status === 'busy')) {
      return this.pending;
    }
    return this.ask(token);
  }

  /** Asks again whatever the list holds: the retry under a failed dropdown. */
  retry(token: string): Promise<void> {
    return this.ask(token);
  }

  /** A write changed the list: it is asked for again with the last token, if it was ever asked. */
  refresh(): Promise<void> {
    return this.token === null ? Promise.resolve() : this.ask(this.token);
  }

  /** The list for a save; a list not in refuses the save with `failureKey`. */
  require(): T {
    if (this._status !== 'ready' || this._value === null) throw new SaveRefused(this.failureKey);
    return this._value;
  }

  /** The backend's answer; a source that throws at once fails like one that rejects. */
  private asked(token: string): Promise<T | null | undefined> {
    try {
      return Promise.resolve(this.fetch(token));
    } catch (failure) {
      return Promise.reject(failure);
    }
  }

  private ask(token: string): Promise<void> {
    const current = this.loads.begin();
    if (this.token !== token) this._value = null;
    this.token = token;
    this._status = 'busy';
    this.notifyListeners();
    this.pending = this.asked(token).then(
      (answer) => {
        if (!current()) return;
        if (answer === null || answer === undefined) {
          this._status = 'failed';
        } else {
          this._value = answer;
          this._status = 'ready';
        }
        this.notifyListeners();
      },
      () => {
        if (!current()) return;
        // What was in stays on offer; the dropdown names the failure with a retry.
        this._status = 'failed';
        this.notifyListeners();
      },
    );
    return this.pending;
  }
}
