/*
 * Checks that the shortcut for bare days and the `parseISO` path behind it give local moments, and
 * null for what is no date.
 */
import { isValid, parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { parseIsoOrNull } from './json_reader';

describe('parseIsoOrNull', () => {
  // Months count from 0 in `Date`, so March is 2.
  it.each([
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2025-12-31', new Date(2025, 11, 31)],
    ['2025-03-05T09:30:00', new Date(2025, 2, 5, 9, 30)],
    ['2025-03-05T09:30:00.250', new Date(2025, 2, 5, 9, 30, 0, 250)],
  ])('reads %s as a local moment', (text, expected) => {
    expect(parseIsoOrNull(text)?.getTime()).toBe(expected.getTime());
  });

  // 2025-02-29 rolls over to 1 March, and the changed month gives it away.
  it.each(['2025-02-29', '2025-13-01', '2025-00-10', '2025-04-31', '2025-03-00', 'abc', '', '2025-3-5x'])(
    'answers null for %j',
    (text) => {
      expect(parseIsoOrNull(text)).toBeNull();
    },
  );

  // The `Date` constructor reads years 0 to 99 as 1900 to 1999; `setFullYear` does not.
  it('reads every bare day as date-fns does, early years included', () => {
    for (const text of ['0001-01-01', '0099-12-31', '1900-02-28', '2000-02-29', '9999-12-31']) {
      const expected = parseISO(text);
      expect(isValid(expected)).toBe(true);
      expect(parseIsoOrNull(text)?.getTime()).toBe(expected.getTime());
    }
  });
});
