import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { IconButton } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomTextFormField } from '../../core/component/custom_text_form_field';
import { DatePickerDialog } from '../../core/component/picker/date_picker_dialog';
import type { TextEditingController } from '../../core/component/text_editing_controller';
import type { Validator } from '../mixin/validation';
import { parseDate, requestDateText } from './dates';

export interface DateTextFieldProps {
  /** Holds the day as the backend takes it, "yyyy-MM-dd". */
  controller: TextEditingController;
  /** "Tarih" unless told otherwise. */
  labelText?: string;
  prefixIcon?: ReactNode;
  validator?: Validator;
  /** A calendar button at the field's end, for a field that looks typed into. */
  withPickerButton?: boolean;
}

/**
 * A read-only date field that opens the date picker. Only a picked day changes it; dismissing the
 * picker keeps the date the field holds.
 */
export function DateTextField({
  controller,
  labelText,
  prefixIcon,
  validator,
  withPickerButton = false,
}: DateTextFieldProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <CustomTextFormField
        controller={controller}
        labelText={labelText ?? t('date')}
        prefixIcon={prefixIcon}
        readOnly
        maxLines={1}
        validator={validator}
        onTap={() => setOpen(true)}
        suffix={
          withPickerButton ? (
            <IconButton aria-label={t('chooseDate')} onClick={() => setOpen(true)} edge="end">
              <CalendarMonthIcon />
            </IconButton>
          ) : undefined
        }
      />
      <DatePickerDialog
        open={open}
        initialDate={parseDate(controller.text) ?? new Date()}
        onPicked={(day) => {
          controller.text = requestDateText(day);
          setOpen(false);
        }}
        onDismissed={() => setOpen(false)}
      />
    </>
  );
}
