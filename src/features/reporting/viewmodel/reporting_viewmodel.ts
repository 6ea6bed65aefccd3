import type { PermissionKey } from '../../../../contract/permission_keys';
import { Resource } from '../../../core/async/resource';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { can, type PermissionMap } from '../../../product/permission/can';
import type { AnalysisName } from '../model/analysis_name';
import type { FigureKey, ReportingCounterModel } from '../model/reporting_model';
import type { IReportingService } from '../service/i_reporting_service';
import { ReportingService } from '../service/reporting_service';

/** One card of the hub: the analysis it opens, its texts, its figure, its key and its icon. */
export interface HubCard {
  readonly name: AnalysisName;
  readonly titleKey: string;
  readonly totalKey: string;
  readonly figure: FigureKey;
  readonly permission: PermissionKey;
  /** The icon's name; the screen draws it. */
  readonly icon: HubIcon;
}

export type HubIcon =
  | 'trendingUp'
  | 'trendingDown'
  | 'insertChart'
  | 'punchClock'
  | 'person'
  | 'accountBalance'
  | 'reportProblem'
  | 'dateRange'
  | 'percent';

/** The ten cards, in the hub's order. The appointment analysis has a key of its own. */
export const hubCards: readonly HubCard[] = [
  {
    name: 'income',
    titleKey: 'incomeAnalysis',
    totalKey: 'totalIncome',
    figure: 'toplamGelir',
    permission: 'view-raporlama-gelir-analizi',
    icon: 'trendingUp',
  },
  {
    name: 'expenses',
    titleKey: 'expensesAnalysis',
    totalKey: 'totalExpensess',
    figure: 'toplamGider',
    permission: 'view-raporlama-gider-analizi',
    icon: 'trendingDown',
  },
  {
    name: 'treatment',
    titleKey: 'treatmentAnalysis',
    totalKey: 'totalTreatment',
    figure: 'toplamTedavi',
    permission: 'view-raporlama-tedavi-analizi',
    icon: 'insertChart',
  },
  {
    name: 'treatmentCounter',
    titleKey: 'treatmentCounterAnalysis',
    totalKey: 'totalTreatmentCounter',
    figure: 'toplamTedavi',
    permission: 'view-raporlama-tedavi-sayac-analizi',
    icon: 'punchClock',
  },
  {
    name: 'patient',
    titleKey: 'patientAnalysis',
    totalKey: 'totalPatient',
    figure: 'toplamHasta',
    permission: 'view-raporlama-hasta-analizi',
    icon: 'person',
  },
  {
    name: 'cost',
    titleKey: 'costAnalysis',
    totalKey: 'totalDebt',
    figure: 'toplamBorc',
    permission: 'view-raporlama-borc-analizi',
    icon: 'accountBalance',
  },
  {
    name: 'lab',
    titleKey: 'labAnalysis',
    totalKey: 'totalWork',
    figure: 'toplamIs',
    permission: 'view-raporlama-laboratuvar-analizi',
    icon: 'reportProblem',
  },
  {
    name: 'appointment',
    titleKey: 'appointmentAnalysis',
    totalKey: 'totalAppointment',
    figure: 'toplamRandevu',
    permission: 'view-raporlama-randevu-analizi',
    icon: 'dateRange',
  },
  {
    name: 'progressPayment',
    titleKey: 'progressPaymentAnalysis',
    totalKey: 'totalProgressPayment',
    figure: 'toplamHakedis',
    permission: 'view-raporlama-hakedis-analizi',
    icon: 'percent',
  },
  {
    name: 'planning',
    titleKey: 'planningAnalysis',
    totalKey: 'totalPlanning',
    figure: 'toplamPlanlama',
    permission: 'view-raporlama-planlama-analizi',
    icon: 'dateRange',
  },
];

/** A card as the hub shows it: today's and the overall figure, empty when the backend gave none. */
export interface ShownCard {
  readonly card: HubCard;
  readonly today: string;
  readonly total: string;
}

/**
 * The report hub: today's and the overall counters, and the cards the user may open. A failed
 * load shows the error with a retry; an answer other than 200 shows the cards without figures.
 */
export class ReportingViewmodel extends ChangeNotifier {
  readonly counters: Resource<ReportingCounterModel | null>;
  private readonly service: IReportingService;

  constructor(
    readonly token: string,
    readonly permissions: PermissionMap,
    options: { service?: IReportingService } = {},
  ) {
    super();
    this.service = options.service ?? ReportingService.instance;
    this.counters = new Resource<ReportingCounterModel | null>(this);
    void this.getReportingCounter();
  }

  /** Loads the figures; also the error panel's retry. */
  getReportingCounter(): Promise<boolean> {
    return this.counters.load(() => this.service.getReporting(this.token));
  }

  /** The cards the user holds the key of, in the hub's order, with their figures. */
  get cards(): readonly ShownCard[] {
    const model = this.counters.value;
    return hubCards
      .filter((card) => can(this.permissions, card.permission))
      .map((card) => ({
        card,
        today: model?.bugun[card.figure] ?? '',
        total: model?.data[card.figure] ?? '',
      }));
  }
}
