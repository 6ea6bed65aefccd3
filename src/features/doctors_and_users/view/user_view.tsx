/*
 * Draws the users as cards with one shared sheet, on the same hook and components as the doctors
 * page. The order of steps is what differs: here the sheet closes before the edit form opens, and
 * for "auth" it stays open until the keys have loaded. The page is guarded by the doctors' view
 * key, while adding, editing and making passive use the users' own keys.
 */
import { SheetModel } from '../../../core/component/sheet/sheet_model';
import { StaffCard, StaffPage } from './staff_page';
import { authSheetEntry } from './staff_permission_entry';
import { StaffSheet } from './staff_sheet';
import { useStaffPage } from './use_staff_page';
import { UsersForm } from './users_form';

/** The users page of the definitions hub: one card per user. */
export default function UserView() {
  const { vm, navigator, t, sheetFor, openSheet, closeSheet, openForm, askPassive } = useStaffPage({
    formPath: 'usersform',
    // Without an index the form is for a new user, with one for the user at that position.
    form: (vm, index) => <UsersForm viewModel={vm} index={index} />,
    passiveQuestion: 'wantPassiveUser',
    makePassive: (vm, id) => vm.doctorsAndUsers.deleteUSer(id),
    failure: (vm) => vm.doctorsAndUsers.users.operation.failure,
  });
  const staff = vm.doctorsAndUsers;
  const users = staff.usersModel?.data ?? [];
  // Looked up by position on every render, so a reload that reorders the list while the sheet is
  // open changes whom it is about.
  const chosen = sheetFor === null ? undefined : users[sheetFor];

  return (
    <>
      <StaffPage
        vm={vm}
        state={staff.stateUser}
        isEmpty={users.length === 0}
        onRefresh={() => staff.getAllUsers({ isRefresh: true })}
        viewKey="view-doktorlar"
        addLabel={t('addNewUser')}
        canAdd={vm.can('create-kullanicilar')}
        onAdd={() => void openForm()}
        testId="user-view"
      >
        {users.map((user, index) => (
          <StaffCard
            key={user.id ?? `index-${index}`}
            heading={`Kullanıcı:\n${user.name ?? ''}`}
            lines={[{ text: user.email ?? '' }, { text: user.tel_no ?? '' }]}
            status={user.durum ?? 0}
            onOpen={() => openSheet(index, user.id)}
            onDelete={vm.can('delete-kullanicilar') ? () => askPassive(user.id) : undefined}
            deleteLabel={`${t('makePassive')}: ${user.name ?? ''}`}
          />
        ))}
      </StaffPage>
      <StaffSheet
        open={chosen !== undefined}
        label={chosen?.name ?? ''}
        onClose={closeSheet}
        entries={(actions) => {
          // Fixed here, before the entry runs: closing sets `sheetFor` to null, yet the form still
          // opens for the right user.
          const index = sheetFor ?? 0;
          const entries = [
            new SheetModel(
              t('editUser'),
              () => {
                vm.notifyListeners();
                // The sheet closes before the form opens; closing the form returns to the list.
                void actions.close().then(() => openForm(index));
              },
              vm.can('edit-kullanicilar'),
            ),
          ];
          // With `closeFirst` false the progress ring lies over the open sheet, and a failed load
          // leaves the sheet there for another try.
          if (chosen && vm.userPermission.currentPermissionIndex.value !== -1)
            entries.push(authSheetEntry(vm, navigator, chosen, actions, { closeFirst: false }));
          return entries;
        }}
      />
    </>
  );
}
