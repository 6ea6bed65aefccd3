import { useTranslation } from 'react-i18next';
import type { PrescriptionsViewmodel } from '../viewmodel/prescriptions_viewmodel';

/** The title of the prescription screens: the patient's name and "prescriptions". */
export function usePrescriptionTitle(vm: PrescriptionsViewmodel): string {
  const { t } = useTranslation();
  return `${vm.patient.nameSurname ?? ''} - ${t('prescriptions')}`;
}
