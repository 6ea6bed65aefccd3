import type { PermissionKey } from '../../../../contract/permission_keys';
import { AuthCacheManager, authRecordKey } from '../../../cache/auth_cache_manager';
import type { AuthModel } from '../../../cache/auth_model';
import { Resource, requireValue } from '../../../core/async/resource';
import { deploymentOf } from '../../../core/network/dent_code';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type { AssetsEnum } from '../../../product/enum/assets_enum';
import {
  AppointmentsRoute,
  CurrentInformationRoute,
  DefinitionsRoute,
  LabRoute,
  PatientsRoute,
  ReportingRoute,
  SettingsRoute,
  StockTrackingRoute,
} from '../../../product/navigation/app_routes';
import { routePermissions } from '../../../product/navigation/route_permissions';
import { canAny, type PermissionMap } from '../../../product/permission/can';
import type { AppointmentModel } from '../../appointments/model/appointment_model';
import { AppointmentService } from '../../appointments/service/appointment_service';
import { DashboardModel } from '../model/dashboard_model';
import { DrawerModel } from '../model/drawer_model';
import type { HomeModel } from '../model/home_model';
import { HomeService } from '../service/home_service';
import type { IHomeService } from '../service/i_home_service';

/** What the home screen asks of the appointments service. */
export interface FutureAppointmentSource {
  getFutureAppointment(token: string): Promise<AppointmentModel | null>;
}

/** What the home screen reads of the login record. */
export interface LoginRecordReader {
  init(): Promise<void>;
  getItem(key: string): AuthModel | undefined;
}

export interface HomeViewModelDependencies {
  homeService?: IHomeService;
  appointmentService?: FutureAppointmentSource;
  cacheManager?: LoginRecordReader;
}

/** The drawer's entries in menu order, each with the keys that make it visible. */
function drawerTable(): Array<{ item: DrawerModel; keys: readonly PermissionKey[] }> {
  return [
    { item: new DrawerModel('home', 'dashboard', null, true), keys: [] },
    {
      item: new DrawerModel('patients', 'peopleOutlined', new PatientsRoute(), false),
      keys: routePermissions.patients,
    },
    {
      item: new DrawerModel('appointments', 'dateRangeOutlined', new AppointmentsRoute(), false),
      keys: routePermissions.appointments,
    },
    {
      item: new DrawerModel('expenses', 'sync', new CurrentInformationRoute(), false),
      keys: routePermissions.currentInformation,
    },
    { item: new DrawerModel('lab', 'scienceOutlined', new LabRoute(), false), keys: routePermissions.lab },
    {
      item: new DrawerModel('reporting', 'stackedBarChart', new ReportingRoute(), false),
      keys: routePermissions.reporting,
    },
    {
      item: new DrawerModel('definitions', 'discountOutlined', new DefinitionsRoute(), false),
      keys: routePermissions.definitions,
    },
    {
      item: new DrawerModel('stockTracking', 'trendingUp', new StockTrackingRoute(), false),
      keys: routePermissions.stockTracking,
    },
    {
      item: new DrawerModel('settings', 'settingsOutlined', new SettingsRoute(), false),
      keys: routePermissions.settings,
    },
  ];
}

/**
 * The home screen's state: the dashboard counters and new patients, the coming appointments,
 * the drawer's entries and logo, and whether the drawer is open. The dashboard and the
 * appointments load side by side, each with its own state.
 */
export class HomeViewModel extends ChangeNotifier {
  readonly homeService: IHomeService;
  readonly appointmentService: FutureAppointmentSource;
  readonly cacheManager: LoginRecordReader;
  readonly token: string;
  readonly permissions: readonly string[];
  /**
   * The dashboard: its last answer (an answer without a body fails) and the four counter
   * tiles made from it. The screen shows its content while `viewState` is idle.
   */
  readonly dashboard = new Resource<{ record: HomeModel | null; items: DashboardModel[] }>(this);
  /** The appointments from today up to two days ahead, loaded apart from the dashboard. */
  readonly appointments = new Resource<AppointmentModel | null>(this);
  /** The clinic's logo in the drawer; null until the login record has been read. */
  logo: AssetsEnum | null = null;
  private _isDrawerOpen = false;
  readonly drawerItems: DrawerModel[];
  private readonly drawerKeys: ReadonlyArray<readonly PermissionKey[]>;
  /** Settles when the loads started at construction have ended. */
  readonly ready: Promise<void>;

