/*
 * Opens the payment form on an existing row and checks what its fields show, then cancels the date
 * picker. The view model is prepared first, with account 7 opened and the row handed to
 * `openRowForm`, because the form reads the payment method from the view model and the other
 * values from the `row` prop.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { settled } from '../../../../tests/support/fake_account_service';
import { FakeExpenses, rowJson } from '../../../../tests/support/fake_expenses_service';
import { FakeSettingsService } from '../../../../tests/support/fake_settings_service';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { Expanditure, ExpenseKind } from '../model/expanditure';
import { ExpensesViewModel } from '../viewmodel/exspenses_viewmodel';
import { AddPaymentMade } from './add_payments_made';

test('a row opens with its date, amount and method; dismissing the date picker keeps the date', async () => {
  const viewModel = new ExpensesViewModel(
    'tok',
    { 'edit-giderler': true },
    { translate: (key) => t(key), service: new FakeExpenses(), settingsService: new FakeSettingsService() },
  );
  await viewModel.openExpenses(7);
  // The row belongs to the account opened above. Its amount is overridden with a text that has
  // both a thousands dot and a decimal comma, so the check on the field covers parsing and
  // formatting back.
  const row = Expanditure.fromJson({ ...rowJson(5, 7, 1, 3), tutar: '1.234,50' });
  viewModel.openRowForm(row);
  renderWithApp(
    <NotifierScope type={ExpensesViewModel} value={viewModel}>
      <AddPaymentMade kind={ExpenseKind.payment} row={row} />
    </NotifierScope>,
    { navigator: new Navigator(null) },
  );
  await settled();
  const user = userEvent.setup();
  expect(screen.getByLabelText(t('amount'))).toHaveValue('1.234,50');
  expect(screen.getByRole('combobox', { name: t('paymentMethod') })).toHaveTextContent(t('transfer'));
  const date = screen.getByLabelText(t('date'));
  expect(date).toHaveValue('2026-12-01');
  await user.click(screen.getByRole('button', { name: t('chooseDate') }));
  expect(await screen.findByRole('dialog')).toBeInTheDocument();
  await user.keyboard('{Escape}');
  // The dialog may leave the page a moment after the key press, so its absence is polled.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(date).toHaveValue('2026-12-01');
});
