/*
 * Draws the e-mail and password form and signs in through the UserViewmodel provided above it,
 * while a LoginViewModel created here keeps whether the password is hidden. The button and the
 * Enter key in the password field both call login, which validates the form, sends the credentials
 * and shows a snack bar on failure. On success it does nothing more and leaves the next screen to
 * the code above. The loading flag of UserViewmodel both turns away a second login and puts the
 * busy panel over the form.
 */
import { EmailOutlined, LockOutlined, Visibility, VisibilityOff } from '@mui/icons-material';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '../../../core/component/asset_url';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { logoPath } from '../../../product/enum/assets_enum';
import { useValidation } from '../../../product/mixin/use_validation';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { LoginViewModel } from '../viewmodel/login_view_model';
import { noSpacesFormatter, withoutSpaces } from './widgets/no_spaces_formatter';
import { onEnterInField } from './widgets/on_enter_in_field';
import { SignInBackdrop } from './widgets/sign_in_backdrop';

/**
 * Kept outside the component so that the field gets the same array on each render.
 */
const emailFormatters = [noSpacesFormatter];

/** A bold label in the primary colour above a field. */
function FieldTitle({ children }: { children: string }) {
  return (
    <Typography color="primary" sx={{ fontWeight: 'bold', fontSize: 16, mb: 0.75 }}>
      {children}
    </Typography>
  );
}

/**
 * Separate from LoginView because useViewModel looks for a scope above the calling component, and
 * LoginView is the one that renders the scope for LoginViewModel.
 */
function LoginForm() {
  const { t } = useTranslation();
  const userViewmodel = useViewModel(UserViewmodel);
  const loginViewModel = useViewModel(LoginViewModel);
  const validation = useValidation();
  const form = useFormController();
  const emailController = useTextEditingController();
  const passwordController = useTextEditingController();

  const login = async () => {
    // The panel covers the button but does not stop the Enter key or a click sent from code, so a
    // running request is checked for here as well.
    if (userViewmodel.isLoading) return;
    // With an invalid field the form shows its messages and nothing is sent; a seven-character
    // password ends here.
    if (!form.validate()) return;
    const showFailure = (text: string) => CustomSnackBar.show(text, { color: AppColors.redAccent });
    try {
      const answer = await userViewmodel.login(withoutSpaces(emailController.text), passwordController.text);
      // Compared with true itself, so any other result counts as a failure and falls through to
      // the message.
      if (answer === true) return;
      // The view model's message wins when there is one, for example the server's own text; an
      // accepted answer without a user leaves none, and the translated loginError is shown
      // instead.
      showFailure(userViewmodel.errorMessage !== '' ? userViewmodel.errorMessage : t('loginError'));
    } catch {
      // An answer that cannot be read.
      showFailure(t('loginError'));
    }
  };

  // One value drives the input's masking, the icon and the button's label, so the three cannot
  // disagree. The label names what a press will do: "showPassword" while the text is hidden.
  const hidden = loginViewModel.obscurePassword;

  // The cover is `false` when nothing is loading, which React renders as nothing. The form stays
  // mounted beneath the panel, so the typed text is still there after a failed sign-in.
  return (
    <SignInBackdrop testId="login-view" cover={userViewmodel.isLoading && <ProgressIndicatorContainer />}>
      <FormScope controller={form} sx={{ maxWidth: 560, mx: 'auto', px: 3, pb: 4 }}>
        <Box sx={{ height: '15svh' }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box
            component="img"
            src={assetUrl(logoPath(userViewmodel.logo))}
            alt={t('clinicLogo')}
            sx={{
              width: '70vw',
              maxWidth: 420,
              maxHeight: '18svh',
              objectFit: 'contain',
              display: 'block',
            }}
          />
        </Box>
        <Box sx={{ height: '5svh' }} />
        <FieldTitle>{t('mail')}</FieldTitle>
        <CustomTextFormField
          controller={emailController}
          labelText={t('mail')}
          prefixIcon={<EmailOutlined />}
          keyboardType="emailAddress"
          textInputAction="next"
          inputFormatters={emailFormatters}
          validator={validation.validationEmail}
          maxLines={1}
          autoComplete="username"
        />
        <Box sx={{ height: '2svh' }} />
        <FieldTitle>{t('password')}</FieldTitle>
        {/* The last field: its action key signs in. */}
        <Box onKeyDown={onEnterInField(() => void login())}>
          <CustomTextFormField
            controller={passwordController}
            labelText={t('password')}
            prefixIcon={<LockOutlined />}
            textInputAction="next"
            obscureText={hidden}
            maxLines={1}
            validator={validation.validationPassword}
            autoComplete="current-password"
            suffix={
              <IconButton
                edge="end"
                color="primary"
                aria-label={t(hidden ? 'showPassword' : 'hidePassword')}
                onClick={() => loginViewModel.changeObscure()}
              >
                {hidden ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            }
          />
        </Box>
        <Box sx={{ height: '2svh' }} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button color="primary" sx={{ fontWeight: 'bold', textTransform: 'none' }}>
            {t('iForgotMyPassword')}
          </Button>
        </Box>
        <Box sx={{ height: '2svh' }} />
        <CustomElevatedButton
          onPressed={() => void login()}
          text={t('login')}
          size={{ width: '100%', height: 50 }}
          sx={{ width: '100%' }}
        />
      </FormScope>
    </SignInBackdrop>
  );
}

/** Signs the user in to the chosen clinic. */
export default function LoginView() {
  // The scope builds its own LoginViewModel, separate from the one on the clinic-code page, so
  // showing the password here affects this screen alone.
  return (
    <NotifierScope type={LoginViewModel} create={() => new LoginViewModel(true)}>
      <LoginForm />
    </NotifierScope>
  );
}
