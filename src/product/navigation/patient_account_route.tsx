/*
 * Opens one patient's account as a pushed page. The route keeps the patient, token and permission
 * map it was constructed with, and build turns them into a gated page that creates the view model
 * around the lazily loaded view.
 */
import { lazy } from 'react';
import type { PageRoute } from '../../core/navigation/navigator';
import { PatientAccountViewmodel } from '../../features/patient_account/viewmodel/patient_account_viewmodel';
import type { Patient } from '../../features/patients/model/patient';
import { PatientScreenPage } from './route_gate';

/**
 * Kept at module level so every build returns the same component type; a lazy call inside build
 * would make React remount the view.
 */
const PatientAccountView = lazy(() => import('../../features/patient_account/view/patient_account_view'));

/** The key that opens a patient's account. */
export const patientAccountPermission = 'view-hastalar-hesap';

/** A patient's account, opened from the patient sheet with its own view model. */
export class PatientAccountRoute implements PageRoute {
  static readonly routePath = 'patientaccountview';
  readonly path = PatientAccountRoute.routePath;

  constructor(
    readonly patient: Patient,
    readonly token: string,
    readonly permissions: Readonly<Record<string, boolean>>,
  ) {}

  build() {
    const { patient, token, permissions } = this;
    return (
      <PatientScreenPage
        permissions={permissions}
        keys={[patientAccountPermission]}
        type={PatientAccountViewmodel}
        create={(translate) => new PatientAccountViewmodel(patient, token, permissions, { translate })}
      >
        <PatientAccountView />
      </PatientScreenPage>
    );
  }
}
