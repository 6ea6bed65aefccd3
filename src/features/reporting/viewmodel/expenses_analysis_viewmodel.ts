import type { Lookup } from '../../../product/lookup/lookup';
import { LookupCache } from '../../../product/lookup/lookup_cache';
import type { Current } from '../../expenses/model/current';
import type { CurrentInformationModel } from '../../expenses/model/current_information_model';
import type { ExpensesAnalysis, ExpensesAnalysisModel } from '../model/expenses_analysis_model';
import type { IReportingService } from '../service/i_reporting_service';
import { LookupFilter, paymentMethodFilter } from './analysis_filter';
import { type AnalysisOptions, AnalysisViewModel } from './analysis_viewmodel';

/** The current accounts the expenses analysis offers, read through the reporting service. */
export function reportingCurrentsLookup(service: IReportingService): Lookup<CurrentInformationModel> {
  return LookupCache.instance.list(
    service,
    'currentAccounts',
    (token) => service.getCurrentInformation(token),
    'currentsNotLoaded',
  );
}

/**
 * The payments made to current accounts in a date range, for one account and one payment method
 * or all. The range dialog opens on what the date fields say.
 */
export class ExpensesAnalysisViewModel extends AnalysisViewModel<ExpensesAnalysisModel, ExpensesAnalysis> {
  readonly current = new LookupFilter<CurrentInformationModel, Current>(
    this,
    this.translate,
    'current',
    'current',
    {
      lookup: reportingCurrentsLookup(this.service),
      items: (model) => model.data,
      label: (account) => account.cari_adi ?? '',
      value: (account) => account.id,
    },
  );
  readonly paymentMethod = paymentMethodFilter(this, this.translate);
  readonly filters = [this.current, this.paymentMethod];

  constructor(token: string, options: AnalysisOptions = {}) {
    super(token, options, 'datedFromFields');
    this.prepare();
  }

  protected fetch(): Promise<ExpensesAnalysisModel | null> {
    return this.service.getExpensesAnalysis(
      { ...this.dateTexts, currentId: this.current.value, paymentMethod: this.paymentMethod.value },
      this.token,
    );
  }
}
