import { expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { roadPerTest, sawLoadingPanel, watchLoadingPanel } from './browser_harness';

const openTestRoad = roadPerTest();

test('a fresh profile sees the loading panel, then the clinic-code screen, with no errors', async () => {
  const { page, demo, problems } = await openTestRoad();
  await watchLoadingPanel(page);
  const response = await page.goto(demo.url);
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(response?.headers()['x-content-type-options']).toBe('nosniff');
  await page.getByTestId('dent-code-view').waitFor();
  expect(await sawLoadingPanel(page)).toBe(true);
  expect(await page.title()).toBe('Korvel Dental');
  expect(await page.locator('html').getAttribute('lang')).toBe('tr');
  await expectAccessible(page, 'the clinic-code screen');
  expect(problems).toEqual([]);
});
