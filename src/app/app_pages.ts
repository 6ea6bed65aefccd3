import { lazy } from '../core/navigation/retrying_lazy';
import { LandingView } from '../landing_page/landing_view';
import type { RoutePages } from '../product/navigation/route_pages';

/**
 * The page table: which screen each route record builds, handed to the router at start.
 *
 * Plugging a screen in is one line here, keyed by the route's page name:
 * `name: lazy(() => import('./features/<feature>/view/<screen>'))`, each screen loaded in its own
 * chunk on first use. A screen left at null keeps its route registered: opening it shows the
 * "not available" panel and its drawer entry stays hidden. A screen that reads its view model
 * from a scope above it is plugged in through a page module of its feature that builds that scope
 * first, as the patient list's `patients_page` does.
 */
export const appPages: RoutePages = {
  landing: LandingView,
  home: lazy(() => import('../features/home/view/home_view')),
  dentCode: lazy(() => import('../features/login/view/dent_code_page')),
  profile: lazy(() => import('../features/profile/view/profile_view')),
  settings: lazy(() => import('../features/settings/view/settings_view')),
  generalSettings: lazy(() => import('../features/settings/view/general_settings_view')),
  contactSettings: lazy(() => import('../features/settings/view/contact_settings_view')),
  appointmentSettings: lazy(() => import('../features/settings/view/appointment_settings_view')),
  reporting: lazy(() => import('../features/reporting/view/reporting_view')),
  stockTracking: lazy(() => import('../features/stock_tracking/view/stock_tracking_page')),
  lab: lazy(() => import('../features/lab/view/lab_view')),
  currentInformation: lazy(() => import('../features/expenses/view/current_information_page')),
  expenditure: null,
  userPermission: lazy(() => import('../features/user_permission/view/user_permission_page')),
  addCurrentInformation: null,
  definitions: lazy(() => import('./definitions_hub')),
  appointments: lazy(() => import('../features/appointments/view/appointments_page')),
  patients: lazy(() => import('../features/patients/view/patients_page')),
  patientAccount: lazy(() => import('../features/patient_account/view/patient_account_page')),
  patientImage: lazy(() => import('../features/patient_image/view/patient_image_page')),
  anamnesis: lazy(() => import('../features/anamnesis/view/anamnesis_page')),
  prescriptions: lazy(() => import('../features/prescriptions/view/prescriptions_page')),
  treatment: lazy(() => import('../features/treatment/view/treatment_page')),
  invoice: lazy(() => import('../features/invoice/view/invoice_page')),
};
