import { Resource } from '../../../core/async/resource';
import type { Translate } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { loadLookup } from '../../../product/lookup/load_lookup';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import type { IRecipeService } from '../../recipe/service/i_recipe_service';
import type { IReportingService } from '../service/i_reporting_service';
import { ReportingService } from '../service/reporting_service';
import type { AnalysisFilter } from './analysis_filter';
import { DateRangeState } from './date_range';

/** What an analysis needs of its neighbours; tests hand in fakes and a fixed clock. */
export interface AnalysisOptions {
  translate?: Translate;
  service?: IReportingService;
  now?: () => Date;
  /** The source of the doctor list; the shared service unless told. */
  doctorsService?: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
  /** The source of the tariff list; the shared service unless told. */
  tariffsService?: Pick<IRecipeService, 'getAllRecipe'>;
}

/** What the result area shows. */
export type AnalysisResult = 'busy' | 'failed' | 'rows' | 'empty';

/**
 * The view model of one analysis: its dropdown filters, the date range of a dated analysis, and
 * the listing. An analysis declares its filters, how it asks the backend and where its rows are:
 *
 *   class IncomeAnalysisViewModel extends AnalysisViewModel<IncomeAnalysisModel, IncomeAnalysis> {
 *     readonly doctor = this.doctorFilter();
 *     readonly paymentMethod = new ChoiceFilter(this, this.translate, 'paymentMethod', …);
 *     readonly filters = [this.doctor, this.paymentMethod];
 *     constructor(token: string, options: AnalysisOptions = {}) { super(token, options, 'dated'); this.prepare(); }
 *     protected fetch() { return this.service.getIncomeAnalysis({ ...this.dateTexts, … }, this.token); }
 *   }
 *
 * Only the newest listing's answer is applied. A listing that fails shows its failure with a
 * retry, not the rows of an earlier one; a status other than 200 answers null: no data.
 */
/** An analysis' answer: its rows under "data", beside whatever totals it carries. */
export interface Listed<R> {
  readonly data: readonly R[];
}

export abstract class AnalysisViewModel<M extends Listed<R>, R> extends ChangeNotifier {
  readonly service: IReportingService;
  /** The two date fields and the dialog's range; null for an analysis without dates. */
  readonly dates: DateRangeState | null;
  readonly listing: Resource<M | null>;
  abstract readonly filters: readonly AnalysisFilter[];
  protected readonly translate: Translate;
  protected readonly options: AnalysisOptions;
  private readonly relay = () => this.notifyListeners();

  constructor(
    readonly token: string,
    options: AnalysisOptions,
    kind: 'dated' | 'undated' | 'datedFromFields',
  ) {
    super();
    this.options = options;
    this.translate = options.translate ?? ((key) => key);
    this.service = options.service ?? ReportingService.instance;
    const now = options.now ?? (() => new Date());
    this.dates = kind === 'undated' ? null : new DateRangeState(this, now, kind === 'datedFromFields');
    this.listing = new Resource<M | null>(this);
  }

  /** Asks the backend with the current filters; null for a status other than 200. */
  protected abstract fetch(): Promise<M | null>;

  /** The rows of an answer, in the order received: every analysis answers them under "data". */
  rowsOf(model: M): readonly R[] {
    return model.data;
  }

  /** The date texts as they stand in the fields (empty for an analysis without dates). */
  protected get dateTexts(): { start: string; end: string } {
    return this.dates?.texts ?? { start: '', end: '' };
  }

  /** Starts the loads of the filters' lists; the analysis calls it once its filters stand. */
  protected prepare(): void {
    for (const filter of this.filters) {
      if (filter.lookup) {
        filter.lookup.addListener(this.relay);
        void loadLookup(filter.lookup, this.token, this);
      }
    }
  }

  override dispose(): void {
    for (const filter of this.filters) filter.lookup?.removeListener(this.relay);
    super.dispose();
  }

  /** Asks again for a filter's list that failed. */
  retryList(filter: AnalysisFilter): Promise<boolean> {
    return filter.lookup ? loadLookup(filter.lookup, this.token, this) : Promise.resolve(false);
  }

  /** While a filter's list loads, the screen shows its loading panel in place of the form. */
  get preparing(): boolean {
    return this.filters.some((filter) => filter.lookup?.busy === true);
  }

  /** The listing button: asks with the filters as they stand. */
  list(): Promise<boolean> {
    return this.listing.load(() => this.fetch());
  }

  get rows(): readonly R[] {
    const model = this.listing.ready ? this.listing.value : null;
    return model === null ? [] : this.rowsOf(model);
  }

  /** The answer shown, only while it is the newest listing's. */
  get answer(): M | null {
    return this.listing.ready ? this.listing.value : null;
  }

  get result(): AnalysisResult {
    if (this.listing.busy) return 'busy';
    if (this.listing.failed) return 'failed';
    return this.rows.length > 0 ? 'rows' : 'empty';
  }
}
