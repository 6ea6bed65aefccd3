import { PageStatus } from '../../product/enum/page_status';
import { ViewState } from '../../product/enum/view_state';
import { BrokenAnswer } from '../network/request_failure';
import type { Notifiable } from '../notifier/change_notifier';
import { LatestOnly } from './latest_only';

/**
 * One load of a view model: idle, busy, ready with its value, or failed with its failure. Only
 * the newest load's answer is applied; `retry()` runs the last load again; the owner is told of
 * every change.
 *
 *   readonly medicines = new Resource<MedicinesModel>(this);
 *   getMedicines(): Promise<boolean> {
 *     return this.medicines.load(() => this.service.getMedicines(this.token).then(requireValue));
 *   }
 *   // view: vm.medicines.viewState (idle/busy/error), vm.medicines.value?.data,
 *   //       on vm.medicines.failed a retry button calling vm.medicines.retry()
 *
 * The value of the last successful load stays while a reload runs and after a reload fails, so a
 * list does not blink away; `reset()` clears it. A load started after the owner was disposed
 * changes nothing anyone sees, as a disposed notifier tells no one.
 */
export type ResourceStatus = 'idle' | 'busy' | 'ready' | 'failed';

/**
 * The answer of a load that had to give a value, read as a failure when it came without one: an
 * empty 200 body (null) where a list or a record was expected is a broken answer, not "nothing
 * there". Use it in the loader: `() => service.list(token).then(requireValue)`.
 */
export function requireValue<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new BrokenAnswer(200);
  return value;
}

export class Resource<T> {
  private _status: ResourceStatus = 'idle';
  private _value: T | null;
  private _failure: unknown = null;
  private lastLoad: (() => Promise<T>) | null = null;
  private readonly newest = new LatestOnly();

  /** `initial` is the value before the first load (null unless given). */
  constructor(
    private readonly owner: Notifiable,
    initial: T | null = null,
  ) {
    this._value = initial;
  }

  get status(): ResourceStatus {
    return this._status;
  }

  /** The value of the last successful load (or the initial one); kept through a reload and a failure. */
  get value(): T | null {
    return this._value;
  }

  /** Why the last load failed; null unless `failed`. */
  get failure(): unknown {
    return this._failure;
  }

  get busy(): boolean {
    return this._status === 'busy';
  }

  get ready(): boolean {
    return this._status === 'ready';
  }

  get failed(): boolean {
    return this._status === 'failed';
  }

  /** The state as today's screens read it: busy, error, or idle (before a load and when ready). */
  get viewState(): ViewState {
    if (this._status === 'busy') return ViewState.busy;
    if (this._status === 'failed') return ViewState.error;
    return ViewState.idle;
  }

  /**
   * Runs `loader` and applies its answer unless a newer load (or `reset`) came in between.
   * Never throws: answers true when this load's value was applied, false when it failed or was
   * overtaken.
   */
  async load(loader: () => Promise<T>): Promise<boolean> {
    this.lastLoad = loader;
    const current = this.newest.begin();
    this._status = 'busy';
    this._failure = null;
    this.owner.notifyListeners();
    try {
      const value = await loader();
      if (!current()) return false;
      this._value = value;
      this._status = 'ready';
      this.owner.notifyListeners();
      return true;
    } catch (failure) {
      if (!current()) return false;
      this._failure = failure;
      this._status = 'failed';
      this.owner.notifyListeners();
      return false;
    }
  }

  /** Runs the last load again (the failure panel's "try again"); false when nothing was loaded yet. */
  retry(): Promise<boolean> {
    return this.lastLoad ? this.load(this.lastLoad) : Promise.resolve(false);
  }

  /** Puts a value in place without a load, e.g. the record a save answered with. */
  set(value: T): void {
    this.newest.cancel();
    this._value = value;
    this._failure = null;
    this._status = 'ready';
    this.owner.notifyListeners();
  }

  /** Back to idle with `initial` as value; an answer still under way is dropped. */
  reset(initial: T | null = null): void {
    this.newest.cancel();
    this._value = initial;
    this._failure = null;
    this._status = 'idle';
    this.owner.notifyListeners();
  }
}

/**
 * The state of a paged list, as its screen reads it, from the load of its first page and the
 * load of the page after it (reset `nextPage` when the first page loads again). A first page
 * reloading with a list in hand (pull to refresh) still shows that list.
 */
export function pageStatusOf(
  firstPage: Resource<readonly unknown[]>,
  nextPage: Resource<readonly unknown[]>,
): PageStatus {
  const first = firstPage.value;
  if (firstPage.failed) return PageStatus.firstPageError;
  if (first === null || (firstPage.status !== 'ready' && !firstPage.busy)) return PageStatus.firstPageLoading;
  if (nextPage.busy) return PageStatus.newPageLoading;
  if (nextPage.failed) return PageStatus.newPageError;
  if (nextPage.ready) {
    return (nextPage.value?.length ?? 0) > 0 ? PageStatus.newPageLoaded : PageStatus.newPageNoItemsFound;
  }
  return first.length > 0 ? PageStatus.firstPageLoaded : PageStatus.firstPageNoItemsFound;
}
