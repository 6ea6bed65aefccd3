/*
 * Builds an InvoiceViewmodel from the route's arguments, with the patient put through asPatient,
 * and provides it through NotifierScope to InvoiceView, which draws the page.
 */
import { useTranslation } from 'react-i18next';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import type { PatientRouteArgs } from '../../../product/navigation/route_args';
import { asPatient } from '../../patients/model/patient';
import { InvoiceViewmodel } from '../viewmodel/invoice_viewmodel';
import { InvoiceView } from './invoice_view';

/** A patient's invoices with their own view model, as the patient sheet opens them. */
export default function InvoicePage({ patient, token, permissions }: PatientRouteArgs) {
  // The view model receives t wrapped in a plain function, because a hook cannot be called outside
  // a component.
  const { t } = useTranslation();
  return (
    <NotifierScope
      type={InvoiceViewmodel}
      create={() =>
        new InvoiceViewmodel(asPatient(patient), token, permissions, { translate: (key) => t(key) })
      }
    >
      <InvoiceView />
    </NotifierScope>
  );
}
