/*
 * Supplies what the two expense tabs share: opening the row form, turning rows into cards, and an
 * add button behind a permission. The tabs pass in a kind and rows that are already filtered; no
 * filtering happens here. A tap on a card goes through `openForm`, which prepares the view model
 * and then pushes the form, while the corner icon goes through a confirmation to the view model's
 * delete. The pushed form shares the tabs' view model, so a save there reloads the rows these
 * cards are built from.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab } from '@mui/material';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { shownDateText } from '../../../product/dates/dates';
import { formatMoneyTl } from '../../../product/fromatter/money_display_format';
import { can } from '../../../product/permission/can';
import { PermissionGate } from '../../../product/permission/permission_gate';
import { type Expanditure, ExpenseKind } from '../model/expanditure';
import { ExpensesViewModel } from '../viewmodel/exspenses_viewmodel';
import { AddPaymentMade } from './add_payments_made';

/** Opens the row form of `kind` for `row` (null adds one), on the same view model. */
export function useOpenRowForm(vm: ExpensesViewModel) {
  const navigator = useNavigator();
  return (kind: number, row: Expanditure | null) => {
    // Must run before the push, so the form opens with the last save's failure cleared and the
    // payment method set: a row with method code 3 starts at position 2, a new row at 0.
    vm.openRowForm(row);
    void navigator.push({
      path: 'addpaymentmade',
      // The pushed page gets the same instance through its own scope. A fresh view model would
      // have no open account, and its saveExpense would refuse with 'noSuchRecord'.
      build: () => (
        <NotifierScope type={ExpensesViewModel} value={vm}>
          <AddPaymentMade kind={kind} row={row} />
        </NotifierScope>
      ),
    });
  };
}

/** The cards of one tab's rows: a tap edits (with the edit key), the corner icon deletes. */
export function expenseCards(
  vm: ExpensesViewModel,
  rows: readonly Expanditure[],
  kind: number,
  { t, openForm }: { t: (key: string) => string; openForm: (kind: number, row: Expanditure) => void },
) {
  // Both keys are read once and hold for all cards of this call. A row without an id gets neither
  // action whatever the keys say, because the view model can address an update or a delete by id
  // alone.
  const canEdit = can(vm.permissions, 'edit-giderler');
  const canDelete = can(vm.permissions, 'delete-giderler');
  const askDelete = (row: Expanditure) => {
    void showDialogPlatform({
      title: t('wantDeleteExpense'),
      content: '',
      confirmText: t('delete'),
      cancelText: t('cancel'),
      onConfirm: async (close) => {
        // The dialog closes before the request starts, so the wait is shown by the expenses
        // screen, which watches `vm.removal.saving`.
        close();
        // The answer comes after the rows have been requested again, so either message appears
        // once that reload has finished or failed.
        if (await vm.deleteOperation(row)) CustomSnackBar.show(t('deleteComplete'));
        else
          CustomSnackBar.show(failedSaveMessage(t('deleteFailed'), vm.removal.failure), {
            color: AppColors.red,
          });
      },
    });
  };
  // The prefix keeps a fallback key apart from real ids: a row without an id at position 2 gets
  // "index-2", which can't clash with the row whose id is 2.
  return rows.map((row, index) => (
    <Box key={row.id ?? `index-${index}`} data-testid="expense-card" sx={{ height: '100%' }}>
      <OptionCard
        onPressed={canEdit && row.id !== null ? () => openForm(kind, row) : undefined}
        delete={canDelete && row.id !== null ? () => askDelete(row) : undefined}
        deleteLabel={`${t('delete')}: ${row.aciklama ?? ''}`}
      >
        <CustomRichText title={t('date')} subtitle={shownDateText(row.tarih)} />
        <CustomRichText title={t('amount')} subtitle={formatMoneyTl(row.tutar)} />
        {kind === ExpenseKind.payment && (
          <CustomRichText title={t('paymentMethod')} subtitle={row.odeme_sekli.name ?? ''} />
        )}
        <CustomRichText title={t('explanation')} subtitle={row.aciklama ?? ''} />
      </OptionCard>
    </Box>
  ));
}

/** The tab's add button, shown only with the create key. */
export function AddRowButton({
  vm,
  label,
  onPressed,
}: {
  vm: ExpensesViewModel;
  label: string;
  onPressed: () => void;
}) {
  return (
    <PermissionGate permission="create-giderler" granted={vm.permissions}>
      <Fab
        color="primary"
        aria-label={label}
        onClick={onPressed}
        sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 6 }}
      >
        <AddIcon />
      </Fab>
    </PermissionGate>
  );
}
