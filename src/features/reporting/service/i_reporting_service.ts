import type { CurrentInformationModel } from '../../expenses/model/current_information_model';
import type { TreatmentModel } from '../../treatment/model/treatment_model';
import type { AppointmentAnalysisModel } from '../model/appointment_analysis_model';
import type { CostAnalysisModel } from '../model/cost_analysis_model';
import type { ExpensesAnalysisModel } from '../model/expenses_analysis_model';
import type { IncomeAnalysisModel } from '../model/income_analysis_model';
import type { LabAnalysisModel } from '../model/lab_analysis_model';
import type { PatientAnalysisModel } from '../model/patient_analysis_model';
import type { PlanningAnalysisModel } from '../model/planning_analysis_model';
import type { ProgressPaymentAnalysisModel } from '../model/progress_payment_analysis_model';
import type { ReportingCounterModel } from '../model/reporting_model';
import type { TreatmentAnalysisModel } from '../model/treatment_analysis_model';
import type { TreatmentCounterAnalysisModel } from '../model/treatment_counter_analysis_model';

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

/** A dated analysis narrowed to one doctor or, with null, every doctor. */
export interface DoctorRangeFilters extends DateTexts {
  doctorId: number | null;
}

export interface TreatmentFilters extends DoctorRangeFilters {
  /** 0 invoiced, 1 not invoiced; null for both. */
  invoiceType: number | null;
  /** The plan's treatment type id; null for every plan. */
  treatmentType: number | null;
  /** The picked catalogue treatments, in the order picked; empty for every treatment. */
  treatmentIds: readonly number[];
}

export interface LabFilters extends DoctorRangeFilters {
  /** 1 work that came back, 2 work still out; null for both. */
  workType: number | null;
  laboratoryId: number | null;
  operationId: number | null;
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
  getTreatmentAnalysis(filters: TreatmentFilters, token: string): Promise<TreatmentAnalysisModel | null>;
  getTreatmentCounterAnalysis(
    filters: DoctorRangeFilters,
    token: string,
  ): Promise<TreatmentCounterAnalysisModel | null>;
  getLabAnalysis(filters: LabFilters, token: string): Promise<LabAnalysisModel | null>;
  getAppointmentAnalysis(
    filters: DoctorRangeFilters,
    token: string,
  ): Promise<AppointmentAnalysisModel | null>;
  getProgressPaymentAnalysis(
    filters: DoctorRangeFilters,
    token: string,
  ): Promise<ProgressPaymentAnalysisModel | null>;
  getPlanningAnalysis(doctorId: number | null, token: string): Promise<PlanningAnalysisModel | null>;
  /** The clinic's treatment catalogue, from which the treatment analysis picks. */
  getTreatment(token: string): Promise<TreatmentModel | null>;
}
