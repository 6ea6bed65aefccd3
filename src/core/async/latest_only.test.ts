/*
 * Checks that a ticket goes stale through a later begin or a cancel on its own counter, and
 * through nothing done to another one.
 */
import { describe, expect, test } from 'vitest';
import { LatestOnly } from './latest_only';

describe('LatestOnly', () => {
  test('a later begin or a cancel makes every earlier ticket stale', () => {
    const loads = new LatestOnly();
    const first = loads.begin();
    expect(first()).toBe(true);
    const second = loads.begin();
    expect([first(), second()]).toEqual([false, true]);
    loads.cancel();
    expect([first(), second()]).toEqual([false, false]);
    // A cancel does not block the counter: the next ticket is current again.
    expect(loads.begin()()).toBe(true);
  });

  test('two counters never see each other', () => {
    const a = new LatestOnly();
    const b = new LatestOnly();
    const ticket = a.begin();
    b.begin();
    b.cancel();
    expect(ticket()).toBe(true);
  });
});
