import { afterEach, expect, test } from 'vitest';
import { type BrowserRoad, openRoad } from './browser_harness';

let road: BrowserRoad | undefined;

afterEach(async () => {
  await road?.close();
  road = undefined;
});

test('a fresh profile sees the loading panel, then the clinic-code screen, with no errors', async () => {
  road = await openRoad();
  const { page, demo, problems } = road;
  await page.addInitScript(() => {
    const seen = { loading: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="progress-indicator"]')) seen.loading = true;
    }).observe(document, { childList: true, subtree: true });
  });
  const response = await page.goto(demo.url);
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(response?.headers()['x-content-type-options']).toBe('nosniff');
  await page.getByTestId('dent-code-view').waitFor();
  expect(await page.evaluate(() => (window as unknown as { seen: { loading: boolean } }).seen.loading)).toBe(
    true,
  );
  expect(await page.title()).toBe('Korvel Dental');
  expect(await page.locator('html').getAttribute('lang')).toBe('tr');
  expect(problems).toEqual([]);
});
