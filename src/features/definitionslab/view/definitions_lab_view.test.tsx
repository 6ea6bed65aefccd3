/*
 * Drives the laboratory operations page through its rendered screen, with a real view model over
 * faked services. A helper mounts the page with chosen permissions and two operations, one active
 * and one passive, and waits for the first card before a test acts. The tests then tap cards, the
 * sheet and the dialog as a user would, and check both what is on screen and which service calls
 * were recorded. Refusals are set up through the fake service, either when the page is opened or
 * by replacing an answer afterwards.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { loadedHub, refused } from '../../../../tests/support/definitions_hub_fixture';
import { Navigator } from '../../../core/navigation/navigator';
import { RefusedAnswer } from '../../../core/network/request_failure';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import { DefinitionsLabModel } from '../model/definitions_lab_model';
import DefinitionsLabView from './definitions_lab_view';

/**
 * The full set of permissions the page asks for, used as the default; a test that needs a
 * restricted user passes a shorter list.
 */
const all = [
  'view-laboratuvar-islem',
  'create-laboratuvar-islem',
  'edit-laboratuvar-islem',
  'delete-laboratuvar-islem',
];

/**
 * The optional add answer is typed as never resolving with a value, so it serves for refusals;
 * left out, the fixture's own answer stands.
 */
async function openPage(granted: readonly string[] = all, addDefinitionsLab?: () => Promise<never>) {
  const hub = await loadedHub({
    granted,
    // DefinitionsViewModel falls back to returning bare keys, so the same `t` as in the assertions
    // is handed in to make both sides compare equal texts.
    translate: (key) => t(key),
    definitions: {
      getAllDefinitionsLab: async () =>
        DefinitionsLabModel.fromJson({
          data: [
            { id: 1, islem_adi: 'Zirkonyum Kron', durum: 1 },
            { id: 2, islem_adi: 'Geçici Kron', durum: 0 },
          ],
        }),
      ...(addDefinitionsLab ? { addDefinitionsLab } : {}),
    },
  });
  renderWithApp(
    <NotifierScope type={DefinitionsViewModel} value={hub.vm}>
      <DefinitionsLabView />
    </NotifierScope>,
    { navigator: new Navigator(null) },
  );
  // The first load is asynchronous. Waiting for a card here keeps the tests from querying the page
  // while it still shows the progress indicator.
  await screen.findByText('Zirkonyum Kron');
  return { ...hub, user: userEvent.setup() };
}

