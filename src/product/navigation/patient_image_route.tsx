/*
 * Opens one patient's pictures as a pushed page. In build the permission check wraps the notifier
 * scope, which in turn wraps the lazily loaded view, so the view finds its model in the scope
 * directly above it.
 */
import { lazy } from 'react';
import type { PageRoute } from '../../core/navigation/navigator';
import { NotifierScope } from '../../core/notifier/notifier_scope';
import { PatientImageViewModel } from '../../features/patient_image/viewmodel/patient_image_view_model';
import type { Patient } from '../../features/patients/model/patient';
import { PermittedPage } from './route_gate';

const PatientImageView = lazy(() => import('../../features/patient_image/view/patient_image_view'));

/** The key that opens a patient's pictures. */
export const patientImagePermission = 'view-hastalar-goruntu';

/** A patient's pictures, opened from the patient sheet with their own view model. */
export class PatientImageRoute implements PageRoute {
  static readonly routePath = 'patientimageview';
  readonly path = PatientImageRoute.routePath;

  /**
   * The token comes first and the patient second, the reverse of the account, prescriptions and
   * treatment routes, so a call copied from one of those needs its arguments swapped.
   */
  constructor(
    readonly token: string,
    readonly patient: Patient,
    readonly permissions: Readonly<Record<string, boolean>>,
  ) {}

  build() {
    return (
      <PermittedPage permissions={this.permissions} keys={[patientImagePermission]}>
        <NotifierScope
          type={PatientImageViewModel}
          create={() => new PatientImageViewModel(this.token, this.patient, this.permissions)}
        >
          <PatientImageView />
        </NotifierScope>
      </PermittedPage>
    );
  }
}
