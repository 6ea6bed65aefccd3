import { Button, Dialog, DialogActions, DialogContent } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { trTR } from '@mui/x-date-pickers/locales';
import { tr } from 'date-fns/locale';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from './back_button_closes';

const firstDay = new Date(1900, 0, 1);
const lastDay = new Date(2100, 0, 1);

/**
 * The date picker of the forms, from 1 January 1900 to 1 January 2100. Only "OK" hands a
 * day back; cancelling, Escape or a tap outside close it with the field's date left as it was.
 */
export function DatePickerDialog({
  open,
  initialDate,
  onPicked,
  onDismissed,
}: {
  open: boolean;
  initialDate: Date;
  onPicked: (date: Date) => void;
  onDismissed: () => void;
}) {
  const { t } = useTranslation();
  // The back button closes the picker and stays on the form.
  useBackButtonCloses(open, onDismissed);
  return (
    <Dialog open={open} onClose={onDismissed} slotProps={{ paper: { 'aria-label': t('chooseDate') } }}>
      {open && <DateBody initialDate={initialDate} onPicked={onPicked} onDismissed={onDismissed} />}
    </Dialog>
  );
}

function DateBody({
  initialDate,
  onPicked,
  onDismissed,
}: {
  initialDate: Date;
  onPicked: (date: Date) => void;
  onDismissed: () => void;
}) {
  const { t } = useTranslation();
  const [day, setDay] = useState<Date>(initialDate);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={tr}
      localeText={trTR.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <DialogContent sx={{ p: 0 }}>
        <DateCalendar
          value={day}
          onChange={(value) => {
            if (value) setDay(value);
          }}
          minDate={firstDay}
          maxDate={lastDay}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onDismissed}>{t('cancel')}</Button>
        <Button variant="contained" onClick={() => onPicked(day)}>
          {t('ok')}
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
