/*
 * Checks the account list and the expenses screen under different permission maps and different
 * replies from a fake service. Each test goes through `show`, which prepares the service, builds
 * the view model, renders one of the two screens and waits for pending work. Permissions are
 * judged by which buttons exist, totals by the text of the price boxes. The last group swaps the
 * fake's reply after the render to follow a failed reload and its retry.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { settled } from '../../../../tests/support/fake_account_service';
import { FakeExpenses, rowJson } from '../../../../tests/support/fake_expenses_service';
import { FakeSettingsService } from '../../../../tests/support/fake_settings_service';
import { noPermissionText } from '../../../core/component/sheet/custom_sheet';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { CurrentInformationModel } from '../model/current_information_model';
import { ExpenditureModel } from '../model/expenditure_model';
import { ExpensesViewModel } from '../viewmodel/exspenses_viewmodel';
import { CurrentInformationView } from './current_information_view';
import { ExpenditureView } from './expenditure_view';

/**
 * `configure` runs before the view model exists, so its replies already apply to the first load. A
 * reply has to be changed on the service itself if it should differ later in the test.
 */
async function show(
  screenOf: 'list' | 'expenses',
  permissions: Record<string, boolean>,
  configure: (service: FakeExpenses) => void = () => {},
) {
  const service = new FakeExpenses();
  configure(service);
  const viewModel = new ExpensesViewModel('tok', permissions, {
    translate: (key) => t(key),
    service,
    settingsService: new FakeSettingsService(),
  });
  // The expenses screen is given an account that is already open, so the load of account 7 is
  // awaited before the render.
  if (screenOf === 'expenses') await viewModel.openExpenses(7);
  renderWithApp(
    <NotifierScope type={ExpensesViewModel} value={viewModel}>
      {screenOf === 'list' ? <CurrentInformationView /> : <ExpenditureView />}
    </NotifierScope>,
    { navigator: new Navigator(null) },
  );
  await settled();
  return { viewModel, user: userEvent.setup() };
}

/** The price box reading "title: value". */
const box = (title: string) =>
  screen.getByText(
    (_, element) => element?.tagName === 'SPAN' && element.textContent?.startsWith(`${title}: `) === true,
  );

describe('the current accounts list', () => {
  test('with the create key alone: the add button, cards without delete, a sheet with nothing to offer', async () => {
    const { user } = await show('list', { 'view-cariler': true, 'create-cariler': true });
    expect(screen.getByRole('button', { name: t('currentAdd') })).toBeInTheDocument();
    const cards = screen.getAllByTestId('current-card');
    expect(cards).toHaveLength(2);
    // The pattern matches the start of the name because the card's delete label continues with the
    // account's name after a colon.
    expect(within(cards[0]).queryByRole('button', { name: new RegExp(`^${t('delete')}`) })).toBeNull();
    // `getByRole` throws when it finds more than one match, so this click also confirms that the
    // card itself is the card's single button.
    await user.click(within(cards[0]).getByRole('button'));
    // The sheet's two entries need 'edit-cariler' and 'view-giderler'; neither is granted here.
    expect(await screen.findByText(noPermissionText)).toBeInTheDocument();
  });

  test('without the create key there is no add button; an empty list shows the no-data panel', async () => {
    await show('list', { 'view-cariler': true }, (service) => {
      service.list = new CurrentInformationModel([]);
    });
    expect(screen.queryByRole('button', { name: t('currentAdd') })).toBeNull();
    expect(screen.getByTestId('no-data')).toBeInTheDocument();
  });
});

