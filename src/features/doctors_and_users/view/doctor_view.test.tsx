/*
 * Renders the doctor and user pages on fake services and checks which cards, buttons and sheet
 * entries a given set of permission keys leaves on screen. Each test goes through `openPage`,
 * which builds the hub, the navigator and the signed-in user, then waits for the first loads. The
 * fakes it returns are live: a test can swap an answer or count loads after the page is up. The
 * cards come from shared fixtures, so positions 0 and 1 mean the same doctor in every doctor test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { allStaffRights, fakeHub, settled } from '../../../../tests/support/fake_definitions_services';
import { appPagesForEachTest } from '../../../../tests/support/route_pages';
import { signedInUserViewmodel } from '../../../../tests/support/signed_in_fixture';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import DoctorView from './doctor_view';
import UserView from './user_view';

appPagesForEachTest();

/**
 * One map of rights feeds both sides: the hub gets it whole, the signed-in user gets the names
 * whose value is true. Building them apart could let a button show for a right the pushed page
 * then refuses.
 */
async function openPage(page: 'doctor' | 'user', permissions: Record<string, boolean> = allStaffRights) {
  const hub = fakeHub(permissions, { translate: (key) => t(key) });
  const navigator = new Navigator(null);
  // The pages pushed from the hub are gated by the signed-in user's keys.
  const signedIn = await signedInUserViewmodel({
    permissions: Object.keys(permissions).filter((key) => permissions[key]),
  });
  renderWithApp(
    <NotifierScope type={DefinitionsViewModel} value={hub.vm}>
      {page === 'doctor' ? <DoctorView /> : <UserView />}
    </NotifierScope>,
    {
      navigator,
      wrapper: ({ children }) => (
        <NotifierScope type={UserViewmodel} value={signedIn.viewModel}>
          {children}
        </NotifierScope>
      ),
    },
  );
  // The tests query cards at once with `getAllByTestId`, which throws when nothing matches, so the
  // page has to be settled before it is handed over.
  await settled();
  return { ...hub, navigator, user: userEvent.setup() };
}

/**
 * Drops the keys from the map instead of setting them to false. A name that is not in
 * `allStaffRights` is ignored silently, so a misspelt key would leave the full rights in place.
 */
const without = (...keys: string[]) =>
  Object.fromEntries(Object.entries(allStaffRights).filter(([key]) => !keys.includes(key)));

