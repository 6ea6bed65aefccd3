import type { DateTexts, IReportingService } from '../service/i_reporting_service';
import { type AnalysisOptions, AnalysisViewModel, type Listed } from './analysis_viewmodel';
import { doctorFilter } from './doctor_filter';

/** How an analysis narrowed by a doctor asks the backend. */
export type DoctorAnalysisFetch<M> = (
  service: IReportingService,
  query: DateTexts & { doctorId: number | null },
  token: string,
) => Promise<M | null>;

/**
 * The analyses whose one filter is the doctor (the treatment counter, appointment, progress
 * payment and planning analyses): dated or not, they list the answer's "data" rows.
 *
 *   new DoctorAnalysisViewModel(token, options, 'dated',
 *     (service, query, token) => service.getAppointmentAnalysis(query, token));
 */
export class DoctorAnalysisViewModel<M extends Listed<R>, R> extends AnalysisViewModel<M, R> {
  readonly doctor = doctorFilter(this, this.translate, this.options.doctorsService);
  readonly filters = [this.doctor];

  constructor(
    token: string,
    options: AnalysisOptions,
    kind: 'dated' | 'undated',
    private readonly ask: DoctorAnalysisFetch<M>,
  ) {
    super(token, options, kind);
    this.prepare();
  }

  protected fetch(): Promise<M | null> {
    return this.ask(this.service, { ...this.dateTexts, doctorId: this.doctor.value }, this.token);
  }
}
