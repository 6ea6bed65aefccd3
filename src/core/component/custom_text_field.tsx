/*
 * Draws a titled input for the profile form and decides whether its text is hidden. Edits go
 * through `useFormattedInput` into the caller's controller, and `useFieldValidation` ties the
 * validator to the surrounding form, whose state decides when a message shows. The hidden state
 * comes from a shared view model when one is given, so one press changes the fields that share it;
 * otherwise the field holds it itself.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, IconButton, InputBase, Typography } from '@mui/material';
import { type ReactNode, useCallback, useId, useState, useSyncExternalStore } from 'react';
import type { TextInputFormatter } from '../../product/fromatter/text_input_formatter';
import type { Validator } from '../../product/mixin/validation';
import { useScreen } from '../extensions/context_extension/use_screen';
import type { ChangeNotifier } from '../notifier/change_notifier';
import { useFieldValidation, useFormattedInput } from './custom_text_form_field';
import { keyboardAttributes, performInputAction, type TextInputType } from './keyboard';
import type { TextEditingController } from './text_editing_controller';

/** The profile's view model as the field sees it: one flag hides every password field. */
export interface ObscureToggle extends ChangeNotifier {
  readonly obscure: boolean;
  /**
   * Called by the eye button. The field redraws after it when listeners are notified and `version`
   * has a new value; a change of `obscure` alone isn't noticed.
   */
  changeLoading(): void;
}

/**
 * The subscription used without a view model: calling it gives an unsubscribe function that does
 * nothing, since `useSyncExternalStore` has to be given one in either case.
 */
const idle = () => () => {};

/** A title above a rounded, borderless field whose hint repeats the title (the profile form). */
export function CustomTextField({
  title,
  controller,
  prefixIcon,
  password = false,
  validator,
  keyboardType = 'text',
  viewModel,
  enabled = true,
  inputFormatters,
}: {
  title: string;
  controller: TextEditingController;
  prefixIcon?: ReactNode;
  password?: boolean;
  validator?: Validator;
  keyboardType?: TextInputType;
  viewModel?: ObscureToggle;
  enabled?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
}) {
  const id = useId();
  const screen = useScreen();
  const { value, onChange, onSelect } = useFormattedInput(controller, inputFormatters, undefined);
  const { error } = useFieldValidation(validator, () => controller.text);
  // Kept stable per view model, since `useSyncExternalStore` unsubscribes and subscribes again
  // whenever it gets a new function.
  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      if (!viewModel) return idle();
      viewModel.addListener(onStoreChange);
      return () => viewModel.removeListener(onStoreChange);
    },
    [viewModel],
  );
  // The snapshot is the version number, not the flag. Its value is discarded below and serves to
  // trigger a redraw, during which `obscure` is read afresh.
  const version = useCallback(() => viewModel?.version ?? 0, [viewModel]);
  useSyncExternalStore(subscribe, version, version);
  // Without a view model the field keeps its own flag.
  const [ownObscure, setOwnObscure] = useState(password);
  const obscure = viewModel ? viewModel.obscure : ownObscure;
  const toggle = () => (viewModel ? viewModel.changeLoading() : setOwnObscure((o) => !o));

  return (
    <Box sx={{ mb: `${screen.height * 0.02}px` }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontWeight: 700, fontSize: 16, color: 'primary.main' }}
      >
        {title}
      </Typography>
      <Box
        sx={{
          mt: 0.5,
          borderRadius: '10px',
          bgcolor: 'background.input',
          display: 'flex',
          alignItems: 'center',
          px: 1.5,
          outline: error ? '1px solid' : 'none',
          outlineColor: 'error.main',
        }}
      >
        {prefixIcon && <Box sx={{ display: 'flex', color: 'primary.main', mr: 1 }}>{prefixIcon}</Box>}
        <InputBase
          id={id}
          fullWidth
          placeholder={title}
          value={value}
          onChange={onChange}
          disabled={!enabled}
          type={obscure ? 'password' : 'text'}
          inputProps={{
            ...keyboardAttributes(keyboardType, 'next'),
            onSelect,
            onKeyDown: (event: React.KeyboardEvent<HTMLInputElement>) => {
              // Enter during text composition (an IME) confirms the candidate, so it must not move
              // the focus.
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
              // Keeps Enter from submitting a surrounding form, as browsers do by default.
              event.preventDefault();
              performInputAction(event.currentTarget, 'next');
            },
            autoComplete: 'off',
            autoCorrect: 'off',
            spellCheck: false,
            'aria-invalid': error ? true : undefined,
          }}
          sx={{ py: 1, color: enabled ? 'primary.main' : 'grey.500' }}
        />
        {password && (
          <IconButton onClick={toggle} aria-label={title} edge="end" sx={{ color: 'primary.main' }}>
            {obscure ? <VisibilityIcon /> : <VisibilityOffIcon />}
          </IconButton>
        )}
      </Box>
      {error && (
        <Typography variant="caption" role="alert" sx={{ color: 'error.main', ml: 1.5 }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}
