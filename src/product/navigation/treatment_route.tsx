/*
 * Opens one patient's treatment screen as a pushed page. The route object only stores its
 * arguments and hands them to an inner component, which reads the signed-in user's view model and
 * the translator, then sets up the permission check, the view model's scope and the lazily loaded
 * view.
 */
import { lazy } from 'react';
import { useTranslation } from 'react-i18next';
import type { PageRoute } from '../../core/navigation/navigator';
import { NotifierScope, useReadViewModel } from '../../core/notifier/notifier_scope';
import type { Patient } from '../../features/patients/model/patient';
import { TreatmentViewModel } from '../../features/treatment/viewmodel/treatment_viewmodel';
import { User } from '../../user/model/user';
import { UserModel } from '../../user/model/user_model';
import { UserViewmodel } from '../../user/user_viewmodel';
import { PermittedPage } from './route_gate';

const TreatmentView = lazy(() => import('../../features/treatment/view/treatment_view'));

/** The key that opens a patient's treatment screen. */
export const treatmentPermission = 'view-hastalar-tedavi';

/**
 * A component of its own because it calls hooks, which React allows during a component's render
 * but not in a class method such as the route's build.
 */
function TreatmentPage({
  patient,
  token,
  permissions,
}: {
  patient: Patient;
  token: string;
  permissions: Readonly<Record<string, boolean>>;
}) {
  const { t } = useTranslation();
  const user = useReadViewModel(UserViewmodel);
  return (
    <PermittedPage permissions={permissions} keys={[treatmentPermission]}>
      <NotifierScope
        type={TreatmentViewModel}
        create={() =>
          new TreatmentViewModel(
            token,
            patient,
            permissions,
            user.userModel ?? new UserModel({ user: new User({ hakedis: 0 }) }),
            {
              translate: (key) => t(key),
            },
          )
        }
      >
        <TreatmentView />
      </NotifierScope>
    </PermittedPage>
  );
}

/** A patient's treatment chart and examinations, opened from the patient sheet. */
export class TreatmentRoute implements PageRoute {
  static readonly routePath = 'treatmentview';
  readonly path = TreatmentRoute.routePath;

  constructor(
    readonly patient: Patient,
    readonly token: string,
    readonly permissions: Readonly<Record<string, boolean>>,
  ) {}

  build() {
    return <TreatmentPage patient={this.patient} token={this.token} permissions={this.permissions} />;
  }
}
