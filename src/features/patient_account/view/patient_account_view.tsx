/*
 * Shows two tabs over a single account view model taken from the surrounding scope. The selected
 * tab is plain local state, while the loaded data stays in the view model, so changing tabs does
 * not lose it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TabbedPageFrame } from '../../../core/component/tabbed_page_frame/tabbed_page_frame';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { PatientAccountViewmodel } from '../viewmodel/patient_account_viewmodel';
import { PatientPaymentMadeView } from './patient_payment_made_view';
import { PatientTreatmentsView } from './patient_treatments_view';

/** One patient's account on two tabs: the treatments applied and the payments received. */
export function PatientAccountView() {
  const vm = useViewModel(PatientAccountViewmodel);
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  // Index 0 builds the treatments and any other index the payments. The payments page gets the
  // same view model instance again through its own scope. A missing name leaves the title as " -
  // Hesap".
  return (
    <TabbedPageFrame
      title={`${vm.patient.nameSurname ?? ''} - Hesap`}
      tabs={[
        { key: 'treatments', label: t('treatmentMade') },
        { key: 'payments', label: t('receivedPayments') },
      ]}
      current={tab}
      onChange={setTab}
      background="blurred"
      testId="patient-account-view"
      page={(index) =>
        index === 0 ? (
          <PatientTreatmentsView />
        ) : (
          <NotifierScope type={PatientAccountViewmodel} value={vm}>
            <PatientPaymentMadeView />
          </NotifierScope>
        )
      }
    />
  );
}

export default PatientAccountView;
