/*
 * Renders the permission editor over a fake definitions hub and works it with clicks. What the
 * boxes show is compared with the section's userPermissionList, the ticked keys a save starts
 * from. The later tests swap the fake post or the viewer's own rights to cover the save button.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { allStaffRights, fakeHub, settled } from '../../../../tests/support/fake_definitions_services';
import { Navigator } from '../../../core/navigation/navigator';
import { BrokenAnswer, RefusedAnswer } from '../../../core/network/request_failure';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import UserPermissionView from './user_permission_view';

/**
 * The argument holds the rights of the person using the editor, not the keys being edited; those
 * belong to user 2.
 */
async function openEditor(permissions: Record<string, boolean> = allStaffRights) {
  const hub = fakeHub(permissions, { translate: (key) => t(key) });
  await settled();
  // The user has to be chosen before rendering: each group copies its boxes' values once, when it
  // is made, so keys loaded later would not show.
  await hub.vm.userPermission.chooseUser(2);
  renderWithApp(
    <NotifierScope type={DefinitionsViewModel} value={hub.vm}>
      <UserPermissionView name="Dt. Murat Aksoy" id={2} />
    </NotifierScope>,
    { navigator: new Navigator(null) },
  );
  return { ...hub, user: userEvent.setup() };
}

/**
 * The header box takes the group's title as its accessible name. The arrow beside it is a button
 * with a longer name, so the two don't clash.
 */
const header = (label: string) => screen.getByRole('checkbox', { name: label });

describe('the permission editor', () => {
  test("the boxes start from the user's keys, each key listed once in what will be sent", async () => {
    const { vm } = await openEditor();
    expect(
      screen.getByRole('heading', { name: `Dt. Murat Aksoy-${t('authorization')}` }),
    ).toBeInTheDocument();
    expect(screen.getAllByTestId('permission-group')).toHaveLength(32);
    // "hastalar" holds one of five keys: mixed; "randevu" one of four.
    expect(header(t('patients'))).toHaveAttribute('data-indeterminate', 'true');
    // The whole list is compared, so a key added twice would fail here; sorting only takes the
    // order of adding out of the check.
    expect(vm.userPermission.userPermissionList.sort()).toEqual(['view-hastalar', 'view-randevu']);
  });

  test('a header tap ticks a whole group, a second clears it; a mixed header clears its group', async () => {
    const { vm, user } = await openEditor();
    // The copy matters because sort works in place and would otherwise reorder the section's own
    // list between clicks.
    const list = () => [...vm.userPermission.userPermissionList].sort();
    await user.click(header(t('auths')));
    // Neither of the two "yetkiler" boxes was ticked, so the header goes from false to true and
    // both keys join the two already there.
    expect(list()).toEqual(['create-yetkiler', 'view-hastalar', 'view-randevu', 'view-yetkiler']);
    await user.click(header(t('auths')));
    expect(list()).toEqual(['view-hastalar', 'view-randevu']);
    // One box of five is ticked, so the header is mixed and a tap clears rather than fills: only
    // "view-hastalar" has changed and leaves the list.
    await user.click(header(t('patients')));
    expect(list()).toEqual(['view-randevu']);
    expect(header(t('patients'))).not.toBeChecked();
  });

  test('an open group shows its boxes; the last of "hastalar" sees all patients', async () => {
    const { vm, user } = await openEditor();
    await user.click(screen.getByRole('button', { name: `${t('patients')}: ${t('openGroup')}` }));
    const group = screen.getAllByTestId('permission-group')[0];
    // The first checkbox in a group is its header; slicing it off leaves the five children, so
    // boxes[4] is the "see all" box.
    const boxes = within(group).getAllByRole('checkbox').slice(1);
    expect(boxes.map((box) => box.closest('label')?.textContent)).toEqual([
      t('view'),
      t('add'),
      t('edit'),
      t('delete'),
      `Tüm ${t('patients')} Görüntülensin`,
    ]);
    await user.click(boxes[4]);
    expect(vm.userPermission.userPermissionList).toContain('view-all-hastalar');
  });

  test.each([
    ['saved', async () => ({ message: 'ok' }), t('authComplete')],
    [
      'refused',
      async () => Promise.reject(new RefusedAnswer(403, null)),
      `${t('authNotComplete')} ${t('notPermission')}`,
    ],
    [
      'answered with a broken body',
      async () => Promise.reject(new BrokenAnswer(200)),
      `${t('authNotComplete')} ${t('saveFailedServer')}`,
    ],
  ])('the save button: %s', async (_, post, message) => {
    const { permissions, user } = await openEditor();
    permissions.post = post;
    await user.click(screen.getByRole('button', { name: t('auth') }));
    await screen.findByText(message);
    // The attempt is recorded in the refused and broken cases too, so this holds whatever the
    // answer was.
    expect(permissions.posted.at(-1)?.userId).toBe(2);
  });

  test('without "create-yetkiler" the boxes show but there is no save button', async () => {
    await openEditor({ ...allStaffRights, 'create-yetkiler': false });
    // Waiting for the groups first proves the page is drawn; otherwise a missing button could just
    // mean nothing had rendered yet.
    await waitFor(() => expect(screen.getAllByTestId('permission-group')).toHaveLength(32));
    expect(screen.queryByRole('button', { name: t('auth') })).toBeNull();
  });
});
