import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { AppBar, Box, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomBackgroundImage } from '../../../core/component/custom_background_image';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import type { FormController } from '../../../core/component/form/form_controller';
import { FormScope } from '../../../core/component/form/form_scope';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import type { TextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { AppColors } from '../../../product/color/app_colors';
import { PhoneFormatter } from '../../../product/fromatter/phone_formatter';
import { useValidation } from '../../../product/mixin/use_validation';
import type { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';

/**
 * The save of the doctor and user forms: from the first attempt on the forms validate at every
 * change; a form that passes (with matching passwords) runs `save`. Saved: "saveOkay" and the
 * form closes. Not saved: "noSave" in red with why, and the form stays open with what was typed.
 */
export function useStaffSave(
  vm: DefinitionsViewModel,
  form: FormController,
  password: TextEditingController,
  repeat: TextEditingController,
  save: () => Promise<boolean>,
): () => Promise<void> {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Once a save has been tried in this hub, every later opening validates from the start.
  const validateMode = vm.doctorsAndUsers.doctorValidateMode;
  useEffect(() => {
    if (validateMode === 'always') form.validate();
  }, [validateMode, form]);

  return async () => {
    if (vm.isLoading) return;
    vm.doctorsAndUsers.doctorValidateMode = 'always';
    if (!form.validate()) return;
    if (password.text !== repeat.text) return;
    if (await save()) {
      CustomSnackBar.show(t('saveOkay'));
      if (alive.current) navigator.pop();
      return;
    }
    CustomSnackBar.show(failedSaveMessage(t('noSave'), vm.doctorsAndUsers.saveFailure), {
      color: AppColors.red,
    });
  };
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
  form: FormController;
  onSave: () => void;
  testId: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const screen = useScreen();
  return (
    <Box data-testid={testId} sx={{ position: 'relative', minHeight: '100dvh' }}>
      <CustomBackgroundImage />
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          backdropFilter: screen.imageFilter,
          WebkitBackdropFilter: screen.imageFilter,
          minHeight: 'calc(100dvh - 64px)',
          padding: screen.paddingNormal,
        }}
      >
        <FormScope controller={form} sx={{ maxWidth: 640, mx: 'auto' }}>
          <Stack spacing={2}>{children}</Stack>
          <Box sx={{ height: '1.5dvh' }} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CustomElevatedButton
              text={saveLabel}
              onPressed={vm.isLoading ? null : onSave}
              size={{ width: Math.min(screen.width * 0.8, 480), height: 50 }}
            />
          </Box>
        </FormScope>
      </Box>
      {vm.isLoading && <ProgressIndicatorContainer />}
    </Box>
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
  const eye = (shown: boolean, toggle: () => void) => (
    <IconButton edge="end" aria-label={t(shown ? 'hidePassword' : 'showPassword')} onClick={toggle}>
      {shown ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
  return (
    <>
      <CustomTextFormField
        controller={password}
        labelText={t('password')}
        prefixIcon={<LockOutlined />}
        maxLines={1}
        textInputAction="next"
        obscureText={!staff.isObscure}
        autoComplete="new-password"
        suffix={eye(staff.isObscure, () => staff.changeObscure())}
      />
      <CustomTextFormField
        controller={repeat}
        labelText={t('passwordAgain')}
        prefixIcon={<LockOutlined />}
        maxLines={1}
        textInputAction="done"
        obscureText={!staff.isObscurePass}
        autoComplete="new-password"
        validator={(value) => ((value ?? '') === password.text ? null : t('passCheck'))}
        suffix={eye(staff.isObscurePass, () => staff.changeObscurePass())}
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
