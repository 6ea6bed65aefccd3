import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { type DemoServer, startDemoServer } from '../../demo_backend/server';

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
}

/** A fresh demo server over dist/ and a fresh Chromium profile with one page open. */
export async function openRoad(options: RoadOptions = {}): Promise<BrowserRoad> {
  if (!existsSync(`${distDir}/index.html`)) throw new Error('dist/ is missing: run "npm run build" first.');
  const demo = await startDemoServer({ staticRoot: distDir });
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
