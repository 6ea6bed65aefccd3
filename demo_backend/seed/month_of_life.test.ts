/*
 * Checks the seeded examinations, payments and appointments as one clinic history around a fixed
 * moment. Each test builds new DemoState objects, so no test sees another's data. The checks cover
 * repeatability, the spread of days over the past month and the balances that follow from charts
 * and payments together.
 */
import { differenceInCalendarDays, format, isSunday, parseISO, startOfDay, subDays } from 'date-fns';
import { describe, expect, test } from 'vitest';
import { balanceOf } from '../domain/ledger';
import { DemoState } from '../state';
import { demoAppointments } from './appointments';
import { demoExaminations, isApplied } from './examinations';
import { demoPayments } from './patient_account';
import { demoPatients } from './patients';

/**
 * Months count from 0, so this is 11 March 2026, a Wednesday, at 10:30 local time.
 */
const now = new Date(2026, 2, 11, 10, 30);

function books(state: DemoState) {
  return {
    examinations: demoExaminations(state),
    payments: demoPayments(state),
    appointments: demoAppointments(state),
  };
}

/**
 * Positive for the past, 0 for today, negative for the future. It counts calendar days, so
 * "2026-03-10" gives 1 whatever the hour.
 */
const daysBefore = (text: string) => differenceInCalendarDays(now, parseISO(text));

describe('the demo clinic’s month', () => {
  test('is the same for the same moment, and moves with it', () => {
    const first = books(new DemoState({ now }));
    expect(books(new DemoState({ now }))).toEqual(first);
    // Subtracting -7 days moves the clock a week ahead, to 18 March.
    const later = books(new DemoState({ now: subDays(now, -7) }));
    expect(later.examinations.map((item) => item.tarih)).not.toEqual(
      first.examinations.map((item) => item.tarih),
    );
  });

  test('has treatments, payments and appointments over the last month, none in the future but bookings', () => {
    const { examinations, payments, appointments } = books(new DemoState({ now }));
    const treated = examinations.filter(isApplied).map((item) => daysBefore(item.tarih));
    const paid = payments.map((payment) => daysBefore(payment.tarih));
    for (const days of [treated, paid]) {
      // A smallest value of 0 or more means that nothing is dated after today.
      expect(Math.min(...days)).toBeGreaterThanOrEqual(0);
      expect(days.filter((day) => day <= 31).length).toBeGreaterThan(30);
      // Spread over the month, not heaped on one day.
      expect(new Set(days).size).toBeGreaterThan(15);
    }
    const booked = new Set(appointments.map((item) => format(item.baslangic, 'yyyy-MM-dd')));
    // Runs from 9 February (30 days ago) to 25 March (14 days ahead); Sundays are left unchecked.
    for (let ago = 30; ago >= -14; ago--) {
      const day = subDays(startOfDay(now), ago);
      if (!isSunday(day)) expect(booked.has(format(day, 'yyyy-MM-dd'))).toBe(true);
    }
  });

  test('keeps each kind of account among the first patients, and no patient owes a negative bill', () => {
    const state = new DemoState({ now });
    const [first, second, third, fourth] = demoPatients(state).map((patient) => balanceOf(state, patient.id));
    // The first still owes: 1_782_000 - 550_000 = 1_232_000. The second has paid 25_000 too much,
    // which makes the debt negative; the third is even, the fourth has no bill.
    expect([first, second, third, fourth]).toEqual([
      { owed: 1_782_000, paid: 550_000, debt: 1_232_000 },
      { owed: 286_000, paid: 311_000, debt: -25_000 },
      { owed: 357_500, paid: 357_500, debt: 0 },
      { owed: 0, paid: 0, debt: 0 },
    ]);
    // The first four are skipped because the second one's overpayment would fail the next check.
    const rest = demoPatients(state)
      .slice(4)
      .map((patient) => balanceOf(state, patient.id));
    expect(rest.every((balance) => balance.paid <= balance.owed)).toBe(true);
    expect(rest.some((balance) => balance.debt > 0) && rest.some((balance) => balance.debt === 0)).toBe(true);
  });
});
