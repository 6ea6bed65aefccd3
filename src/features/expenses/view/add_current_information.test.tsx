/*
 * Mounts the account form on a view model backed by fake services and follows a save with a blank
 * name. Clicking the second step's header skips the first step's validator, so the blank name is
 * still there when save runs. The step index, the visible message and the fake's call log then
 * show that the save was turned back before a request.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { settled } from '../../../../tests/support/fake_account_service';
import { FakeExpenses } from '../../../../tests/support/fake_expenses_service';
import { FakeSettingsService } from '../../../../tests/support/fake_settings_service';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { ExpensesViewModel } from '../viewmodel/exspenses_viewmodel';
import { AddCurrentInformationView } from './add_current_information';

test('saving from the second step without a name opens the first step with its message and sends nothing', async () => {
  const service = new FakeExpenses();
  const viewModel = new ExpensesViewModel(
    'tok',
    { 'create-cariler': true },
    { translate: (key) => t(key), service, settingsService: new FakeSettingsService() },
  );
  // Called before the render, in the same order the list screen uses when it opens the form.
  viewModel.openAddForm();
  renderWithApp(
    <NotifierScope type={ExpensesViewModel} value={viewModel}>
      <AddCurrentInformationView />
    </NotifierScope>,
    { navigator: new Navigator(null) },
  );
  await settled();
  const user = userEvent.setup();
  // The second step's header opens it without checking the first.
  await user.click(screen.getByRole('button', { name: t('communication') }));
  expect(viewModel.currentIndexStep.value).toBe(1);
  await user.click(screen.getByRole('button', { name: t('save') }));
  await settled();
  expect(viewModel.currentIndexStep.value).toBe(0);
  expect(await screen.findByText(t('notEmpty'))).toBeInTheDocument();
  // The log may hold other calls, so the entries are narrowed to `postCurrent` before comparing.
  expect(service.calls.filter(([name]) => name === 'postCurrent')).toEqual([]);
});
