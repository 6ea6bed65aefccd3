import type { AppRoute } from '../../../product/navigation/app_routes';

/** The icons of the drawer's entries; the drawer draws each by its name. */
export type DrawerIcon =
  | 'dashboard'
  | 'peopleOutlined'
  | 'dateRangeOutlined'
  | 'sync'
  | 'scienceOutlined'
  | 'stackedBarChart'
  | 'discountOutlined'
  | 'trendingUp'
  | 'settingsOutlined';

/** One entry of the drawer: its title's translation key, icon, route (none for home) and visibility. */
export class DrawerModel {
  constructor(
    readonly title: string,
    readonly icon: DrawerIcon,
    readonly route: AppRoute<unknown> | null,
    public visible: boolean,
  ) {}
}
