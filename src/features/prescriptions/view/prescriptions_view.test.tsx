/*
 * Drives the prescriptions screen through rendered components and user events, with fake services
 * in place of the network. `openList` renders the list and waits for its cards, then
 * `newPrescription` and `chooseIndication` walk on into the form. The tests check what is shown
 * together with the calls the fake service recorded, so a blocked save must show its message and
 * also send nothing. Where an answer has to fail, the test replaces a method on the fake, and puts
 * a working one in its place before it presses retry.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import {
  FakeDoctors,
  FakeIndicationService,
  indicationsJson,
} from '../../../../tests/support/fake_indication_service';
import { settled } from '../../../../tests/support/settled';
import { Navigator } from '../../../core/navigation/navigator';
import { RefusedAnswer } from '../../../core/network/request_failure';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { Patient } from '../../patients/model/patient';
import { IndicationModel } from '../model/indication_model';
import { PrescriptionsViewmodel } from '../viewmodel/prescriptions_viewmodel';
import { PrescriptionsView } from './prescriptions_view';

/**
 * The keys are the literal permission names the view asks for. A test takes one right away by
 * spreading this object and setting that key to false.
 */
const allRights = {
  'view-hastalar-recete': true,
  'create-hastalar-recete': true,
  'edit-hastalar-recete': true,
  'delete-hastalar-recete': true,
};

/**
 * Set failures on the fakes before calling this: the view model starts loading as soon as it is
 * constructed, so a later change misses the first load.
 */
async function openList(
  permissions: Record<string, boolean> = allRights,
  service = new FakeIndicationService(),
  doctors = new FakeDoctors(),
) {
  const viewModel = new PrescriptionsViewmodel(
    new Patient({ id: 42, nameSurname: 'Ali Yıldırım' }),
    'tok',
    permissions,
    { translate: (key) => t(key), service, doctorsService: doctors },
  );
  // Created here and returned, so that a test can pop the form itself without going through a
  // button.
  const navigator = new Navigator(null);
  renderWithApp(
    <NotifierScope type={PrescriptionsViewmodel} value={viewModel}>
      <PrescriptionsView />
    </NotifierScope>,
    { navigator },
  );
  // Waits for the load to reach the screen. It rejects when no card appears, so a test of a failed
  // list load cannot use this helper.
  await screen.findAllByTestId('prescription-card');
  return { viewModel, service, navigator, user: userEvent.setup() };
}

/**
 * Queries again on every call, so it follows re-renders, and gives an empty array instead of
 * throwing when the form has no lines. The loop that removes every line relies on both.
 */
const cardsOfForm = () => within(screen.getByTestId('prescription-form')).queryAllByTestId('medicine-line');

async function newPrescription(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: t('addPrescription') }));
  return screen.findByTestId('prescription-form');
}

/**
 * The combobox is looked up in the form, but its options on the whole screen, so the lookup does
 * not depend on where the open menu is rendered.
 */
async function chooseIndication(user: ReturnType<typeof userEvent.setup>, form: HTMLElement, name: string) {
  await user.click(within(form).getByRole('combobox', { name: t('indication') }));
  await user.click(await screen.findByRole('option', { name }));
}

