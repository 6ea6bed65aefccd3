/*
 * Builds the view model from the route's token, patient and permissions inside a NotifierScope,
 * from which PatientImageView then takes it; the translate callback passes each key to this page's
 * own translation function, so the view model needs no hook.
 */
import { useTranslation } from 'react-i18next';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import type { PatientRouteArgs } from '../../../product/navigation/route_args';
import { asPatient } from '../../patients/model/patient';
import { PatientImageViewModel } from '../viewmodel/patient_image_view_model';
import PatientImageView from './patient_image_view';

/** A patient's pictures with their own view model, as the patient sheet opens them. */
export default function PatientImagePage({ patient, token, permissions }: PatientRouteArgs) {
  const { t } = useTranslation();
  return (
    <NotifierScope
      type={PatientImageViewModel}
      create={() =>
        new PatientImageViewModel(token, asPatient(patient), permissions, { translate: (key) => t(key) })
      }
    >
      <PatientImageView />
    </NotifierScope>
  );
}
