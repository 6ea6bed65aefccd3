import { expect, test } from 'vitest';
import { playingAnimations } from '../support/road_steps';
import { expectAccessible } from './accessibility';
import { roadPerTest, sawLoadingPanel, watchLoadingPanel } from './browser_harness';

// These roads walk the app with its motion; the others as for a user who asked for less.
const openTestRoad = roadPerTest({ fullMotion: true });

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

test('the first screen comes compressed, covered by the start shell until the app takes over; a repeat visit fetches no script twice', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: { width: 390, height: 844 } });
  // What reaches the server: a script the browser takes from its cache never does.
  const served: string[] = [];
  demo.server.on('request', (req: { url?: string }) => served.push(req.url ?? ''));
  const encodings: string[] = [];
  page.on('response', (response) => {
    if (/\.js$/.test(new URL(response.url()).pathname))
      encodings.push(response.headers()['content-encoding'] ?? '');
  });
  const scriptsServed = () => served.filter((url) => /\.js$/.test(url));
  // The shell the page chose, read once the page is parsed, before any of the app's code runs.
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const chosen = document.getElementById('start-shell')?.dataset.screen ?? 'none';
      (window as unknown as { startShell: string }).startShell = chosen;
    });
  });
  const chosenShell = () => page.evaluate(() => (window as unknown as { startShell: string }).startShell);

  // The page alone, without the app's code: the clinic-code screen drawn by the shell.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto(demo.url);
  const shell = page.locator('#start-shell');
  expect(await chosenShell()).toBe('dentCode');
  expect(await shell.getByText('Uyarı!').isVisible()).toBe(true);
  await page.unroute(/\/assets\/.*\.js$/);

  // With it: the app's own screen in the shell's place, the shell gone, every script compressed.
  await page.reload();
  await page.getByTestId('dent-code-view').waitFor();
  await shell.waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('teeth-warning').evaluate(playingAnimations)).toBeGreaterThan(0);
  expect(scriptsServed().length).toBeGreaterThan(0);
  expect(encodings.length).toBeGreaterThan(0);
  for (const encoding of encodings) expect(encoding).toMatch(/^(br|gzip)$/);

  // Again: no script the first visit fetched comes from the server a second time, and the shell
  // is the neutral loading screen. Only the translator's code is new: the clinic-code screen
  // had no need of it.
  const firstVisit = scriptsServed();
  expect(firstVisit.some((url) => url.includes('translator'))).toBe(false);
  served.length = 0;
  await page.goto(demo.url);
  expect(await chosenShell()).toBe('loading');
  await page.getByTestId('dent-code-view').waitFor();
  await expect.poll(() => page.getByTestId('teeth-warning').evaluate(playingAnimations)).toBeGreaterThan(0);
  expect(served).toContain('/');
  expect(scriptsServed().length).toBeGreaterThan(0);
  for (const url of scriptsServed()) expect(firstVisit).not.toContain(url);
  expect(problems.filter((problem) => !problem.includes('ERR_FAILED'))).toEqual([]);
});

test('for a user who asks for less motion the clinic-code screen stands still', async () => {
  const { page, demo } = await openTestRoad({ fullMotion: false, viewport: { width: 390, height: 844 } });
  await page.goto(demo.url);
  await page.getByTestId('dent-code-view').waitFor();
  expect(await page.getByTestId('teeth-warning').evaluate(playingAnimations)).toBe(0);
});

test('a start that fails takes the start shell away instead of leaving a screen that does nothing', async () => {
  const { page, demo } = await openTestRoad({ viewport: { width: 390, height: 844 } });
  await page.route(/\/assets\/translations\/tr-TR\.json$/, (route) =>
    route.fulfill({ status: 500, body: '' }),
  );
  await page.goto(demo.url);
  await page.locator('#start-shell').waitFor({ state: 'detached' });
  expect(await page.getByTestId('dent-code-view').count()).toBe(0);
});
