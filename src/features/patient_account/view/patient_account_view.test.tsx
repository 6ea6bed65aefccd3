/*
 * Drives the account screen as a user would, with fake services behind the actual view model.
 * openAccount mounts the view, waits for the first loads and returns the view model, the navigator
 * and a user. Tests steer the backend by replacing functions on the fake service: before opening
 * for the first load, afterwards for later calls. The calls recorded by the fakes show what was
 * requested, and the navigator's stack shows whether the payment form is open.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { describe, expect, onTestFinished, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { deferred } from '../../../../tests/support/deferred';
import {
  accountOf,
  FakeAccountService,
  FakeDoctors,
  offline,
  paymentJson,
  settled,
  treatmentJson,
} from '../../../../tests/support/fake_account_service';
import { testNow, useTestClock } from '../../../../tests/support/test_clock';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { TreatmentsAppliedModel } from '../../../features/patient_account/model/treatments_applied_model';
import { Patient } from '../../patients/model/patient';
import type { PatientAccountModel } from '../model/patient_account_model';
import { PatientAccountViewmodel } from '../viewmodel/patient_account_viewmodel';
import { PatientAccountView } from './patient_account_view';

/**
 * The keys pair an action with the account area. A test that passes its own map replaces this one
 * completely, so rights it leaves out are absent, not inherited.
 */
const allRights = {
  'view-hastalar-hesap': true,
  'create-hastalar-hesap': true,
  'edit-hastalar-hesap': true,
  'delete-hastalar-hesap': true,
};

/**
 * Set the fake's first answers before calling this; the initial loads have run by the time it
 * returns.
 */
async function openAccount(
  service: FakeAccountService,
  permissions: Record<string, boolean> = allRights,
  doctors = new FakeDoctors(),
) {
  // The page passes just the translation; the services are added here so that the view model talks
  // to the fakes.
  const viewModel = new PatientAccountViewmodel(
    new Patient({ id: 7, nameSurname: 'Ayşe Yılmaz' }),
    'tok',
    permissions,
    { translate: (key) => t(key), service, doctorsService: doctors },
  );
  // Created here and handed to the app so that tests can count the pages opened on it.
  const navigator = new Navigator(null);
  renderWithApp(
    <NotifierScope type={PatientAccountViewmodel} value={viewModel}>
      <PatientAccountView />
    </NotifierScope>,
    { navigator },
  );
  // Without this wait the tests would look at the screen while the loads are still running.
  await settled();
  return { viewModel, navigator, user: userEvent.setup() };
}

/** The colour an element shows: its own background, else the nearest ancestor's. */
function backgroundOf(element: HTMLElement): string {
  // Background colour is not inherited in CSS: an element without its own reports a transparent
  // one, so the search climbs until an ancestor paints something.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return 'transparent';
}

/** A card line "title: value" as one paragraph. */
function lines(title: string): HTMLElement[] {
  // Title and value may sit in separate elements, so the joined textContent is compared. The tag
  // check matters because a surrounding element can start with the same text and would match as
  // well.
  return screen.getAllByText(
    (_, element) => element?.tagName === 'P' && element.textContent?.startsWith(`${title}: `) === true,
  );
}

function box(title: string): HTMLElement {
  // The same match on a SPAN, but it expects exactly one hit and throws when there are none or
  // several.
  return screen.getByText(
    (_, element) => element?.tagName === 'SPAN' && element.textContent?.startsWith(`${title}: `) === true,
  );
}

async function openPayments(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('tab', { name: t('receivedPayments') }));
  return screen.findByTestId('payments-tab');
}

/** The card's own control that opens the payment: named by what the card shows, its amount first. */
function paymentOpener(card: HTMLElement): HTMLElement {
  // The delete button sits in the same card, so the name is anchored to the amount label to tell
  // the two apart.
  return within(card).getByRole('button', { name: new RegExp(`^${t('amount')}: `) });
}

