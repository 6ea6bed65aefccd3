/*
 * Sends the GET requests behind the reporting screens and decodes each answer into its model. Each
 * public method pairs a backend path and a list of query entries with a model class and passes
 * them to `read`, which makes the request through the shared NetworkManager and resolves to the
 * model or null. The token comes in with each call, so the service keeps no session of its own.
 * How an entry is written into the address is left to `reportingPath`; the methods here hand the
 * filter values over unchanged.
 */
import type { JsonDecoder } from '../../../core/base/base_model';
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { CurrentInformationModel } from '../../expenses/model/current_information_model';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import { AppointmentAnalysisModel } from '../model/appointment_analysis_model';
import { CostAnalysisModel } from '../model/cost_analysis_model';
import { ExpensesAnalysisModel } from '../model/expenses_analysis_model';
import { IncomeAnalysisModel } from '../model/income_analysis_model';
import { LabAnalysisModel } from '../model/lab_analysis_model';
import { PatientAnalysisModel } from '../model/patient_analysis_model';
import { PlanningAnalysisModel } from '../model/planning_analysis_model';
import { ProgressPaymentAnalysisModel } from '../model/progress_payment_analysis_model';
import { ReportingCounterModel } from '../model/reporting_model';
import { TreatmentAnalysisModel } from '../model/treatment_analysis_model';
import { TreatmentCounterAnalysisModel } from '../model/treatment_counter_analysis_model';
import type {
  CostFilters,
  DoctorRangeFilters,
  ExpensesFilters,
  IncomeFilters,
  IReportingService,
  LabFilters,
  PatientFilters,
  TreatmentFilters,
} from './i_reporting_service';
import { type ReportingQuery, reportingPath } from './reporting_query';

/**
 * Joins a decoder of T with a constructor of T, so one argument serves both as the decoder for the
 * request and as the class given to `modelOrNull`. `abstract new` admits abstract classes too, and
 * the `never[]` parameters let a class with any constructor signature fit, as nothing is
 * constructed through this type here.
 */
type ModelClass<T> = JsonDecoder<T> & (abstract new (...args: never[]) => T);

export class ReportingService implements IReportingService {
  private static _instance: ReportingService | undefined;

  /**
   * Made on first access: `??=` assigns only while the field is undefined, so later reads give the
   * same object.
   */
  static get instance(): ReportingService {
    ReportingService._instance ??= new ReportingService();
    return ReportingService._instance;
  }

  /** One GET of the reporting backend: the path with its query written by the reporting rules. */
  protected async read<T>(
    path: string,
    query: ReportingQuery,
    model: ModelClass<T>,
    token: string,
  ): Promise<T | null> {
    // The model goes along in the options for this request and again to `modelOrNull` below, which
    // narrows the answer to T or null. A rejected request is not caught here, so callers have to
    // handle a rejection as well as a null.
    const answer = await NetworkManager.instance.dioGet(reportingPath(path, query), bearerOptions(token), {
      model,
    });
    return modelOrNull(answer, model);
  }

  /**
   * Takes no filters, so the query list is empty.
   */
  getReporting(token: string): Promise<ReportingCounterModel | null> {
    return this.read<ReportingCounterModel>('/raporlama/liste', [], ReportingCounterModel, token);
  }

  /**
   * The left side of each pair is the parameter name the backend receives. Renaming a filter field
   * must leave these strings as they are.
   */
  getIncomeAnalysis(filters: IncomeFilters, token: string): Promise<IncomeAnalysisModel | null> {
    return this.read<IncomeAnalysisModel>(
      '/raporlama/gelir-analizi?',
      [
        ['baslangic', filters.start],
        ['bitis', filters.end],
        ['doktor', filters.doctorId],
        ['odeme_sekli', filters.paymentMethod],
      ],
      IncomeAnalysisModel,
      token,
    );
  }

  /**
   * Narrows by `cari` where the income analysis narrows by doctor; the other three keys are the
   * same.
   */
  getExpensesAnalysis(filters: ExpensesFilters, token: string): Promise<ExpensesAnalysisModel | null> {
    return this.read<ExpensesAnalysisModel>(
      '/raporlama/gider-analizi',
      [
        ['baslangic', filters.start],
        ['bitis', filters.end],
        ['cari', filters.currentId],
        ['odeme_sekli', filters.paymentMethod],
      ],
      ExpensesAnalysisModel,
      token,
    );
  }

