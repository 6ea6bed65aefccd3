/*
 * Builds a prescriptions view model for the routed patient and provides it through a scope, from
 * which the list view reads it.
 */
import { useTranslation } from 'react-i18next';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import type { PatientRouteArgs } from '../../../product/navigation/route_args';
import { asPatient } from '../../patients/model/patient';
import { PrescriptionsViewmodel } from '../viewmodel/prescriptions_viewmodel';
import PrescriptionsView from './prescriptions_view';

/** A patient's prescriptions with their own view model, as the patient sheet opens them. */
export default function PrescriptionsPage({ patient, token, permissions }: PatientRouteArgs) {
  // The hook must run here in the component; the view model gets the lookup as a plain function.
  const { t } = useTranslation();
  return (
    <NotifierScope
      type={PrescriptionsViewmodel}
      create={() =>
        new PrescriptionsViewmodel(asPatient(patient), token, permissions, { translate: (key) => t(key) })
      }
    >
      <PrescriptionsView />
    </NotifierScope>
  );
}
