import { vi } from 'vitest';

/**
 * The instant the tests that meet the demo backend treat as now: a Monday at 08:00, before the
 * seed's first appointment of the day, so their verdict never depends on the hour they run at.
 */
export const testNow = new Date(2027, 0, 4, 8, 0);

/** From here on `Date` starts at `testNow` and runs on from there; timers stay real. */
export function useTestClock(): void {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(testNow);
}
