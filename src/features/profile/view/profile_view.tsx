/*
 * Shows the signed-in user's data in an editable form and sends changes through the user view
 * model. The outer component provides a scoped view model that both password fields share, and the
 * inner one holds the text controllers and the save handler. A save passes through validation,
 * then a comparison with the current user record, and only then reaches the service; each stage
 * can end it. The update's busy state comes from the user view model, and it disables the button
 * and draws the progress overlay. The outcome is reported in a snack bar.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PieChartIcon from '@mui/icons-material/PieChart';
import ShareIcon from '@mui/icons-material/Share';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { CustomBackgroundImage } from '../../../core/component/custom_background_image';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextField } from '../../../core/component/custom_text_field';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { PhoneFormatter } from '../../../product/fromatter/phone_formatter';
import { useValidation } from '../../../product/mixin/use_validation';
import type { UserViewmodel } from '../../../user/user_viewmodel';
import { controlChange, progressPaymentText, progressPaymentValue } from '../viewmodel/profile_changes';
import { ProfileViewModel } from '../viewmodel/profile_view_model';

/** The message under a repeated password that differs from the first. */
export const passwordsDiffer = 'Şifreler Eşleşmiyor';

/**
 * Needs a ProfileViewModel scope above it, since it looks that view model up while rendering. With
 * no user record the text fields start out empty instead of failing.
 */
