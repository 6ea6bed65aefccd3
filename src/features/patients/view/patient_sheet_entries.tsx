import type { Navigator, PageRoute } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { AnamnesisRoute } from '../../../product/navigation/anamnesis_route';
import {
  PatientAccountRoute,
  patientAccountPermission,
} from '../../../product/navigation/patient_account_route';
import { PatientImageRoute, patientImagePermission } from '../../../product/navigation/patient_image_route';
import { TreatmentRoute, treatmentPermission } from '../../../product/navigation/treatment_route';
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
  readonly permission: string | null;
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
  viewModel.formClosed();
}

/**
 * The patient sheet: the one entry to every screen of one patient, in this order —
 * "patientDetail" (the form), "invoice", "account", "prescriptions", "treatment", "image",
 * "anamnesis". Only screens that are part of the app have their entry here. A feature adds its
 * screen with one element at its place in that order, opening its route record, for example:
 *
 *   { title: 'account', permission: 'view-hastalar-hesap',
 *     action: ({ patient, closeAndPush }) =>
 *       closeAndPush(new PatientAccountRoute(new PatientAccountRouteArgs({ patient }))) },
 *
 * An entry with the permission null ("anamnesis") is shown to every user.
 */
export const patientSheetEntries: readonly PatientSheetEntry[] = [
  {
    title: 'patientDetail',
    permission: 'edit-hastalar',
    action: async ({ patient, viewModel, navigator, closeSheet }) => {
      viewModel.initialCitiesAndDistricts();
      await viewModel.formFillForUpdate(patient);
      await closeSheet();
      await openPatientForm(viewModel, navigator, patient);
    },
  },
  {
    title: 'account',
    permission: patientAccountPermission,
    action: ({ patient, viewModel, closeAndPush }) =>
      closeAndPush(new PatientAccountRoute(patient, viewModel.token, viewModel.permissions)),
  },
  {
    title: 'treatment',
    permission: treatmentPermission,
    action: ({ patient, viewModel, closeAndPush }) =>
      closeAndPush(new TreatmentRoute(patient, viewModel.token, viewModel.permissions)),
  },
  {
    title: 'image',
    permission: patientImagePermission,
    action: ({ patient, viewModel, closeAndPush }) =>
      closeAndPush(new PatientImageRoute(viewModel.token, patient, viewModel.permissions)),
  },
  {
    title: 'anamnesis',
    permission: null,
    action: ({ patient, viewModel, closeAndPush }) =>
      closeAndPush(new AnamnesisRoute(viewModel.token, patient)),
  },
];
