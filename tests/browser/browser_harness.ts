import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterEach } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo_backend/server';
import { testNow } from '../support/test_clock';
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

/**
 * The instant every road treats as now, in the demo server and in the page (see `testNow`): the
 * calendar's first days hold only appointments still to come, whatever the hour the suite runs at.
 */
export const roadNow = testNow;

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
  /**
   * Starts with the login of this user stored, as after a sign-in (made through the screens once
   * per worker): `openHome` then lands on the home screen.
   */
  signedIn?: DemoSignIn;
  /**
   * The instant the road treats as now. A road with its own instant gets a demo server of its
   * own, seeded around it; every other road shares the worker's server at `roadNow`.
   */
  now?: Date;
  /**
   * Runs the road with the app's motion (the drawer's entrance, the dialogs' fades). Roads run
   * as for a user who asked the system for less motion unless told: the app then shows each
   * panel at once, and no step waits for an entrance to come to rest before it may tap.
   */
  fullMotion?: boolean;
}

const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// One Chromium and one demo server for every road of a worker (the browser project shares
// modules between the files of a worker); each road gets a fresh context and fresh demo data.
let workerBrowser: Promise<Browser> | undefined;
let workerDemo: Promise<DemoServer> | undefined;
const storedLogins = new Map<string, Promise<StoredLogin>>();

function sharedBrowser(): Promise<Browser> {
  workerBrowser ??= chromium.launch({ executablePath: findChromium(), headless: true, args: launchArgs });
  return workerBrowser;
}

function sharedDemo(): Promise<DemoServer> {
  workerDemo ??= startDemoServer({ staticRoot: distDir, now: roadNow });
  return workerDemo;
}

interface StoredLogin {
  storageState: Awaited<ReturnType<BrowserContext['storageState']>>;
  token: string;
}

/**
 * The installation key of every context of this worker. Chromium cannot carry a non-extractable
 * key from one context to the next, so each context makes this same key where the app makes a
 * fresh one; the login box stored by one context then opens in every other.
 */
const installationKeyBytes = Array.from(randomBytes(32));

/**
 * Runs in the page before its scripts: `Date` starts at `instant` on every load and runs on from
 * there, so the calendar's "now", the date pickers and every "today" of the app see the road's
 * instant. Timers and `performance` stay real.
 */
function shiftPageClock(instant: number): void {
  const RealDate = Date;
  const offset = instant - RealDate.now();
  const now = () => RealDate.now() + offset;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget) as object,
    apply: () => new RealDate(now()).toString(),
    get: (target, property, receiver) => (property === 'now' ? now : Reflect.get(target, property, receiver)),
  });
}

async function newRoadContext(
  browser: Browser,
  options: RoadOptions,
  storageState?: StoredLogin['storageState'],
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 1280, height: 800 },
    locale: 'tr-TR',
    storageState,
    reducedMotion: options.fullMotion ? 'no-preference' : 'reduce',
  });
  await context.addInitScript(shiftPageClock, (options.now ?? roadNow).getTime());
  await context.addInitScript((keyBytes: number[]) => {
    // Only secure documents have WebCrypto (not a blank frame, say).
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return;
    const generateKey = subtle.generateKey.bind(subtle);
    subtle.generateKey = ((algorithm: AlgorithmIdentifier, extractable: boolean, usages: KeyUsage[]) =>
      typeof algorithm === 'object' && algorithm.name === 'AES-GCM'
        ? subtle.importKey('raw', new Uint8Array(keyBytes), algorithm, extractable, usages)
        : generateKey(algorithm as AesKeyGenParams, extractable, usages)) as typeof subtle.generateKey;
  }, installationKeyBytes);
  return context;
}

/** Signs `user` in through the screens once per worker and keeps what the app stored. */
function storedLogin(user: DemoSignIn, demo: DemoServer): Promise<StoredLogin> {
  let login = storedLogins.get(user.email);
  if (!login) {
    login = (async () => {
      const context = await newRoadContext(await sharedBrowser(), {});
      try {
        const page = await context.newPage();
        await page.goto(demo.url);
        const answer = page.waitForResponse((response) => response.url().endsWith('/api/login'));
        await signIn(page, user);
        const { access_token: token } = (await (await answer).json()) as { access_token: string };
        return { storageState: await context.storageState({ indexedDB: true }), token };
      } finally {
        await context.close();
      }
    })();
    login.catch(() => storedLogins.delete(user.email));
    storedLogins.set(user.email, login);
  }
  return login;
}

