/*
 * Renders the invoice list and the invoice form against a fake invoice service and checks what a
 * user can read and press. renderList and renderForm build a real InvoiceViewmodel, put it in a
 * NotifierScope and wait for pending work before a test looks at the page. Tests change the fake
 * through the configure callback, or later through the returned service, and read the outcome from
 * the screen, the view model or the navigator's stack. The form tests load the open items first,
 * since the form takes them as a prop.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import {
  FakeInvoices,
  invoicePatient,
  invoiceRow,
  invoices,
  item,
  openItems,
} from '../../../../tests/support/fake_invoice_service';
import { FakeSettingsService } from '../../../../tests/support/fake_settings_service';
import { settled } from '../../../../tests/support/settled';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { InvoiceViewmodel } from '../viewmodel/invoice_viewmodel';
import { InvoiceFormView } from './invoice_form_view';
import { InvoiceView } from './invoice_view';

/**
 * Grants viewing, creating and opening details; a test about a missing permission passes its own
 * smaller map instead.
 */
const all = {
  'view-hastalar-fatura': true,
  'create-hastalar-fatura': true,
  'view-hastalar-fatura-detay': true,
};

/**
 * The configure callback must run before the view model is built, because building it already
 * starts the list load. A fake changed later affects just the next request, such as a retry.
 */
async function renderList(
  configure: (service: FakeInvoices) => void = () => {},
  permissions: Record<string, boolean> = all,
) {
  const service = new FakeInvoices();
  configure(service);
  const vm = new InvoiceViewmodel(invoicePatient, 'tok', permissions, {
    translate: (key) => t(key),
    service,
    settingsService: new FakeSettingsService(),
    htmlToPdf: async () => new Uint8Array([1]),
  });
  // Created here and returned so that tests can see which routes were pushed; its stack is empty
  // until the view pushes one.
  const navigator = new Navigator(null);
  renderWithApp(
    <NotifierScope type={InvoiceViewmodel} value={vm}>
      <InvoiceView />
    </NotifierScope>,
    { navigator },
  );
  // Lets the load started by the view model finish, so tests meet the loaded or failed page and
  // not the progress indicator.
  await settled();
  return { vm, service, navigator };
}

