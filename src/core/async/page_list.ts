import { ViewState } from '../../product/enum/view_state';
import { SaveAction } from '../network/save_action';
import type { Translate } from '../network/save_failure';
import type { Notifiable } from '../notifier/change_notifier';
import { Resource, requireValue } from './resource';

/**
 * The list of one catalogue page (the definitions hub's pages and the like): its load and the
 * operations done on the page itself (a delete, a rename in a sheet), which show the page busy
 * while they run. A failed operation keeps the list on show: the page says why
 * (`operation.failure`) and the list is as it was. Only a failed load shows the error panel.
 * Its `state` is what `CataloguePage` takes.
 *
 *   readonly labs = new PageList<DefinitionsLabModel>(hub, hub.translate, { startsBusy: true });
 *   load = (isRefresh = false) => this.labs.load(() => service.getAllDefinitionsLab(token), { isRefresh });
 *   remove = (id: number) => this.labs.operate(() => service.deleteDefLab(id, token), () => void load());
 *   // view: labs.state (idle / busy / error), labs.value?.data
 *
 * A load answered without a body fails like a broken one. A refresh (pull to refresh) keeps the
 * list on show while it runs; only the newest load's answer applies.
 */
export class PageList<T> {
  private readonly resource: Resource<T>;
  /** The page's own operations; its `failure` holds why the last one failed. */
  readonly operation: SaveAction;
  private readonly startsBusy: boolean;
  private refreshing = false;

  /** `startsBusy`: the page shows its loading panel until the first load has ended. */
  constructor(
    owner: Notifiable,
    translate: Translate,
    { startsBusy = false }: { startsBusy?: boolean } = {},
  ) {
    this.resource = new Resource<T>(owner);
    this.operation = new SaveAction(owner, translate);
    this.startsBusy = startsBusy;
  }

  /** The last list loaded; kept through a reload and a failure. */
  get value(): T | null {
    return this.resource.value;
  }

  /** The page's panel: busy while loading (not while refreshing) or operating; error after a failed load. */
  get state(): ViewState {
    if (this.operation.saving) return ViewState.busy;
    if (this.resource.status === 'idle') return this.startsBusy ? ViewState.busy : ViewState.idle;
    if (this.resource.busy && this.refreshing) return ViewState.idle;
    return this.resource.viewState;
  }

  /** The last load failed (not an operation): the list on hand is not the one asked for. */
  get loadFailed(): boolean {
    return this.resource.failed;
  }

  /** Loads the list; the reason of a failed operation is forgotten. True when this answer applied. */
  load(fetch: () => Promise<T | null | undefined>, { isRefresh = false }: { isRefresh?: boolean } = {}) {
    this.refreshing = isRefresh;
    this.operation.clearFailure();
    return this.resource.load(() => fetch().then(requireValue));
  }

  /**
   * An operation on the page: busy while `call` runs; done, `after` starts without being waited
   * for and the answer is true; failed, the list stays as it was, `operation.failure` says why
   * and the answer is false.
   */
  async operate(call: () => Promise<unknown>, after: () => void = () => {}): Promise<boolean> {
    const outcome = await this.operation.run(call);
    if (outcome.saved) after();
    return outcome.saved;
  }
}

/** The state of a page framed by several lists: busy while any is, else error when any failed. */
export function framedState(...states: readonly ViewState[]): ViewState {
  if (states.includes(ViewState.busy)) return ViewState.busy;
  if (states.includes(ViewState.error)) return ViewState.error;
  return ViewState.idle;
}
