/*
 * Shows a clock in a modal and keeps the choice as a draft until it is confirmed. The outer
 * component handles opening and dismissal, the inner one holds the draft. Neither closes the
 * dialog: the caller must set `open` to false after either callback.
 */
import { Button, Dialog, DialogActions, DialogContent } from '@mui/material';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../back_button_closes';
import { PickerLocalization } from './picker_localization';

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
  /**
   * Also runs when nothing was changed, with `initialTime` itself, so 08:32 comes back as 08:32
   * though it is off the 5-minute step.
   */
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

/**
 * Mounted only while the dialog is open, so an abandoned draft is dropped and each opening starts
 * again from `initialTime`.
 */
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
  // `initialTime` is read on mount only; a new value passed while the dialog is open does not
  // replace the draft.
  const [time, setTime] = useState<Date>(initialTime);
  return (
    <PickerLocalization>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <MultiSectionDigitalClock
          value={time}
          ampm={false}
          timeSteps={{ minutes: 5 }}
          onChange={(value) => {
            // An empty value is ignored, so OK always has a date to hand over.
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
