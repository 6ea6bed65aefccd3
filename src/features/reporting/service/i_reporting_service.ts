import type { CurrentInformationModel } from '../../expenses/model/current_information_model';
import type { CostAnalysisModel } from '../model/cost_analysis_model';
import type { ExpensesAnalysisModel } from '../model/expenses_analysis_model';
import type { IncomeAnalysisModel } from '../model/income_analysis_model';
import type { PatientAnalysisModel } from '../model/patient_analysis_model';
import type { ReportingCounterModel } from '../model/reporting_model';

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

export interface ExpensesFilters extends DateTexts {
  currentId: number | null;
  /** The stored payment-method text; null for every method. */
  paymentMethod: string | null;
}

/** The dates are the patients' registration dates. */
export interface PatientFilters extends DateTexts {
  doctorId: number | null;
  tariffId: number | null;
  /** The stored treatment-status text; null for every status. */
  treatmentStatus: string | null;
  /** 1 active, 2 passive; null for both. */
  patientState: number | null;
}

export interface CostFilters {
  /** 1 owing, 2 overpaid, 3 settled; null for every patient. */
  debtStatus: number | null;
  doctorId: number | null;
}

/**
 * The reporting backend: the hub's counters, one read per analysis and the lists their filters
 * offer. Every call answers the model for a 200 and null for any other status; a transport
 * failure or a body that does not parse fails the call. Nothing is kept between calls.
 */
export interface IReportingService {
  getReporting(token: string): Promise<ReportingCounterModel | null>;
  getIncomeAnalysis(filters: IncomeFilters, token: string): Promise<IncomeAnalysisModel | null>;
  getExpensesAnalysis(filters: ExpensesFilters, token: string): Promise<ExpensesAnalysisModel | null>;
  getPatientAnalysis(filters: PatientFilters, token: string): Promise<PatientAnalysisModel | null>;
  getCostAnalysis(filters: CostFilters, token: string): Promise<CostAnalysisModel | null>;
  getCurrentInformation(token: string): Promise<CurrentInformationModel | null>;
}
