import type { Locator, Page } from 'playwright-core';
import { type BrowserRoad, demoAdmin, openHome, type RoadOptions, roadPerTest } from './browser_harness';

/** Roads for the tests of one settings file: each fresh, signed in as the clinic's manager, on the home screen. */
export function signedInRoads(): (options?: RoadOptions) => Promise<BrowserRoad> {
  const openTestRoad = roadPerTest({ signedIn: demoAdmin });
  return async (options) => {
    const road = await openTestRoad(options);
    await openHome(road.page, road.demo.url);
    return road;
  };
}

/** From the home screen: the drawer's settings entry, until the general tab shows its form. */
export async function openSettings(page: Page): Promise<Locator> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-settings').click();
  const view = page.getByTestId('settings-view');
  await view.waitFor();
  return view;
}

export async function openTab(page: Page, name: string, testId: string): Promise<Locator> {
  await page.getByRole('tab', { name }).click();
  const tab = page.getByTestId(testId);
  await tab.waitFor();
  return tab;
}

export async function snackBarText(page: Page): Promise<string> {
  const bar = page.getByTestId('snack-bar');
  await bar.waitFor();
  return (await bar.textContent()) ?? '';
}

/** Back to the home screen and into the settings again: every tab starts from what is stored. */
export async function reopenSettings(page: Page): Promise<Locator> {
  await page.getByTestId('settings-view').getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId('settings-view').waitFor({ state: 'detached' });
  // The drawer that opened the settings is still open on the home screen.
  await page.getByTestId('drawer-settings').click();
  const view = page.getByTestId('settings-view');
  await view.waitFor();
  return view;
}

/** Waits until the open dialog has faded in, so that its colours are its own. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const container = document.querySelector('.MuiDialog-container');
    return container !== null && getComputedStyle(container).opacity === '1';
  });
}

/** Picks `option` in the drop-down whose label is exactly `label`. */
export async function choose(page: Page, tab: Locator, label: string, option: string): Promise<void> {
  await tab.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** Picks a time of day in the time picker that a tap on `field` opens. */
export async function pickTime(page: Page, field: Locator, hour: string, minute: string): Promise<void> {
  await field.click();
  const dialog = page.getByRole('dialog', { name: 'Saat seç' });
  await dialog.waitFor();
  const [hours, minutes] = [dialog.getByRole('listbox').nth(0), dialog.getByRole('listbox').nth(1)];
  await hours
    .getByRole('option')
    .filter({ hasText: new RegExp(`^${hour}$`) })
    .click();
  await minutes
    .getByRole('option')
    .filter({ hasText: new RegExp(`^${minute}$`) })
    .click();
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await dialog.waitFor({ state: 'detached' });
}
