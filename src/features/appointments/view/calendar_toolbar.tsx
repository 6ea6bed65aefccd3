/*
 * Draws the calendar's header purely from its props and keeps no state. Each press is reported
 * through a callback, and the header changes only once the owner passes a new title, view or
 * todayShown. The owner therefore has to update these together with the calendar, or the header
 * and the shown range drift apart.
 */
import AddIcon from '@mui/icons-material/Add';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button, IconButton, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { CalendarViewName } from '../viewmodel/appointment_rules';

export interface CalendarToolbarProps {
  /** The shown range as the calendar words it, such as "15 – 17 Ara 2026". */
  title: string;
  view: CalendarViewName;
  /** Whether today is already in view. */
  todayShown: boolean;
  onToday: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onView: (view: CalendarViewName) => void;
  /** Starts a booking without a tap on a time slot; absent for a user who may not book. */
  onNew?: () => void;
}

/**
 * Pairs a view name with its translation key, in the order the buttons appear. The view named
 * 'week' is labelled as three days, so the name must not be read as seven.
 */
const viewLabels: ReadonlyArray<[CalendarViewName, string]> = [
  ['day', 'calendarDay'],
  ['week', 'calendarThreeDays'],
  ['month', 'calendarMonth'],
];

/** The calendar's header in the app's own look: the range, today, back and forward, the views. */
export function CalendarToolbar({
  title,
  view,
  todayShown,
  onToday,
  onPrevious,
  onNext,
  onView,
  onNew,
}: CalendarToolbarProps) {
  const { t } = useTranslation();
  // The title is a polite live region because focus stays on the arrow buttons while the range
  // changes, so a screen reader would otherwise not announce the new range. Today is disabled when
  // it is already in view, and without onNew the booking button is not rendered at all.
  return (
    <Box
      data-testid="calendar-toolbar"
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, px: 1, py: 1 }}
    >
      <Typography
        component="h2"
        aria-live="polite"
        sx={{ fontWeight: 700, fontSize: '1.1rem', textAlign: 'start', flex: '1 1 12rem' }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Button variant="outlined" size="small" onClick={onToday} disabled={todayShown}>
          {t('calendarToday')}
        </Button>
        <IconButton aria-label={t('calendarPrevious')} onClick={onPrevious} color="primary">
          <ChevronLeftIcon />
        </IconButton>
        <IconButton aria-label={t('calendarNext')} onClick={onNext} color="primary">
          <ChevronRightIcon />
        </IconButton>
      </Box>
      {onNew && (
        <Button
          variant="contained"
          size="small"
          startIcon={<AddIcon />}
          onClick={onNew}
          sx={{ minHeight: 40 }}
        >
          {t('newAppointment')}
        </Button>
      )}
      <ToggleButtonGroup
        exclusive
        size="small"
        color="primary"
        value={view}
        aria-label={t('calendarViews')}
        onChange={(_, chosen: CalendarViewName | null) => {
          // An exclusive toggle group reports null when the selected button is pressed again.
          // Pressing Month while in the month view is thus ignored, and one view always stays
          // chosen.
          if (chosen) onView(chosen);
        }}
      >
        {viewLabels.map(([name, key]) => (
          <ToggleButton key={name} value={name} sx={{ px: 1.5, minHeight: 40 }}>
            {t(key)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}
