/*
 * Exercises the permission section through a fake hub, and the group table and tri-state functions
 * directly. Most section tests let the hub's first load settle, then swap permissions.answer or
 * permissions.post to shape the next request. Deferred answers let a test decide which of two
 * overlapping loads ends first.
 */
import { describe, expect, test } from 'vitest';
import { deferred } from '../../../../tests/support/deferred';
import { fakeHub, settled } from '../../../../tests/support/fake_definitions_services';
import { ViewState } from '../../../product/enum/view_state';
import { parentOf, tapChild, tapParent } from '../check_box/tri_state';
import { childrenOf, offeredPermissionKeys, permissionModules } from '../model/permission_modules';
import { UserPermissionModel } from '../model/user_permission_model';

describe('loading the keys', () => {
  test("one map per user, a key listed twice once; the chosen user's map starts the editor", async () => {
    const { vm } = fakeHub();
    await settled();
    const section = vm.userPermission;
    expect(section.permissionMaps[0]).toEqual({ 'view-hastalar': true, 'view-randevu': true });
    // The result is a position in permissionMaps, not a user id: user 3 sits at 1, while an
    // unknown id and null both give -1.
    expect([
      section.findPermissionIndex(3),
      section.findPermissionIndex(9),
      section.findPermissionIndex(null),
    ]).toEqual([1, -1, -1]);

    // A leftover key is planted to show that choosing a user empties the list to send.
    section.userPermissionList = ['stale'];
    expect(await section.chooseUser(2)).toBe(true);
    expect(section.currentPermissionIndex.value).toBe(2);
    // The list stays empty even though the user holds two keys: the section only fills
    // checkBoxValue, and the groups add their ticked keys when they are made.
    expect(section.userPermissionList).toEqual([]);
    expect(section.checkBoxValue).toEqual({ 'view-hastalar': true, 'view-randevu': true });
  });

  test("a user gone from the reloaded list starts the editor empty, not with the previous user's keys", async () => {
    const { vm, permissions } = fakeHub();
    await settled();
    await vm.userPermission.chooseUser(2);
    permissions.answer = async () =>
      UserPermissionModel.fromJson({ data: [{ id: 2, name: 'x', permissions: ['view-hastalar'] }] });
    // True means the load succeeded, not that the user was found. User 3 is missing from the new
    // list, so the map is empty and user 2's ticks don't carry over.
    expect(await vm.userPermission.chooseUser(3)).toBe(true);
    expect(vm.userPermission.checkBoxValue).toEqual({});
  });

  test('only the answer to the latest request is kept', async () => {
    const { vm, permissions } = fakeHub();
    await settled();
    const slow = deferred<UserPermissionModel | null>();
    // The first request stays pending on this promise; replacing the answer below affects only the
    // request made after it.
    permissions.answer = () => slow.promise;
    const first = vm.userPermission.chooseUser(2);
    permissions.answer = async () =>
      UserPermissionModel.fromJson({ data: [{ id: 3, name: 'Zeynep', permissions: ['view-randevu'] }] });
    expect(await vm.userPermission.chooseUser(3)).toBe(true);
    slow.resolve(
      UserPermissionModel.fromJson({ data: [{ id: 2, name: 'Murat', permissions: ['view-hastalar'] }] }),
    );
    // User 2's answer arrives last but belongs to the older request, so it is dropped. The false
    // result tells the caller not to open the editor for that tap.
    expect(await first).toBe(false);
    expect(vm.userPermission.checkBoxValue).toEqual({ 'view-randevu': true });
    expect(vm.userPermission.getPermissionState).toBe(ViewState.idle);
  });

  test("a load of the hub's own that overtakes the tap still opens the editor on the tapped user", async () => {
    const { vm, permissions } = fakeHub();
    await settled();
    const slow = deferred<UserPermissionModel | null>();
    permissions.answer = () => slow.promise;
    const tapped = vm.userPermission.chooseUser(2);
    permissions.answer = async () =>
      UserPermissionModel.fromJson({ data: [{ id: 2, name: 'Murat', permissions: ['view-randevu'] }] });
    // This load starts after the tap's and finishes before it, which makes the tap's own request
    // the outdated one.
    await vm.userPermission.getUserPermission();
    slow.resolve(null);
    // The late null is ignored, yet the tap still succeeds, because the newer load already brought
    // user 2's keys. Unlike the test before, no other user was chosen in between.
    expect(await tapped).toBe(true);
    expect(vm.userPermission.checkBoxValue).toEqual({ 'view-randevu': true });
  });

  test.each([
    ['a refused load', async () => Promise.reject(new Error('403'))],
    [
      'a list that does not parse',
      async () => UserPermissionModel.fromJson({ data: [{ id: 1, permissions: [4] }] }),
    ],
  ])('%s sets the error state and opens nothing', async (_, answer) => {
    const { vm, permissions } = fakeHub();
    await settled();
    permissions.answer = answer;
    // A failed load resolves to false instead of rejecting, so callers learn the reason from the
    // state and need no catch.
    expect(await vm.userPermission.chooseUser(2)).toBe(false);
    expect(vm.userPermission.getPermissionState).toBe(ViewState.error);
  });
});

