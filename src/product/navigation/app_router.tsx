import { Navigator } from '../../core/navigation/navigator';
import {
  AddCurrentInformationRoute,
  AppointmentSettingsRoute,
  AppointmentsRoute,
  type AppRoute,
  ContactSettingsRoute,
  CurrentInformationRoute,
  DefinitionsRoute,
  DentCodeRoute,
  ExpenditureRoute,
  GeneralSettingsRoute,
  HomeRoute,
  LabRoute,
  LandingRoute,
  PatientsRoute,
  ProfileRoute,
  ReportingRoute,
  SettingsRoute,
  StockTrackingRoute,
} from './app_routes';
import { installRoutePages, type RoutePages } from './route_pages';

/** One entry of the route table. */
export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  /** Only the root redirect must match the whole location. */
  readonly fullMatch: boolean;
  readonly redirectTo?: string;
  readonly children: readonly RouteEntry[];
}

function entry(
  route: { routeName: string; routePath: string },
  children: readonly RouteEntry[] = [],
): RouteEntry {
  return { name: route.routeName, path: route.routePath, fullMatch: false, children };
}

/**
 * The route table, in the order of registration. The root path leads to the landing screen;
 * every other entry is opened by pushing its route record.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: '/#redirect', path: '/', fullMatch: true, redirectTo: LandingRoute.routePath, children: [] },
  entry(HomeRoute),
  entry(DentCodeRoute),
  entry(LandingRoute),
  entry(ProfileRoute),
  entry(SettingsRoute, [
    entry(GeneralSettingsRoute),
    entry(ContactSettingsRoute),
    entry(AppointmentSettingsRoute),
  ]),
  entry(ReportingRoute),
  entry(StockTrackingRoute),
  entry(LabRoute),
  entry(CurrentInformationRoute),
  entry(ExpenditureRoute),
  entry(AddCurrentInformationRoute),
  entry(DefinitionsRoute),
  entry(AppointmentsRoute),
  entry(PatientsRoute),
];

/**
 * The route table over the navigation stack; the landing screen is its root. The app hands it
 * its page table at start: which screen each route record builds.
 */
export class AppRouter {
  readonly navigator: Navigator;
  readonly routes = routeTable;

  constructor(navigator: Navigator = new Navigator(), pages: Partial<RoutePages> = {}) {
    this.navigator = navigator;
    installRoutePages(pages);
  }

  /**
   * The entry a location leads to, redirects followed: "/" gives the landing entry, and a
   * child's location is its parent's path, "/", its own. Null for a location the table lacks.
   */
  resolve(location: string): RouteEntry | null {
    let target = location;
    for (let hops = 0; hops < 4; hops++) {
      const redirect = this.routes.find((route) => route.fullMatch && route.path === target);
      if (!redirect?.redirectTo) break;
      target = redirect.redirectTo;
    }
    const segments = target.replace(/^\/+|\/+$/g, '').split('/');
    let level: readonly RouteEntry[] = this.routes;
    let found: RouteEntry | null = null;
    for (const segment of segments) {
      found = level.find((route) => !route.fullMatch && route.path === segment) ?? null;
      if (!found) return null;
      level = found.children;
    }
    return found;
  }

  /** Opens a route's page over the current one; resolves with the page's result when it closes. */
  push<R = unknown>(route: AppRoute<unknown>): Promise<R | undefined> {
    return this.navigator.push<R>(route);
  }
}