describe('the expenses of an account', () => {
  // Takes the figures first and returns a function of the service, which is the shape `show`
  // expects for `configure`. The data holds one row of kind 0 and one of kind 1, so each tab has
  // exactly one card and `getByTestId` can find it without ambiguity.
  const totals =
    (kalanBorc: string, toplamOdenen = '750,00') =>
    (service: FakeExpenses) => {
      service.rowsOf = () =>
        ExpenditureModel.fromJson({
          data: [rowJson(1, 7, 0), rowJson(2, 7, 1, 2)],
          toplamBorc: '100,00',
          toplamOdenen,
          kalanBorc,
        });
    };

  // A negative remainder changes the title and loses its sign: '-750,00' reads as overpaid by
  // '750,00 ₺'. Zero keeps the remaining-debt title. The figures are shown as delivered and not
  // recomputed, since a debt of 100,00 with 750,00 paid appears here with three different
  // remainders.
  test.each([
    ['-750,00', t('overpaid'), '750,00 ₺'],
    ['0,00', t('remainingDebt'), '0,00 ₺'],
    ['1.250,50', t('remainingDebt'), '1.250,50 ₺'],
  ])('a remaining debt of %s shows "%s" with %s', async (kalanBorc, title, value) => {
    await show('expenses', { 'view-giderler': true }, totals(kalanBorc));
    expect(box(title).textContent).toBe(`${title}: ${value}`);
    expect(box(t('totalDebt')).textContent).toBe(`${t('totalDebt')}: 100,00 ₺`);
  });

  test('the payments header shows the total paid as a positive amount', async () => {
    // The paid total is delivered as a negative figure this time, so the positive amount below
    // shows that the header drops the sign.
    const { user } = await show('expenses', { 'view-giderler': true }, totals('0,00', '-750,00'));
    await user.click(screen.getByRole('tab', { name: 'Yapılan Ödemeler' }));
    expect(box(t('paymentMade')).textContent).toBe(`${t('paymentMade')}: 750,00 ₺`);
    expect(screen.getByTestId('expense-card').textContent).toContain('x');
  });

  test('with the create key alone: the add button, cards that do not open and no delete icons', async () => {
    await show('expenses', { 'view-giderler': true, 'create-giderler': true }, totals('0,00'));
    expect(screen.getByRole('button', { name: t('expanditureAdd') })).toBeInTheDocument();
    const card = screen.getByTestId('expense-card');
    // Without the edit key the card is not a button at all, and without the delete key it contains
    // none.
    expect(within(card).queryAllByRole('button')).toEqual([]);
  });

  test('with the edit and delete keys a card opens and carries its delete icon', async () => {
    await show(
      'expenses',
      { 'view-giderler': true, 'edit-giderler': true, 'delete-giderler': true },
      totals('0,00'),
    );
    expect(screen.queryByRole('button', { name: t('expanditureAdd') })).toBeNull();
    const card = screen.getByTestId('expense-card');
    // One button is the card itself and the other its delete icon.
    expect(within(card).getAllByRole('button')).toHaveLength(2);
  });
});

describe('a reload of the rows that fails', () => {
  test('keeps the rows last loaded and says so, with a retry', async () => {
    const { viewModel, user } = await show('expenses', { 'view-giderler': true }, (service) => {
      service.rowsOf = () =>
        ExpenditureModel.fromJson({
          data: [rowJson(1, 7, 0)],
          toplamBorc: '1,00',
          toplamOdenen: '0',
          kalanBorc: '1,00',
        });
    });
    // `show` does not return the fake, so it is reached through the view model that holds it.
    const service = viewModel.service as FakeExpenses;
    // The fake is made to fail by returning an `Error` as its reply, not by throwing one.
    service.rowsOf = () => new Error('down');
    // This await would fail the test if the method rejected, so it also confirms that a failed
    // load is recorded in the view model and not thrown to the caller.
    await viewModel.getExpenditure();
    await settled();
    expect(screen.getAllByTestId('expense-card')).toHaveLength(1);
    const failed = screen.getByTestId('lookup-failed');
    expect(failed.textContent).toContain(t('expensesNotReloaded'));
    // Replaced before the click, because the retry asks the service again. The empty reply differs
    // from the single row kept so far, so the no-data panel proves that the new result is on
    // screen.
    service.rowsOf = () =>
      ExpenditureModel.fromJson({ data: [], toplamBorc: '0', toplamOdenen: '0', kalanBorc: '0' });
    await user.click(within(failed).getByRole('button', { name: t('tryAgain') }));
    await settled();
    expect(screen.queryByTestId('lookup-failed')).toBeNull();
    expect(screen.getByTestId('no-data')).toBeInTheDocument();
  });
});
