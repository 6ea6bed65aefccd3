/*
 * Supplies the parts that the doctor and user forms have in common: the save routine, the frame
 * and the shared fields. The text controllers belong to the calling form, which hands the same
 * ones to the fields and to the save, so both see the same text. `useStaffSave` returns a function
 * that fits the frame's `onSave`, and both read the view model's `saving` flag, so the button and
 * the save agree on when one is running.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CatalogueFormLayout } from '../../../core/component/catalogue_page/catalogue_form_layout';
import { useCatalogueSave } from '../../../core/component/catalogue_page/use_catalogue_save';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import type { FormController } from '../../../core/component/form/form_controller';
import type { TextEditingController } from '../../../core/component/text_editing_controller';
import { PhoneFormatter } from '../../../product/fromatter/phone_formatter';
import { useValidation } from '../../../product/mixin/use_validation';
import type { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';

/**
 * The save of the doctor and user forms: from the first attempt on the forms validate at every
 * change; a form that passes (with matching passwords) runs `save`. Saved: "saveOkay" and the
 * form closes. Not saved: "noSave" in red, and the form stays open with what was typed.
 */
export function useStaffSave(
  vm: DefinitionsViewModel,
  form: FormController,
  password: TextEditingController,
  repeat: TextEditingController,
  save: () => Promise<boolean>,
): () => Promise<void> {
  return useCatalogueSave({
    form,
    validateMode: vm.doctorsAndUsers.doctorValidateMode,
    // The mode is kept in the view model, not in the form component, and both forms share it.
    // Whatever it holds outlives a closed form, so `openForm` calls `formOpened` before it pushes
    // the next one.
    startValidating: () => {
      vm.doctorsAndUsers.doctorValidateMode = 'always';
    },
    busy: vm.doctorsAndUsers.save.saving,
    // An exact comparison: "abc" and "abc " do not match, while two empty fields do. It repeats
    // the rule of the second password field's validator, so change both together.
    check: () => password.text === repeat.text,
    save,
    // A function, so that the reason is read after the save has ended; a plain value would be the
    // one from the last render.
    failure: () => vm.doctorsAndUsers.save.failure,
  });
}

/** The frame of the doctor and user forms: app bar, blurred background, fields, save button. */
export function StaffFormLayout({
  vm,
  title,
  saveLabel,
  form,
  onSave,
  testId,
  children,
}: {
  vm: DefinitionsViewModel;
  title: string;
  saveLabel: string;
  /**
   * Has to be the controller that `useStaffSave` received, or the save would validate a different
   * form from the one on screen.
   */
  form: FormController;
  /**
   * Returns void, so nothing here waits for the save; its progress shows through `saving`.
   */
  onSave: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <CatalogueFormLayout
      title={title}
      saveLabel={saveLabel}
      form={form}
      onSave={onSave}
      busy={vm.doctorsAndUsers.save.saving}
      testId={testId}
    >
      {children}
    </CatalogueFormLayout>
  );
}

/** The password and repeated password fields, each with its own eye button. */
export function PasswordFields({
  vm,
  password,
  repeat,
}: {
  vm: DefinitionsViewModel;
  password: TextEditingController;
  repeat: TextEditingController;
}) {
  const { t } = useTranslation();
  const staff = vm.doctorsAndUsers;
  // The label names what a tap will do, the icon shows the present state: with the text readable,
  // the label is "hidePassword" and the icon is the open eye.
  const eye = (shown: boolean, toggle: () => void) => (
    <IconButton edge="end" aria-label={t(shown ? 'hidePassword' : 'showPassword')} onClick={toggle}>
      {shown ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
  // `obscureText` takes the negated flag, so true in `isObscure` or `isObscurePass` means the text
  // is readable. The two flags are separate, so showing one field leaves the other hidden. The
  // validator of the second field reads `password.text` when it runs, not when it is drawn, and so
  // compares with the latest first password; null means valid.
  return (
    <>
      <CustomTextFormField
        controller={password}
        labelText={t('password')}
        prefixIcon={<LockOutlined />}
        maxLines={1}
        textInputAction="next"
        obscureText={!staff.isObscure.value}
        autoComplete="new-password"
        suffix={eye(staff.isObscure.value, () => staff.changeObscure())}
      />
      <CustomTextFormField
        controller={repeat}
        labelText={t('passwordAgain')}
        prefixIcon={<LockOutlined />}
        maxLines={1}
        textInputAction="done"
        obscureText={!staff.isObscurePass.value}
        autoComplete="new-password"
        validator={(value) => ((value ?? '') === password.text ? null : t('passCheck'))}
        suffix={eye(staff.isObscurePass.value, () => staff.changeObscurePass())}
      />
    </>
  );
}

/** The name, e-mail and phone fields that open the doctor and user forms. */
export function StaffIdentityFields({
  name,
  email,
  phone,
}: {
  name: TextEditingController;
  email: TextEditingController;
  phone: TextEditingController;
}) {
  const { t } = useTranslation();
  // The rules come from the shared validation hook. The phone field is the one with an input
  // formatter; its validator is the null check, not a phone-specific one.
  const validation = useValidation();
  return (
    <>
      <CustomTextFormField
        controller={name}
        labelText={t('name')}
        prefixIcon={<PersonOutline />}
        validator={validation.validationName}
      />
      <CustomTextFormField
        controller={email}
        labelText={t('mail')}
        prefixIcon={<EmailOutlined />}
        keyboardType="emailAddress"
        validator={validation.validationEmail}
      />
      <CustomTextFormField
        controller={phone}
        labelText={t('phone')}
        prefixIcon={<PhoneOutlined />}
        keyboardType="phone"
        inputFormatters={[PhoneFormatter]}
        validator={validation.validationNullCheck}
      />
    </>
  );
}
