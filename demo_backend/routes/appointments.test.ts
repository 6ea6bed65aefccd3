/*
 * Checks the colour that the appointment list gives to past appointments, against a server whose
 * clock is fixed. Each test gets a fresh server, since the setting is changed directly in its
 * state.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { demoSettings } from '../seed/settings';
import { type DemoServer, startDemoServer } from '../server';

/** A Wednesday mid-morning: the day has appointments behind it and ahead of it. */
const now = new Date(2026, 11, 16, 11, 0);

let demo: DemoServer;
let token: string;
beforeEach(async () => {
  demo = await startDemoServer({ now });
  token = demo.state.issueToken(1);
});
afterEach(() => demo.close());

interface ListedAppointment {
  id: number;
  bitisTarihi: string;
  randevuDurumu: string | null;
  randevuRengi: string | null;
}

async function listed(): Promise<ListedAppointment[]> {
  const query = new URLSearchParams({ start: '2026-12-15', end: '2026-12-17', allpatients: '1' });
  const response = await fetch(`${demo.apiUrl}/randevular?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: ListedAppointment[] }).data;
}

/**
 * The server sends local time without a zone; with "T" for the space it parses as local time,
 * comparable with the fixed clock.
 */
const isPast = (item: ListedAppointment) => new Date(item.bitisTarihi.replace(' ', 'T')) < now;

describe('appointment colours on the demo backend', () => {
  test('only past appointments carry the past colour, and only while the option is on', async () => {
    const list = await listed();
    // Both kinds must be present, or the loop below would prove only half the rule.
    expect(list.some(isPast)).toBe(true);
    expect(list.some((item) => !isPast(item))).toBe(true);
    for (const item of list) expect(item.randevuRengi).toBe(isPast(item) ? '#616161' : null);

    // The running server reads this same settings object, so the next request already sees the
    // option off.
    demoSettings(demo.state).appointment.gecmis_randevu_durumu = 0;
    expect((await listed()).every((item) => item.randevuRengi === null)).toBe(true);
  });
});
