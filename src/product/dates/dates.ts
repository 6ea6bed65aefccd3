import { format, isValid, parse } from 'date-fns';
import { tr } from 'date-fns/locale';

/**
 * The app's one place for date texts: the formats the backend and the screens use, and reading
 * and writing them with date-fns (a text is never read with `new Date(text)`).
 *
 *   import { requestDateText, shownDateText, parseDate, withTime } from '../../../product/dates/dates';
 *   query.start = requestDateText(today);               // "2025-03-05"
 *   subtitle = shownDateText(payment.tarih);            // "05-03-2025"
 *   const day = parseDate(field.text) ?? today;         // "yyyy-MM-dd" typed or picked, or null
 *   const start = withTime(day, '09:30');               // that day at 09:30, or null
 *
 * Record fields read from JSON go through the JSON reader's ISO dates; this module is for the
 * texts a screen, a form or a query makes.
 */

/** Dates in queries and bodies. */
export const requestDateFormat = 'yyyy-MM-dd';
/** Dates on screen. */
export const shownDateFormat = 'dd-MM-yyyy';
/** Times of day, on screen and in bodies. */
export const timeFormat = 'HH:mm';
/** A date with its time on screen. */
export const shownDateTimeFormat = `${shownDateFormat} ${timeFormat}`;
/** A date with its time in a body or a form field ("2025-03-05 09:30"). */
export const requestDateTimeFormat = `${requestDateFormat} ${timeFormat}`;
/** A date with its time in the appointment's details, written with dots ("05.03.2025 09:30"). */
export const dottedDateTimeFormat = `dd.MM.yyyy ${timeFormat}`;
/** A local moment as ISO 8601 with milliseconds and no zone. */
export const localIsoFormat = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/** "yyyy-MM-dd": the year padded to four digits, month and day to two. */
export function requestDateText(date: Date): string {
  return format(date, requestDateFormat);
}

/** "dd-MM-yyyy". */
export function shownDateText(date: Date): string {
  return format(date, shownDateFormat);
}

/** "dd-MM-yyyy HH:mm". */
export function shownDateTimeText(date: Date): string {
  return format(date, shownDateTimeFormat);
}

/** A day in words, for a screen reader: "4 Ocak 2027 Pazartesi". */
export function spokenDateText(date: Date): string {
  return format(date, 'd MMMM yyyy EEEE', { locale: tr });
}

/** "HH:mm". */
export function timeText(date: Date): string {
  return format(date, timeFormat);
}

/** "yyyy-MM-dd HH:mm". */
export function requestDateTimeText(date: Date): string {
  return format(date, requestDateTimeFormat);
}

/** "yyyy-MM-ddTHH:mm:ss.SSS", local time without a zone. */
export function localIsoText(date: Date): string {
  return format(date, localIsoFormat);
}

/**
 * `text` read in `pattern` ("yyyy-MM-dd" unless given), at the start of the day when the pattern
 * has no time; null when it does not read as a real date (a 31 February, an hour 25, letters).
 */
export function parseDate(text: string, pattern: string = requestDateFormat): Date | null {
  const date = parse(text.trim(), pattern, new Date(0));
  return isValid(date) ? date : null;
}

/**
 * The day of `date` at the time of day `time` ("HH:mm"), seconds and milliseconds zero; null
 * when `time` does not read.
 */
export function withTime(date: Date, time: string): Date | null {
  const moment = parse(time.trim(), timeFormat, date);
  return isValid(moment) ? moment : null;
}

/** A date text and a time text of a form ("yyyy-MM-dd", "HH:mm") as one moment; null when either does not read. */
export function momentOf(dateText: string, time: string): Date | null {
  const day = parseDate(dateText);
  return day === null ? null : withTime(day, time);
}
