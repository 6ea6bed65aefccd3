/*
 * Checks DemoState's clock and reset through the appointment and patient lists seeded from it,
 * giving each test its own state so that changes do not carry over.
 */
import { addDays, format, startOfDay } from 'date-fns';
import { describe, expect, test } from 'vitest';
import { demoAppointments } from './seed/appointments';
import { demoPatients } from './seed/patients';
import { DemoState } from './state';

describe('the demo clock', () => {
  // Each row ends with the share of the day's appointments already over and the number with
  // durum_kodu 3: none and none at 08:00, all and one at 23:00.
  test.each([
    ['before the first appointment', new Date(2027, 0, 4, 8, 0), [0, 0]],
    ['after the last one', new Date(2027, 0, 4, 23, 0), [1, 0]],
  ])('%s, the day is seeded around the given instant', (_, now, [pastShare, presentCount]) => {
    const state = new DemoState({ now });
    expect(state.now()).toEqual(now);
    const today = startOfDay(now);
    const todays = demoAppointments(state).filter(
      (item) => item.baslangic >= today && item.baslangic < addDays(today, 1),
    );
    // An empty day would make the share below 0 / 0, which is NaN.
    expect(todays.length).toBeGreaterThan(0);
    const past = todays.filter((item) => item.bitis < now);
    expect(past.length / todays.length).toBe(pastShare);
    expect(todays.filter((item) => item.durum_kodu === 3)).toHaveLength(presentCount);
    // This holds trivially at 08:00, when nothing is past; the 23:00 row is the one that tests it.
    expect(past.every((item) => item.durum_kodu === 1 || item.durum_kodu === 4)).toBe(true);
  });

  test('without an instant the server follows the wall clock', () => {
    const state = new DemoState();
    // Only the day is compared, as two readings of the clock can differ by milliseconds.
    expect(format(state.now(), 'yyyy-MM-dd')).toBe(format(new Date(), 'yyyy-MM-dd'));
  });

  test('a reset brings the seed back and keeps the tokens issued', () => {
    const state = new DemoState({ now: new Date(2027, 0, 4, 8, 0) });
    const token = state.issueToken(1);
    demoPatients(state).splice(0, 1);
    // Counted after the removal, so one more after the reset shows that the removed patient is
    // back.
    const shortened = demoPatients(state).length;
    state.reset();
    expect(demoPatients(state).length).toBe(shortened + 1);
    expect(state.userOfToken(token)).toBe(1);
  });
});
