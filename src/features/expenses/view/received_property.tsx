/*
 * Fills the shared tab layout with the goods and services received: the remaining and the total
 * debt, a card per row and a button that opens the row form for a new one. Both figures are taken
 * from the loaded model and not added up from the cards.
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

/** The goods and services received from the open account, with the remaining and total debt. */
export function ReceivedProperty() {
  const vm = useViewModel(ExpensesViewModel);
  const { t } = useTranslation();
  const openForm = useOpenRowForm(vm);
  const model = vm.expenditure.value;
  const remaining = model?.kalanBorc ?? 0;
  // The sign picks title and colour, and the amount is shown without it: -250 reads 'overpaid' in
  // green with 250, while 250 reads 'remainingDebt' in red. Zero counts as not overpaid, which
  // also covers the time before a value is loaded.
  const overpaid = remaining < 0;
  return (
    <ExpensesTabLayout
      testId="received-tab"
      header={
        <>
          <PriceInformationContainer
            title={t(overpaid ? 'overpaid' : 'remainingDebt')}
            value={formatMoneyTl(Math.abs(remaining))}
            colorContainer={overpaid ? AppColors.green : AppColors.red}
          />
          <PriceInformationContainer
            title={t('totalDebt')}
            value={formatMoneyTl(model?.toplamBorc ?? 0)}
            colorContainer={AppColors.black}
          />
        </>
      }
      cards={expenseCards(vm, vm.receivedList, ExpenseKind.received, { t, openForm })}
      addButton={
        <AddRowButton
          vm={vm}
          label={t('expanditureAdd')}
          onPressed={() => openForm(ExpenseKind.received, null)}
        />
      }
    />
  );
}
