/*
 * Shows a modal clock for choosing an hour and minute, and leaves its opening and closing to the
 * caller through the open prop. The outer component wires the ways of dismissing it to
 * onDismissed, while the inner body holds the time being chosen until OK passes it to onPicked.
 * That body is mounted only while open is true, so a time chosen but not confirmed is dropped on
 * closing.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { trTR } from '@mui/x-date-pickers/locales';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { tr } from 'date-fns/locale';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';

/**
 * A time-of-day picker (hours and minutes, 24-hour) that opens at the current time. Only "OK"
 * hands a time back; cancelling, Escape, a tap outside or the back button leave the field as it was.
 */
export function TimePickerDialog({
  open,
  onPicked,
  onDismissed,
}: {
  open: boolean;
  onPicked: (time: Date) => void;
  onDismissed: () => void;
}) {
  const { t } = useTranslation();
  useBackButtonCloses(open, onDismissed);
  return (
    <Dialog open={open} onClose={onDismissed} aria-labelledby="time-dialog-title">
      <DialogTitle id="time-dialog-title" sx={{ pb: 0 }}>
        {t('chooseTime')}
      </DialogTitle>
      {open && <TimeBody onPicked={onPicked} onDismissed={onDismissed} />}
    </Dialog>
  );
}

function TimeBody({ onPicked, onDismissed }: { onPicked: (time: Date) => void; onDismissed: () => void }) {
  const { t } = useTranslation();
  // The initializer runs once per mount, so each opening starts afresh. The time is not rounded to
  // the five-minute steps: opened at 14:07 and confirmed untouched, the dialog hands back 14:07.
  const [time, setTime] = useState(() => new Date());
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={tr}
      localeText={trTR.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <DialogContent sx={{ p: 1, display: 'flex', justifyContent: 'center' }}>
        <MultiSectionDigitalClock
          value={time}
          ampm={false}
          timeSteps={{ hours: 1, minutes: 5 }}
          onChange={(value) => {
            // A null value keeps the last time, so OK still has a Date to pass on.
            if (value) setTime(value);
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onDismissed}>{t('cancel')}</Button>
        <Button variant="contained" onClick={() => onPicked(time)}>
          {t('ok')}
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
