/*
 * Drives the laboratory screen and its add form as a user would, on a view model backed by fake
 * services, and checks both what is shown and what is sent. `openScreen` mounts the screen with
 * chosen permissions and answers, `openForm` goes on from there by pressing the add button, and
 * `pickPatient` fills the one field that has no default. The expected ids and counts come from the
 * fake's data, so they change together with it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, onTestFinished, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { fakeLabViewmodel } from '../../../../tests/support/fake_lab_services';
import { testNow, useTestClock } from '../../../../tests/support/test_clock';
import { Navigator } from '../../../core/navigation/navigator';
import { RefusedAnswer } from '../../../core/network/request_failure';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { requestDateText } from '../../../product/dates/dates';
import { LabViewmodel } from '../viewmodel/lab_viewmodel';
import { LabView } from './lab_view';

/**
 * Tests that need a missing right spread this object and set one key to false.
 */
const allRights = { 'view-laboratuvar': true, 'create-laboratuvar': true, 'delete-laboratuvar': true };

/**
 * Mounts `LabView` instead of `LabPage`, so the view model is passed in and no signed-in user is
 * needed. It returns without waiting for the first load; a test has to await a `findBy` query
 * before it looks at the list.
 */
async function openScreen(
  permissions: Record<string, boolean> = allRights,
  answers: Parameters<typeof fakeLabViewmodel>[0] = {},
) {
  // The view model translates with the same `t` as the assertions, so messages it composes match
  // the text searched for.
  const { viewModel, service } = fakeLabViewmodel(answers, permissions, (key) => t(key));
  const navigator = new Navigator(null);
  renderWithApp(
    <NotifierScope type={LabViewmodel} value={viewModel}>
      <LabView />
    </NotifierScope>,
    { navigator },
  );
  return { viewModel, service, navigator, user: userEvent.setup() };
}