  constructor(token: string, permissions: readonly string[], dependencies: HomeViewModelDependencies = {}) {
    super();
    this.homeService = dependencies.homeService ?? HomeService.instance;
    this.appointmentService = dependencies.appointmentService ?? AppointmentService.instance;
    this.cacheManager = dependencies.cacheManager ?? new AuthCacheManager();
    this.token = token;
    this.permissions = [...permissions];
    const table = drawerTable();
    this.drawerItems = table.map((row) => row.item);
    this.drawerKeys = table.map((row) => row.keys);
    this.ready = this.initial();
  }

  /** The last dashboard answer; null before the first load succeeded. */
  get homeModel(): HomeModel | null {
    return this.dashboard.value?.record ?? null;
  }

  /** The four counter tiles; null until the first dashboard load succeeded. */
  get dashboardItems(): DashboardModel[] | null {
    return this.dashboard.value?.items ?? null;
  }

  /** The coming appointments; null until loaded, and the previous list while a reload fails. */
  get appointmentModel(): AppointmentModel | null {
    return this.appointments.value;
  }

  get isDrawerOpen(): boolean {
    return this._isDrawerOpen;
  }

  /** Opens or closes the drawer. */
  changeDrawerOpen(): void {
    this._isDrawerOpen = !this._isDrawerOpen;
    this.notifyListeners();
  }

  /** Starts the logo lookup, the drawer's entries and both loads at once. */
  initial(): Promise<void> {
    const logo = this.getLogoPath();
    this.fillDrawerItems();
    const dashboard = this.getDashboard();
    const appointments = this.getFutureAppointment();
    return Promise.all([logo, dashboard, appointments]).then(() => undefined);
  }

  /**
   * Shows each entry for which the user holds one of its keys (exact text) and whose screen is
   * part of the app. Entries are never hidden again.
   */
  fillDrawerItems(): void {
    const granted: PermissionMap = Object.fromEntries(this.permissions.map((key) => [key, true]));
    this.drawerKeys.forEach((keys, index) => {
      const item = this.drawerItems[index];
      if (canAny(granted, keys) && item.route?.available) item.visible = true;
    });
  }

  /** The logo of the clinic whose code the login record holds (no notification). */
  async getLogoPath(): Promise<void> {
    let code = '';
    try {
      await this.cacheManager.init();
      code = this.cacheManager.getItem(authRecordKey)?.dentCode ?? '';
    } catch {
      // An unreadable record gives the default logo.
    }
    this.logo = deploymentOf(code).logo;
  }

  async getDashboard(): Promise<void> {
    await this.dashboard.load(async () => {
      // An answer without a body is no dashboard: it fails, with a retry, like a broken one.
      const record = requireValue(await this.homeService.getDashboard({ userToken: this.token }));
      return { record, items: dashboardItemsOf(record) };
    });
  }

  /** A failure keeps the previous list; the screen shows it with a retry. */
  async getFutureAppointment(): Promise<void> {
    await this.appointments.load(() => this.appointmentService.getFutureAppointment(this.token));
  }

  /** Pull to refresh and the error panel's retry: the appointments, then the dashboard. */
  async refresh(): Promise<void> {
    await this.getFutureAppointment();
    await this.getDashboard();
  }
}

/** The four counter tiles of a dashboard answer; absent counts when the answer lacks them. */
function dashboardItemsOf(record: HomeModel | null): DashboardModel[] {
  const home = record?.data;
  return [
    new DashboardModel('Hasta', home?.hasta ?? null, 'person'),
    new DashboardModel('Tedavi', home?.tedavi ?? null, 'healthAndSafety'),
    new DashboardModel('Randevu', home?.randevu ?? null, 'dateRange'),
    new DashboardModel('Fatura', home?.fatura ?? null, 'document'),
  ];
}
