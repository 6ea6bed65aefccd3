import CakeOutlinedIcon from '@mui/icons-material/CakeOutlined';
import { Dialog } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { trTR } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { isValid, startOfDay } from 'date-fns';
import { tr } from 'date-fns/locale';
import { useState } from 'react';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import type { TextEditingController } from '../../../core/component/text_editing_controller';
import { parseDate, requestDateText } from '../../../product/dates/dates';

const earliest = new Date(1900, 0, 1);
const pickerTexts = trTR.components.MuiLocalizationProvider.defaultProps.localeText;

/** The date a field's text stands for, or null for an empty or unreadable text. */
export function birthDateOf(text: string): Date | null {
  if (text === '') return null;
  return parseDate(text);
}

/**
 * The read-only birth date field: a tap opens the date picker, from 1 January 1900 to today,
 * starting at the field's date or today. A chosen date is written as the request date.
 */
export function BirthDateField({ controller, label }: { controller: TextEditingController; label: string }) {
  const [open, setOpen] = useState(false);
  // The back button closes the picker and stays on the form.
  useBackButtonCloses(open, () => setOpen(false));
  const today = startOfDay(new Date());
  const current = birthDateOf(controller.text);
  return (
    <>
      <CustomTextFormField
        controller={controller}
        labelText={label}
        prefixIcon={<CakeOutlinedIcon />}
        readOnly
        maxLines={1}
        onTap={() => setOpen(true)}
      />
      <Dialog open={open} onClose={() => setOpen(false)} slotProps={{ paper: { 'aria-label': label } }}>
        {open && (
          <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={tr} localeText={pickerTexts}>
            <StaticDatePicker
              displayStaticWrapperAs="mobile"
              defaultValue={current ?? today}
              minDate={earliest}
              maxDate={today}
              openTo={current ? 'day' : 'year'}
              views={['year', 'month', 'day']}
              onAccept={(value) => {
                if (value && isValid(value)) controller.text = requestDateText(value);
                setOpen(false);
              }}
              onCancel={() => setOpen(false)}
              slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
            />
          </LocalizationProvider>
        )}
      </Dialog>
    </>
  );
}
