/*
 * Creates the view model for the given patient and provides it to the account view through a
 * notifier scope. The translation function is handed in as a plain callback, because the view
 * model is a class and cannot call the useTranslation hook itself.
 */
import { useTranslation } from 'react-i18next';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import type { PatientRouteArgs } from '../../../product/navigation/route_args';
import { asPatient } from '../../patients/model/patient';
import { PatientAccountViewmodel } from '../viewmodel/patient_account_viewmodel';
import { PatientAccountView } from './patient_account_view';

/** A patient's account with its own view model, as the patient sheet opens it. */
export default function PatientAccountPage({ patient, token, permissions }: PatientRouteArgs) {
  const { t } = useTranslation();
  return (
    <NotifierScope
      type={PatientAccountViewmodel}
      create={() =>
        new PatientAccountViewmodel(asPatient(patient), token, permissions, { translate: (key) => t(key) })
      }
    >
      <PatientAccountView />
    </NotifierScope>
  );
}
