/*
 * Checks the names of four catalogue codes against patterns, reading them from tariff data seeded
 * in a new DemoState for each case.
 */
import { describe, expect, test } from 'vitest';
import { DemoState } from '../state';
import { demoTariffData } from './tariffs';

describe('the demo catalogue', () => {
  // The chart draws these codes in a way the name must not contradict.
  test.each([
    ['03-004-001', /yer tutucu/i],
    ['04-031-001', /post/i],
    ['02-013-001', /kanal/i],
    ['05-001-001', /çekim/i],
  ])('%s is named after what the chart draws for it', (code, drawn) => {
    const names = demoTariffData(new DemoState())
      .treatments.filter((entry) => entry.tedaviKod === code)
      .map((entry) => entry.tedaviTanimi);
    // An unknown code would leave the loop below empty and pass unnoticed.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name).toMatch(drawn);
  });
});
