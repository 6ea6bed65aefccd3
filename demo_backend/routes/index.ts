/*
 * Puts the whole demo API together on one router: it hands over the permission table with the
 * function that checks it, then lets each area add its paths. The areas receive the same state
 * object, so a record changed through one of them is what the others read. A new area needs its
 * register call here, and its protected paths need their entries in the permission table.
 */
import type { Router } from '../http/router';
import type { DemoState } from '../state';
import { holdsPermission } from './access';
import { registerAnamnesisRoutes } from './anamnesis';
import { registerAppointmentTypeRoutes } from './appointment_types';
import { registerAppointmentRoutes } from './appointments';
import { registerCurrentAccountRoutes } from './current_accounts';
import { registerDefinitionCatalogueRoutes } from './definition_catalogues';
import { registerFileRoutes } from './files';
import { registerHealthRoutes } from './health';
import { registerHomeRoutes } from './home';
import { registerInvoiceRoutes } from './invoices';
import { registerLaboratoryRoutes } from './laboratory';
import { registerMedicineRoutes } from './medicines';
import { registerPatientAccountRoutes } from './patient_account';
import { registerPatientImageRoutes } from './patient_image';
import { registerPatientRoutes } from './patients';
import { registerPrescriptionRoutes } from './prescriptions';
import { registerReportingRoutes } from './reporting';
import { registerClinicalReportRoutes } from './reporting_clinical';
import { routePermissions } from './route_permissions';
import { registerSettingsRoutes } from './settings';
import { registerSignInRoutes } from './sign_in';
import { registerStockRoutes } from './stock';
import { registerTariffRoutes } from './tariffs';
import { registerTreatmentRoutes } from './treatment';
import { registerUserPermissionRoutes } from './user_permissions';
import { registerUserRoutes } from './users';

/**
 * Every area of the demo API; each registers its own paths over its own data, and every protected
 * path needs the permission the route table names for it.
 */
export function registerRoutes(router: Router, state: DemoState): void {
  // The check is handed over as a function on the live state, so a user's permission is looked up
  // when the router asks and not fixed at start-up.
  router.guard(routePermissions, (userId, key) => holdsPermission(state, userId, key));
  // The health route, like the file route below, registers with router.open and so works without a
  // token.
  registerHealthRoutes(router, state);
  registerSignInRoutes(router, state);
  registerPatientRoutes(router, state);
  registerUserRoutes(router, state);
  registerUserPermissionRoutes(router, state);
  registerSettingsRoutes(router, state);
  registerTariffRoutes(router, state);
  registerTreatmentRoutes(router, state);
  registerAppointmentTypeRoutes(router, state);
  registerDefinitionCatalogueRoutes(router, state);
  registerAppointmentRoutes(router, state);
  registerMedicineRoutes(router, state);
  registerFileRoutes(router, state);
  registerPatientImageRoutes(router, state);
  registerPatientAccountRoutes(router, state);
  registerAnamnesisRoutes(router, state);
  registerPrescriptionRoutes(router, state);
  // The dashboard keeps no records of its own; it counts the patients, appointments, invoices and
  // applied treatments that the other areas work on.
  registerHomeRoutes(router, state);
  registerCurrentAccountRoutes(router, state);
  registerLaboratoryRoutes(router, state);
  registerStockRoutes(router, state);
  registerInvoiceRoutes(router, state);
  // The hub's counters and the money analyses; the clinical analyses register beside them.
  registerReportingRoutes(router, state);
  registerClinicalReportRoutes(router, state);
}
