import { Button, Dialog, DialogActions, DialogContent } from '@mui/material';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../back_button_closes';
import { PickerLocalization } from './picker_localization';

/**
 * Each hour and minute is named by what it shows ("08", "05"), so that a spoken or
 * voice-controlled choice matches the visible one.
 */
const numberTexts = {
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
    <PickerLocalization localeText={numberTexts}>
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
    </PickerLocalization>
  );
}
