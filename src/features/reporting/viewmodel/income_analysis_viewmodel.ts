/*
 * Turns a date range, a doctor and a payment method into one income request. The filters are built
 * as fields, listed in filters, and read again by fetch whenever it runs.
 */
import type { IncomeAnalysis, IncomeAnalysisModel } from '../model/income_analysis_model';
import { paymentMethodFilter } from './analysis_filter';
import { type AnalysisOptions, AnalysisViewModel } from './analysis_viewmodel';
import { doctorFilter } from './doctor_filter';

/** The payments received in a date range, for one doctor and one payment method or all. */
export class IncomeAnalysisViewModel extends AnalysisViewModel<IncomeAnalysisModel, IncomeAnalysis> {
  readonly doctor = doctorFilter(this, this.translate, this.options.doctorsService);
  readonly paymentMethod = paymentMethodFilter(this, this.translate);
  /**
   * Initialisers run top to bottom, so this array must follow the two fields it collects, or it
   * would hold undefined.
   */
  readonly filters = [this.doctor, this.paymentMethod];

  constructor(token: string, options: AnalysisOptions = {}) {
    super(token, options, 'dated');
    this.prepare();
  }

  protected fetch(): Promise<IncomeAnalysisModel | null> {
    return this.service.getIncomeAnalysis(
      { ...this.dateTexts, doctorId: this.doctor.value, paymentMethod: this.paymentMethod.value },
      this.token,
    );
  }
}