/**
 * A function, so that the tab is looked up in the current DOM at every use.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

describe('LabView', () => {
  test('lists every job in both tabs; incoming marks work that is back and offers a mark for work still out', async () => {
    const { user } = await openScreen();
    const outgoing = await screen.findByTestId('lab-outgoing');
    expect(within(outgoing).getAllByTestId('lab-job')).toHaveLength(3);
    expect(within(outgoing).getAllByTestId('lab-job')[0]).toHaveTextContent(`${t('patientName')}: Hasta 0`);
    expect(within(outgoing).getAllByTestId('lab-job')[0]).toHaveTextContent(`${t('date')}: 03-05-2024`);
    await user.click(tab('Gelen İşler'));
    const incoming = await screen.findByTestId('lab-incoming');
    // Of the three jobs one is still out and gets the button; the other two get the done mark, 1 +
    // 2 = 3.
    expect(within(incoming).getAllByRole('button', { name: t('markReturned') })).toHaveLength(1);
    // Status 1 and an empty status both count as come back.
    expect(within(incoming).getAllByRole('img', { name: t('labWorkReturned') })).toHaveLength(2);
  });

  // The controls are given as functions because the table is built before anything is rendered.
  // `queryAllByRole` returns an empty array where `getAllByRole` would throw.
  test.each([
    ['delete', 'delete-laboratuvar', () => screen.queryAllByRole('button', { name: t('deleteLabJob') })],
    ['create', 'create-laboratuvar', () => screen.queryAllByRole('button', { name: t('labProcessAdd') })],
  ])('without the %s key its control is missing', async (_, key, controls) => {
    await openScreen({ ...allRights, [key]: false });
    // Without this wait the check would also pass during loading, when no control is on screen
    // yet.
    await screen.findByTestId('lab-outgoing');
    expect(controls()).toHaveLength(0);
  });

  test.each([
    [
      'delete',
      'Giden İşler',
      () => screen.getAllByRole('button', { name: t('deleteLabJob') })[1],
      'deleteLab',
    ],
    ['mark', 'Gelen İşler', () => screen.getByRole('button', { name: t('markReturned') }), 'updateInfo'],
  ] as const)(
    'to %s a job asks first; cancel sends nothing, confirm sends it',
    async (_, tabName, control, operation) => {
      // The delete row starts on the tab that is already open; clicking it again lets both rows
      // share the same steps.
      const { user, service } = await openScreen();
      await screen.findByTestId('lab-outgoing');
      await user.click(tab(tabName));
      await user.click(control());
      await user.click(await screen.findByRole('button', { name: t('cancel') }));
      // Waiting for the dialog to go means the cancel has been handled before the empty call list
      // is checked and the control is pressed again.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(service.calls(operation)).toEqual([]);
      await user.click(control());
      const confirm = operation === 'deleteLab' ? t('delete') : t('update');
      await user.click(await screen.findByRole('button', { name: confirm }));
      await waitFor(() => expect(service.calls(operation)).toHaveLength(1));
      // The first argument is the job id: index 1 of the delete buttons belongs to job 2, and the
      // only job that can be marked is job 1.
      expect(service.calls(operation)[0][0]).toBe(operation === 'deleteLab' ? 2 : 1);
    },
  );

  test('a list answered with no data shows the no-data panel', async () => {
    // A null answer counts as an empty list, not as a failure, so the outgoing page still appears.
    await openScreen(allRights, { getAllLabs: async () => null });
    const outgoing = await screen.findByTestId('lab-outgoing');
    expect(within(outgoing).queryAllByTestId('lab-job')).toHaveLength(0);
  });

  test('a failed list shows the error panel whose retry loads again', async () => {
    // Only the first request fails. The retry gets null, so the outgoing page can appear only if a
    // second request was made.
    let calls = 0;
    const { user } = await openScreen(allRights, {
      getAllLabs: async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        return null;
      },
    });
    const panel = await screen.findByTestId('error-panel');
    await user.click(within(panel).getByRole('button', { name: t('refresh') }));
    expect(await screen.findByTestId('lab-outgoing')).toBeInTheDocument();
  });
});

describe('LabAddForm', () => {
  async function openForm(answers: Parameters<typeof fakeLabViewmodel>[0] = {}) {
    const opened = await openScreen(allRights, answers);
    // The add button belongs to the grid, which is not there while the list loads, hence the wait
    // before the click.
    await screen.findByTestId('lab-outgoing');
    await opened.user.click(screen.getByRole('button', { name: t('labProcessAdd') }));
    const form = await screen.findByTestId('lab-add-form');
    return { ...opened, form };
  }

  // Typing only narrows the options; the click on one makes the pick. The option is searched on
  // the whole screen because a popup list need not be inside the form's element.
  async function pickPatient(
    user: ReturnType<typeof userEvent.setup>,
    form: HTMLElement,
    typed: string,
    name: string,
  ) {
    await user.type(within(form).getByRole('combobox', { name: t('patientName') }), typed);
    await user.click(await screen.findByRole('option', { name }));
  }

  test('saves a job for a picked patient with today’s date and the first active entries', async () => {
    useTestClock();
    // Registered as a finish hook, so real timers come back even when an expectation below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { user, form, service } = await openForm();
    // Capitals are typed on purpose: matching ignores case, so "ALI" still offers "Ali Veli".
    await pickPatient(user, form, 'ALI', 'Ali Veli');
    await user.click(within(form).getByRole('button', { name: t('save') }));
    await waitFor(() => expect(service.calls('addLab')).toHaveLength(1));
    // Only patient 11 was chosen by hand. Doctor 2, operation 7 and laboratory 5 are the
    // preselected first active entries.
    expect(service.calls('addLab')[0][0]).toEqual({
      doctorId: 2,
      date: requestDateText(testNow),
      patientId: 11,
      operationId: 7,
      laboratoryId: 5,
    });
    expect(await screen.findByText(t('saveOkay'))).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('lab-add-form')).toBeNull());
  });

  test('a name typed but not picked is refused with the reason and nothing is sent', async () => {
    const { user, form, service } = await openForm();
    await pickPatient(user, form, 'ali', 'Ali Veli');
    // One more character after the pick undoes it, although the field still holds almost the same
    // name.
    await user.type(within(form).getByRole('combobox', { name: t('patientName') }), 'x');
    await user.click(within(form).getByRole('button', { name: t('save') }));
    // The message joins a fixed "not saved" text with the reason given by the view model.
    expect(await screen.findByText(`${t('noSave')} ${t('choosePatient')}`)).toBeInTheDocument();
    expect(service.calls('addLab')).toEqual([]);
  });

  test('an empty patient field shows "notEmpty"; after that attempt, a form opened again shows it at once', async () => {
    const { user, form, service, navigator } = await openForm();
    await user.click(within(form).getByRole('button', { name: t('save') }));
    expect(await within(form).findByText(t('notEmpty'))).toBeInTheDocument();
    expect(service.calls('addLab')).toEqual([]);
    // The pop comes from outside a user event, so `act` is needed for React to apply the resulting
    // update.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('lab-add-form')).toBeNull());
    await user.click(screen.getByRole('button', { name: t('labProcessAdd') }));
    const again = await screen.findByTestId('lab-add-form');
    // No save was pressed in this second form. The first attempt is remembered in state that
    // outlives the closed form.
    expect(within(again).getByText(t('notEmpty'))).toBeInTheDocument();
  });

  test('a refused create keeps the form with what was typed and says why', async () => {
    const { user, form } = await openForm({
      // The message in the 422 body is shown to the user word for word after the prefix.
      addLab: async () => Promise.reject(new RefusedAnswer(422, { message: 'Hasta bulunamadı.' })),
    });
    await pickPatient(user, form, 'ali', 'Ali Veli');
    await user.click(within(form).getByRole('button', { name: t('save') }));
    expect(await screen.findByText(`${t('noSave')} Hasta bulunamadı.`)).toBeInTheDocument();
    expect(screen.getByTestId('lab-add-form')).toBeInTheDocument();
    // The field keeps the picked name, so the user can try again without entering it anew.
    expect(within(form).getByRole('combobox', { name: t('patientName') })).toHaveValue('Ali Veli');
  });

  test('a failed lookup is named under its field with a retry, and the rest of the form stays', async () => {
    // Fails the first lookup only; the count reaches 2 when the retry button asks again.
    let calls = 0;
    const { user, form } = await openForm({
      getAllOperations: async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        return null;
      },
    });
    expect(within(form).getByText(t('labOperationsNotLoaded'))).toBeInTheDocument();
    // Another lookup's field is still usable, which shows that the failure stays local to its own
    // list.
    expect(within(form).getByRole('combobox', { name: t('lab') })).toBeInTheDocument();
    await user.click(within(form).getByRole('button', { name: t('tryAgain') }));
    await waitFor(() => expect(calls).toBe(2));
  });
});
