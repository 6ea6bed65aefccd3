import type { ComponentType, LazyExoticComponent } from 'react';
import type { PatientRouteArgs, ProfileRouteArgs } from './route_args';

/** A screen behind a route record: a lazily loaded or plain component, or null while not built. */
export type Page<P = object> = LazyExoticComponent<ComponentType<P>> | ComponentType<P> | null;

interface SettingsTabProps {
  settingsViewmodel: unknown;
}

interface AddCurrentInformationProps {
  current?: object;
  index?: number;
}

/** Every screen a route record can build, by the route's page name. */
export interface RoutePages {
  landing: Page;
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
  userPermission: Page<{ viewModel: unknown; name: string; id: number }>;
  addCurrentInformation: Page<AddCurrentInformationProps>;
  definitions: Page;
  appointments: Page;
  patients: Page;
  patientAccount: Page<PatientRouteArgs>;
  patientImage: Page<PatientRouteArgs>;
  anamnesis: Page<PatientRouteArgs>;
  prescriptions: Page<PatientRouteArgs>;
  treatment: Page<PatientRouteArgs>;
  invoice: Page<PatientRouteArgs>;
}

/**
 * The screens the route records build. Nothing here knows a feature: the app hands its page
 * table (src/app/app_pages.ts) to the router at start, and every key stays null until then, so a
 * route whose screen is missing shows the "not available" panel and its drawer entry stays hidden.
 */
export const routePages: RoutePages = {
  landing: null,
  home: null,
  dentCode: null,
  profile: null,
  settings: null,
  generalSettings: null,
  contactSettings: null,
  appointmentSettings: null,
  reporting: null,
  stockTracking: null,
  lab: null,
  currentInformation: null,
  expenditure: null,
  userPermission: null,
  addCurrentInformation: null,
  definitions: null,
  appointments: null,
  patients: null,
  patientAccount: null,
  patientImage: null,
  anamnesis: null,
  prescriptions: null,
  treatment: null,
  invoice: null,
};

/** Puts the app's page table in place; keys the table leaves out stay as they were. */
export function installRoutePages(pages: Partial<RoutePages>): void {
  Object.assign(routePages, pages);
}