describe('PatientAccountView, treatments tab', () => {
  // A negative remainder is shown as an overpayment without its sign: -150,00 becomes 'Fazla
  // Ödenen: 150,00 ₺' on green. Zero still counts as debt and stays red.
  test.each([
    ['-150,00', 'Fazla Ödenen: 150,00 ₺', 'rgba(46, 125, 50, 0.8)'],
    ['0,00', 'Kalan Borç: 0,00 ₺', 'rgba(211, 47, 47, 0.8)'],
    ['300,00', 'Kalan Borç: 300,00 ₺', 'rgba(211, 47, 47, 0.8)'],
  ])('a remaining debt of %s shows %s', async (kalan, text, colour) => {
    const service = new FakeAccountService();
    service.account = async () => accountOf([], { kalan, toplam: '1.250,00' });
    await openAccount(service);
    expect(screen.getByRole('heading', { name: 'Ayşe Yılmaz - Hesap' })).toBeInTheDocument();
    // The title is cut out of the expected text, for example 'Kalan Borç', so finding the box
    // already proves the label.
    const debt = box(text.split(':')[0]);
    expect(debt).toHaveTextContent(text);
    expect(backgroundOf(debt)).toBe(colour);
    expect(box('Toplam Tutar')).toHaveTextContent('Toplam Tutar: 1.250,00 ₺');
  });

  test('shows one card per treatment, invoiced ones on amber, with the date as dd-MM-yyyy', async () => {
    const service = new FakeAccountService();
    // The second treatment has an empty doctor object. A null doctor would fail the parsing and
    // the screen would show no cards at all.
    service.treatments = async () =>
      TreatmentsAppliedModel.fromJson({
        data: [
          treatmentJson(1, { fatura_kesildi: 1 }),
          treatmentJson(2, { tedavi: 'Kanal Tedavisi', doktor: {} }),
        ],
      });
    await openAccount(service);
    const dates = lines('Tarih');
    expect(dates.map((line) => line.textContent)).toEqual(['Tarih: 05-03-2024', 'Tarih: 05-03-2024']);
    // The date line serves as the handle for its card: the line's parent holds the other lines,
    // and the colour is looked up from there.
    const [first, second] = dates.map((line) => line.parentElement as HTMLElement);
    expect(backgroundOf(first)).toBe('rgb(255, 215, 64)');
    expect(backgroundOf(second)).not.toBe('rgb(255, 215, 64)');
    expect(first).toHaveTextContent('Toplam: 1.200,00 ₺');
    // With no doctor name, nothing stands between the 'Doktor:' label and the next line in the
    // joined text.
    expect(second).toHaveTextContent('Doktor: Tedavi: Kanal Tedavisi');
  });

  test('a failed load shows the error panel whose retry reloads everything', async () => {
    const service = new FakeAccountService();
    service.treatments = async () => {
      throw offline();
    };
    const { user } = await openAccount(service);
    // The answer must be swapped before the click, because the click starts the second load.
    service.treatments = async () => TreatmentsAppliedModel.fromJson({ data: [] });
    await user.click(screen.getByRole('button', { name: t('refresh') }));
    await settled();
    expect(screen.getByTestId('no-data')).toBeInTheDocument();
    // Only the treatments failed, yet this retry asks for both again, so both counts are 2.
    expect([service.count('treatments'), service.count('account')]).toEqual([2, 2]);
  });
  test('the debt and total show only once the account has loaded: progress, then its error with a retry', async () => {
    const service = new FakeAccountService();
    // The deferred answer holds the account back for as long as the test needs, so the half-loaded
    // screen can be inspected without a race.
    const answer = deferred<PatientAccountModel | null>();
    service.account = () => answer.promise;
    service.treatments = async () => TreatmentsAppliedModel.fromJson({ data: [treatmentJson(1)] });
    const { user } = await openAccount(service);
    // Treatments are there, the account is not yet: no figure is shown.
    expect(lines('Tarih')).toHaveLength(1);
    expect(screen.getByTestId('account-totals-loading')).toBeInTheDocument();
    // The query form is used because getByText would throw when the text is absent, which is the
    // expected state.
    expect(screen.queryByText(/Kalan Borç/)).not.toBeInTheDocument();

    answer.reject(offline());
    await settled();
    expect(screen.queryByText(/Kalan Borç|Toplam Tutar/)).not.toBeInTheDocument();
    service.account = async () => accountOf([], { kalan: '17.820,00', toplam: '17.820,00' });
    await user.click(screen.getByRole('button', { name: t('refresh') }));
    await settled();
    expect(box('Kalan Borç')).toHaveTextContent('Kalan Borç: 17.820,00 ₺');
    // This retry belongs to the totals alone: the account is asked for a second time, while the
    // treatments that already loaded are not.
    expect([service.count('account'), service.count('treatments')]).toEqual([2, 1]);
  });
});

