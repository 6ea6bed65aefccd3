import type { PermissionKey } from '../../../../contract/permission_keys';
import type { Navigator, PageRoute } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import {
  AnamnesisRoute,
  InvoiceRoute,
  PatientAccountRoute,
  PatientImageRoute,
  PrescriptionsRoute,
  TreatmentRoute,
} from '../../../product/navigation/app_routes';
import { PatientRouteArgs } from '../../../product/navigation/route_args';
import { routePermissions } from '../../../product/navigation/route_permissions';
import type { Patient } from '../model/patient';
import { PatientsViewmodel } from '../viewmodel/patients_viewmodel';
import { PatiensFormView } from './patiens_form_view';

/** What an entry of the patient sheet gets to work with. */
export interface PatientSheetContext {
  /** The patient of the tapped card. */
  readonly patient: Patient;
  /** The list's view model (its token and permissions are those of the signed-in user). */
  readonly viewModel: PatientsViewmodel;
  readonly navigator: Navigator;
  /** Closes the patient sheet; resolves when a page may be opened over the list. */
  closeSheet(): Promise<void>;
  /** The usual entry: closes the sheet, then opens `route` over the list. */
  closeAndPush(route: PageRoute): Promise<unknown>;
}

/** One entry of the patient sheet. */
export interface PatientSheetEntry {
  /** The translation key of the entry's title. */
  readonly title: string;
  /** The permission that shows the entry; null for an entry every user sees. */
  readonly permission: PermissionKey | null;
  /** Runs on a tap; the sheet shows its progress until a returned promise settles. */
  action(context: PatientSheetContext): Promise<unknown> | undefined;
}

/** Pushes the patient form over the list with the list's view model; resolves when it closes. */
export async function openPatientForm(
  viewModel: PatientsViewmodel,
  navigator: Navigator,
  patient: Patient | null,
): Promise<void> {
  const isUpdate = patient !== null;
  await navigator.push({
    path: 'patiensformview',
    build: () => (
      <NotifierScope type={PatientsViewmodel} value={viewModel}>
        <PatiensFormView patient={patient ?? undefined} isUpdate={isUpdate} />
      </NotifierScope>
    ),
  });
  viewModel.form.formClosed();
}

/** What a patient's screen is opened with: the patient and the list's token and permissions. */
function patientArgs(patient: Patient, viewModel: PatientsViewmodel): PatientRouteArgs {
  return new PatientRouteArgs({ patient, token: viewModel.token, permissions: viewModel.permissions });
}

/**
 * The patient sheet: the one entry to every screen of one patient, in this order —
 * "patientDetail" (the form), "invoice", "account", "prescriptions", "treatment", "image",
 * "anamnesis". Only screens that are part of the app have their entry here. A feature adds its
 * screen with one element at its place in that order, opening its route record, for example:
 *
 *   { title: 'account', permission: routePermissions.patientAccount[0],
 *     action: ({ patient, viewModel, closeAndPush }) =>
 *       closeAndPush(new PatientAccountRoute(patientArgs(patient, viewModel))) },
 *
 * The route record's page is looked up in the app's page table (src/app/app_pages.ts).
 *
 * An entry with the permission null ("anamnesis") is shown to every user.
 */
export const patientSheetEntries: readonly PatientSheetEntry[] = [
  {
    title: 'patientDetail',
    permission: 'edit-hastalar',
    action: async ({ patient, viewModel, navigator, closeSheet }) => {
      viewModel.form.initialCitiesAndDistricts();
      await viewModel.form.formFillForUpdate(patient);
      await closeSheet();
      await openPatientForm(viewModel, navigator, patient);
    },
  },
  {
    title: 'invoice',
    permission: routePermissions.invoice[0],
    action: ({ patient, viewModel, closeAndPush }) =>
      closeAndPush(new InvoiceRoute(patientArgs(patient, viewModel))),
  },
  {
    title: 'account',
    permission: routePermissions.patientAccount[0],
    action: ({ patient, viewModel, closeAndPush }) =>
      closeAndPush(new PatientAccountRoute(patientArgs(patient, viewModel))),
  },
  {
    title: 'prescriptions',
    permission: routePermissions.prescriptions[0],
    action: ({ patient, viewModel, closeAndPush }) =>
      closeAndPush(new PrescriptionsRoute(patientArgs(patient, viewModel))),
  },
  {
    title: 'treatment',
    permission: routePermissions.treatment[0],
    action: ({ patient, viewModel, closeAndPush }) =>
      closeAndPush(new TreatmentRoute(patientArgs(patient, viewModel))),
  },
  {
    title: 'image',
    permission: routePermissions.patientImage[0],
    action: ({ patient, viewModel, closeAndPush }) =>
      closeAndPush(new PatientImageRoute(patientArgs(patient, viewModel))),
  },
  {
    title: 'anamnesis',
    permission: null,
    action: ({ patient, viewModel, closeAndPush }) =>
      closeAndPush(new AnamnesisRoute(patientArgs(patient, viewModel))),
  },
];
