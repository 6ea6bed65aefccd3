/*
 * Collects the clinic code and hands it to the shared UserViewmodel, leaving the change of screen
 * to the code that reads that state. The button and the Enter key run one handler, which opens a
 * dialog for an empty field and otherwise stores the code and calls getLogoPath. As soon as the
 * visitor touches or focuses the field, the login screen's module and the translations are fetched
 * in the background. One ref to the input lets the dialog hand the focus back to it.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId, useRef, useState } from 'react';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useLocalization } from '../../../core/init/lang/localization_scope';
import { useReadViewModel } from '../../../core/notifier/notifier_scope';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { onEnterInField } from './widgets/on_enter_in_field';
import { SignInBackdrop } from './widgets/sign_in_backdrop';
import TeethWarningAnimation from './widgets/teeth_warning_animation';
import { ToothIcon } from './widgets/tooth_icon';

const animationHeight = '30svh';

/**
 * Fetches what the login screen needs (its code and the translator, which this screen goes
 * without) once the visitor starts on the code, so that it is there by the time they go on.
 */
function usePrepareLogin(): () => void {
  const localization = useLocalization();
  // A ref, not state: flipping it must not draw the screen again, and it keeps its value between
  // renders.
  const prepared = useRef(false);
  return () => {
    // A tap raises pointerdown and then focus, and both are wired to this function, so the second
    // call stops here.
    if (prepared.current) return;
    prepared.current = true;
    // A failed fetch is tried again when the login screen itself needs it.
    localization?.load().catch(() => {});
    // The result is dropped, since loading the module is the whole point; the empty catch keeps a
    // failed load from becoming an unhandled rejection.
    import('./login_view').catch(() => {});
  };
}

/** Asks for the clinic code, which chooses the clinic's deployment and logo. */
export default function DentCodeView() {
  const userViewmodel = useReadViewModel(UserViewmodel);
  const dentCodeController = useTextEditingController();
  const form = useFormController();
  const [missingCode, setMissingCode] = useState(false);
  const titleId = useId();
  const contentId = useId();
  const fieldRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const prepareLogin = usePrepareLogin();

  const next = () => {
    const code = dentCodeController.text;
    // Nothing is trimmed, so three spaces pass this check and become the code.
    if (code === '') {
      setMissingCode(true);
      return;
    }
    // getLogoPath takes no argument, so the code has to be in place before it is called.
    userViewmodel.dentCode.value = code;
    userViewmodel.getLogoPath();
  };

  // The dialog's button takes the focus on opening, so a second Enter closes it. The field is
  // focused in onExited, after the closing transition, because an open dialog keeps the focus
  // inside itself. Without disableRestoreFocus the focus would go back to whatever had it before,
  // such as the button.
  return (
    <SignInBackdrop
      testId="dent-code-view"
      cover={
        <Dialog
          open={missingCode}
          onClose={() => setMissingCode(false)}
          // Once the dialog is gone the code is typed next.
          disableRestoreFocus
          slotProps={{ transition: { onExited: () => fieldRef.current?.focus() } }}
          aria-labelledby={titleId}
          aria-describedby={contentId}
        >
          <DialogTitle id={titleId}>Hata</DialogTitle>
          <DialogContent>
            <DialogContentText id={contentId}>Lütfen Dent Kodu Giriniz</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => setMissingCode(false)} autoFocus sx={{ textTransform: 'none' }}>
              Tamam
            </Button>
          </DialogActions>
        </Dialog>
      }
    >
      <FormScope
        controller={form}
        sx={{
          maxWidth: 560,
          mx: 'auto',
          px: 3,
          py: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <TeethWarningAnimation height={animationHeight} />
        <Typography component="h1" variant="h5" color="primary" sx={{ fontWeight: 'bold' }}>
          Uyarı!
        </Typography>
        <Typography align="center" sx={{ textWrap: 'balance' }}>
          Dent Kodu ile giriş yapmak için Firmanıza Özel Dent Kodu almanız gerekmektedir.
          <br />
          Demo için kullanıyorsanız '580394' kodunu kullanabilirsiniz.
        </Typography>
        <Box
          sx={{ width: '100%', '& input': { color: 'primary.main' } }}
          onKeyDown={onEnterInField(next)}
          onFocus={prepareLogin}
          onPointerDown={prepareLogin}
        >
          <CustomTextFormField
            controller={dentCodeController}
            labelText="Dent Kodu"
            prefixIcon={<ToothIcon />}
            focusNode={fieldRef}
            keyboardType="phone"
            textInputAction="done"
            maxLines={1}
          />
        </Box>
        <CustomElevatedButton onPressed={next} text="İleri" size={{ width: 'min(80vw, 100%)', height: 50 }} />
      </FormScope>
    </SignInBackdrop>
  );
}
