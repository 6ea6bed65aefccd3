/*
 * Shows one form for both adding and editing a user. The user picked at mount decides the mode,
 * and with it the title, the button label and the call made on save. Text controllers hold what is
 * typed; saving reads them and hands the values to the doctors and users section, which answers
 * with a boolean.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFormController } from '../../../core/component/form/form_scope';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import { PasswordFields, StaffFormLayout, StaffIdentityFields, useStaffSave } from './staff_form_layout';

/** The user form: a new user (no `index`) or the user at `index` of the users list. */
export function UsersForm({ viewModel, index }: { viewModel: DefinitionsViewModel; index?: number }) {
  const vm = useViewModel(DefinitionsViewModel);
  const staff = vm.doctorsAndUsers;
  const { t } = useTranslation();
  const form = useFormController();
  // Picked once, when the form mounts, so a list reload while it is open cannot swap the user
  // being edited.
  const [user] = useState(() =>
    index === undefined ? null : (viewModel.doctorsAndUsers.usersModel?.data[index] ?? null),
  );
  const id = user?.id ?? null;
  const name = useTextEditingController(user?.name ?? '');
  const email = useTextEditingController(user?.email ?? '');
  const phone = useTextEditingController(user?.tel_no ?? '');
  const password = useTextEditingController();
  const repeat = useTextEditingController();
  const editing = user !== null;

  const save = useStaffSave(vm, form, password, repeat, () => {
    const fields = { email: email.text, name: name.text, repeatedPassword: repeat.text, phone: phone.text };
    // On an edit an empty password goes out as null, on a new user it goes out as typed. A user
    // without an id reaches updateUser as null, where idOfEdited refuses it.
    return editing
      ? staff.updateUser(id, { ...fields, password: password.text === '' ? null : password.text })
      : staff.addUser({ ...fields, password: password.text });
  });

  return (
    <StaffFormLayout
      vm={vm}
      title={t(editing ? 'editUser' : 'addNewUser')}
      saveLabel={t(editing ? 'update' : 'save')}
      form={form}
      onSave={() => void save()}
      testId="users-form"
    >
      <StaffIdentityFields name={name} email={email} phone={phone} />
      <PasswordFields vm={vm} password={password} repeat={repeat} />
    </StaffFormLayout>
  );
}
