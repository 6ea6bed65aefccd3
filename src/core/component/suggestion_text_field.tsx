/*
 * Shows a free-text Autocomplete whose text lives in the caller's controller, not in the
 * Autocomplete. An edit is written to the controller, and each render asks for the suggestions
 * that fit the controller's current text. A picked entry leaves only its label behind: the
 * selected value stays null, so keeping the entry itself is up to the caller.
 */
import { Autocomplete, InputAdornment, TextField } from '@mui/material';
import { type ReactNode, useId } from 'react';
import type { Validator } from '../../product/mixin/validation';
import { useNotifier } from '../notifier/use_notifier';
import { useFieldValidation } from './custom_text_form_field';
import { keyboardAttributes, type TextInputAction } from './keyboard';
import type { TextEditingController } from './text_editing_controller';

/**
 * A text field that offers entries while the user types: `suggestionsOf` answers the entries for
 * the typed text; picking one puts its label into the field and hands it to `onPicked`. Every
 * typed text goes to the controller and then to `onChanged`.
 */
export function SuggestionTextField<T>({
  controller,
  labelText,
  suggestionsOf,
  itemLabel,
  onPicked,
  onChanged,
  validator,
  prefixIcon,
  textInputAction = 'next',
}: {
  controller: TextEditingController;
  labelText: string;
  /**
   * Called during render, so it must answer at once and set no state.
   */
  suggestionsOf: (text: string) => readonly T[];
  itemLabel: (item: T) => string;
  onPicked: (item: T) => void;
  onChanged?: (text: string) => void;
  validator?: Validator;
  prefixIcon?: ReactNode;
  textInputAction?: TextInputAction;
}) {
  const id = useId();
  useNotifier(controller);
  const { error } = useFieldValidation(validator, () => controller.text);
  // The Autocomplete's own filter is switched off, so these entries appear exactly as answered, in
  // the same order.
  const options = suggestionsOf(controller.text);
  return (
    <Autocomplete<T, false, false, true>
      id={id}
      freeSolo
      options={options as T[]}
      filterOptions={(all) => all}
      getOptionLabel={(item) => (typeof item === 'string' ? item : itemLabel(item))}
      inputValue={controller.text}
      value={null}
      onInputChange={(_, text, reason) => {
        // A reset is the Autocomplete matching the text to its own value, which is always null
        // here; letting it through would empty the controller.
        if (reason === 'reset') return;
        controller.text = text;
        onChanged?.(text);
      }}
      onChange={(_, item) => {
        // Null comes from clearing the field, a string from pressing Enter on free text; neither
        // is a picked entry.
        if (item === null || typeof item === 'string') return;
        // Set before the callback, so that `onPicked` sees the label in the controller and may
        // still replace or clear it.
        controller.text = itemLabel(item);
        onPicked(item);
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          variant="filled"
          label={labelText}
          error={error !== null}
          helperText={error ?? undefined}
          slotProps={{
            inputLabel: params.slotProps.inputLabel,
            input: {
              ...params.slotProps.input,
              disableUnderline: true,
              startAdornment: prefixIcon ? (
                <InputAdornment position="start" sx={{ color: 'primary.main' }}>
                  {prefixIcon}
                </InputAdornment>
              ) : undefined,
            },
            htmlInput: {
              ...params.slotProps.htmlInput,
              ...keyboardAttributes('text', textInputAction),
              autoCorrect: 'off',
              spellCheck: false,
            },
          }}
          sx={{
            '& .MuiFilledInput-root': {
              bgcolor: 'background.input',
              borderRadius: '10px',
              '&:hover, &.Mui-focused': { bgcolor: 'background.input' },
            },
          }}
        />
      )}
    />
  );
}
