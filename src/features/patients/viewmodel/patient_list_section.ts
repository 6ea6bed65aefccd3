import { pageStatusOf, Resource, requireValue } from '../../../core/async/resource';
import { SaveAction } from '../../../core/network/save_action';
import { PageStatus } from '../../../product/enum/page_status';
import { ViewState } from '../../../product/enum/view_state';
import type { Patient } from '../model/patient';
import { PatientsModel } from '../model/patients_model';
import type { PatientsHub } from './patients_hub';

/** The statuses from which the end of the list asks for the next page. */
const moreAllowed = new Set([PageStatus.firstPageLoaded, PageStatus.newPageLoaded, PageStatus.newPageError]);

/** A model made again only when one of the parts it is made of changed. */
class Memo<T> {
  private parts: readonly unknown[] | null = null;
  private made: T | null = null;

  of(parts: readonly unknown[], make: () => T): T {
    if (this.parts === null || parts.some((part, index) => part !== this.parts?.[index])) {
      this.parts = parts;
      this.made = make();
    }
    return this.made as T;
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
  /** The first page's answer. */
  readonly firstPage: Resource<readonly Patient[]>;
  /** The last next page asked for; reset by every first page. */
  readonly nextPage: Resource<readonly Patient[]>;
  /** The next pages before the last one, in order. */
  private earlierPages: readonly Patient[] = [];
  /** Patients deleted here: they leave the list wherever they are, whatever answer comes later. */
  private readonly deleted = new Set<number>();
  private deletions = 0;
  readonly remove: SaveAction;

  private _pageIndex = 0;
  /** The search name each first-page answer was asked with; a next page sends it again. */
  private readonly searchNames = new WeakMap<readonly Patient[], string | null>();
  /** The search name of the newest first-page load, answered or still on its way. */
  private _requestedSearchName: string | null = null;
  private readonly listModel = new Memo<PatientsModel | null>();
  private readonly pageModel = new Memo<PatientsModel | null>();

  constructor(private readonly hub: PatientsHub) {
    this.firstPage = new Resource<readonly Patient[]>(hub);
    this.nextPage = new Resource<readonly Patient[]>(hub);
    this.remove = new SaveAction(hub, hub.translate);
  }

  /** Busy while there is no list to show, and while a patient is being deleted. */
  get state(): ViewState {
    return this.remove.saving || this.firstPage.value === null ? ViewState.busy : ViewState.idle;
  }

  /** The search name of the list shown. */
  private get searchName(): string | null {
    const list = this.firstPage.value;
    return list === null ? null : (this.searchNames.get(list) ?? null);
  }

  get pageStatus(): PageStatus {
    return pageStatusOf(this.firstPage, this.nextPage);
  }

  /** The whole list: the first page, then every next page that arrived, without the deleted. */
  get patientsModel(): PatientsModel | null {
    const first = this.firstPage.value;
    const last = this.nextPage.ready ? this.nextPage.value : null;
    return this.listModel.of([first, this.earlierPages, last, this.deletions], () => {
      if (first === null) return null;
      const all = [...first, ...this.earlierPages, ...(last ?? [])];
      return new PatientsModel(all.filter((patient) => patient.id === null || !this.deleted.has(patient.id)));
    });
  }

  /** The last next page that arrived. */
  get newPatientsModel(): PatientsModel | null {
    const page = this.nextPage.value;
    return this.pageModel.of([page], () => (page === null ? null : new PatientsModel([...page])));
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
    this.earlierPages = [];
    if (!isRefresh) this.firstPage.reset();
    this._pageIndex = 0;
    const name = nameSurname ? nameSurname : null;
    this._requestedSearchName = name;
    await this.firstPage.load(async () => {
      // A new list, named by its search, so that the end of the list asks the same search again.
      const list = [...((await this.page(0, name)) ?? [])];
      this.searchNames.set(list, name);
      return list;
    });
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
    // The page before this one joins the list for good; a failed one was never part of it.
    if (this.nextPage.ready) this.earlierPages = [...this.earlierPages, ...(this.nextPage.value ?? [])];
    this._pageIndex += 1;
    const name = this.searchName;
    const index = this._pageIndex;
    const applied = await this.nextPage.load(async () => {
      const list = await this.page(index, name);
      // A page without "data" is no page: the end of the list asks for it again.
      if (list === null) throw new Error('no page');
      return list;
    });
    if (!applied && this.nextPage.failed) {
      this._pageIndex -= 1;
      this.hub.notifyListeners();
    }
  }

  /** Deletes the patient at `index` of the list; on success the card goes, nothing is reloaded. */
  async deletePatientOperation(index: number): Promise<boolean> {
    const id = this.patientsModel?.data?.[index]?.id;
    if (id === null || id === undefined) return false;
    const outcome = await this.remove.run(async () => {
      await this.hub.patientsService.deleteSinglePatient(id, { token: this.hub.token });
      this.deleted.add(id);
      this.deletions += 1;
    });
    return outcome.saved;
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