  /**
   * The dates go out as `kayit_baslangic` and `kayit_bitis` here, not as the `baslangic` and
   * `bitis` of the other dated analyses, so `doctorRangeQuery` does not fit.
   */
  getPatientAnalysis(filters: PatientFilters, token: string): Promise<PatientAnalysisModel | null> {
    return this.read<PatientAnalysisModel>(
      '/raporlama/hasta-analizi',
      [
        ['doktor', filters.doctorId],
        ['tarife', filters.tariffId],
        ['tedavi_durumu', filters.treatmentStatus],
        ['hasta_durumu', filters.patientState],
        ['kayit_baslangic', filters.start],
        ['kayit_bitis', filters.end],
      ],
      PatientAnalysisModel,
      token,
    );
  }

  /**
   * Has no date range: the debt status and the doctor are its whole query.
   */
  getCostAnalysis(filters: CostFilters, token: string): Promise<CostAnalysisModel | null> {
    return this.read<CostAnalysisModel>(
      '/raporlama/borc-analizi',
      [
        ['durum', filters.debtStatus],
        ['doktor', filters.doctorId],
      ],
      CostAnalysisModel,
      token,
    );
  }

  /**
   * Reads a path outside `/raporlama` and a model of the expenses feature, yet goes through
   * `read`, so the token and a null answer are treated as for the analyses.
   */
  getCurrentInformation(token: string): Promise<CurrentInformationModel | null> {
    return this.read<CurrentInformationModel>('/cariler', [], CurrentInformationModel, token);
  }

  /**
   * The brackets in `tedaviler[]` are part of the key. The ids are handed over as a single entry,
   * and `reportingPath` decides how they are written.
   */
  getTreatmentAnalysis(filters: TreatmentFilters, token: string): Promise<TreatmentAnalysisModel | null> {
    return this.read<TreatmentAnalysisModel>(
      '/raporlama/tedavi-analizi',
      [
        ['baslangic', filters.start],
        ['bitis', filters.end],
        ['doktor', filters.doctorId],
        ['fatura_turu', filters.invoiceType],
        ['tedavi_turu', filters.treatmentType],
        ['tedaviler[]', filters.treatmentIds],
      ],
      TreatmentAnalysisModel,
      token,
    );
  }

  getTreatmentCounterAnalysis(
    filters: DoctorRangeFilters,
    token: string,
  ): Promise<TreatmentCounterAnalysisModel | null> {
    return this.read<TreatmentCounterAnalysisModel>(
      '/raporlama/tedavi-sayac-analizi',
      doctorRangeQuery(filters),
      TreatmentCounterAnalysisModel,
      token,
    );
  }

  getLabAnalysis(filters: LabFilters, token: string): Promise<LabAnalysisModel | null> {
    return this.read<LabAnalysisModel>(
      '/raporlama/laboratuvar-analizi',
      [
        ['baslangic', filters.start],
        ['bitis', filters.end],
        ['is_turu', filters.workType],
        ['doktor', filters.doctorId],
        ['laboratuvar', filters.laboratoryId],
        ['islem', filters.operationId],
      ],
      LabAnalysisModel,
      token,
    );
  }

  getAppointmentAnalysis(
    filters: DoctorRangeFilters,
    token: string,
  ): Promise<AppointmentAnalysisModel | null> {
    return this.read<AppointmentAnalysisModel>(
      '/raporlama/randevu-analizi',
      doctorRangeQuery(filters),
      AppointmentAnalysisModel,
      token,
    );
  }

  getProgressPaymentAnalysis(
    filters: DoctorRangeFilters,
    token: string,
  ): Promise<ProgressPaymentAnalysisModel | null> {
    return this.read<ProgressPaymentAnalysisModel>(
      '/raporlama/hakedis-analizi',
      doctorRangeQuery(filters),
      ProgressPaymentAnalysisModel,
      token,
    );
  }

  /**
   * The doctor is the one filter, so it is taken directly instead of in a filters object. A null
   * doctor still goes into the pair; it is not dropped here.
   */
  getPlanningAnalysis(doctorId: number | null, token: string): Promise<PlanningAnalysisModel | null> {
    return this.read<PlanningAnalysisModel>(
      '/raporlama/planlama-analizi',
      [['doktor', doctorId]],
      PlanningAnalysisModel,
      token,
    );
  }

  getTreatment(token: string): Promise<TreatmentModel | null> {
    return this.read<TreatmentModel>('/tedaviler', [], TreatmentModel, token);
  }
}

/** The query of the analyses narrowed by a date range and a doctor. */
function doctorRangeQuery(filters: DoctorRangeFilters): ReportingQuery {
  // Shared by the treatment counter, appointment and progress payment analyses, so a key changed
  // here changes all three requests.
  return [
    ['baslangic', filters.start],
    ['bitis', filters.end],
    ['doktor', filters.doctorId],
  ];
}