describe('PrescriptionsView', () => {
  // Each row carries its query as a function because the screen exists only once the test has
  // rendered it. The `?? null` turns the undefined of an empty result into null, so one `toBeNull`
  // check fits both rows.
  test.each([
    ['create', 'create-hastalar-recete', () => screen.queryByRole('button', { name: t('addPrescription') })],
    [
      'delete',
      'delete-hastalar-recete',
      () => screen.queryAllByRole('button', { name: t('deletePrescription') })[0] ?? null,
    ],
  ])('without the %s key its control is missing', async (_, key, control) => {
    // The other three rights stay granted, so a missing control can be put down to this key alone.
    await openList({ ...allRights, [key]: false });
    expect(control()).toBeNull();
  });

  test('without the edit key a tap on a card opens nothing', async () => {
    const { user, service } = await openList({ ...allRights, 'edit-hastalar-recete': false });
    // Clicks the card's text, as a tap on its body would, not a button such as delete.
    await user.click(screen.getAllByTestId('prescription-card')[0].querySelector('p')!);
    // Nothing is expected to appear, so there is nothing to wait for. Settling gives a wrongly
    // started request time to be recorded before the zero is checked.
    await settled();
    expect(service.count('show')).toBe(0);
    expect(screen.queryByTestId('prescription-form')).toBeNull();
  });

  test('the cards show protocol number, doctor and date', async () => {
    await openList();
    const [first] = screen.getAllByTestId('prescription-card');
    expect(first).toHaveTextContent(`${t('protocolNo')}: 15`);
    expect(first).toHaveTextContent(`${t('doctor')}: Dt. Murat Aksoy`);
    // The same prescription's form holds 2024-03-05; the card shows that date day first.
    expect(first).toHaveTextContent(`${t('date')}: 05-03-2024`);
  });

  test('saving a new prescription without lines says so and sends nothing', async () => {
    const { user, service } = await openList();
    const form = await newPrescription(user);
    // A new form on the placeholder has an empty draft, so it shows the no-medicine text before
    // anything is pressed.
    expect(within(form).getByText(t('medicineNotFound'))).toBeInTheDocument();
    await user.click(within(form).getByRole('button', { name: t('save') }));
    expect(await screen.findByText(t('minMedic'))).toBeInTheDocument();
    expect(service.count('add')).toBe(0);
  });

  // The indication brings the medicines 1, 2 and 3 into the draft. Toggling Parasetamol in the
  // picker takes out 2, which leaves 1 and 3 to be sent.
  test('an indication fills the form, the picker marks its medicines, and a deselect removes a card', async () => {
    const { user, service, viewModel } = await openList();
    const form = await newPrescription(user);
    await chooseIndication(user, form, 'Diş çekimi sonrası');
    expect(cardsOfForm()).toHaveLength(3);

    await user.click(within(form).getByRole('button', { name: t('medicineAdd') }));
    const picker = await screen.findByTestId('add-medicine-view');
    // A function, so the pressed rows are read at the moment of the check. The rows are pressed
    // because choosing an indication sets the catalogue's marks from the new draft.
    const pressed = () =>
      within(picker)
        .getAllByRole('button', { pressed: true })
        .map((row) => row.textContent);
    expect(pressed()).toEqual(['Amoksisilin 1000 mg', 'Parasetamol 500 mg', 'Klorheksidin gargara']);
    // Upper case on purpose: the search lowers both the typed text and the medicine name, so PARA
    // finds Parasetamol.
    await user.type(within(picker).getByLabelText(t('searchMedicine')), 'PARA');
    await user.click(within(picker).getByRole('button', { name: 'Parasetamol 500 mg' }));
    await user.click(within(picker).getByRole('button', { name: t('medicinesChosen') }));
    // The picker has to be gone before the form underneath is used again.
    await waitFor(() => expect(screen.queryByTestId('add-medicine-view')).toBeNull());
    expect(cardsOfForm()).toHaveLength(2);

    await user.click(within(form).getByRole('button', { name: t('save') }));
    await waitFor(() => expect(screen.queryByTestId('prescription-form')).toBeNull());
    // The ids are compared in order: taking out the middle line leaves the others where they were.
    expect(service.last('add')?.body.map((line) => (line as { id: number }).id)).toEqual([1, 3]);
    // Position 1 is the first real indication, because the placeholder sits at 0. It still has
    // three lines since the draft was a copy.
    expect(viewModel.indications?.[1].ilaclar).toHaveLength(3);
  });

  test('a changed dose goes out with the update, with the prescription own doctor chosen', async () => {
    const { user, service } = await openList();
    // The card's first button is the one that opens the prescription.
    await user.click(within(screen.getAllByTestId('prescription-card')[0]).getAllByRole('button')[0]);
    const form = await screen.findByTestId('prescription-form');
    // The doctor and the number come from the opened prescription, not from the defaults of a new
    // one.
    expect(within(form).getByRole('combobox', { name: t('doctor') })).toHaveTextContent('Dt. Murat Aksoy');
    expect(within(form).getByRole('textbox', { name: t('protocolNo') })).toHaveValue('15');
    expect(cardsOfForm()).toHaveLength(2);

    await user.click(within(cardsOfForm()[1]).getAllByRole('button')[0]);
    const sheet = await screen.findByTestId('medicine-line-sheet');
    const dose = within(sheet).getByRole('textbox', { name: t('dose') });
    // Clearing comes first because typing would otherwise add to the dose already in the field.
    await user.clear(dose);
    await user.type(dose, '3 x 1');
    await user.click(within(sheet).getByRole('button', { name: t('update') }));
    await waitFor(() => expect(screen.queryByTestId('medicine-line-sheet')).toBeNull());
    // The sheet writes only into the working list. Nothing is sent until the form's own update
    // button is pressed, so the count is still zero here.
    expect(service.count('update')).toBe(0);
    expect(cardsOfForm()[1]).toHaveTextContent(`${t('dose')}: 3 x 1`);

    // The sheet's modal lets go of the form once it has closed.
    await user.click(await within(form).findByRole('button', { name: t('update') }));
    await waitFor(() => expect(service.count('update')).toBe(1));
    // The edited line was the second card, so it is found at position 1 of the body, with its
    // medicine id 7 unchanged.
    expect(service.last('update')?.body[1]).toMatchObject({ id: 7, doz: '3 x 1' });
    expect(service.last('update')?.input.doctorId).toBe(2);
  });

  test('an opened prescription with every line removed says so and sends nothing', async () => {
    const { user, service } = await openList();
    await user.click(within(screen.getAllByTestId('prescription-card')[0]).getAllByRole('button')[0]);
    const form = await screen.findByTestId('prescription-form');
    // Removing a line moves the following ones up, so the first is removed on each pass. The cards
    // are queried anew each time because the old elements may no longer be in the page.
    while (cardsOfForm().length > 0) {
      await user.click(within(cardsOfForm()[0]).getByRole('button', { name: t('removeMedicine') }));
    }
    await user.click(within(form).getByRole('button', { name: t('update') }));
    expect(await screen.findByText(t('minMedic'))).toBeInTheDocument();
    // Both counts are added because an emptied edit must neither update the prescription nor turn
    // into a new one.
    expect(service.count('update') + service.count('add')).toBe(0);
  });

  // Choosing an indication switches the form to writing a new prescription, so the choice belongs
  // to the create right even in a form opened for editing.
  test('without the create key the edit form offers no indication', async () => {
    const { user } = await openList({ ...allRights, 'create-hastalar-recete': false });
    await user.click(within(screen.getAllByTestId('prescription-card')[0]).getAllByRole('button')[0]);
    const form = await screen.findByTestId('prescription-form');
    expect(within(form).queryByRole('combobox', { name: t('indication') })).toBeNull();
  });

  test('a failed protocol number is named under its empty field; its retry fills the field', async () => {
    const service = new FakeIndicationService();
    // Replaced before `openList`, so the number is already missing when the form opens. The view
    // then passes an empty text, which is why the field starts blank.
    service.protocol = async () => Promise.reject(new Error('offline'));
    const { user } = await openList(allRights, service);
    const form = await newPrescription(user);
    const protocol = within(form).getByRole('textbox', { name: t('protocolNo') });
    expect(protocol).toHaveValue('');
    expect(await within(form).findByText(t('protocolNotLoaded'))).toBeInTheDocument();
    // Supplies a line, so that a lack of medicines cannot be the reason the save is stopped.
    await chooseIndication(user, form, 'Ağrı');
    await user.click(within(form).getByRole('button', { name: t('save') }));
    expect(await within(form).findByText(t('notEmpty'))).toBeInTheDocument();
    expect(service.count('add')).toBe(0);
    // The retry has to answer an integer: the view model takes no other kind of value as a
    // protocol number.
    service.protocol = async () => 21;
    await user.click(within(within(form).getByTestId('lookup-failed')).getByRole('button'));
    // The element found earlier is checked again, so the number must arrive in the field that is
    // already open.
    await waitFor(() => expect(protocol).toHaveValue('21'));
    expect(within(form).queryByText(t('protocolNotLoaded'))).toBeNull();
  });

  // Opening the form repeats lookups that failed before. The first opening therefore asks again
  // and fails again, while the second one gets the working answer.
  test('failed indications are named with a retry, and opening the form again loads them again', async () => {
    const service = new FakeIndicationService();
    service.indications = async () => Promise.reject(new Error('offline'));
    const { user, navigator } = await openList(allRights, service);
    const form = await newPrescription(user);
    expect(await within(form).findByText(t('indicationsNotLoaded'))).toBeInTheDocument();
    expect(within(form).queryByRole('combobox', { name: t('indication') })).toBeNull();
    // Counted after the first opening, so that the retry made by that opening is part of the base
    // number.
    const loads = service.calls.filter((call) => call.op === 'indications').length;
    // A cloned fixture keeps the model built here from sharing objects with the data of other
    // tests.
    service.indications = async () => IndicationModel.fromJson({ data: structuredClone(indicationsJson) });
    // Popped through the navigator, which closes the form without saving.
    navigator.pop();
    await waitFor(() => expect(screen.queryByTestId('prescription-form')).toBeNull());
    const again = await newPrescription(user);
    // Exactly one more load: reopening asks once, not once per render.
    expect(service.calls.filter((call) => call.op === 'indications')).toHaveLength(loads + 1);
    expect(await within(again).findByRole('combobox', { name: t('indication') })).toBeInTheDocument();
  });

  test('an all-digit protocol number of more than nine digits is too long', async () => {
    const { user, service } = await openList();
    const form = await newPrescription(user);
    // With a line in the draft, only the protocol number is left to object to.
    await chooseIndication(user, form, 'Ağrı');
    const protocol = within(form).getByRole('textbox', { name: t('protocolNo') });
    await user.clear(protocol);
    // Ten digits, one more than the field accepts. All of them are digits, so the length message
    // is expected and not the one for letters.
    await user.type(protocol, '1234567890');
    await user.click(within(form).getByRole('button', { name: t('save') }));
    expect(await within(form).findByText(t('limitExceeded'))).toBeInTheDocument();
    expect(service.count('add')).toBe(0);
  });

  test('letters in the protocol field keep the save from sending', async () => {
    const { user, service } = await openList();
    const form = await newPrescription(user);
    await chooseIndication(user, form, 'Ağrı');
    const protocol = within(form).getByRole('textbox', { name: t('protocolNo') });
    await user.clear(protocol);
    // Contains digits as well, so a check that merely looked for a number somewhere in the text
    // would let it through.
    await user.type(protocol, 'A-15');
    await user.click(within(form).getByRole('button', { name: t('save') }));
    expect(await within(form).findByText(t('onlyNumber'))).toBeInTheDocument();
    expect(service.count('add')).toBe(0);
  });

  test('a delete refused with a reason says that reason and keeps the card', async () => {
    const service = new FakeIndicationService();
    // A refusal with a readable message: the snack bar puts that message after the general delete
    // text, separated by a space.
    service.write = async () =>
      Promise.reject(new RefusedAnswer(422, { message: 'Faturası kesilmiş reçete silinemez.' }));
    const { user } = await openList(allRights, service);
    // Counted before the delete, so the check at the end does not depend on how many cards the
    // fixture has.
    const before = screen.getAllByTestId('prescription-card').length;
    await user.click(screen.getAllByRole('button', { name: t('deletePrescription') })[0]);
    const dialog = await screen.findByRole('dialog', { name: t('wantDeletePrescription') });
    await user.click(within(dialog).getByRole('button', { name: t('delete') }));
    expect(
      await screen.findByText(`${t('deleteFailed')} Faturası kesilmiş reçete silinemez.`),
    ).toBeInTheDocument();
    expect(screen.getAllByTestId('prescription-card')).toHaveLength(before);
  });

  test('a failed save keeps the form with its lines open', async () => {
    const service = new FakeIndicationService();
    // A plain error carries no reason from the backend, so the message falls back to the
    // unknown-failure text.
    service.write = async () => Promise.reject(new Error('500'));
    const { user } = await openList(allRights, service);
    const form = await newPrescription(user);
    await chooseIndication(user, form, 'Ağrı');
    await user.click(within(form).getByRole('button', { name: t('save') }));
    expect(await screen.findByText(`${t('noSave')} ${t('saveFailedUnknown')}`)).toBeInTheDocument();
    // Compares the element itself: the form must have stayed open, not been closed and opened
    // anew. Its single line is still there, so the user can try again.
    expect(screen.getByTestId('prescription-form')).toBe(form);
    expect(cardsOfForm()).toHaveLength(1);
  });

  test('a doctor list that failed is named under its dropdown; its retry fills the dropdown', async () => {
    const doctors = new FakeDoctors();
    // Keeps the working answer so it can be put back for the retry.
    const answer = doctors.answer;
    doctors.answer = async () => Promise.reject(new Error('500'));
    const { user } = await openList(allRights, new FakeIndicationService(), doctors);
    const form = await newPrescription(user);
    // The lookup is limited to the form, and the element is kept so its own retry button can be
    // pressed.
    const failed = await within(form).findByTestId('lookup-failed');
    expect(failed).toHaveTextContent(t('doctorsNotLoaded'));
    doctors.answer = answer;
    await user.click(within(failed).getByRole('button', { name: t('tryAgain') }));
    await waitFor(() => expect(within(form).queryByTestId('lookup-failed')).toBeNull());
    await user.click(within(form).getByRole('combobox', { name: t('doctor') }));
    expect(await screen.findByRole('option', { name: 'Dt. Murat Aksoy' })).toBeInTheDocument();
  });

  // The date button carries its value as 2024-03-05. Opening the picker and cancelling must leave
  // exactly that value, so it is checked before and after.
  test('dismissing the date picker keeps the date', async () => {
    const { user } = await openList();
    await user.click(within(screen.getAllByTestId('prescription-card')[0]).getAllByRole('button')[0]);
    const form = await screen.findByTestId('prescription-form');
    const date = within(form).getByRole('button', { name: t('date') });
    expect(date).toHaveValue('2024-03-05');
    await user.click(date);
    const dialog = await screen.findByRole('dialog', { name: t('chooseDate') });
    await user.click(within(dialog).getByRole('button', { name: t('cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: t('chooseDate') })).toBeNull());
    expect(date).toHaveValue('2024-03-05');
  });

  test('a failed list load offers a retry that loads everything again', async () => {
    const service = new FakeIndicationService();
    // The working method is kept aside and put back once the retry button is on screen.
    const list = service.list;
    service.list = async () => Promise.reject(new Error('500'));
    // Set up by hand because `openList` waits for cards, and a failed list shows none.
    const viewModel = new PrescriptionsViewmodel(new Patient({ id: 42 }), 'tok', allRights, {
      service,
      doctorsService: new FakeDoctors(),
    });
    renderWithApp(
      <NotifierScope type={PrescriptionsViewmodel} value={viewModel}>
        <PrescriptionsView />
      </NotifierScope>,
      { navigator: new Navigator(null) },
    );
    const retry = await screen.findByRole('button', { name: t('refresh') });
    service.list = list;
    await userEvent.setup().click(retry);
    // The two cards show that the retry reached the list, not just that the error went away.
    expect(await screen.findAllByTestId('prescription-card')).toHaveLength(2);
  });
});
