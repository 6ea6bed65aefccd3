import { lazy } from 'react';
import { useTranslation } from 'react-i18next';
import type { PageRoute } from '../../core/navigation/navigator';
import { NotifierScope } from '../../core/notifier/notifier_scope';
import { PatientAccountViewmodel } from '../../features/patient_account/viewmodel/patient_account_viewmodel';
import type { Patient } from '../../features/patients/model/patient';
import { PermittedPage } from './route_gate';

const PatientAccountView = lazy(() => import('../../features/patient_account/view/patient_account_view'));

/** The key that opens a patient's account. */
export const patientAccountPermission = 'view-hastalar-hesap';

function PatientAccountPage({
  patient,
  token,
  permissions,
}: {
  patient: Patient;
  token: string;
  permissions: Readonly<Record<string, boolean>>;
}) {
  const { t } = useTranslation();
  return (
    <PermittedPage permissions={permissions} keys={[patientAccountPermission]}>
      <NotifierScope
        type={PatientAccountViewmodel}
        create={() =>
          new PatientAccountViewmodel(patient, token, permissions, { translate: (key) => t(key) })
        }
      >
        <PatientAccountView />
      </NotifierScope>
    </PermittedPage>
  );
}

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
    return <PatientAccountPage patient={this.patient} token={this.token} permissions={this.permissions} />;
  }
}
