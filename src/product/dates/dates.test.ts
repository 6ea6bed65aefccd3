/*
 * Checks how date texts are written and read, against moments built from local date parts rather
 * than from UTC. The writers share one fixed moment, while the readers get good and bad texts and
 * must answer null for those that do not read.
 */
import { describe, expect, test } from 'vitest';
import {
  localIsoText,
  momentOf,
  parseDate,
  requestDateText,
  requestDateTimeText,
  shownDateText,
  shownDateTimeText,
  timeText,
  withTime,
} from './dates';

/**
 * Months count from zero, so 2 is March. The parts are short of their full width, which exposes
 * missing padding: year 987 must come out as 0987 and 45 milliseconds as 045.
 */
const moment = new Date(987, 2, 5, 9, 7, 3, 45);

describe('dates', () => {
  test.each<[string, (date: Date) => string, string]>([
    ['request date, year padded to four digits', requestDateText, '0987-03-05'],
    ['shown date', shownDateText, '05-03-0987'],
    ['shown date and time', shownDateTimeText, '05-03-0987 09:07'],
    ['time of day', timeText, '09:07'],
    ['request date and time', requestDateTimeText, '0987-03-05 09:07'],
    ['local ISO moment', localIsoText, '0987-03-05T09:07:03.045'],
  ])('%s', (_, write, expected) => {
    expect(write(moment)).toBe(expected);
  });

  // 29 February reads in the leap year 2024 but not in 2025: an impossible day gives null instead
  // of rolling over to 1 March.
  test.each<[string, string | undefined, Date | null]>([
    ['2025-03-05', undefined, new Date(2025, 2, 5)],
    [' 2025-03-05 ', undefined, new Date(2025, 2, 5)],
    ['2024-02-29', undefined, new Date(2024, 1, 29)],
    ['2025-02-29', undefined, null],
    ['05-03-2025', undefined, null],
    ['', undefined, null],
    ['yarın', undefined, null],
    ['05-03-2025', 'dd-MM-yyyy', new Date(2025, 2, 5)],
    ['2025-03-05 23:59', 'yyyy-MM-dd HH:mm', new Date(2025, 2, 5, 23, 59)],
  ])('parseDate(%j, %s)', (text, pattern, expected) => {
    expect(parseDate(text, pattern)).toEqual(expected);
  });

  test('withTime fills a time onto the day, seconds zero; a time that does not read gives null', () => {
    const day = new Date(2025, 2, 5, 14, 47, 33, 123);
    expect(withTime(day, '09:30')).toEqual(new Date(2025, 2, 5, 9, 30));
    expect(withTime(day, '00:00')).toEqual(new Date(2025, 2, 5));
    expect([withTime(day, '25:00'), withTime(day, '9.30'), withTime(day, '')]).toEqual([null, null, null]);
    // The day passed in must keep its own time, since withTime answers with a new Date.
    expect(day).toEqual(new Date(2025, 2, 5, 14, 47, 33, 123));
  });

  test('momentOf joins a form’s date and time texts; either unreadable gives null', () => {
    expect(momentOf('2025-12-31', '23:45')).toEqual(new Date(2025, 11, 31, 23, 45));
    expect([momentOf('2025-13-01', '10:00'), momentOf('2025-12-31', '')]).toEqual([null, null]);
  });
});
