import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import type { ProfileRouteArgs } from './route_args';

/**
 * The screens behind the route records, each loaded in its own chunk on first use.
 *
 * A screen that is not built yet stays `null`: its route is registered, opening it shows the
 * "not available" panel and its drawer entry stays hidden. Plugging a screen in is one line here,
 * `lazy(() => import('…'))`; the drawer entry then appears for users holding its permission.
 * Screens that read their view model from a scope above them (patients, appointments, stock
 * tracking) are plugged in through a page module that builds that scope first, as the patient
 * list's `patients_page` does.
 */
type Page<P = object> = LazyExoticComponent<ComponentType<P>> | ComponentType<P> | null;

interface SettingsTabProps {
  settingsViewmodel: unknown;
}

interface AddCurrentInformationProps {
  current?: object;
  index?: number;
}

export const routePages: {
  home: Page;
  dentCode: Page;
  profile: Page<{ viewModel: ProfileRouteArgs['viewModel'] }>;
  settings: Page;
  generalSettings: Page<SettingsTabProps>;
  contactSettings: Page<SettingsTabProps>;
  appointmentSettings: Page<SettingsTabProps>;
  reporting: Page;
  stockTracking: Page;
  lab: Page;
  currentInformation: Page;
  expenditure: Page<{ viewModel: unknown }>;
  addCurrentInformation: Page<AddCurrentInformationProps>;
  definitions: Page;
  appointments: Page;
  patients: Page;
} = {
  home: lazy(() => import('../../features/home/view/home_view')),
  dentCode: lazy(() => import('./pages/dent_code_page')),
  profile: lazy(() => import('../../features/profile/view/profile_view')),
  settings: null,
  generalSettings: null,
  contactSettings: null,
  appointmentSettings: null,
  reporting: null,
  stockTracking: null,
  lab: null,
  currentInformation: null,
  expenditure: null,
  addCurrentInformation: null,
  definitions: null,
  appointments: lazy(() => import('../../features/appointments/view/appointments_page')),
  patients: lazy(() => import('../../features/patients/view/patients_page')),
};
