/*
 * Connects two filters to the reporting service's cost request. The base class receives the token
 * and options, and fetch reads both filter values at call time, so a request reflects the current
 * choice. Since the kind is 'undated', the query carries no date texts.
 */
import type { CostAnalysis, CostAnalysisModel } from '../model/cost_analysis_model';
import { ChoiceFilter, numberedChoices } from './analysis_filter';
import { type AnalysisOptions, AnalysisViewModel } from './analysis_viewmodel';
import { doctorFilter } from './doctor_filter';

/** The patients' balances, for one doctor and one debt status or all; it has no dates. */
export class CostAnalysisViewModel extends AnalysisViewModel<CostAnalysisModel, CostAnalysis> {
  readonly doctor = doctorFilter(this, this.translate, this.options.doctorsService);
  readonly debtStatus = new ChoiceFilter(
    this,
    this.translate,
    'debtStatus',
    'debtStatus',
    numberedChoices(['payeePatients', 'payerPatients', 'outOfDebt']),
  );
  readonly filters = [this.doctor, this.debtStatus];

  constructor(token: string, options: AnalysisOptions = {}) {
    super(token, options, 'undated');
    // Must stay after super(): the filter fields are assigned only once the base constructor has
    // returned.
    this.prepare();
  }

  protected fetch(): Promise<CostAnalysisModel | null> {
    return this.service.getCostAnalysis(
      { debtStatus: this.debtStatus.value, doctorId: this.doctor.value },
      this.token,
    );
  }
}
