/*
 * Checks the seeded accounts, their rows and the laboratory list against a state with a fixed
 * clock. The tests share that one state and only read from it.
 */
import { differenceInCalendarDays, parseISO } from 'date-fns';
import { describe, expect, test } from 'vitest';
import { accountBalanceOf } from '../domain/ledger';
import { DemoState } from '../state';
import { demoCurrentAccounts, demoExpenses, demoLaboratories } from './current_accounts';
import { districtById } from './provinces';

describe('the current accounts of the seed', () => {
  // Months count from 0, so this is 11 March 2026.
  const now = new Date(2026, 2, 11, 10, 30);
  const state = new DemoState({ now });

  test('every account has rows over the month before now, none later', () => {
    for (const account of demoCurrentAccounts(state)) {
      const rows = demoExpenses(state).filter((row) => row.cari_id === account.id);
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        // Counts calendar days, so the time of day in now does not matter; the seed's oldest rows
        // give 30.
        const ago = differenceInCalendarDays(now, parseISO(row.tarih));
        expect(ago).toBeGreaterThanOrEqual(0);
        expect(ago).toBeLessThanOrEqual(31);
      }
      expect(districtById(account.ilce_id)?.il_id).toBe(account.il_id);
    }
  });

  test('payments carry a method, received rows none; the books balance in kuruş', () => {
    // Holds both ways: a received row must have no method and a payment must have one.
    for (const row of demoExpenses(state)) expect(row.odeme_sekli === null).toBe(row.tur === 0);
    const first = demoCurrentAccounts(state)[0];
    // Received is 780,000 + 450,000; less the single payment of 1,000,000, that leaves 230,000.
    expect(accountBalanceOf(state, first.id)).toEqual({
      received: 1_230_000,
      paid: 1_000_000,
      remaining: 230_000,
    });
  });

  test('the laboratories are the accounts of the laboratory type, the passive one included', () => {
    expect(demoLaboratories(state).map((lab) => [lab.cari_adi, lab.durum])).toEqual([
      ['Anadolu Diş Laboratuvarı', 1],
      ['Ege Dental Lab', 1],
      ['Boğaziçi Protez Laboratuvarı', 1],
      ['Eski Merkez Laboratuvarı', 0],
    ]);
  });
});
