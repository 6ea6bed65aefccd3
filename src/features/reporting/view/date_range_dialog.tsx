/*
 * Edits a draft of a date range while the dialog is open and gives it out on confirmation. The
 * outer component owns the dialog shell and the ways of dismissing it, while the inner one holds
 * the draft and the active tab. Each pick leaves the start no later than the end. Neither part
 * closes the dialog itself: the parent has to change `open` in answer to onPicked or onDismissed.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Tab, Tabs } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { isAfter, isBefore } from 'date-fns';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { PickerLocalization } from '../../../core/component/picker/picker_localization';
import { shownDateText } from '../../../product/dates/dates';
import { type DateSpan, firstPickableDay, lastPickableDay } from '../viewmodel/date_range';

/**
 * Picks a start and an end day, one calendar at a time so that it fits a phone: the start tab,
 * then the end tab, which offers no day before the start. Only "OK" hands the range back; cancel,
 * Escape, a tap outside and the back button leave the fields as they were.
 */
export function DateRangeDialog({
  open,
  initial,
  onPicked,
  onDismissed,
}: {
  open: boolean;
  initial: DateSpan;
  onPicked: (span: DateSpan) => void;
  onDismissed: () => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  useBackButtonCloses(open, onDismissed);
  return (
    <Dialog open={open} onClose={onDismissed} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t('chooseDateRange')}</DialogTitle>
      {open && <RangeBody initial={initial} onPicked={onPicked} onDismissed={onDismissed} />}
    </Dialog>
  );
}

/**
 * Mounted only while the dialog is open, so each opening begins on the start tab with the current
 * `initial`. If it stayed mounted, useState would ignore a new `initial` and a cancelled draft
 * would come back.
 */
function RangeBody({
  initial,
  onPicked,
  onDismissed,
}: {
  initial: DateSpan;
  onPicked: (span: DateSpan) => void;
  onDismissed: () => void;
}) {
  const { t } = useTranslation();
  const [span, setSpan] = useState<DateSpan>(initial);
  const [side, setSide] = useState<'start' | 'end'>('start');
  const pick = (day: Date | null) => {
    // A null day is dropped, so the draft keeps two real dates.
    if (!day) return;
    if (side === 'start') {
      // A start after the current end pulls the end along: with 10 to 15, picking 20 gives 20 to
      // 20, while picking 12 gives 12 to 15. The tab then moves on to the end day.
      setSpan((last) => ({ start: day, end: isBefore(last.end, day) ? day : last.end }));
      setSide('end');
    } else {
      // The mirror of the start case, which keeps the order even if minDate let an earlier day
      // through: with a start of 10, an end of 8 gives 8 to 8. isAfter compares full timestamps,
      // so a start later on the same day also takes the picked value.
      setSpan((last) => ({ start: isAfter(last.start, day) ? day : last.start, end: day }));
    }
  };
  // The key on the calendar remounts it when the tab changes, so the month on view comes from that
  // side's value instead of carrying over from the other tab.
  return (
    <PickerLocalization>
      <DialogContent sx={{ p: 0 }}>
        <Tabs value={side} onChange={(_, next: 'start' | 'end') => setSide(next)} variant="fullWidth">
          <Tab value="start" label={`${t('startDate')}: ${shownDateText(span.start)}`} />
          <Tab value="end" label={`${t('endDate')}: ${shownDateText(span.end)}`} />
        </Tabs>
        <Box data-testid={`range-${side}`}>
          <DateCalendar
            key={side}
            value={side === 'start' ? span.start : span.end}
            onChange={pick}
            minDate={side === 'end' ? span.start : firstPickableDay}
            maxDate={lastPickableDay}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onDismissed}>{t('cancel')}</Button>
        <Button variant="contained" onClick={() => onPicked(span)}>
          {t('ok')}
        </Button>
      </DialogActions>
    </PickerLocalization>
  );
}
