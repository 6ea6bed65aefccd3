/*
 * Checks the pure functions behind the appointment times with tables of inputs and expected
 * results. Text from the settings becomes fractional hours, those hours form a ruler, and the
 * ruler widens to fit the booked appointments. No test shares mutable state with another, so rows
 * can be added or reordered freely.
 */
import { describe, expect, test } from 'vitest';
import { parseDate, requestDateTimeFormat } from '../../../product/dates/dates';
import {
  appointmentEndText,
  convertToDoubleTime,
  decreasedTime,
  findStateListIndex,
  hoursToClock,
  shownHours,
  timeRuler,
} from './appointment_rules';

describe('appointmentEndText', () => {
  // Rows cover the carries: 08:50 plus 25 minutes rolls into the next hour, 23:30 plus 60 into the
  // next day, and 31 December 23:45 plus 30 into the next year. Months in the Date constructor
  // count from 0, so 4 is May.
  test.each([
    [new Date(2024, 4, 6, 9, 30), 45, '2024-05-06 10:15'],
    [new Date(2024, 4, 6, 9, 0), 15, '2024-05-06 09:15'],
    [new Date(2024, 4, 6, 10, 45), 15, '2024-05-06 11:00'],
    [new Date(2024, 4, 6, 8, 50), 25, '2024-05-06 09:15'],
    [new Date(2024, 4, 6, 23, 30), 60, '2024-05-07 00:30'],
    [new Date(2024, 11, 31, 23, 45), 30, '2025-01-01 00:15'],
  ])('%s plus %i minutes ends %s', (start, minutes, text) => {
    expect(appointmentEndText(start, minutes)).toBe(text);
  });
});

describe('time texts', () => {
  test.each([
    ['08:30', 8.5],
    ['9:30', 9.5],
    ['18:00', 18],
    ['17:45:00', 17.75],
    ['', null],
    ['8.30', null],
    ['25:00', null],
  ])('convertToDoubleTime(%j) is %s', (text, hours) => {
    expect(convertToDoubleTime(text)).toBe(hours);
  });

  // In the last row the end, 9, is not after the start, 18, so it becomes the larger of 18 + 1 and
  // the default 17, which is 19.
  test.each([
    ['no settings', [null, null, null], { start: 8, end: 17, slotMinutes: 30 }],
    ['09:30 to 18:00 in 20', ['09:30', '18:00', '20'], { start: 9.5, end: 18, slotMinutes: 20 }],
    ['a slot that is no number', ['09:00', '17:00', 'yarım'], { start: 9, end: 17, slotMinutes: 30 }],
    ['an end before the start', ['18:00', '09:00', '15'], { start: 18, end: 19, slotMinutes: 15 }],
  ])('the ruler with %s', (_, [start, end, slot], ruler) => {
    expect(timeRuler(start, end, slot)).toEqual(ruler);
  });

  test('hours as a clock', () => {
    expect([hoursToClock(9.5), hoursToClock(8), hoursToClock(17.75)]).toEqual([
      '09:30:00',
      '08:00:00',
      '17:45:00',
    ]);
  });
});

describe('durations and statuses', () => {
  // One press removes a full 15 minutes whenever the current value is above the type's, so 30 with
  // a type of 20 lands on 15, below the type.
  test.each([
    [60, 30, 45],
    [30, 30, 30],
    [30, 20, 15],
    [15, 0, 0],
    [0, 0, 0],
  ])('minus from %i with a type of %i gives %i', (current, type, next) => {
    expect(decreasedTime(current, type)).toBe(next);
  });

  // Matching is exact, so "geldi" misses; indexOf then gives -1, and adding 1 turns that into code
  // 0.
  test.each([
    ['Geldi', 1],
    ['Gelmedi', 4],
    ['geldi', 0],
    [null, 0],
  ])('the label %j has the code %i', (label, code) => {
    expect(findStateListIndex(['Geldi', 'Bekliyor', 'Tedavide', 'Gelmedi'], label)).toBe(code);
  });
});

describe('the hours the day views show', () => {
  const clinic = { start: 9, end: 17, slotMinutes: 30 };
  const at = (text: string) => parseDate(text, requestDateTimeFormat) as Date;
  // Widening goes to whole hours: an end of 18:45 is 18.75 and rounds up to 19, while a start of
  // 07:30 rounds down to 7. An appointment crossing midnight opens the full 0 to 24, and one that
  // ends before it starts is skipped.
  test.each([
    ['no appointments', [], 9, 17],
    ['one inside the hours', [['2027-01-04 10:00', '2027-01-04 10:30']], 9, 17],
    ['one at 18:00', [['2027-01-04 18:00', '2027-01-04 18:45']], 9, 19],
    ['one before the day starts', [['2027-01-04 07:30', '2027-01-04 08:00']], 7, 17],
    ['one past midnight', [['2027-01-04 23:30', '2027-01-05 00:30']], 0, 24],
    ['one with its end before its start', [['2027-01-04 20:00', '2027-01-04 19:00']], 9, 17],
  ])('%s', (_, spans, start, end) => {
    const appointments = spans.map(([from, to]) => ({ baslangicTarihi: at(from), bitisTarihi: at(to) }));
    expect(shownHours(clinic, appointments)).toEqual({ start, end, slotMinutes: 30 });
  });
});