/**
 * A road: a fresh browser context with one page open, over fresh demo data. Signed in, the page
 * is on the home screen; otherwise it has loaded nothing yet.
 */
export async function openRoad(options: RoadOptions = {}): Promise<BrowserRoad> {
  if (!existsSync(`${distDir}/index.html`)) throw new Error('dist/ is missing: run "npm run build" first.');
  if (options.now && options.signedIn)
    throw new Error('A road of its own instant signs in through the screens.');
  const ownDemo = options.now ? await startDemoServer({ staticRoot: distDir, now: options.now }) : undefined;
  const demo = ownDemo ?? (await sharedDemo());
  demo.state.reset();
  const listening = demo.server.listeners('request');
  const browser = await sharedBrowser();
  const login = options.signedIn ? await storedLogin(options.signedIn, demo) : undefined;
  const context = await newRoadContext(browser, options, login?.storageState);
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
  const close = async () => {
    await context.close();
    await ownDemo?.close();
    if (ownDemo) return;
    // What a road hooked onto the shared server (a slowed answer, a log of requests) ends with it.
    for (const listener of demo.server.listeners('request')) {
      if (!listening.includes(listener)) demo.server.off('request', listener as () => void);
    }
    // A road that signed out ended the stored session: the next road signs in afresh.
    for (const [email, stored] of storedLogins) {
      const { token } = await stored.catch(() => ({ token: '' }));
      if (demo.state.userOfToken(token) === null) storedLogins.delete(email);
    }
  };
  return { demo, browser, context, page, problems, close };
}

/**
 * Roads for the tests of one file, each closed after its test: call at the top of the file, then
 * `const road = await openTestRoad(options)` inside a test. `defaults` hold for every road of it.
 */
export function roadPerTest(defaults: RoadOptions = {}): (options?: RoadOptions) => Promise<BrowserRoad> {
  let road: BrowserRoad | undefined;
  afterEach(async () => {
    await road?.close();
    road = undefined;
  });
  return async (options) => {
    road = await openRoad({ ...defaults, ...options });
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

/** On a road opened `signedIn`: loads the app, which opens on the home screen. */
export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  try {
    await page.getByTestId('home-view').waitFor();
  } catch (error) {
    // Say where the app stood instead: the start shell still up, a login screen, an error panel.
    const shown = await page
      .evaluate(() => {
        const shell = document.getElementById('start-shell');
        const views = [...document.querySelectorAll('[data-testid$="-view"]')].map((view) =>
          view.getAttribute('data-testid'),
        );
        return `start shell ${shell ? `up (${shell.dataset.screen})` : 'gone'}; views: ${views.join(', ') || 'none'}; ${document.readyState}`;
      })
      .catch(() => '(the page cannot be read)');
    throw new Error(`The home screen did not show; ${shown}`, { cause: error });
  }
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
  const choice = page.getByRole('option', { name: option, exact: true });
  await choice.click();
  const listbox = page.getByRole('listbox');
  // On a loaded machine a tap can land while the list is still being drawn again (its options
  // arrive as it opens) and go to the option it replaces: the person taps once more.
  const closed = await listbox.waitFor({ state: 'detached', timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (closed) return;
  await choice.click();
  await listbox.waitFor({ state: 'detached' });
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

/** The drawer's definitions entry, until the hub shows. */
export async function openDefinitions(page: Page): Promise<Locator> {
  // Back from a screen opened from the drawer finds the drawer still open.
  if (!(await page.getByTestId('drawer').isVisible())) await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-definitions').click();
  const hub = page.getByTestId('definitions-view');
  await hub.waitFor();
  return hub;
}

/** From the home screen: the definitions hub, then the page `entry` of the tab `tab`. */
export async function openHubPage(page: Page, tab: string, entry: string, testId: string): Promise<Locator> {
  const hub = await openDefinitions(page);
  await hub.getByRole('tab', { name: tab }).click();
  await hub.getByRole('button', { name: entry, exact: true }).click();
  const view = hub.getByTestId(testId);
  await view.waitFor();
  return view;
}
