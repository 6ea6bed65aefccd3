/** The icons of the counter tiles; the home screen draws each by its name. */
export type DashboardIcon = 'person' | 'healthAndSafety' | 'dateRange' | 'document';

/** One counter tile of the home screen: its name, count (absent when not delivered) and icon. */
export class DashboardModel {
  constructor(
    readonly name: string,
    readonly count: number | null,
    readonly icon: DashboardIcon,
  ) {}
}
