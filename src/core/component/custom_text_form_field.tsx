import Box from '@mui/material/Box';
import FilledInput from '@mui/material/FilledInput';
import FormControl, { useFormControl } from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';
import {
  applyFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../product/fromatter/text_input_formatter';
import type { Validator } from '../../product/mixin/validation';
import { useNotifier } from '../notifier/use_notifier';
import { useFormScope } from './form/form_scope';
import { keyboardAttributes, performInputAction, type TextInputAction, type TextInputType } from './keyboard';
import type { TextEditingController } from './text_editing_controller';

export interface CustomTextFormFieldProps {
  controller: TextEditingController;
  labelText: string;
  /** An icon element shown in front, tinted with `iconColor` or the theme's primary colour. */
  prefixIcon?: ReactNode;
  iconColor?: string;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  validator?: Validator;
  readOnly?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** 1 for a single line; n for a box of n lines; absent: grows with its text. */
  maxLines?: number;
  /**
   * With `readOnly`, the field is the opener of a picker: a tap, Enter, Space or Alt+ArrowDown
   * calls it, and the field is announced as a button that opens a dialog.
   */
  onTap?: () => void;
  /** Called with the field's text after every edit. */
  onChanged?: (text: string) => void;
  /** The field's input element, to focus it from outside. */
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  obscureText?: boolean;
  suffix?: ReactNode;
  /** Lets the browser offer stored values ("username", "current-password"); off by default. */
  autoComplete?: string;
}

/** Keeps a field's validator with its form, reading the controller's text when asked. */
export function useFieldValidation(
  validator: Validator | undefined,
  text: () => string,
): { error: string | null } {
  const form = useFormScope();
  const latest = useRef({ validator, text });
  latest.current = { validator, text };
  useEffect(() => {
    if (!form) return;
    return form.register(() => latest.current.validator?.(latest.current.text()) ?? null);
  }, [form]);
  const error = form?.autovalidate && validator ? validator(text()) : null;
  return { error };
}

/**
 * Applies input formatters to each edit of a controlled field and puts the cursor where the
 * formatter left it. The edited text goes to `controller`, then to `onChanged`.
 */
export function useFormattedInput(
  controller: TextEditingController,
  inputFormatters: readonly TextInputFormatter[] | undefined,
  onChanged: ((text: string) => void) | undefined,
) {
  useNotifier(controller);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const last = useRef<TextEditingValue>({ text: controller.text, cursor: controller.text.length });
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const pendingCursor = useRef<number | null>(null);
  if (last.current.text !== controller.text) {
    last.current = { text: controller.text, cursor: controller.text.length };
  }

  useLayoutEffect(() => {
    const cursor = pendingCursor.current;
    const input = element.current;
    if (cursor === null || !input) return;
    pendingCursor.current = null;
    if (input.ownerDocument.activeElement === input) input.setSelectionRange(cursor, cursor);
  });

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.target;
    element.current = input;
    const edited = { text: input.value, cursor: input.selectionStart ?? input.value.length };
    const result = applyFormatters(inputFormatters, last.current, edited);
    last.current = result;
    pendingCursor.current = result.cursor;
    const changed = result.text !== controller.text;
    controller.text = result.text;
    // A refused edit changes nothing, but the cursor still has to be put back.
    if (!changed) rerender();
    onChanged?.(result.text);
  };

  const onSelect = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.currentTarget;
    element.current = input;
    if (input.value === last.current.text) {
      last.current = { text: input.value, cursor: input.selectionStart ?? input.value.length };
    }
  };

  return { value: controller.text, onChange, onSelect };
}

/** Read out, not shown. */
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The keys that open a picker field's dialog, as they open a button or a closed list box. */
function opensPickerKey(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.metaKey) return false;
  if (event.key === 'ArrowDown') return event.altKey;
  return !event.altKey && (event.key === 'Enter' || event.key === ' ');
}

/**
 * The floating label of a field with an icon in front: it rests beside the icon while the field
 * is empty and unfocused, and floats above the text once the field is focused or filled
 * (also when the browser fills it in).
 */
function FloatingLabel(props: InputLabelProps) {
  const control = useFormControl();
  const floating = props.shrink ?? Boolean(control?.focused || control?.filled);
  return <InputLabel {...props} shrink={floating} />;
}