describe('DefinitionsLabView', () => {
  test('a passive operation has no delete icon, an active one has', async () => {
    await openPage();
    expect(screen.getByRole('button', { name: `${t('makePassive')}: Zirkonyum Kron` })).toBeEnabled();
    expect(
      screen.queryByRole('button', { name: `${t('makePassive')}: Geçici Kron` }),
    ).not.toBeInTheDocument();
  });

  // The pattern would match the card's own button and also its "make passive" button, whose label
  // contains the name, so one query proves that neither exists. The card itself is on show, since
  // `openPage` waited for its text.
  test('without "create-" and "edit-laboratuvar-islem": no add button and no tap', async () => {
    await openPage(['view-laboratuvar-islem']);
    expect(screen.queryByRole('button', { name: t('labAdd') })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Zirkonyum Kron/ })).not.toBeInTheDocument();
  });

  test('opening the sheet and closing it sends nothing; an empty name is refused', async () => {
    const { user, definitions } = await openPage();
    await user.click(screen.getByRole('button', { name: t('labAdd') }));
    const sheet = await screen.findByTestId('lab-sheet');
    // Saving with nothing typed stops at the form's validation, before the view model is reached.
    // The check at the end therefore covers both this tap and the closing with Escape.
    await user.click(within(sheet).getByRole('button', { name: t('save') }));
    expect(await within(sheet).findByText(t('notEmpty'))).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(definitions.calls('addDefinitionsLab')).toEqual([]);
  });

  test('renaming a card sends its id and shows the new name without a reload', async () => {
    const { user, definitions } = await openPage();
    // This pattern finds a single button because operation 2 is passive and has no delete icon.
    // The same query for the active card would match two buttons and throw.
    await user.click(screen.getByRole('button', { name: /Geçici Kron/ }));
    const sheet = await screen.findByTestId('lab-sheet');
    const field = within(sheet).getByLabelText(t('processName'));
    expect(field).toHaveValue('Geçici Kron');
    await user.clear(field);
    // Paste goes to the focused element; clearing the field has already focused it.
    await user.paste('Geçici Köprü');
    await user.click(within(sheet).getByRole('button', { name: t('update') }));
    const renamed = await screen.findByText('Geçici Köprü');
    // The operation came with `durum` 0. The tick appears because the section replaces the renamed
    // entry with one whose `durum` is 1.
    expect(renamed.closest('[data-testid="lab-card"]')).toHaveTextContent(`${t('state')}: ✓`);
    // The id 2 is sent, not the card's position 1. The single list call below is the first load,
    // so the new name did not come from a reload.
    expect(definitions.calls('updateDefinitionsLab')).toEqual([[2, 'Geçici Köprü', 'tok']]);
    expect(definitions.calls('getAllDefinitionsLab')).toHaveLength(1);
  });

  test('a failed add shows "noSave" and why; the sheet stays open with the name typed', async () => {
    const { user } = await openPage(all, refused);
    await user.click(screen.getByRole('button', { name: t('labAdd') }));
    const sheet = await screen.findByTestId('lab-sheet');
    await user.click(within(sheet).getByLabelText(t('processName')));
    await user.paste('Şeffaf Plak');
    await user.click(within(sheet).getByRole('button', { name: t('save') }));
    // Only the start of the message is matched, since the reason for the failure follows it.
    expect((await screen.findByTestId('snack-bar')).textContent).toMatch(new RegExp(`^${t('noSave')}`));
    expect(screen.getByTestId('lab-sheet')).toBeInTheDocument();
    expect(within(sheet).getByLabelText(t('processName'))).toHaveValue('Şeffaf Plak');
  });

  test('a rename refused with a reason keeps the sheet open as typed and the cards on show', async () => {
    const { user, definitions } = await openPage();
    // Replaced after the page has loaded; the rename looks up this answer when it is sent.
    definitions.answer('updateDefinitionsLab', async () =>
      Promise.reject(new RefusedAnswer(422, { message: 'Bu isimde bir işlem zaten var.' })),
    );
    await user.click(screen.getByRole('button', { name: /Geçici Kron/ }));
    const sheet = await screen.findByTestId('lab-sheet');
    // Typing appends at the end of the existing text, so "Geçici Kron" becomes "Geçici Kron 2",
    // the value expected to survive the refusal.
    await user.type(within(sheet).getByLabelText(t('processName')), ' 2');
    await user.click(within(sheet).getByRole('button', { name: t('update') }));
    expect(await screen.findByText(`${t('noSave')} Bu isimde bir işlem zaten var.`)).toBeInTheDocument();
    expect(within(sheet).getByLabelText(t('processName'))).toHaveValue('Geçici Kron 2');
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
  });

  test('a refused making passive says why and keeps the cards', async () => {
    const { user, definitions } = await openPage();
    // With no body there is no message to quote, so the text falls back to the general server
    // reason, `saveFailedServer`.
    definitions.answer('deleteDefLab', async () => Promise.reject(new RefusedAnswer(500, null)));
    await user.click(screen.getByRole('button', { name: `${t('makePassive')}: Zirkonyum Kron` }));
    const dialog = await screen.findByRole('dialog', { name: t('wantPassiveLab') });
    await user.click(within(dialog).getByRole('button', { name: t('yes') }));
    expect(
      await screen.findByText(`${t('passiveProcess')} ${t('notComplete')} ${t('saveFailedServer')}`),
    ).toBeInTheDocument();
    // The list is reloaded only after a successful deletion, so a refused one leaves the loaded
    // cards in place.
    expect(screen.getByText('Zirkonyum Kron')).toBeInTheDocument();
  });
});
