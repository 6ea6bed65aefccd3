/*
 * Builds the view model from the route's patient and token and puts it in a NotifierScope, where
 * AnamnesisView finds it by type. The translate callback hands the view model the screen's
 * translations, so it needs no React hook of its own.
 */
import { useTranslation } from 'react-i18next';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import type { PatientRouteArgs } from '../../../product/navigation/route_args';
import { asPatient } from '../../patients/model/patient';
import { AnamnesisViewModel } from '../viewmodel/anamnesis_view_model';
import AnamnesisView from './anamnesis_view';

/** A patient's anamnesis with its own view model, as the patient sheet opens it. */
export default function AnamnesisPage({ patient, token }: PatientRouteArgs) {
  const { t } = useTranslation();
  return (
    <NotifierScope
      type={AnamnesisViewModel}
      create={() => new AnamnesisViewModel(token, asPatient(patient), { translate: (key) => t(key) })}
    >
      <AnamnesisView />
    </NotifierScope>
  );
}
