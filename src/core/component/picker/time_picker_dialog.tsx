import { Button, Dialog, DialogActions, DialogContent } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { trTR } from '@mui/x-date-pickers/locales';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { tr } from 'date-fns/locale';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../back_button_closes';

/**
 * The pickers' Turkish texts, except that each hour and minute is named by what it shows ("08",
 * "05"), so that a spoken or voice-controlled choice matches the visible one.
 */
const localeText = {
  ...trTR.components.MuiLocalizationProvider.defaultProps.localeText,
  hoursClockNumberText: (hours: string) => hours.padStart(2, '0'),
  minutesClockNumberText: (minutes: string) => minutes.padStart(2, '0'),
  secondsClockNumberText: (seconds: string) => seconds.padStart(2, '0'),
};

/**
 * A time-of-day picker dialog in the 24-hour clock, minutes in steps of 5. Only "OK" hands a
 * time back; cancelling, Escape, a tap outside or the back button leave the field as it was.
 */
export function TimePickerDialog({
  open,
  initialTime,
  onPicked,
  onDismissed,
}: {
  open: boolean;
  initialTime: Date;
  onPicked: (time: Date) => void;
  onDismissed: () => void;
}) {
  const { t } = useTranslation();
  useBackButtonCloses(open, onDismissed);
  return (
    <Dialog open={open} onClose={onDismissed} slotProps={{ paper: { 'aria-label': t('chooseTime') } }}>
      {open && <TimeBody initialTime={initialTime} onPicked={onPicked} onDismissed={onDismissed} />}
    </Dialog>
  );
}

function TimeBody({
  initialTime,
  onPicked,
  onDismissed,
}: {
  initialTime: Date;
  onPicked: (time: Date) => void;
  onDismissed: () => void;
}) {
  const { t } = useTranslation();
  const [time, setTime] = useState<Date>(initialTime);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={tr} localeText={localeText}>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <MultiSectionDigitalClock
          // The chosen hour takes the focus, so that the arrow keys move through the hours at once.
          autoFocus
          value={time}
          ampm={false}
          timeSteps={{ minutes: 5 }}
          onChange={(value) => {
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
