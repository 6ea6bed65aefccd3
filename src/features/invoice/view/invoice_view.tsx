/*
 * Shows a patient's invoices and leads on to the PDF viewer and the form for a new invoice. The
 * state of the list request in the view model decides between the error panel, the progress
 * indicator, the no-data panel and the cards. Opening an invoice or starting a new one first
 * awaits the view model, and a page is pushed just when that gave a result; otherwise a snack bar
 * gives the reason where there is one to tell. The pushed pages work on the same view model
 * instance as this page.
 */
import AddIcon from '@mui/icons-material/Add';
import { Badge, Box, Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { ErrorContainer } from '../../../core/component/error_container';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { PriceInformationContainer } from '../../../core/component/price_information_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { lazy } from '../../../core/navigation/retrying_lazy';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { shownDateText } from '../../../product/dates/dates';
import { can } from '../../../product/permission/can';
import { PermissionGate } from '../../../product/permission/permission_gate';
import type { Invoice } from '../model/invoice';
import { InvoiceViewmodel } from '../viewmodel/invoice_viewmodel';
import { InvoiceFormView } from './invoice_form_view';
import { shownAmount } from './shown_amount';

// The viewer and the PDF reader it needs load only when an invoice is opened.
const InvoicePdfViewer = lazy(() => import('./invoice_pdf_viewer'));

/**
 * One patient's invoices with their grand total. A tap on an invoice opens it as a PDF; the
 * create button, with the number of open items on its badge, starts a new invoice.
 */
export function InvoiceView() {
  const vm = useViewModel(InvoiceViewmodel);
  const navigator = useNavigator();
  const { t } = useTranslation();
  // Decides whether the cards react to a tap. The create button is governed separately by the
  // PermissionGate below.
  const mayOpen = can(vm.permissions, 'view-hastalar-fatura-detay');
  // Read once per render and shared by the badge, the button's name and the check in startInvoice,
  // so the three agree.
  const count = vm.openItemCount;

  // A pushed page is built by the navigator, not below this component, so the view model has to be
  // provided again. Passing the existing instance keeps its loaded items and states; a new one
  // would start without them.
  const withViewModel = (node: ReactNode) => (
    <NotifierScope type={InvoiceViewmodel} value={vm}>
      {node}
    </NotifierScope>
  );

  // Gets a file name such as "2.pdf" from the view model, or null. Null can mean that the
  // conversion failed, that the detail did not load, or that nothing was started; the first two
  // get a message of their own.
  const openPdf = async (invoice: Invoice) => {
    // The viewer's code (and its reader) loads while the invoice is fetched and made into a PDF.
    InvoicePdfViewer.preload();
    const fileName = await vm.openInvoicePdf(invoice);
    if (fileName === null) {
      if (vm.pdfState === 'failed') {
        CustomSnackBar.show(t('pdfError'), { color: AppColors.red });
        // Puts pdfState back to idle once the failure has been told, so it is not still standing
        // when a later tap is handled.
        vm.clearPdfFailure();
      } else if (vm.detail.failed) {
        CustomSnackBar.show(t('invoiceNotLoaded'), { color: AppColors.red });
      }
      // Reached without a message when neither state reports a failure, for instance for an
      // invoice without an id or a second tap while a PDF is being made.
      return;
    }
    await navigator.push({
      path: 'invoicepdfviewer',
      // Just the name is handed over; the viewer reads the bytes from the file store itself, so
      // they must be stored before this push.
      build: () => withViewModel(<InvoicePdfViewer fileName={fileName} />),
    });
  };

  // Checks the count first and loads the items second, so with no open items no request is made.
  const startInvoice = async () => {
    // Called ahead of the count check, so it also runs when no form is opened.
    vm.openForm();
    if (count < 1) {
      CustomSnackBar.show(t('ite  msBeforeTreatment'), { color: AppColors.red });
      return;
    }
    const model = await vm.getAllInvoiceItems();
    // The form needs a model that is not null, so a load without a result ends here with a message
    // and the user stays on the list.
    if (model === null) {
      CustomSnackBar.show(t('invoiceItemsFailed'), { color: AppColors.red });
      return;
    }
    await navigator.push({
      path: 'invoiceformview',
      build: () => withViewModel(<InvoiceFormView invoiceItemsModel={model} />),
    });
  };

  const model = vm.invoicesModel;
  const list = model?.data ?? [];
  let content: ReactNode;
  // The order of these branches matters. After a failed first load the model is still null, so
  // testing for null first would show the progress indicator and hide the retry.
  if (vm.invoices.failed) {
    content = <ErrorContainer onRetry={() => void vm.invoices.retry()} />;
  } else if (model === null || vm.invoices.busy) {
    // A reload counts as busy even when an earlier list is present, so the cards give way to the
    // indicator until the new answer is in.
    content = <ProgressIndicatorContainer />;
  } else if (list.length === 0) {
    content = <NoDataContainer />;
  } else {
    // The model is known to be present here. Cards are keyed by invoice id; one without an id
    // falls back to its position, such as "index-0", so that several of them do not share a key.
    content = (
      <>
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }} data-testid="invoice-grand-total">
          <PriceInformationContainer title={t('grandTotal')} value={shownAmount(model.genelToplam)} />
        </Box>
        <ResponsiveGrid delegate="responsiveDelegate" data-testid="invoice-cards">
          {list.map((invoice, index) => (
            <Box key={invoice.id ?? `index-${index}`} data-testid="invoice-card" sx={{ height: '100%' }}>
              <OptionCard onPressed={mayOpen ? () => void openPdf(invoice) : undefined}>
                <CustomRichText
                  title={t('invoiceNo')}
                  subtitle={invoice.id === null ? '' : String(invoice.id)}
                />
                <CustomRichText title={t('invoiceDate')} subtitle={shownDateText(invoice.faturaTarihi)} />
                <CustomRichText title={t('invoiceHour')} subtitle={invoice.faturaSaati ?? ''} />
                <CustomRichText title={t('invoiceAmount')} subtitle={shownAmount(invoice.toplam)} />
              </OptionCard>
            </Box>
          ))}
        </ResponsiveGrid>
      </>
    );
  }

  // The frame is busy while a PDF is being made or the open items are loading; the list's own load
  // shows its indicator in the content instead. A count of 0 becomes an undefined badge, which
  // hides the number, yet the button stays pressable so that it can explain itself. The bottom
  // padding leaves room to scroll the last cards clear of the floating button.
  return (
    <FormPageFrame
      title={`${vm.patient.nameSurname ?? ''} - ${t('allInvoice')}`}
      testId="invoice-view"
      fill
      busy={vm.opening || vm.items.busy}
      overlay={
        <PermissionGate permission="create-hastalar-fatura" granted={vm.permissions}>
          <Fab
            color="primary"
            // The badge's number is part of the button's name.
            aria-label={count > 0 ? `${t('addNewInvoice')} ${count}` : t('addNewInvoice')}
            onClick={() => void startInvoice()}
            sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}
          >
            <Badge
              badgeContent={count > 0 ? count : undefined}
              color="error"
              data-testid="invoice-count-badge"
              sx={{ '& .MuiBadge-badge': { top: -14, right: -14, minWidth: 20, height: 20 } }}
            >
              <AddIcon />
            </Badge>
          </Fab>
        </PermissionGate>
      }
    >
      <Box sx={{ position: 'relative', minHeight: '100%', pb: 10 }}>{content}</Box>
    </FormPageFrame>
  );
}

export default InvoiceView;
