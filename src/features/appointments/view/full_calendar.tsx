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
import FullCalendarView, { useCalendarController } from '@fullcalendar/react';
import dayGridPlugin from '@fullcalendar/react/daygrid';
import interactionPlugin from '@fullcalendar/react/interaction';
import trLocale from '@fullcalendar/react/locales/tr';
import classicThemePlugin from '@fullcalendar/react/themes/classic';
import timeGridPlugin from '@fullcalendar/react/timegrid';
import { Box, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { addMinutes, isSameDay, isWithinInterval, startOfDay } from 'date-fns';
import {
  type ComponentProps,
  type KeyboardEvent,
  type ReactElement,
  type TouchEvent,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { shownDateText, timeText } from '../../../product/dates/dates';
import { can } from '../../../product/permission/can';
import type { Appointments } from '../model/appointments';
import { type CalendarViewName, hoursToClock, shownHours } from '../viewmodel/appointment_rules';
import type { AppointmentViewModel } from '../viewmodel/appointment_view_model';
import { AppointmentInfoDialog } from './appointment_info_dialog';
import { calendarEvents, tileColour, tileText, tileTextColour } from './calendar_data';
import { CalendarToolbar } from './calendar_toolbar';
import { useDayByDay } from './use_day_by_day';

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

const plugins = [classicThemePlugin, timeGridPlugin, dayGridPlugin, interactionPlugin];
const locales = [trLocale];
const noAppointments: readonly Appointments[] = [];

/**
 * In how many drawings a view's new appointments come (see `useDayByDay`): the three days draw
 * their first day, then the other two, so that no task builds and lays out a busy week whole.
 */
const drawingSteps: Record<CalendarViewName, number> = {
  day: 1,
  week: 2,
  month: 1,
};

/** Below this width the calendar opens on the day view. */
const phoneWidth = 600;

/** The clinic's working week, Monday to Friday. */
const workingDays = [1, 2, 3, 4, 5];

/** The height of a time slot in pixels: two lines of a tile's text. */
const slotHeight = 40;

/** How far a finger must travel up or down the month to page it. */
const swipeDistance = 60;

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
  const controller = useCalendarController();
  const screen = useScreen();
  const [initialView] = useState(() => viewNames[screen.width < phoneWidth ? 'day' : 'week']);
  const [currentView, setCurrentView] = useState<CalendarViewName>(viewOf(initialView));
  const [selectedDay, setSelectedDay] = useState<Date>(() => new Date());
  const [shown, setShown] = useState<Appointments | null>(null);
  const canEdit = can(vm.permissions, 'edit-randevu');
  const canCreate = can(vm.permissions, 'create-randevu');
  const settings = vm.lookups.settings.value?.data;
  const appointments = vm.appointmentModel?.data ?? noAppointments;
  const clinicHours = vm.lookups.ruler;
  // Every shown appointment is drawn whole, even outside the clinic's hours or past midnight.
  const ruler = shownHours(clinicHours, appointments);
  const events = useMemo(() => calendarEvents(appointments, settings), [appointments, settings]);
  const dayStart = hoursToClock(ruler.start);
  const dayEnd = hoursToClock(ruler.end);
  const slotDuration = useMemo(() => ({ minutes: ruler.slotMinutes }), [ruler.slotMinutes]);
  const workStart = hoursToClock(clinicHours.start);
  const workEnd = hoursToClock(clinicHours.end);
  const businessHours = useMemo(
    () => ({ daysOfWeek: workingDays, startTime: workStart, endTime: workEnd }),
    [workStart, workEnd],
  );
  // The calendar's own hidden texts, in Turkish.
  const hints = useMemo(
    () => ({ timedText: t('calendarTimed'), eventsHint: t('calendarEvents'), closeHint: t('closeDialog') }),
    [t],
  );
  const infoLabel = t('appointmentInfo');
  const compact = currentView === 'month';
  // A tile at rest is drawn once per answer: the calendar draws every tile again whenever any
  // changes, and is then handed the very element it had, which it leaves as it is.
  const eventContent = useMemo(() => {
    const resting = new WeakMap<Appointments, ReactElement>();
    return (info: EventDisplayInfo) => {
      const tileProps = info.event.extendedProps as TileProps;
      const { appointment } = tileProps;
      const moving = info.isDragging || info.isMirror;
      const kept = moving ? undefined : resting.get(appointment);
      if (kept) return kept;
      const tile = (
        <AppointmentTile
          text={tileProps.text}
          label={tileProps.label}
          dragTime={info.isMirror && info.event.start ? timeText(info.event.start) : null}
          colour={moving ? tileColour(appointment, settings, 0.5) : tileProps.colour}
          textColour={moving ? tileTextColour(appointment, settings, 0.5) : tileProps.textColour}
          compact={compact}
          infoLabel={infoLabel}
        />
      );
      if (!moving) resting.set(appointment, tile);
      return tile;
    };
  }, [settings, compact, infoLabel]);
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

  // A booking started from the toolbar: the chosen day (the one shown, today when it is in
  // view) at the first slot; the form asks for the day and time.
  const onNew = () => {
    const view = controller.view;
    const day = currentView === 'month' ? selectedDay : todayShown || !view ? new Date() : view.currentStart;
    onCreate(addMinutes(startOfDay(day), Math.round(ruler.start * 60)));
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
  const dayCellClass = useCallback(
    (info: { date: Date }) => (compact && isSameDay(info.date, selectedDay) ? 'selected-day' : ''),
    [compact, selectedDay],
  );

  const calendar = useMemo(
    () => (
      <DayByDayCalendar
        steps={drawingSteps[currentView]}
        controller={controller}
        plugins={plugins}
        locales={locales}
        locale="tr"
        initialView={initialView}
        views={calendarViews}
        headerToolbar={false}
        {...hints}
        height="auto"
        allDaySlot={false}
        slotMinTime={dayStart}
        slotMaxTime={dayEnd}
        slotDuration={slotDuration}
        slotHeaderFormat={clockFormat}
        eventTimeFormat={clockFormat}
        slotEventOverlap={false}
        slotMinHeight={slotHeight}
        eventInteractive={false}
        dayCellClass={dayCellClass}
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
      controller,
      initialView,
      hints,
      dayCellClass,
      dayStart,
      dayEnd,
      slotDuration,
      businessHours,
      events,
      currentView,
      canEdit,
      eventContent,
      handlers,
    ],
  );

  const shownView = controller.view;
  const todayShown = shownView
    ? isWithinInterval(new Date(), {
        start: shownView.currentStart,
        end: new Date(shownView.currentEnd.getTime() - 1),
      })
    : true;
  const changeView = (view: CalendarViewName) => controller.changeView(viewNames[view]);

  // The month pages up and down: a vertical swipe, or Page Up and Page Down.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current = currentView === 'month' && touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dy) < swipeDistance || Math.abs(dy) < 2 * Math.abs(dx)) return;
    if (dy < 0) controller.next();
    else controller.prev();
  };
  const grid = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    if (currentView !== 'month' || (event.key !== 'PageDown' && event.key !== 'PageUp')) return;
    event.preventDefault();
    // The focused marker goes with the old month; the focus stays in the calendar for the next key.
    grid.current?.focus({ preventScroll: true });
    if (event.key === 'PageDown') controller.next();
    else controller.prev();
  };

  const dayAppointments = appointments
    .filter((appointment) => isSameDay(appointment.baslangicTarihi, selectedDay))
    .sort((a, b) => a.baslangicTarihi.getTime() - b.baslangicTarihi.getTime());

  return (
    <Box
      data-testid="appointment-calendar"
      sx={{
        '& .fc-event': { overflow: 'hidden' },
        '& .selected-day': { bgcolor: (theme) => alpha(theme.palette.primary.main, 0.2) },
        ...tileStyles,
        bgcolor: 'background.paper',
      }}
    >
      <CalendarToolbar
        title={shownView?.title ?? ''}
        view={currentView}
        todayShown={todayShown}
        onToday={() => controller.today()}
        onPrevious={() => controller.prev()}
        onNext={() => controller.next()}
        onView={changeView}
        onNew={canCreate ? onNew : undefined}
      />
      <Box
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onKeyDown={onKeyDown}
        ref={grid}
        tabIndex={-1}
        data-testid="calendar-grid"
      >
        {calendar}
      </Box>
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

/**
 * The library's calendar over `events`, a wholly new set of them drawn day by day in `steps`
 * drawings (see `useDayByDay`): only the calendar itself is drawn again for each.
 */
function DayByDayCalendar({
  events,
  steps,
  ...options
}: Omit<ComponentProps<typeof FullCalendarView>, 'events'> & {
  events: CalendarEvent[];
  steps: number;
}) {
  const drawn = useDayByDay(events, steps);
  return <FullCalendarView {...options} events={drawn as CalendarEvent[]} />;
}

type CalendarEvent = ReturnType<typeof calendarEvents>[number];

/** What each calendar entry carries for its tile (see `calendarEvents`). */
interface TileProps {
  appointment: Appointments;
  colour: string;
  textColour: string;
  text: string;
  label: string;
}

/** The tiles' look, set once on the calendar rather than on each of possibly hundreds of tiles. */
const tileStyles = {
  '& .appointment-tile': {
    position: 'relative',
    height: '100%',
    width: '100%',
    minHeight: 20,
    textAlign: 'center',
    fontWeight: 700,
    fontSize: '0.8rem',
    lineHeight: 1.25,
    padding: '2px',
    overflow: 'hidden',
    boxSizing: 'border-box',
    whiteSpace: 'normal',
    overflowWrap: 'anywhere',
  },
  '& .appointment-tile-open, & .appointment-tile-info': {
    font: 'inherit',
    color: 'inherit',
    background: 'none',
    border: 0,
    padding: 0,
    margin: 0,
    cursor: 'pointer',
    '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: -2 },
  },
  // The tile's button lies over the whole tile, under the icon's own button.
  '& .appointment-tile-open': { position: 'absolute', inset: 0, zIndex: 1 },
  // The name flows round the icon, so a narrow tile keeps its full width below it.
  // The info icon: a circled "i", a border and a letter in the tile's text colour. An inline
  // drawing would add two elements to each of 200 tiles, and a picture would be painted for each;
  // a border and a letter cost less to lay out and paint.
  '& .appointment-tile-info': {
    float: 'right',
    width: 18,
    height: 18,
    marginLeft: '2px',
    position: 'relative',
    zIndex: 2,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    '&::before': {
      content: '"i"',
      boxSizing: 'border-box',
      width: 15,
      height: 15,
      border: '1.6px solid currentColor',
      borderRadius: '50%',
      fontFamily: 'Roboto, Arial, sans-serif',
      fontSize: 10,
      fontWeight: 700,
      lineHeight: '12px',
      textAlign: 'center',
    },
  },
  '& .appointment-tile-time': { display: 'block', fontWeight: 400 },
  '& .appointment-marker': {
    font: 'inherit',
    color: 'inherit',
    background: 'none',
    border: 0,
    padding: 0,
    cursor: 'pointer',
    textAlign: 'start',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    maxWidth: '100%',
  },
} as const;

/**
 * One appointment on the calendar: its colour, the patient and status over as many lines as it
 * has room for, and the info icon. The tile and the icon are two buttons side by side, so each
 * is reached and pressed with the keyboard; while dragged it shows the new start.
 */
function AppointmentTile({
  text,
  label,
  dragTime,
  colour,
  textColour,
  compact,
  infoLabel,
}: {
  text: string;
  label: string;
  dragTime: string | null;
  colour: string;
  textColour: string;
  compact: boolean;
  infoLabel: string;
}) {
  if (compact) {
    return (
      <button type="button" className="appointment-marker" aria-label={label}>
        {text}
      </button>
    );
  }
  return (
    <div
      className="appointment-tile"
      data-testid="appointment-tile"
      style={{ background: colour, color: textColour }}
    >
      <button type="button" className="appointment-tile-info" data-appointment-info aria-label={infoLabel} />
      {/* Shown here, read out through the tile's button, which carries it with time and doctor. */}
      <span aria-hidden="true">
        {dragTime && <span className="appointment-tile-time">{dragTime}</span>}
        {text}
      </span>
      <button type="button" className="appointment-tile-open" aria-label={label} />
    </div>
  );
}