/**
 * The labelled text field of every form: floating label, optional icon in front, the app's
 * grey box fill, input formatters, and its validator's message once the form has been validated.
 * Typing suggestions are off; the keyboard's action key moves on to the next field or closes
 * the keyboard.
 */
export function CustomTextFormField({
  controller,
  labelText,
  prefixIcon,
  iconColor,
  keyboardType = 'text',
  textInputAction,
  validator,
  readOnly = false,
  inputFormatters,
  maxLines,
  onTap,
  onChanged,
  focusNode,
  obscureText = false,
  suffix,
  autoComplete = 'off',
}: CustomTextFormFieldProps) {
  const id = useId();
  const { value, onChange, onSelect } = useFormattedInput(controller, inputFormatters, onChanged);
  const { error } = useFieldValidation(validator, () => controller.text);
  const singleLine = obscureText || maxLines === 1;
  const multilineKeyboard = keyboardType === 'multiline';
  const action = textInputAction ?? (singleLine ? 'done' : 'next');

  const opensPicker = readOnly && onTap !== undefined;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.nativeEvent.isComposing) return;
    if (opensPicker && opensPickerKey(event)) {
      event.preventDefault();
      onTap?.();
      return;
    }
    if (event.key !== 'Enter') return;
    if (multilineKeyboard && !singleLine) return;
    event.preventDefault();
    performInputAction(event.currentTarget, action);
  };

  const Label = prefixIcon ? FloatingLabel : InputLabel;
  const labelId = `${id}-label`;
  const helperId = `${id}-helper-text`;
  // The field is built from its parts, as a filled text field would be, without the list
  // picker a text field carries along for its "select" form.
  return (
    <FormControl
      fullWidth
      variant="filled"
      error={error !== null}
      // The whole field opens its picker, the label resting over an empty one included.
      onClick={onTap}
      sx={{
        '& .MuiFilledInput-root': {
          bgcolor: 'background.input',
          borderRadius: '10px',
          '&:hover, &.Mui-focused': { bgcolor: 'background.input' },
        },
        '& .MuiFilledInput-root.Mui-focused': { outline: '2px solid', outlineColor: 'primary.main' },
        '& .MuiFilledInput-root.Mui-error': { outline: '1px solid', outlineColor: 'error.main' },
        '& .MuiInputAdornment-root': { color: iconColor ?? 'primary.main' },
        // At rest the label stands where the text will be: after the icon.
        ...(prefixIcon
          ? {
              '& .MuiInputLabel-filled:not(.MuiInputLabel-shrink)': {
                transform: 'translate(44px, 25px) scale(1)',
                maxWidth: 'calc(100% - 56px)',
              },
            }
          : {}),
        // A box of several lines is padded itself: keep the icon level with the text.
        '& .MuiFilledInput-multiline .MuiInputAdornment-positionStart': { marginTop: '0 !important' },
      }}
    >
      <Label htmlFor={id} id={labelId}>
        {labelText}
      </Label>
      <FilledInput
        id={id}
        value={value}
        onChange={onChange}
        inputRef={focusNode}
        type={obscureText ? 'password' : 'text'}
        multiline={!singleLine}
        rows={!singleLine && maxLines !== undefined ? maxLines : undefined}
        minRows={!singleLine && maxLines === undefined ? 1 : undefined}
        readOnly={readOnly}
        disableUnderline
        startAdornment={
          prefixIcon ? (
            <InputAdornment position="start" sx={{ color: iconColor ?? 'primary.main' }}>
              {prefixIcon}
            </InputAdornment>
          ) : undefined
        }
        endAdornment={
          suffix || opensPicker ? (
            <InputAdornment position="end">
              {suffix}
              {/* What the picker holds now, read out after the button's name. */}
              {opensPicker && (
                <Box component="span" id={`${id}-value`} sx={visuallyHidden}>
                  {value}
                </Box>
              )}
            </InputAdornment>
          ) : undefined
        }
        inputProps={{
          ...keyboardAttributes(keyboardType, action),
          ...(opensPicker ? { role: 'button', 'aria-haspopup': 'dialog' } : {}),
          'aria-describedby':
            [opensPicker ? `${id}-value` : null, error !== null ? helperId : null]
              .filter(Boolean)
              .join(' ') || undefined,
          onSelect,
          onKeyDown,
          autoComplete,
          autoCorrect: 'off',
          spellCheck: false,
        }}
      />
      {error !== null && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
}
