import '@fullcalendar/react/skeleton.css';
import '@fullcalendar/react/themes/classic/theme.css';
import '@fullcalendar/react/themes/classic/palette.css';
import type {
  DateClickInfo,
  DatesSetInfo,
  EventClickInfo,
  EventDisplayInfo,
  EventDropInfo,
} from '@fullcalendar/react';
import FullCalendarView from '@fullcalendar/react';
import dayGridPlugin from '@fullcalendar/react/daygrid';
import interactionPlugin from '@fullcalendar/react/interaction';
import trLocale from '@fullcalendar/react/locales/tr';
import classicThemePlugin from '@fullcalendar/react/themes/classic';
import timeGridPlugin from '@fullcalendar/react/timegrid';
import { Box, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import { isSameDay } from 'date-fns';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { shownDateText, timeText } from '../../../product/dates/dates';
import { can } from '../../../product/permission/can';
import type { Appointments } from '../model/appointments';
import { type CalendarViewName, hoursToClock } from '../viewmodel/appointment_rules';
import type { AppointmentViewModel } from '../viewmodel/appointment_view_model';
import { AppointmentInfoDialog } from './appointment_info_dialog';
import { calendarEvents, tileColour, tileText, tileTextColour } from './calendar_data';

/** The calendar's own names of the three views. */
const viewNames: Record<CalendarViewName, string> = {
  day: 'oneDay',
  week: 'threeDays',
  month: 'fourWeeks',
};

const viewOf = (type: string): CalendarViewName =>
  (Object.keys(viewNames) as CalendarViewName[]).find((name) => viewNames[name] === type) ?? 'day';

const clockFormat = { hour: '2-digit', minute: '2-digit', hour12: false } as const;

const calendarViews = {
  [viewNames.day]: { type: 'timeGrid', duration: { days: 1 } },
  [viewNames.week]: { type: 'timeGrid', duration: { days: 3 } },
  [viewNames.month]: { type: 'dayGrid', duration: { weeks: 4 }, eventDisplay: 'list-item', dayMaxEvents: 3 },
};

const toolbar = {
  start: 'title',
  end: `today prev,next ${viewNames.day},${viewNames.week},${viewNames.month}`,
};

const plugins = [classicThemePlugin, timeGridPlugin, dayGridPlugin, interactionPlugin];
const locales = [trLocale];
const noAppointments: readonly Appointments[] = [];

/** Below this width the calendar opens on the day view. */
const phoneWidth = 600;

/** The clinic's working week, Monday to Friday. */
const workingDays = [1, 2, 3, 4, 5];

export interface FullCalendarProps {
  viewModel: AppointmentViewModel;
  /** Opens the form for a new appointment at `date`. */
  onCreate: (date: Date) => void;
  /** Opens the form for an existing appointment. */
  onEdit: (appointment: Appointments) => void;
}

/**
 * The calendar of the appointments screen: a day, a three-day and a four-week view over the
 * appointments the view model holds. It reports each range it shows, so the view model loads
 * that range; taps open the form, drags move an appointment, the info icon shows its details.
 */
export default function FullCalendar({ viewModel, onCreate, onEdit }: FullCalendarProps) {
  const vm = useNotifier(viewModel);
  const { t } = useTranslation();
  const screen = useScreen();
  const [initialView] = useState(() => viewNames[screen.width < phoneWidth ? 'day' : 'week']);
  const [currentView, setCurrentView] = useState<CalendarViewName>(viewOf(initialView));
  const [selectedDay, setSelectedDay] = useState<Date>(() => new Date());
  const [shown, setShown] = useState<Appointments | null>(null);
  const canEdit = can(vm.permissions, 'edit-randevu');
  const canCreate = can(vm.permissions, 'create-randevu');
  const settings = vm.lookups.settings.value?.data;
  const ruler = vm.lookups.ruler;
  const appointments = vm.appointmentModel?.data ?? noAppointments;
  const events = useMemo(() => calendarEvents(appointments, settings), [appointments, settings]);
  const dayStart = hoursToClock(ruler.start);
  const dayEnd = hoursToClock(ruler.end);
  const slotDuration = useMemo(() => ({ minutes: ruler.slotMinutes }), [ruler.slotMinutes]);
  const businessHours = useMemo(
    () => ({ daysOfWeek: workingDays, startTime: dayStart, endTime: dayEnd }),
    [dayStart, dayEnd],
  );
  const buttons = useMemo(
    () => ({
      today: { text: t('calendarToday') },
      [viewNames.day]: { text: t('calendarDay') },
      [viewNames.week]: { text: t('calendarWeek') },
      [viewNames.month]: { text: t('calendarMonth') },
    }),
    [t],
  );
  const infoLabel = t('appointmentInfo');
  const compact = currentView === 'month';
  const eventContent = useCallback(
    (info: EventDisplayInfo) => {
      const appointment = info.event.extendedProps.appointment as Appointments;
      return (
        <AppointmentTile
          appointment={appointment}
          colour={tileColour(appointment, settings, info.isDragging || info.isMirror ? 0.5 : 1)}
          textColour={tileTextColour(appointment, settings)}
          compact={compact}
          infoLabel={infoLabel}
        />
      );
    },
    [settings, compact, infoLabel],
  );
  // The range last reported, so a repeated report of the same range loads nothing.
  const reported = useRef('');

  const refuse = () => {
    if (!canEdit && !canCreate) CustomSnackBar.show(t('noPermissionForAction'), { color: AppColors.orange });
  };

  const onEventClick = (info: EventClickInfo) => {
    const appointment = info.event.extendedProps.appointment as Appointments;
    const target = info.jsEvent.target as Element | null;
    if (target?.closest('[data-appointment-info]')) {
      setShown(appointment);
      return;
    }
    if (canEdit) onEdit(appointment);
    else refuse();
  };

  const onDateClick = (info: DateClickInfo) => {
    if (currentView === 'month') {
      setSelectedDay(info.date);
      return;
    }
    if (canCreate) onCreate(info.date);
    else refuse();
  };

  const onEventDrop = async (info: EventDropInfo) => {
    const appointment = info.event.extendedProps.appointment as Appointments;
    const start = info.event.start;
    const moved = start !== null && (await vm.moveAppointment(appointment, start));
    if (!moved) {
      info.revert();
      CustomSnackBar.show(failedSaveMessage(t('operationFailed'), vm.save.failure), { color: AppColors.red });
    }
  };

  const onDatesSet = (info: DatesSetInfo) => {
    const view = viewOf(info.view.type);
    const key = `${view} ${info.start.getTime()}`;
    if (reported.current === key) return;
    reported.current = key;
    setCurrentView(view);
    void vm.showRange(info.start, view);
  };

  // The calendar gets the same handler functions at every render, which call the latest ones:
  // new functions would make it rebuild its formatters each time the screen redraws.
  const latest = useRef({ onDatesSet, onDateClick, onEventClick, onEventDrop });
  latest.current = { onDatesSet, onDateClick, onEventClick, onEventDrop };
  const handlers = useMemo(
    () => ({
      datesSet: (info: DatesSetInfo) => latest.current.onDatesSet(info),
      dateClick: (info: DateClickInfo) => latest.current.onDateClick(info),
      eventClick: (info: EventClickInfo) => latest.current.onEventClick(info),
      eventDrop: (info: EventDropInfo) => void latest.current.onEventDrop(info),
    }),
    [],
  );

  // Drawn again only when what it shows changes, not at every change of the view model.
  const calendar = useMemo(
    () => (
      <FullCalendarView
        plugins={plugins}
        locales={locales}
        locale="tr"
        initialView={initialView}
        views={calendarViews}
        headerToolbar={toolbar}
        buttons={buttons}
        height="auto"
        allDaySlot={false}
        slotMinTime={dayStart}
        slotMaxTime={dayEnd}
        slotDuration={slotDuration}
        slotHeaderFormat={clockFormat}
        displayEventTime={false}
        displayEventEnd={false}
        businessHours={businessHours}
        nowIndicator
        events={events}
        editable={canEdit}
        eventDurationEditable={false}
        eventLongPressDelay={400}
        longPressDelay={400}
        eventContent={eventContent}
        datesSet={handlers.datesSet}
        dateClick={handlers.dateClick}
        eventClick={handlers.eventClick}
        eventDrop={handlers.eventDrop}
      />
    ),
    [
      initialView,
      buttons,
      dayStart,
      dayEnd,
      slotDuration,
      businessHours,
      events,
      canEdit,
      eventContent,
      handlers,
    ],
  );

  const dayAppointments = appointments
    .filter((appointment) => isSameDay(appointment.baslangicTarihi, selectedDay))
    .sort((a, b) => a.baslangicTarihi.getTime() - b.baslangicTarihi.getTime());

  return (
    <Box
      data-testid="appointment-calendar"
      sx={{
        '& .fc-header-toolbar, & .fc-toolbar': { flexWrap: 'wrap', gap: 1 },
        '& .fc-toolbar-title': { fontWeight: 700, textAlign: 'start', fontSize: '1.1rem' },
        '& .fc-event': { overflow: 'hidden' },
        ...tileStyles,
        bgcolor: 'background.paper',
      }}
    >
      {calendar}
      {currentView === 'month' && (
        <Box component="section" aria-label={t('appointmentsOfDay')} sx={{ p: 1 }} data-testid="day-agenda">
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            {shownDateText(selectedDay)}
          </Typography>
          {dayAppointments.length === 0 ? (
            <Typography>{t('noAppointmentsOfDay')}</Typography>
          ) : (
            <List dense>
              {dayAppointments.map((appointment) => (
                <ListItem key={appointment.id ?? appointment.baslangicTarihi.getTime()} disablePadding>
                  <ListItemButton
                    onClick={() => (canEdit ? onEdit(appointment) : setShown(appointment))}
                    sx={{ borderLeft: `6px solid ${tileColour(appointment, settings)}`, mb: 0.5 }}
                  >
                    <ListItemText
                      primary={tileText(appointment)}
                      secondary={`${timeText(appointment.baslangicTarihi)} – ${timeText(appointment.bitisTarihi)} · ${appointment.doktor.name ?? ''}`}
                    />
                  </ListItemButton>
                </ListItem>
              ))}
            </List>
          )}
        </Box>
      )}
      <AppointmentInfoDialog appointment={shown} onClose={() => setShown(null)} />
    </Box>
  );
}

/** The information icon's outline (a circled "i"), drawn inline so 200 tiles stay light. */
const infoIconPath =
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8';

/** The tiles' look, set once on the calendar rather than on each of possibly hundreds of tiles. */
const tileStyles = {
  '& .appointment-tile': {
    position: 'relative',
    height: '100%',
    width: '100%',
    minHeight: 20,
    color: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    fontWeight: 700,
    padding: '0 20px',
    overflow: 'hidden',
    boxSizing: 'border-box',
  },
  '& .appointment-tile-info': {
    position: 'absolute',
    top: 2,
    right: 2,
    display: 'flex',
    cursor: 'pointer',
  },
  '& .appointment-marker': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
} as const;

/** One appointment on the calendar: its colour, the patient and status, and the info icon. */
function AppointmentTile({
  appointment,
  colour,
  textColour,
  compact,
  infoLabel,
}: {
  appointment: Appointments;
  colour: string;
  textColour: string;
  compact: boolean;
  infoLabel: string;
}) {
  const text = tileText(appointment);
  if (compact) return <span className="appointment-marker">{text}</span>;
  return (
    <div
      className="appointment-tile"
      data-testid="appointment-tile"
      style={{ background: colour, color: textColour }}
    >
      {text}
      <span className="appointment-tile-info" data-appointment-info role="img" aria-label={infoLabel}>
        <svg
          width="18"
          height="18"
          viewBox="0 0 24 24"
          fill="currentColor"
          aria-hidden="true"
          focusable="false"
        >
          <path d={infoIconPath} />
        </svg>
      </span>
    </div>
  );
}
