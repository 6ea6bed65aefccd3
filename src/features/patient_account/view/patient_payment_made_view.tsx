/*
 * Lists the received payments from the shared account view model and starts the three changes a
 * user can make to them. Adding and editing push the payment form as a page of its own, and
 * deleting asks in a dialog first. The view holds no copy of the data: it renders whatever state
 * the view model is in, and the outcome of a delete is reported in a snack bar. Before an edit the
 * view model must be told which payment is meant, because the form's update call does not name it.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { ErrorContainer } from '../../../core/component/error_container';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { PriceInformationContainer } from '../../../core/component/price_information_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { shownDateText } from '../../../product/dates/dates';
import { ViewState } from '../../../product/enum/view_state';
import { formatMoneyTl } from '../../../product/fromatter/money_display_format';
import { can } from '../../../product/permission/can';
import type { PatientAccount } from '../model/patient_account';
import { PatientAccountViewmodel } from '../viewmodel/patient_account_viewmodel';
import { AccountCardGrid, AccountTabLayout } from './account_tab_layout';
import { PatientAddPaymentMade } from './patient_add_payment_made';

/** The payments received with their total; payments are added, changed and deleted here. */
export function PatientPaymentMadeView() {
  const vm = useViewModel(PatientAccountViewmodel);
  const navigator = useNavigator();
  const { t } = useTranslation();
  // Each action has its own permission. Without the edit or delete permission the card gets no
  // handler for that action.
  const canCreate = can(vm.permissions, 'create-hastalar-hesap');
  const canEdit = can(vm.permissions, 'edit-hastalar-hesap');
  const canDelete = can(vm.permissions, 'delete-hastalar-hesap');

  const openForm = (payment: PatientAccount | null) => {
    // Runs before the push so that the form's first render already finds the matching payment
    // method index: the payment's own method, or 0 for a new payment.
    vm.openPaymentForm(payment);
    void navigator.push({
      path: 'patientaddpaymentmade',
      // The form is built as a separate page, so it is wrapped in its own scope around the same
      // view model instance. What it saves therefore shows up in this list.
      build: () => (
        <NotifierScope type={PatientAccountViewmodel} value={vm}>
          <PatientAddPaymentMade viewmodel={vm} payment={payment} />
        </NotifierScope>
      ),
    });
  };

  const remove = async (id: number) => {
    // The view model corrects the list and the totals itself, so no reload is requested here. The
    // failure is read after the await, when it belongs to this delete.
    const deleted = await vm.deletePatientAccount(id);
    if (deleted) CustomSnackBar.show(t('deleteComplete'));
    else
      CustomSnackBar.show(failedSaveMessage(t('deleteFailed'), vm.remove.failure), { color: AppColors.red });
  };

  const askDelete = (payment: PatientAccount) => {
    // A payment without an id cannot be named to the service, so no dialog opens for it. Copying
    // id to a constant keeps it narrowed to a number inside the confirm callback.
    const { id } = payment;
    if (id === null) return;
    void showDialogPlatform({
      title: t('wantDeletePayment'),
      content: '',
      confirmText: t('delete'),
      cancelText: t('cancel'),
      onConfirm: (close) => {
        // Closes the dialog before the request starts, so it does not stay open over the progress
        // indicator while the delete runs.
        close();
        void remove(id);
      },
    });
  };

  let body: ReactNode;
  // Busy is tested before the null model; otherwise the first load, which has no model yet, would
  // show the error instead of the progress. A running delete also sets busy and replaces the list
  // for that time.
  if (vm.state === ViewState.busy) {
    body = (
      <Box sx={{ position: 'relative', height: '100%', minHeight: 200 }}>
        <ProgressIndicatorContainer />
      </Box>
    );
  } else if (vm.state === ViewState.error || vm.patientAccountModel === null) {
    // Retries the account alone; the treatments and the doctors are not loaded again.
    body = <ErrorContainer onRetry={() => void vm.getPatientAccount()} />;
  } else {
    const payments = vm.patientAccountModel?.data ?? [];
    body = (
      <AccountTabLayout
        testId="payments-tab"
        header={
          <PriceInformationContainer
            title={t('paymentedMade')}
            value={formatMoneyTl(vm.patientAccountModel?.alinanOdemeler ?? 0)}
          />
        }
      >
        {payments.length === 0 ? (
          <NoDataContainer />
        ) : (
          <AccountCardGrid testId="payment-cards">
            {payments.map((payment, index) => (
              <Box key={payment.id ?? `index-${index}`} data-testid="payment-card" sx={{ height: '100%' }}>
                <OptionCard
                  onPressed={
                    canEdit
                      ? () => {
                          // Must be set before the form opens: updatePatientAccount takes its
                          // target from this selection. The view model holds on to the payment
                          // chosen here, so a reload that shifts positions does not redirect the
                          // update.
                          vm.currentPatientAccountIndex = index;
                          openForm(payment);
                        }
                      : undefined
                  }
                  delete={canDelete ? () => askDelete(payment) : undefined}
                  deleteLabel={t('deletePayment')}
                >
                  <CustomRichText title={t('amount')} subtitle={formatMoneyTl(payment.tutar)} />
                  <CustomRichText title={t('date')} subtitle={shownDateText(payment.tarih)} />
                  <CustomRichText title={t('paymentMethod')} subtitle={payment.odeme_sekli.name ?? ''} />
                  <CustomRichText title={t('explanation')} subtitle={payment.aciklama ?? ''} />
                </OptionCard>
              </Box>
            ))}
          </AccountCardGrid>
        )}
      </AccountTabLayout>
    );
  }

  // The add button is a sibling of the body, so it also shows while the list loads, fails or is
  // empty.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {body}
      <Fab
        color="primary"
        aria-label={t('addPayment')}
        data-hero-tag="PaymentsMade"
        onClick={() => {
          // The permission is tested at the press, so without it the button is visible but opens
          // nothing.
          if (canCreate) openForm(null);
        }}
        sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 6 }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