describe('PatientAccountView, payments tab', () => {
  test('deleting a payment of 200 leaves 300 paid and a debt of 500, without asking the backend again', async () => {
    const service = new FakeAccountService();
    service.account = async () => accountOf([paymentJson(1, '300,00'), paymentJson(2, '200,00')]);
    const { user } = await openAccount(service);
    await openPayments(user);
    expect(box(t('paymentedMade'))).toHaveTextContent('500,00 ₺');
    const cards = screen.getAllByTestId('payment-card');
    // The second card is the payment of 200, so 300 of the 500 paid must remain.
    await user.click(within(cards[1]).getByRole('button', { name: t('deletePayment') }));
    const dialog = await screen.findByRole('dialog', { name: t('wantDeletePayment') });
    await user.click(within(dialog).getByRole('button', { name: t('delete') }));
    await waitFor(() => expect(screen.getAllByTestId('payment-card')).toHaveLength(1));
    // A modal dialog still on screen can hide the rest of the page from role queries, and the tab
    // below is looked up by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(box(t('paymentedMade'))).toHaveTextContent('300,00 ₺');
    expect(await screen.findByText(t('deleteComplete'))).toBeInTheDocument();
    // Still the one load from opening the page, so the new figures were worked out from the data
    // already held.
    expect(service.count('account')).toBe(1);
    await user.click(screen.getByRole('tab', { name: t('treatmentMade') }));
    // The deletion also reaches the other tab: 800 - 300 = 500 is now owed. The treatment total
    // stays at 800, as payments do not change it.
    expect(box('Kalan Borç')).toHaveTextContent('500,00 ₺');
    expect(box('Toplam Tutar')).toHaveTextContent('800,00 ₺');
  });

  test('a failed delete says why and keeps the payment and the total', async () => {
    const service = new FakeAccountService();
    service.account = async () => accountOf([paymentJson(1, '300,00'), paymentJson(2, '200,00')]);
    const { user } = await openAccount(service);
    await openPayments(user);
    // Replaced after the page has loaded, so the delete is what fails and not the opening.
    service.write = async () => {
      throw offline();
    };
    await user.click(
      within(screen.getAllByTestId('payment-card')[1]).getByRole('button', { name: t('deletePayment') }),
    );
    const dialog = await screen.findByRole('dialog', { name: t('wantDeletePayment') });
    await user.click(within(dialog).getByRole('button', { name: t('delete') }));
    // The message joins two texts: what did not work and the reason for it.
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      `${t('deleteFailed')} ${t('connectionFailed')}`,
    );
    expect(screen.getAllByTestId('payment-card')).toHaveLength(2);
    expect(box(t('paymentedMade'))).toHaveTextContent('500,00 ₺');
  });

  test('without the create, edit and delete rights the "+" and the cards do nothing and no card can be deleted', async () => {
    const service = new FakeAccountService();
    service.account = async () => accountOf([paymentJson(1, '300,00')]);
    // Create is set to false, while edit and delete are left out; both forms must count as not
    // having the right.
    const { user, navigator } = await openAccount(service, {
      'view-hastalar-hesap': true,
      'create-hastalar-hesap': false,
    });
    await openPayments(user);
    const add = screen.getByRole('button', { name: t('addPayment') });
    await user.click(add);
    await user.click(screen.getByTestId('payment-card'));
    // Checked after both clicks, so neither the "+" nor the card may have opened the form.
    expect(navigator.stack).toHaveLength(0);
    // Without the edit and delete rights the card offers no button at all, so assistive technology
    // is not told of a control that does nothing.
    expect(within(screen.getByTestId('payment-card')).queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t('deletePayment') })).not.toBeInTheDocument();
  });
});