describe('the doctor page', () => {
  test('a card per doctor; a passive one says so and its icon is a grey mark, no control', async () => {
    const { user, staff } = await openPage('doctor');
    const cards = screen.getAllByTestId('staff-card');
    // Comparing the whole array fixes the number and the order of the cards too, which the index
    // lookups below depend on.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('Dt. Murat Aksoy'),
      expect.stringContaining('Dt. Hakan Demir'),
    ]);
    expect(cards[0].textContent).toContain('Endodonti uzmanı');
    expect(within(cards[1]).getByText(t('passive'))).toBeInTheDocument();
    // The passive doctor's grey mark is no control: nothing named "make passive" for it.
    expect(screen.queryByRole('button', { name: `${t('makePassive')}: Dt. Hakan Demir` })).toBeNull();
    expect(screen.getAllByTestId('passive-mark')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: `${t('makePassive')}: Dt. Murat Aksoy` }));
    const dialog = await screen.findByRole('dialog', { name: 'Uyarı' });
    expect(dialog.textContent).toContain(t('wantPassiveDoctor'));
    // The card's button merely asks; the delete call is expected after "yes", with 2 as the id of
    // the doctor on the first card.
    await user.click(within(dialog).getByRole('button', { name: t('yes') }));
    await waitFor(() => expect(staff.calls.some((call) => call.op === 'deleteUser')).toBe(true));
    expect(staff.calls.find((call) => call.op === 'deleteUser')?.args).toEqual([2, 'tok']);
  });

  // With every key there is one delete button for two cards, because the passive doctor has none.
  // Losing the view key brings up the panel but leaves the add button, as the two rights are
  // looked up separately.
  test.each([
    ['every key', allStaffRights, { panel: false, add: true, deletes: 1 }],
    ['no "view-doktorlar"', without('view-doktorlar'), { panel: true, add: true, deletes: 1 }],
    ['no "create-doktorlar"', without('create-doktorlar'), { panel: false, add: false, deletes: 1 }],
    ['no "delete-doktorlar"', without('delete-doktorlar'), { panel: false, add: true, deletes: 0 }],
  ])('with %s', async (_, permissions, expected) => {
    await openPage('doctor', permissions);
    expect(screen.queryByTestId('not-permitted') !== null).toBe(expected.panel);
    expect(screen.queryByRole('button', { name: t('addNewDoctor') }) !== null).toBe(expected.add);
    expect(screen.queryAllByRole('button', { name: new RegExp(`^${t('makePassive')}`) })).toHaveLength(
      expected.deletes,
    );
  });

  // The texts are compared as a full list, so a surplus entry or a changed order fails as well.
  // With no entry left, the sheet has to say so in words instead of opening blank.
  test.each([
    ['every key', allStaffRights, [t('editDoctor'), t('auth')]],
    ['no "view-yetkiler"', without('view-yetkiler'), [t('editDoctor')]],
    ['neither key', without('view-yetkiler', 'edit-doktorlar'), []],
  ])("a card's sheet with %s", async (_, permissions, entries) => {
    const { user } = await openPage('doctor', permissions);
    await user.click(screen.getAllByTestId('staff-card')[0]);
    const sheet = await screen.findByTestId('staff-sheet');
    const buttons = within(sheet)
      .queryAllByRole('button')
      .map((button) => button.textContent);
    expect(buttons).toEqual(entries);
    if (entries.length === 0) expect(sheet.textContent).toContain('Yetkiniz bulunmamaktadır.');
  });

  // All rights are granted here, so it is the failed lookup of the second doctor (index -1), not a
  // missing key, that removes the entry.
  test('a doctor without an entry in the permission list offers no "auth"', async () => {
    const { user } = await openPage('doctor');
    await user.click(screen.getAllByTestId('staff-card')[1]);
    const sheet = await screen.findByTestId('staff-sheet');
    expect(within(sheet).queryByRole('button', { name: t('auth') })).toBeNull();
  });

  test('while the permission list could not be loaded, "auth" is offered; its tap loads the list again', async () => {
    const { user, permissions, vm } = await openPage('doctor');
    // The answer is swapped after the first load has succeeded, so the cards are there and just
    // the reload fails. The lookup is then skipped and stores null, which, unlike -1, keeps "auth"
    // on the same card that lacks it in the test above.
    permissions.answer = async () => Promise.reject(new Error('down'));
    await act(() => vm.userPermission.getUserPermission());
    await user.click(screen.getAllByTestId('staff-card')[1]);
    const sheet = await screen.findByTestId('staff-sheet');
    // Counted after the failed reload, so the difference of 1 belongs to the tap alone. The fake
    // still rejects at that point; the test asks whether a load was tried, not whether it worked.
    const loadsBefore = permissions.loads;
    await user.click(within(sheet).getByRole('button', { name: t('auth') }));
    await waitFor(() => expect(permissions.loads).toBe(loadsBefore + 1));
  });

  test('"auth" closes the sheet, reloads the keys and opens the editor on them', async () => {
    const { user, permissions, navigator } = await openPage('doctor');
    await user.click(screen.getAllByTestId('staff-card')[0]);
    await user.click(
      within(await screen.findByTestId('staff-sheet')).getByRole('button', { name: t('auth') }),
    );
    await screen.findByRole('heading', { name: `Dt. Murat Aksoy-${t('authorization')}` });
    // One load came with the page and the second from the tap, before the editor was pushed.
    expect(permissions.loads).toBe(2);
    expect(navigator.stack.map((entry) => entry.route.path)).toEqual(['userpermissionview']);
  });
});

describe('the user page', () => {
  // The doctors' keys stay granted while the users' three are removed, so a page that asked for
  // "create-doktorlar" by mistake would still show its add button and fail.
  test('the same guards with the users\' keys, the page guarded by "view-doktorlar"', async () => {
    await openPage('user', without('create-kullanicilar', 'edit-kullanicilar', 'delete-kullanicilar'));
    expect(screen.getAllByTestId('staff-card')[0].textContent).toContain('Kullanıcı:');
    expect(screen.queryByRole('button', { name: t('addNewUser') })).toBeNull();
    expect(screen.queryAllByRole('button', { name: new RegExp(`^${t('makePassive')}`) })).toHaveLength(0);
  });

  test('"editUser" closes the sheet before the form opens', async () => {
    const { user } = await openPage('user');
    await user.click(screen.getAllByTestId('staff-card')[0]);
    await user.click(
      within(await screen.findByTestId('staff-sheet')).getByRole('button', { name: t('editUser') }),
    );
    await screen.findByTestId('users-form');
    // This is where the user page differs from the doctor page, whose sheet stays open under the
    // form.
    await waitFor(() => expect(screen.queryByTestId('staff-sheet')).toBeNull());
  });
});
