import type { CurrentInformationModel } from '../../expenses/model/current_information_model';
import type { IncomeAnalysisModel } from '../model/income_analysis_model';

/** The two dates of a dated analysis, as the date fields hold them ("yyyy-MM-dd"). */
export interface DateTexts {
  start: string;
  end: string;
}

export interface IncomeFilters extends DateTexts {
  doctorId: number | null;
  /** The stored payment-method text; null for every method. */
  paymentMethod: string | null;
}

/**
 * The reporting backend: the hub's counters, one read per analysis and the lists their filters
 * offer. Every call answers the model for a 200 and null for any other status; a transport
 * failure or a body that does not parse fails the call. Nothing is kept between calls.
 */
export interface IReportingService {
  getIncomeAnalysis(filters: IncomeFilters, token: string): Promise<IncomeAnalysisModel | null>;
  getCurrentInformation(token: string): Promise<CurrentInformationModel | null>;
}