describe('the invoice list', () => {
  test('shows the grand total and one card per invoice, the open items on the create button', async () => {
    await renderList();
    expect(screen.getByRole('heading', { name: `Ahmet Yılmaz - ${t('allInvoice')}` })).toBeInTheDocument();
    expect(screen.getByText(`${t('grandTotal')}: 2.360,00 ₺`)).toBeInTheDocument();
    const cards = screen.getAllByTestId('invoice-card');
    // The fields run together because textContent puts nothing between elements. The two cards of
    // 1.180,00 add up to the 2.360,00 shown above them.
    expect(cards.map((card) => card.textContent)).toEqual([
      `${t('invoiceNo')}: 2${t('invoiceDate')}: 01-12-2026${t('invoiceHour')}: 10:15${t('invoiceAmount')}: 1.180,00 ₺`,
      `${t('invoiceNo')}: 1${t('invoiceDate')}: 01-12-2026${t('invoiceHour')}: 10:15${t('invoiceAmount')}: 1.180,00 ₺`,
    ]);
    expect(within(screen.getByTestId('invoice-count-badge')).getByText('2')).toBeInTheDocument();
  });

  test('without the detail key the cards do not react; without the create key there is no button', async () => {
    await renderList(undefined, { 'view-hastalar-fatura': true });
    // Without the detail permission the card gets no onPressed handler, so no button role is found
    // inside it.
    expect(within(screen.getAllByTestId('invoice-card')[0]).queryByRole('button')).toBeNull();
    expect(screen.queryByRole('button', { name: new RegExp(`^${t('addNewInvoice')}`) })).toBeNull();
  });

  test('an invoice without its hour or total shows them empty', async () => {
    await renderList((service) => {
      service.list = invoices([invoiceRow(5, { faturaSaati: null, toplam: null })], { genelToplam: null });
    });
    // Two spaces stand before the ₺ here: one follows the colon, and shownAmount(null) returns an
    // empty amount followed by " ₺".
    expect(screen.getByTestId('invoice-card').textContent).toContain(
      `${t('invoiceHour')}: ${t('invoiceAmount')}:  ₺`,
    );
    // getByText collapses runs of spaces before comparing, so a single space matches here, unlike
    // the textContent check above.
    expect(screen.getByText(`${t('grandTotal')}: ₺`)).toBeInTheDocument();
  });

  test('a failed load shows the error panel, whose retry loads the list', async () => {
    const { service } = await renderList((service) => {
      service.list = new Error('down');
    });
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    // The fake has to be given a good answer before the click, because the retry asks the service
    // again.
    service.list = invoices([invoiceRow(1)]);
    await userEvent.setup().click(within(screen.getByTestId('error-panel')).getByRole('button'));
    await settled();
    expect(screen.getAllByTestId('invoice-card')).toHaveLength(1);
  });

  test('an empty list shows the no-data panel, while a count of 3 still badges and opens the form', async () => {
    const { navigator } = await renderList((service) => {
      // The count comes from the answer's own field and not from the number of rows, so it can be
      // 3 while the list is empty.
      service.list = invoices([], { count: 3 });
    });
    expect(screen.getByTestId('no-data')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: `${t('addNewInvoice')} 3` }));
    await settled();
    expect(navigator.stack.map((entry) => entry.route.path)).toEqual(['invoiceformview']);
  });

  // A missing count behaves like 0: the badge holds no text, and pressing the button stops before
  // the open items are requested.
  test.each([
    ['0', { count: 0 }],
    ['missing', { count: null }],
  ])('with a count of %s the create button says why and opens nothing', async (_, change) => {
    const { navigator, service } = await renderList((service) => {
      service.list = invoices([invoiceRow(1)], change);
    });
    expect(screen.getByTestId('invoice-count-badge').textContent).toBe('');
    await userEvent.setup().click(screen.getByRole('button', { name: t('addNewInvoice') }));
    expect(await screen.findByText(t('ite  msBeforeTreatment'))).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(0);
    expect(service.calls.some(([name]) => name === 'getAllInvoiceItems')).toBe(false);
  });
});

/**
 * Prepares the form as the list page would: the open items are loaded through the view model first
 * and then handed to the form. The default is two items, with ids 7 and 9.
 */
async function renderForm(
  items = openItems([item(7), item(9)]),
  configure: (service: FakeInvoices) => void = () => {},
) {
  const service = new FakeInvoices();
  // Set before configure runs, so a test can still replace the items with its own answer.
  service.items = () => Promise.resolve(items);
  configure(service);
  const vm = new InvoiceViewmodel(invoicePatient, 'tok', all, {
    translate: (key) => t(key),
    service,
    settingsService: new FakeSettingsService(),
  });
  // Must be awaited before rendering, because invoiceItemsModel is read with a non-null assertion
  // below.
  await vm.getAllInvoiceItems();
  const navigator = new Navigator(null);
  renderWithApp(
    <NotifierScope type={InvoiceViewmodel} value={vm}>
      <InvoiceFormView invoiceItemsModel={vm.invoiceItemsModel!} />
    </NotifierScope>,
    { navigator },
  );
  await settled();
  return { vm, service, user: userEvent.setup() };
}

/**
 * A function and not a stored element, so the button is looked up afresh on the page as it stands
 * at that moment.
 */
const forward = () => screen.getByRole('button', { name: t('forward') });

