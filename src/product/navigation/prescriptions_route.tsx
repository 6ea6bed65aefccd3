import { lazy } from 'react';
import { useTranslation } from 'react-i18next';
import type { PageRoute } from '../../core/navigation/navigator';
import { NotifierScope } from '../../core/notifier/notifier_scope';
import type { Patient } from '../../features/patients/model/patient';
import { PrescriptionsViewmodel } from '../../features/prescriptions/viewmodel/prescriptions_viewmodel';
import { PermittedPage } from './route_gate';

const PrescriptionsView = lazy(() => import('../../features/prescriptions/view/prescriptions_view'));

/** The key that opens a patient's prescriptions. */
export const prescriptionsPermission = 'view-hastalar-recete';

function PrescriptionsPage({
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
    <PermittedPage permissions={permissions} keys={[prescriptionsPermission]}>
      <NotifierScope
        type={PrescriptionsViewmodel}
        create={() => new PrescriptionsViewmodel(patient, token, permissions, { translate: (key) => t(key) })}
      >
        <PrescriptionsView />
      </NotifierScope>
    </PermittedPage>
  );
}

/** A patient's prescriptions, opened from the patient sheet with their own view model. */
export class PrescriptionsRoute implements PageRoute {
  static readonly routePath = 'prescriptionsview';
  readonly path = PrescriptionsRoute.routePath;

  constructor(
    readonly patient: Patient,
    readonly token: string,
    readonly permissions: Readonly<Record<string, boolean>>,
  ) {}

  build() {
    return <PrescriptionsPage patient={this.patient} token={this.token} permissions={this.permissions} />;
  }
}
