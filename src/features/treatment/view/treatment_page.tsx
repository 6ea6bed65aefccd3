/*
 * Builds one `TreatmentViewModel` for the routed patient and offers it through a `NotifierScope`.
 * `TreatmentView` takes no props, so the scope is how it gets the token, patient, permissions,
 * user and translations that the view model was built from.
 */
import { useTranslation } from 'react-i18next';
import { NotifierScope, useReadViewModel } from '../../../core/notifier/notifier_scope';
import type { PatientRouteArgs } from '../../../product/navigation/route_args';
import { User } from '../../../user/model/user';
import { UserModel } from '../../../user/model/user_model';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { asPatient } from '../../patients/model/patient';
import { TreatmentViewModel } from '../viewmodel/treatment_viewmodel';
import TreatmentView from './treatment_view';

/** A patient's treatment chart and examinations with their own view model, as the patient sheet opens them. */
export default function TreatmentPage({ patient, token, permissions }: PatientRouteArgs) {
  const { t } = useTranslation();
  // `create` below reads this: without a user model it falls back to a user whose `hakedis` is 0.
  const user = useReadViewModel(UserViewmodel);
  return (
    <NotifierScope
      type={TreatmentViewModel}
      create={() =>
        new TreatmentViewModel(
          token,
          asPatient(patient),
          permissions,
          user.userModel ?? new UserModel({ user: new User({ hakedis: 0 }) }),
          { translate: (key) => t(key) },
        )
      }
    >
      <TreatmentView />
    </NotifierScope>
  );
}
