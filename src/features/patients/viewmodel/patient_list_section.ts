import { pageStatusOf, Resource, requireValue } from '../../../core/async/resource';
import { SaveAction } from '../../../core/network/save_action';
import { PageStatus } from '../../../product/enum/page_status';
import { ViewState } from '../../../product/enum/view_state';
import type { Patient } from '../model/patient';
import { PatientsModel } from '../model/patients_model';
import type { PatientsHub } from './patients_hub';

/** The statuses from which the end of the list asks for the next page. */
const moreAllowed = new Set([PageStatus.firstPageLoaded, PageStatus.newPageLoaded, PageStatus.newPageError]);

/** The list as a model, made again only when the list itself changed. */
class ModelOf {
  private list: readonly Patient[] | null = null;
  private model: PatientsModel | null = null;

  of(list: readonly Patient[] | null): PatientsModel | null {
    if (list !== this.list) {
      this.list = list;
      this.model = list === null ? null : new PatientsModel([...list]);
    }
    return this.model;
  }
}

/**
 * The paged, searchable patient list and its delete. The first page replaces the whole list;
 * each next page is appended. Only the newest first page applies, and a first page makes every
 * next page asked before it stale. An answer without a body is a failure (the error panel with
 * its retry), not an empty list.
 */
export class PatientListSection {
  readonly pageSize = 20;
  /** The whole list: the first page's answer, with the next pages appended. */
  readonly firstPage: Resource<readonly Patient[]>;
  /** The last next page asked for; reset by every first page. */
  readonly nextPage: Resource<readonly Patient[]>;
  readonly remove: SaveAction;

  private _pageIndex = 0;
  /** The search name of the list shown; a next page sends it again. */
  private searchName: string | null = null;
  /** The search name of the newest first-page load, answered or still on its way. */
  private _requestedSearchName: string | null = null;
  /** Whether a first page has ever been shown. */
  private loadedOnce = false;
  private firstPageLoad: Promise<boolean> = Promise.resolve(false);
  private readonly listModel = new ModelOf();
  private readonly pageModel = new ModelOf();

  constructor(private readonly hub: PatientsHub) {
    this.firstPage = new Resource<readonly Patient[]>(hub);
    this.nextPage = new Resource<readonly Patient[]>(hub);
    this.remove = new SaveAction(hub, hub.translate);
  }

  /** Busy until the first page has been shown once, and while a patient is being deleted. */
  get state(): ViewState {
    return this.remove.saving || !this.loadedOnce ? ViewState.busy : ViewState.idle;
  }

  get pageStatus(): PageStatus {
    return pageStatusOf(this.firstPage, this.nextPage);
  }

  get patientsModel(): PatientsModel | null {
    return this.listModel.of(this.firstPage.value);
  }

  /** The last next page that arrived. */
  get newPatientsModel(): PatientsModel | null {
    return this.pageModel.of(this.nextPage.value);
  }

  get pageIndex(): number {
    return this._pageIndex;
  }

  /** The name the list is (or is about to be) filtered by; null for the whole list. */
  get requestedSearchName(): string | null {
    return this._requestedSearchName;
  }

  /**
   * Loads the first page, replacing the whole list. A refresh keeps the list on screen while it
   * loads; otherwise the loading panel shows.
   */
  async getInitialPatients({
    isRefresh = false,
    nameSurname,
  }: {
    isRefresh?: boolean;
    nameSurname?: string | null;
  } = {}): Promise<void> {
    // Pages asked for the list being replaced no longer belong to it.
    this.nextPage.reset();
    if (!isRefresh) this.firstPage.reset();
    this._pageIndex = 0;
    const name = nameSurname ? nameSurname : null;
    this._requestedSearchName = name;
    this.firstPageLoad = this.firstPage.load(async () => (await this.page(0, name)) ?? []);
    if (await this.firstPageLoad) {
      this.searchName = name;
      this.loadedOnce = true;
      this.hub.notifyListeners();
    }
  }

  /**
   * Loads the first page again as a refresh, keeping the search the list is filtered by: what
   * pull-to-refresh and a save do, so the list always matches the search field above it.
   */
  refreshList(): Promise<void> {
    return this.getInitialPatients({ isRefresh: true, nameSurname: this._requestedSearchName });
  }

  /**
   * Appends the next page. Asks nothing while a page is loading, after the last page, while the
   * grid is not shown, or while a first-page load is under way (its answer replaces the list).
   */
  async loadMorePatients(): Promise<void> {
    if (!moreAllowed.has(this.pageStatus) || this.firstPage.busy || this.nextPage.busy) return;
    this._pageIndex += 1;
    const name = this.searchName;
    const index = this._pageIndex;
    const applied = await this.nextPage.load(async () => {
      const list = await this.page(index, name);
      // A page without "data" is no page: the end of the list asks for it again.
      if (list === null) throw new Error('no page');
      return list;
    });
    if (applied) {
      const added = this.nextPage.value ?? [];
      if (added.length > 0) this.firstPage.set([...(this.firstPage.value ?? []), ...added]);
    } else if (this.nextPage.failed) {
      this._pageIndex -= 1;
      this.hub.notifyListeners();
    }
  }

  /** Deletes the patient at `index` of the list; on success the card goes, nothing is reloaded. */
  async deletePatientOperation(index: number): Promise<boolean> {
    const id = this.firstPage.value?.[index]?.id;
    if (id === null || id === undefined) return false;
    const outcome = await this.remove.run(() =>
      this.hub.patientsService.deleteSinglePatient(id, { token: this.hub.token }),
    );
    if (outcome.saved) await this.dropFromList(id);
    return outcome.saved;
  }

  /** The deleted patient goes wherever it now is, once a refresh under way has answered. */
  private async dropFromList(id: number): Promise<void> {
    while (this.firstPage.busy) await this.firstPageLoad;
    const list = this.firstPage.value;
    if (!this.firstPage.ready || !list) return;
    this.firstPage.set(list.filter((patient) => patient.id !== id));
  }

  /** One page of the list; null for an answer without "data"; an empty body fails. */
  private async page(pageIndex: number, nameSurname: string | null): Promise<Patient[] | null> {
    const answer = await this.hub.patientsService.getInitialPatients({
      token: this.hub.token,
      pageIndex,
      pageSize: this.pageSize,
      nameSurname,
      allPatients: this.hub.can('view-all-hastalar'),
    });
    return requireValue(answer).data;
  }
}
