import type { JsonDecoder } from '../../../core/base/base_model';
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { CurrentInformationModel } from '../../expenses/model/current_information_model';
import { IncomeAnalysisModel } from '../model/income_analysis_model';
import type { IncomeFilters, IReportingService } from './i_reporting_service';
import { type ReportingQuery, reportingPath } from './reporting_query';

type ModelClass<T> = JsonDecoder<T> & (abstract new (...args: never[]) => T);

export class ReportingService implements IReportingService {
  private static _instance: ReportingService | undefined;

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
    const answer = await NetworkManager.instance.dioGet(reportingPath(path, query), bearerOptions(token), {
      model,
    });
    return modelOrNull(answer, model);
  }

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

  getCurrentInformation(token: string): Promise<CurrentInformationModel | null> {
    return this.read<CurrentInformationModel>('/cariler', [], CurrentInformationModel, token);
  }
}
