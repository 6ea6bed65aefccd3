import { Button, Dialog, DialogActions, DialogContent } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../back_button_closes';
import { PickerLocalization } from './picker_localization';

const firstDay = new Date(1900, 0, 1);
const lastDay = new Date(2100, 0, 1);

/**
 * A date picker dialog, from 1 January 1900 to 1 January 2100. Only "OK" hands a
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
    <PickerLocalization>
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
    </PickerLocalization>
  );
}
