/*
 * Opens one patient's prescriptions as a pushed page. The constructor arguments serve twice in
 * build: the permission map goes to the page's key check and, with the patient and token, into the
 * view model.
 */
import { lazy } from 'react';
import type { PageRoute } from '../../core/navigation/navigator';
import type { Patient } from '../../features/patients/model/patient';
import { PrescriptionsViewmodel } from '../../features/prescriptions/viewmodel/prescriptions_viewmodel';
import { PatientScreenPage } from './route_gate';

const PrescriptionsView = lazy(() => import('../../features/prescriptions/view/prescriptions_view'));

/** The key that opens a patient's prescriptions. */
export const prescriptionsPermission = 'view-hastalar-recete';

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
    // Plain locals let the create callback close over the values themselves; the translate
    // function is the one input it receives from the page, since this method cannot call hooks.
    const { patient, token, permissions } = this;
    return (
      <PatientScreenPage
        permissions={permissions}
        keys={[prescriptionsPermission]}
        type={PrescriptionsViewmodel}
        create={(translate) => new PrescriptionsViewmodel(patient, token, permissions, { translate })}
      >
        <PrescriptionsView />
      </PatientScreenPage>
    );
  }
}