describe('PatientAddPaymentMade', () => {
  test('a new payment starts today at 0,00 with the first method, and sends what was typed', async () => {
    // Today is fixed to testNow, so the date expected below cannot change if the test runs across
    // midnight.
    useTestClock();
    // Registered before anything can fail, so the real timers come back even when an assertion
    // below throws.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const service = new FakeAccountService();
    const { user, navigator } = await openAccount(service);
    await openPayments(user);
    await user.click(screen.getByRole('button', { name: t('addPayment') }));
    const form = await screen.findByTestId('payment-form');
    const amount = within(form).getByRole('textbox', { name: t('amount') });
    expect(amount).toHaveValue('0,00');
    // The date control is a button whose value is the date in request form, yyyy-MM-dd, not the
    // form used on the cards.
    expect(within(form).getByRole('button', { name: t('date') })).toHaveValue(format(testNow, 'yyyy-MM-dd'));
    expect(within(form).getByRole('combobox', { name: t('paymentMethod') })).toHaveTextContent('Nakit');
    await user.clear(amount);
    // Digits fill the field from the right, with the last two as decimals: '125050' reads as
    // '1.250,50'.
    await user.type(amount, '125050');
    expect(amount).toHaveValue('1.250,50');
    await user.type(within(form).getByRole('textbox', { name: t('explanation') }), 'İkinci taksit');
    await user.click(within(form).getByRole('button', { name: t('save') }));
    await settled();
    // The displayed '1.250,50' is sent as '1250.50'. No doctor was picked in this test, so
    // doctorId 1 is the form's own starting choice.
    expect(service.last('post')).toEqual({
      op: 'post',
      patientId: 7,
      payment: {
        amount: '1250.50',
        date: format(testNow, 'yyyy-MM-dd'),
        doctorId: 1,
        explanation: 'İkinci taksit',
        method: 'Nakit',
      },
    });
    expect(navigator.stack).toHaveLength(0);
    expect(await screen.findByText(t('saveOkay'))).toBeInTheDocument();
    // One load from opening and one after the save: a new payment makes the page fetch the account
    // again, unlike a deletion.
    expect(service.count('account')).toBe(2);
  });

  test('editing keeps the payment own method and doctor unless changed; a new form starts again at the first method', async () => {
    const service = new FakeAccountService();
    // The doctor with id 2 differs from the one a new form starts with, so a form that ignored the
    // payment's own doctor would be noticed.
    service.account = async () =>
      accountOf([
        paymentJson(5, '1.250,50', { doktor: { id: 2, name: 'Dt. Murat Aksoy' }, aciklama: 'Peşinat' }),
      ]);
    const { user } = await openAccount(service);
    await openPayments(user);
    await user.click(paymentOpener(screen.getByTestId('payment-card')));
    const form = await screen.findByTestId('payment-form');
    expect(within(form).getByRole('textbox', { name: t('amount') })).toHaveValue('1.250,50');
    // A new form starts at 'Nakit', so this text can only come from the payment.
    expect(within(form).getByRole('combobox', { name: t('paymentMethod') })).toHaveTextContent('Kredi Kartı');
    expect(within(form).getByRole('combobox', { name: t('doctor') })).toHaveTextContent('Dt. Murat Aksoy');
    await user.click(within(form).getByRole('button', { name: t('save') }));
    await settled();
    // Nothing was touched before saving, so the payment's own date, doctor, method and explanation
    // must come back unchanged.
    expect(service.last('update')).toEqual({
      op: 'update',
      id: 5,
      patientId: 7,
      payment: {
        amount: '1250.50',
        date: '2024-03-05',
        doctorId: 2,
        explanation: 'Peşinat',
        method: 'Kredi Kartı',
      },
    });

    // The card is looked up again because the save reloads the account, and an element kept from
    // before may no longer be on the page.
    await user.click(paymentOpener(screen.getByTestId('payment-card')));
    const again = await screen.findByTestId('payment-form');
    await user.click(within(again).getByRole('combobox', { name: t('paymentMethod') }));
    await user.click(screen.getByRole('option', { name: 'Havale/EFT' }));
    await user.click(within(again).getByRole('combobox', { name: t('doctor') }));
    await user.click(screen.getByRole('option', { name: 'Dt. Elif Korkmaz' }));
    await user.click(within(again).getByRole('button', { name: t('save') }));
    await settled();
    // A partial match is enough here: the fields left alone are covered by the full comparison
    // above.
    expect(service.last('update')).toMatchObject({ payment: { doctorId: 1, method: 'Havale/EFT' } });

    await user.click(screen.getByRole('button', { name: t('addPayment') }));
    const fresh = await screen.findByTestId('payment-form');
    // The 'Havale/EFT' chosen in the last edit must not carry over into a new payment.
    expect(within(fresh).getByRole('combobox', { name: t('paymentMethod') })).toHaveTextContent('Nakit');
  });

  test('closing the date picker without a choice keeps the date; a picked day is written back', async () => {
    const service = new FakeAccountService();
    service.account = async () => accountOf([paymentJson(5, '10,00', { tarih: '2024-03-05' })]);
    const { user } = await openAccount(service);
    await openPayments(user);
    await user.click(paymentOpener(screen.getByTestId('payment-card')));
    const form = await screen.findByTestId('payment-form');
    const date = within(form).getByRole('button', { name: t('date') });
    await user.click(date);
    const picker = await screen.findByRole('dialog', { name: t('chooseDate') });
    await user.click(within(picker).getByRole('gridcell', { name: '20' }));
    // The 20th was clicked but not confirmed, so leaving with Escape has to discard it and keep
    // the 5th.
    await user.keyboard('{Escape}');
    // The old picker must be gone first, or the search for the second one could find it instead.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(date).toHaveValue('2024-03-05');

    // The picker has two openers: the date field used above and this separate button. Both must
    // lead to the same dialog.
    await user.click(within(form).getByRole('button', { name: t('chooseDate') }));
    const again = await screen.findByRole('dialog', { name: t('chooseDate') });
    await user.click(within(again).getByRole('gridcell', { name: '20' }));
    // The confirmation is what writes the picked day back to the form.
    await user.click(within(again).getByRole('button', { name: t('ok') }));
    await waitFor(() => expect(date).toHaveValue('2024-03-20'));
  });

  test('a failed save keeps the form open with what was typed, says why, and leaves nothing busy', async () => {
    const service = new FakeAccountService();
    const { user, navigator, viewModel } = await openAccount(service);
    await openPayments(user);
    await user.click(screen.getByRole('button', { name: t('addPayment') }));
    const form = await screen.findByTestId('payment-form');
    const amount = within(form).getByRole('textbox', { name: t('amount') });
    await user.clear(amount);
    await user.type(amount, '99900');
    await user.type(within(form).getByRole('textbox', { name: t('explanation') }), 'Kontrol');
    // Swapped after the form is open, so the loads succeed and just the save fails.
    service.write = async () => {
      throw offline();
    };
    await user.click(within(form).getByRole('button', { name: t('save') }));
    await settled();
    // A successful save empties the stack; one remaining page means the form is still open.
    expect(navigator.stack).toHaveLength(1);
    // The typed '99900' is still there as '999,00', so the user can try again without entering it
    // anew.
    expect(amount).toHaveValue('999,00');
    expect(within(form).getByRole('textbox', { name: t('explanation') })).toHaveValue('Kontrol');
    // The reason appears in the form as well as in the snack bar, so it can still be read in the
    // form once the bar has gone.
    expect(within(form).getByTestId('save-failure')).toHaveTextContent(t('connectionFailed'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      `${t('noSave')} ${t('connectionFailed')}`,
    );
    expect(within(form).queryByTestId('progress-indicator')).not.toBeInTheDocument();
    // The flag is checked besides the indicator, because a hidden spinner alone would not prove
    // that the view model has finished saving.
    expect(viewModel.save.saving).toBe(false);
  });

  test('an empty explanation blocks the save; without a doctor list the form says so, with a retry', async () => {
    const service = new FakeAccountService();
    const doctors = new FakeDoctors();
    // Just the doctor list fails; the account and the treatments load normally, so the form can be
    // reached.
    doctors.answer = async () => {
      throw offline();
    };
    const { user } = await openAccount(service, allRights, doctors);
    await openPayments(user);
    await user.click(screen.getByRole('button', { name: t('addPayment') }));
    const form = await screen.findByTestId('payment-form');
    await user.click(within(form).getByRole('button', { name: t('save') }));
    // Nothing was typed, so the explanation is refused on the client, next to the notice about the
    // doctors.
    expect(within(form).getByText(t('notEmpty'))).toBeInTheDocument();
    expect(within(form).getByText(t('doctorsNotLoaded'))).toBeInTheDocument();
    // The request count proves that the save stopped before it reached the service.
    expect(service.count('post')).toBe(0);
    // The failed list is named under its dropdown; its retry brings the doctors.
    doctors.answer = new FakeDoctors().answer;
    await user.click(within(form).getByRole('button', { name: t('tryAgain') }));
    await waitFor(() => expect(within(form).queryByTestId('lookup-failed')).not.toBeInTheDocument());
    // One failed call and one from the retry; opening the form did not ask for the doctors again.
    expect(doctors.calls).toBe(2);
  });
});