describe('the invoice form', () => {
  test('starts with the buyer’s defaults; steps 1 and 3 move on even when empty, step 2 checks its fields', async () => {
    const { vm, user } = await renderForm();
    expect(screen.getByLabelText(t('name'))).toHaveValue('Ahmet Yılmaz');
    expect(screen.getByLabelText(t('tcVkn'))).toHaveValue('88954196796');
    await user.clear(screen.getByLabelText(t('name')));
    await user.click(forward());
    // stepIndex counts from 0, so 1 means the second step: the cleared name did not hold the form
    // back.
    expect(vm.stepIndex.value).toBe(1);
    await user.type(screen.getByLabelText(t('mail')), 'not-an-address');
    await user.click(forward());
    expect(vm.stepIndex.value).toBe(1);
    expect(screen.getByText(t('pleaseEnterAValidEmail'))).toBeInTheDocument();
    // The bad mail address has its own message, so the empty-field message is expected exactly
    // once on this step.
    expect(screen.getAllByText(t('notEmpty'))).toHaveLength(1);
  });

  test('with one item its delete says an item must stay, and the item stays', async () => {
    const { vm, user } = await renderForm(openItems([item(7)]));
    // Jumps straight to the step with the items, passing over the checks that the forward button
    // would run.
    vm.stepIndex.value = 3;
    await settled();
    await user.click(screen.getByRole('button', { name: /^Kalemi çıkar/ }));
    expect(await screen.findByText(t('minItemsNeed'))).toBeInTheDocument();
    expect(screen.getAllByTestId('invoice-item')).toHaveLength(1);
  });

  test('taking out an item lowers the header’s totals by its amounts', async () => {
    const { vm, user } = await renderForm();
    vm.stepIndex.value = 3;
    await settled();
    // The same element is read before and after the removal, so the test also relies on the header
    // being updated in place and not mounted again.
    const totals = screen.getByTestId('invoice-totals');
    expect(totals.textContent).toBe(
      `${t('subtotal')}: 3.000,00 ₺${t('vatTotal')}: 540,00 ₺${t('grandTotal')}: 3.540,00 ₺`,
    );
    await user.click(screen.getAllByRole('button', { name: /^Kalemi çıkar/ })[0]);
    // The first item takes 1.000 from the subtotal, 180 from the VAT and 1.180 from the grand
    // total: 3.000 − 1.000 = 2.000, 540 − 180 = 360 and 3.540 − 1.180 = 2.360.
    expect(totals.textContent).toBe(
      `${t('subtotal')}: 2.000,00 ₺${t('vatTotal')}: 360,00 ₺${t('grandTotal')}: 2.360,00 ₺`,
    );
  });

  test('an item without an amount shows 0,00 ₺; no items still leaves room for the message', async () => {
    // In the form a missing amount is shown as zero, while the invoice list leaves a missing total
    // blank before the ₺. The VAT of the same item is still shown.
    const { vm } = await renderForm(openItems([item(7, { tutar: null })]));
    vm.stepIndex.value = 3;
    await settled();
    expect(screen.getByTestId('invoice-item').textContent).toContain(
      `${t('amount')}: 0,00 ₺${t('vat')}: 180,00 ₺`,
    );
    // Empties the list directly, because the form's own delete refuses to take out the last item.
    // A direct change tells nobody, so the listeners are notified by hand.
    vm.invoiceItemsModel!.kalemler.splice(0, 1);
    vm.notifyListeners();
    await settled();
    expect(screen.getByText(t('invoiceItemsNotFound'))).toBeVisible();
  });

  test('a refused issue says so with the reason and keeps the step and the items', async () => {
    // Passing undefined keeps the two default items, which the last check counts again after the
    // refusal.
    const { vm, user } = await renderForm(undefined, (service) => {
      service.issue = new Error('down');
    });
    vm.stepIndex.value = 3;
    await settled();
    await user.click(screen.getByRole('button', { name: t('save') }));
    await settled();
    expect(screen.getByTestId('save-failure').textContent).toContain(t('invoinceNotSaved'));
    expect([vm.stepIndex.value, screen.getAllByTestId('invoice-item').length]).toEqual([3, 2]);
  });
});