describe('saving the keys', () => {
  test('sends the ticked keys and keeps every key the user holds that the editor does not offer', async () => {
    const { vm, permissions } = fakeHub();
    await settled();
    const section = vm.userPermission;
    await section.chooseUser(3);
    // Adding the same key twice must leave it in the list once, and adding then removing
    // "view-hastalar" must leave no trace of it.
    section.addPermissionKey('view-randevu');
    section.addPermissionKey('view-randevu');
    section.addPermissionKey('view-hastalar');
    section.removePermissionKey('view-hastalar');
    expect(await section.postUserPermission(3)).toBe(true);
    // The last two keys are held by user 3 but belong to no group. As a post replaces the user's
    // whole list, leaving them out would take those permissions away unseen.
    expect(permissions.posted).toEqual([
      { userId: 3, keys: ['view-randevu', 'view-diagnozlar', 'edit-kullanicilar'] },
    ]);
    expect(section.save.failure).toBeNull();

    permissions.post = async () => Promise.reject(new Error('offline'));
    expect(await section.postUserPermission(3)).toBe(false);
    expect(section.save.failure).toBe('saveFailedUnknown');
    // A failed save leaves the ticked keys as they were, so it can be tried again. The keys
    // outside the editor are not in this list; they join only in what is posted.
    expect(section.userPermissionList).toEqual(['view-randevu']);
  });
});

describe("the editor's table", () => {
  test('32 groups offering 89 keys, the special forms among them', () => {
    expect(permissionModules).toHaveLength(32);
    // A set counts distinct keys, so a key offered by two groups would lower this number.
    expect(offeredPermissionKeys.size).toBe(89);
    const keysOf = (module: string) =>
      childrenOf(permissionModules.find((entry) => entry.module === module)!).map((child) => child.key);
    expect(keysOf('hastalar')).toEqual([
      'view-hastalar',
      'create-hastalar',
      'edit-hastalar',
      'delete-hastalar',
      'view-all-hastalar',
    ]);
    // This group has no edit key, and its last key takes the detail form, ending in "-detay".
    expect(keysOf('hastalar-fatura')).toEqual([
      'view-hastalar-fatura',
      'create-hastalar-fatura',
      'delete-hastalar-fatura',
      'view-hastalar-fatura-detay',
    ]);
    // A group need not offer a view key: here the first box is the one for adding.
    expect(keysOf('tedaviler')).toEqual(['create-tedaviler', 'edit-tedaviler', 'delete-tedaviler']);
    expect(keysOf('yetkiler')).toEqual(['view-yetkiler', 'create-yetkiler']);
  });

  // Each row gives the children, their header, the children after a header tap and those after a
  // tap on the first child. In the last row one false and two true make the header null, so a
  // header tap clears all three, while ticking the first child makes them all true.
  test.each([
    [[true, true], true, [false, false], [false, true]],
    [[false, false], false, [true, true], [true, false]],
    [[true, false], null, [false, false], [false, false]],
    [[false, true, true], null, [false, false, false], [true, true, true]],
  ])(
    'children %j: header %j; a header tap gives %j, a tap on the first child %j',
    (values, parent, afterHeader, afterFirst) => {
      // toBe keeps null and false apart: a mixed header and an empty one are different results,
      // though both are falsy.
      expect(parentOf(values)).toBe(parent);
      expect(tapParent(values)).toEqual(afterHeader);
      expect(tapChild(values, 0)).toEqual(afterFirst);
    },
  );
});
