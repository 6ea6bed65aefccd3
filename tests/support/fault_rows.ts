import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectAccessible } from '../browser/accessibility';
import { openHome, type RoadOptions, roadPerTest } from '../browser/browser_harness';
import { type Fault, injectFault } from '../browser/faults';

/**
 * The rows of the fault tables: for a load, the screen's error with a retry that works once the
 * fault is gone; for a save, a failure that says why, keeps what was typed and never says it
 * succeeded.
 */

/** A load of a screen, tried with each fault of its table. */
export interface LoadRow {
  /** The screen and the load, as the user knows them. */
  name: string;
  path: RegExp;
  /** From the home screen (or a fresh page, for a road that is not signed in) to the failing load. */
  open(page: Page, url: string): Promise<void>;
  /** What shows while the load has failed; answers the retry control. */
  failed(page: Page): Promise<Locator>;
  /** What shows once the retry has loaded it. */
  loaded(page: Page): Promise<void>;
  /** The road starts signed out, from the clinic-code screen. */
  signedOut?: boolean;
}

/** A save, tried with each fault of its table. */
export interface SaveRow {
  name: string;
  path: RegExp;
  method: 'POST' | 'PATCH' | 'DELETE';
  /** From the home screen to the moment just before the save; types what the save sends. */
  prepare(page: Page): Promise<void>;
  save(page: Page): Promise<void>;
  /** The heading of the red message the failure shows. */
  message: string;
  /** What the user typed or sees is still there. */
  kept(page: Page): Promise<void>;
}

/** What the user reads after the heading of a failed save, for each fault. */
export const failureReasons: Record<Fault, string> = {
  status500: 'Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.',
  brokenBody: 'Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.',
  // An empty body to a save is a success: there is no reason to read.
  emptyBody: '',
  htmlBody: 'Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.',
  wrongType: 'Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.',
  slow: 'Sunucuya ulaşılamadı; bağlantınızı kontrol edip tekrar deneyin.',
  dropped: 'Sunucuya ulaşılamadı; bağlantınızı kontrol edip tekrar deneyin.',
  status401: 'Oturumunuzun süresi doldu; lütfen yeniden giriş yapın.',
};

/** A walk to one load or save with a fault on its request; `scope` is what the walk starts from. */
export interface WalkRow<Scope = void> {
  what: string;
  path: RegExp;
  method: string;
  fault: Fault;
  /** Walks to the request and makes it; checks what the user must see, unless `expectation` does. */
  walk: (page: Page, scope: Scope) => Promise<void>;
  /** What the user must see afterwards. */
  expectation?: (page: Page) => Promise<void>;
}

/** The faults every load is tried with. */
export const loadFaults: Fault[] = ['status500', 'brokenBody', 'dropped'];

/** The faults every save is tried with. */
export const saveFaults: Fault[] = ['status500', 'brokenBody', 'dropped', 'htmlBody'];

const success =
  /Kayıt başarıyla tamamlandı\.|Güncelleme başarıyla tamamlandı\.|Silme işlemi tamamlandı\.|güncellendi\./;

/** One test for each row and fault of `rows`, on roads opened with `road`. */
export function testLoadRows(rows: readonly LoadRow[], road: RoadOptions = {}): void {
  const openTestRoad = roadPerTest(road);
  const cases = rows.flatMap((row) => loadFaults.map((fault) => [row.name, fault, row] as const));
  test.each(cases)('%s, %s', async (_, fault, row) => {
    const { page, demo } = await openTestRoad(row.signedOut ? { signedIn: undefined } : {});
    const lift = await injectFault(page, row.path, fault, { method: 'GET' });
    if (!row.signedOut) await openHome(page, demo.url);
    await row.open(page, demo.url);
    const retry = await row.failed(page);
    await expectAccessible(page, `${row.name} after ${fault}`);
    await lift();
    await retry.click();
    await row.loaded(page);
  });
}

/** One test for each row and fault of `rows`, on signed-in roads opened with `road`. */
export function testSaveRows(rows: readonly SaveRow[], road: RoadOptions = {}): void {
  const openTestRoad = roadPerTest(road);
  const cases = rows.flatMap((row) => saveFaults.map((fault) => [row.name, fault, row] as const));
  test.each(cases)('%s, %s', async (_, fault, row) => {
    const { page, demo } = await openTestRoad();
    await openHome(page, demo.url);
    await row.prepare(page);
    await injectFault(page, row.path, fault, { method: row.method });
    await row.save(page);
    const snackBar = page.getByTestId('snack-bar');
    await snackBar.getByText(row.message).waitFor();
    await expect.poll(() => snackBar.textContent()).toBe(`${row.message} ${failureReasons[fault]}`);
    expect(await snackBar.getByText(success).count()).toBe(0);
    await row.kept(page);
    await expectAccessible(page, `${row.name} after ${fault}`);
  });
}
