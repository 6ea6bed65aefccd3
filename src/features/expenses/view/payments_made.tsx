/*
 * Fills the shared tab layout with the open account's payments: the total paid, a card per payment
 * and a button that opens the row form for a new one. Total and cards come from the same loaded
 * value, so a reload replaces them together.
 */
import { useTranslation } from 'react-i18next';
import { PriceInformationContainer } from '../../../core/component/price_information_container';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { formatMoneyTl } from '../../../product/fromatter/money_display_format';
import { ExpenseKind } from '../model/expanditure';
import { ExpensesViewModel } from '../viewmodel/exspenses_viewmodel';
import { AddRowButton, expenseCards, useOpenRowForm } from './expense_cards';
import { ExpensesTabLayout } from './expenses_tab_layout';

/** The payments made to the open account, with their total. */
export function PaymentMade() {
  const vm = useViewModel(ExpensesViewModel);
  const { t } = useTranslation();
  const openForm = useOpenRowForm(vm);
  // The total is the model's own `toplamOdenen`, not a sum of the cards. Its sign is dropped, so
  // -1500 is shown as 1500, and 0 stands in while no value is loaded.
  return (
    <ExpensesTabLayout
      testId="payments-tab"
      header={
        <PriceInformationContainer
          title={t('paymentMade')}
          value={formatMoneyTl(Math.abs(vm.expenditure.value?.toplamOdenen ?? 0))}
          colorContainer={AppColors.black}
        />
      }
      cards={expenseCards(vm, vm.paymentList, ExpenseKind.payment, { t, openForm })}
      addButton={
        <AddRowButton vm={vm} label={t('addPayment')} onPressed={() => openForm(ExpenseKind.payment, null)} />
      }
    />
  );
}
