import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterEach } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo_backend/server';
import { expectAccessible } from './accessibility';

const distDir = fileURLToPath(new URL('../../dist', import.meta.url));

/** Debian's Chromium, from CHROME_PATH or the PATH; a clear error when there is none. */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROME_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(
    'No Chromium browser found: install Debian\'s "chromium" package or set CHROME_PATH to a Chromium binary.',
  );
}

export interface BrowserRoad {
  demo: DemoServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and policy violations seen so far. */
  problems: string[];
  close(): Promise<void>;
}

export interface RoadOptions {
  viewport?: { width: number; height: number };
  /** Fixes the demo backend's clock (its seed and its idea of past and coming). */
  now?: Date;
}

/** A fresh demo server over dist/ and a fresh Chromium profile with one page open. */
export async function openRoad(options: RoadOptions = {}): Promise<BrowserRoad> {
  if (!existsSync(`${distDir}/index.html`)) throw new Error('dist/ is missing: run "npm run build" first.');
  const demo = await startDemoServer({ staticRoot: distDir, now: options.now });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 1280, height: 800 },
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return {
    demo,
    browser,
    context,
    page,
    problems,
    close: async () => {
      await browser.close();
      await demo.close();
    },
  };
}

/**
 * Roads for the tests of one file, each closed after its test: call at the top of the file, then
 * `const road = await openTestRoad(options)` inside a test.
 */
export function roadPerTest(): (options?: RoadOptions) => Promise<BrowserRoad> {
  let road: BrowserRoad | undefined;
  afterEach(async () => {
    await road?.close();
    road = undefined;
  });
  return async (options) => {
    road = await openRoad(options);
    return road;
  };
}

// ---- steps a person takes ----

/** A demo sign-in (the seed's users and passwords). */
export interface DemoSignIn {
  email: string;
  password: string;
}

/** The clinic's manager, who holds every permission. */
export const demoAdmin: DemoSignIn = { email: 'yonetici@korvel.demo', password: 'Yonetici2024' };

/** A doctor with the patients' and appointments' permissions. */
export const demoDoctor: DemoSignIn = { email: 'hekim@korvel.demo', password: 'Hekim2024' };

/** On the clinic-code screen: types `code`, goes on, and waits for the login screen. */
export async function chooseClinic(page: Page, code: string): Promise<void> {
  await page.getByTestId('dent-code-view').waitFor();
  await page.getByLabel('Dent Kodu').fill(code);
  await page.getByRole('button', { name: 'İleri' }).click();
  await page.getByTestId('login-view').waitFor();
}

/** On the login screen: types the e-mail and password and presses "Giriş Yap" (the answer may be a refusal). */
export async function submitLogin(page: Page, user: DemoSignIn): Promise<void> {
  await page.getByLabel('E-posta').fill(user.email);
  await page.getByLabel('Şifre', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
}

/** From the clinic-code screen of a fresh start: the clinic, the sign-in, until the home screen shows. */
export async function signIn(page: Page, user: DemoSignIn = demoAdmin, clinicCode = '7582'): Promise<void> {
  await chooseClinic(page, clinicCode);
  await submitLogin(page, user);
  await page.getByTestId('home-view').waitFor();
}

/** From the home screen: the drawer's patients entry, until the list shows its first patient. */
export async function openPatientsFromDrawer(page: Page): Promise<Locator> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-patients').click();
  const list = page.getByTestId('patients-view');
  await list.waitFor();
  await list.getByTestId('patient-card').first().waitFor();
  return list;
}

/** Picks `option` in the form's drop-down `label` and waits for its list to close. */
export async function chooseOption(page: Page, form: Locator, label: string, option: string): Promise<void> {
  await form.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** In the patient form: opens the birth date picker and picks `day` of `month` in `year`. */
export async function pickBirthDate(
  page: Page,
  form: Locator,
  year: string,
  month: RegExp,
  day: string,
): Promise<void> {
  await form.getByLabel('Doğum Tarihi').click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('radio', { name: year }).waitFor();
  await expectAccessible(page, 'the birth date picker');
  await picker.getByRole('radio', { name: year }).click();
  await picker.getByRole('radio', { name: month }).click();
  await picker.getByRole('gridcell', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Notes whether the loading panel shows at any moment from the next page load on (see `sawLoadingPanel`). */
export async function watchLoadingPanel(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { loading: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="progress-indicator"]')) seen.loading = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Whether the loading panel showed since the page loaded (after `watchLoadingPanel`). */
export function sawLoadingPanel(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { seen: { loading: boolean } }).seen.loading);
}

/** From the home screen: the definitions hub, then the page `entry` of the tab `tab`. */
export async function openHubPage(page: Page, tab: string, entry: string, testId: string): Promise<Locator> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-definitions').click();
  const hub = page.getByTestId('definitions-view');
  await hub.waitFor();
  await hub.getByRole('tab', { name: tab }).click();
  await hub.getByRole('button', { name: entry, exact: true }).click();
  const view = hub.getByTestId(testId);
  await view.waitFor();
  return view;
}