function ProfileForm({ userViewModel }: { userViewModel: UserViewmodel }) {
  const { t } = useTranslation();
  const screen = useScreen();
  const navigator = useNavigator();
  const validation = useValidation();
  // Handed to both password fields, so one eye button shows or hides the two texts together.
  const profileViewModel = useViewModel(ProfileViewModel);
  // Subscribes the form to the user view model. Without it, the start and end of an update would
  // not redraw the button and the overlay.
  useNotifier(userViewModel);
  const form = useFormController();
  // The fields start from the user as the screen opens; a saved update keeps what was typed.
  const user = userViewModel.userModel?.user ?? null;
  const nameController = useTextEditingController(user?.name ?? '');
  // The e-mail field is disabled; its text takes part in the change check but is not among the
  // values sent.
  const mailController = useTextEditingController(user?.email ?? '');
  // Created even when the user has no branch and the field is left out, because React hooks must
  // run in the same order on every render.
  const branchController = useTextEditingController(user?.brans ?? '');
  const phoneNumberController = useTextEditingController(user?.telNo ?? '');
  const passwordController = useTextEditingController('');
  const passwordAgainController = useTextEditingController('');
  // Number to text here, text back to number on saving: a share of 40 is shown as "40.0" and goes
  // out as 40 again.
  const progressPaymentController = useTextEditingController(progressPaymentText(user?.hakedis));
  // Read anew on each render. It guards the handler, takes away the button's action and shows the
  // overlay.
  const busy = userViewModel.profileSave.saving;

  // The order of the steps matters: validation comes first, so the later comparison and number
  // conversion work on texts the validators accepted. The password fields are emptied last, once
  // the update is known to have succeeded.
  const save = async () => {
    if (busy) return;
    // A refused form stops here without a snack bar; the messages under the fields say what is
    // wrong.
    if (!form.validate()) return;
    // One snapshot of the texts serves both the comparison and the request, so typing that goes on
    // during the update cannot alter what is sent.
    const texts = {
      name: nameController.text,
      email: mailController.text,
      phone: phoneNumberController.text,
      progressPayment: progressPaymentController.text,
      password: passwordController.text,
    };
    // Compares with the record as it stands at the press, not with the user the fields were filled
    // from. After a successful update the new values are therefore the baseline. An untouched form
    // ends here and nothing is sent.
    if (!controlChange(userViewModel.userModel?.user, texts)) {
      CustomSnackBar.show(t('editError'), { color: AppColors.redAccent });
      return;
    }
    // An untouched password goes out as an empty string, while name, phone and share are sent even
    // if unchanged: editing just the phone still sends the old name and a share of 40. A failure
    // the view model handles arrives as false, with its reason left in profileSave.failure.
    const saved = await userViewModel.editProfile({
      name: texts.name,
      password: texts.password,
      telNo: texts.phone,
      hakedis: progressPaymentValue(texts.progressPayment),
    });
    if (!saved) {
      // Nothing typed is lost: the fields keep their texts for another try.
      CustomSnackBar.show(failedSaveMessage(t('editError'), userViewModel.profileSave.failure), {
        color: AppColors.red,
      });
      // Leaving here keeps the success message from showing and the password fields from being
      // cleared.
      return;
    }
    CustomSnackBar.show(t('editSuccess'));
    // A password left in place would be read into the next save and sent again. Both fields are
    // cleared together because the repeated one must equal the first; two empty texts pass that
    // check.
    passwordController.clear();
    passwordAgainController.clear();
    form.reset();
  };

  // The repeated password's validator reads the first controller's text when it runs, so it
  // compares against the latest input. The branch field appears only for a user with a non-empty
  // branch and, like the e-mail field, cannot be edited. While an update is under way the button
  // gets a null action, which disables it, and the overlay is drawn after the rest of the page.
  return (
    <Box data-testid="profile-view" sx={{ position: 'relative', minHeight: '100dvh', overflowX: 'hidden' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {t('profile')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', minHeight: 'calc(100dvh - 56px)' }}>
        <CustomBackgroundImage />
        <Box
          sx={{
            position: 'relative',
            zIndex: 1,
            minHeight: 'calc(100dvh - 56px)',
            backdropFilter: screen.imageFilter,
            WebkitBackdropFilter: screen.imageFilter,
            bgcolor: 'rgba(255,255,255,0.1)',
          }}
        >
          <FormScope
            controller={form}
            sx={{
              maxWidth: 720,
              mx: 'auto',
              p: screen.paddingNormalHorizontalAndVertical,
              boxSizing: 'border-box',
            }}
          >
            <CustomTextField
              title={t('name')}
              controller={nameController}
              prefixIcon={<PersonOutlineIcon />}
              keyboardType="name"
              validator={validation.validationName}
            />
            <CustomTextField
              title={t('mail')}
              controller={mailController}
              prefixIcon={<MailOutlineIcon />}
              keyboardType="emailAddress"
              validator={validation.validationEmail}
              enabled={false}
            />
            <CustomTextField
              title={t('password')}
              controller={passwordController}
              prefixIcon={<LockOutlinedIcon />}
              keyboardType="visiblePassword"
              password
              viewModel={profileViewModel}
              validator={validation.validationPasswordWithEmpty}
            />
            <CustomTextField
              title={t('passwordAgain')}
              controller={passwordAgainController}
              prefixIcon={<LockOutlinedIcon />}
              keyboardType="visiblePassword"
              viewModel={profileViewModel}
              validator={(value) => ((value ?? '') === passwordController.text ? null : passwordsDiffer)}
            />
            <CustomTextField
              title={t('phone')}
              controller={phoneNumberController}
              prefixIcon={<PhoneOutlinedIcon />}
              keyboardType="phone"
              validator={validation.validationPhoneWithNullCheck}
              inputFormatters={[PhoneFormatter]}
            />
            {user?.brans ? (
              <CustomTextField
                title={t('branch')}
                controller={branchController}
                prefixIcon={<ShareIcon />}
                keyboardType="name"
                validator={validation.validationName}
                enabled={false}
              />
            ) : null}
            <CustomTextField
              title={t('progressPayment')}
              controller={progressPaymentController}
              prefixIcon={<PieChartIcon />}
              keyboardType="decimal"
              validator={validation.validationProgressPayment}
            />
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
              <CustomElevatedButton
                text={t('save')}
                onPressed={busy ? null : () => void save()}
                size={{ width: '100%', height: 50 }}
              />
            </Box>
          </FormScope>
        </Box>
      </Box>
      {busy && <ProgressIndicatorContainer />}
    </Box>
  );
}

/** The signed-in user's profile: name, phone, progress payment and password. */
export function ProfileView({ viewModel }: { viewModel: UserViewmodel }) {
  // The scope has to wrap the form from outside: a component cannot look up a view model from a
  // scope that it renders itself. This is why the form is a component of its own.
  return (
    <NotifierScope type={ProfileViewModel} create={() => new ProfileViewModel()}>
      <ProfileForm userViewModel={viewModel} />
    </NotifierScope>
  );
}

export default ProfileView;
