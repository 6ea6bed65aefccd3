import { addMinutes, differenceInMinutes, isSameDay } from 'date-fns';
import { requestDateTimeText } from '../../../product/dates/dates';

/** The step of the duration buttons, in minutes. */
export const durationStep = 15;

/** The working day the calendar shows when the clinic's settings give none. */
export const defaultDayStart = '08:00';
export const defaultDayEnd = '17:00';
export const defaultSlotMinutes = 30;

/**
 * The end of an appointment as "yyyy-MM-dd HH:mm": the start plus the duration, with leading
 * zeros, carried into the next day past midnight.
 */
export function appointmentEndText(start: Date, minutes: number): string {
  return requestDateTimeText(addMinutes(start, minutes));
}

/** A time "H:M" as hours with a fraction: "08:30" gives 8.5; null when it does not read. */
export function convertToDoubleTime(text: string): number | null {
  const found = /^\s*(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/.exec(text);
  if (!found) return null;
  const hours = Number(found[1]);
  const minutes = Number(found[2]);
  if (hours > 24 || minutes > 59) return null;
  return hours + minutes / 60;
}

/** The whole minutes from `start` to `end`. */
export function differenceBetweenTwoTime(start: Date, end: Date): number {
  return differenceInMinutes(end, start);
}

/** The duration a minus press leaves: one step less while above the type's own duration. */
export function decreasedTime(current: number, typeMinutes: number): number {
  return current > typeMinutes ? current - durationStep : current;
}

/** A whole number of minutes from a duration text such as "30"; null when it is none. */
export function minutesOf(text: string | null | undefined): number | null {
  if (text == null || !/^\s*\d+\s*$/.test(text)) return null;
  return Number(text);
}

/** The status code of a delivered label: its place in `labels` counted from 1, or 0. */
export function findStateListIndex(labels: readonly string[], label: string | null | undefined): number {
  if (label == null) return 0;
  return labels.indexOf(label) + 1;
}

/** The calendar's views, and the days each one fetches from its first visible date. */
export type CalendarViewName = 'day' | 'week' | 'month';

export const fetchedDays: Readonly<Record<CalendarViewName, number>> = { day: 1, week: 3, month: 30 };

/** The time ruler of the day and week views, from the clinic's settings or the defaults. */
export interface TimeRuler {
  /** Hours with a fraction, such as 9.5. */
  start: number;
  end: number;
  slotMinutes: number;
}

export function timeRuler(
  startText: string | null | undefined,
  endText: string | null | undefined,
  slotText: string | null | undefined,
): TimeRuler {
  const start = convertToDoubleTime(startText ?? '') ?? (convertToDoubleTime(defaultDayStart) as number);
  let end = convertToDoubleTime(endText ?? '') ?? (convertToDoubleTime(defaultDayEnd) as number);
  // A day that would end before it starts shows the default end instead of nothing.
  if (end <= start) end = Math.max(start + 1, convertToDoubleTime(defaultDayEnd) as number);
  const slot = minutesOf(slotText);
  return { start, end: Math.min(end, 24), slotMinutes: slot && slot > 0 ? slot : defaultSlotMinutes };
}

/** The hours of the day `at` stands at, with a fraction: 18:30 gives 18.5. */
function hoursOfDay(at: Date): number {
  return at.getHours() + at.getMinutes() / 60;
}

/**
 * The hours the day views show: the clinic's ruler, widened so that every appointment of the
 * range is drawn whole, one booked outside the working hours (an 18:00 appointment under the
 * default hours) or one that runs past midnight, which shows the whole day around midnight.
 */
export function shownHours(
  ruler: TimeRuler,
  appointments: readonly { baslangicTarihi: Date; bitisTarihi: Date }[],
): TimeRuler {
  let { start, end } = ruler;
  for (const { baslangicTarihi: from, bitisTarihi: to } of appointments) {
    if (to <= from) continue;
    if (!isSameDay(from, to)) {
      // Drawn from its start to midnight, and from midnight on the days after.
      start = 0;
      end = 24;
      continue;
    }
    start = Math.min(start, Math.floor(hoursOfDay(from)));
    end = Math.max(end, Math.ceil(hoursOfDay(to)));
  }
  return { ...ruler, start, end: Math.min(end, 24) };
}

/** Hours with a fraction as the calendar's "HH:mm:ss". */
export function hoursToClock(hours: number): string {
  const total = Math.round(hours * 60);
  const h = Math.floor(total / 60);
  const m = total % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
}
