import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { SheetModel } from '../../../core/component/sheet/sheet_model';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import type { User } from '../model/user';
import { StaffCard, StaffPage } from './staff_page';
import { authSheetEntry } from './staff_permission_entry';
import { StaffSheet } from './staff_sheet';
import { UsersForm } from './users_form';

/** The users page of the definitions hub: one card per user. */
export default function UserView() {
  const vm = useViewModel(DefinitionsViewModel);
  const staff = vm.doctorsAndUsers;
  const navigator = useNavigator();
  const { t } = useTranslation();
  const [sheetFor, setSheetFor] = useState<number | null>(null);
  const users = staff.usersModel?.data ?? [];
  const chosen: User | undefined = sheetFor === null ? undefined : users[sheetFor];

  const openForm = (index?: number) => {
    staff.hidePasswords();
    return navigator.push({
      path: 'usersform',
      build: () => (
        <NotifierScope type={DefinitionsViewModel} value={vm}>
          <UsersForm viewModel={vm} index={index} />
        </NotifierScope>
      ),
    });
  };

  const askPassive = (user: User) => {
    const { id } = user;
    if (id === null) return;
    void showDialogPlatform({
      title: 'Uyarı',
      content: t('wantPassiveUser'),
      confirmText: t('yes'),
      cancelText: t('cancel'),
      onConfirm: (close) => {
        close();
        void staff.deleteUSer(id);
      },
    });
  };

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
            onOpen={() => {
              vm.userPermission.currentPermissionIndex = vm.userPermission.findPermissionIndex(user.id);
              setSheetFor(index);
            }}
            onDelete={vm.can('delete-kullanicilar') ? () => askPassive(user) : undefined}
            deleteLabel={`${t('makePassive')}: ${user.name ?? ''}`}
          />
        ))}
      </StaffPage>
      <StaffSheet
        open={chosen !== undefined}
        label={chosen?.name ?? ''}
        onClose={() => setSheetFor(null)}
        entries={(actions) => {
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
          if (chosen && vm.userPermission.currentPermissionIndex !== -1)
            entries.push(authSheetEntry(vm, navigator, chosen, actions, { closeFirst: false }));
          return entries;
        }}
      />
    </>
  );
}
