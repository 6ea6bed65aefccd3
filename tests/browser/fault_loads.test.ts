/*
 * Puts load rows in a table and hands them to testLoadRows, with a phone viewport and demoAdmin as
 * the signed-in user. A row pairs the request path to break with three steps: open brings the page
 * to where that request is made, failed waits for the error and answers its retry button, and
 * loaded waits for a sign that the data came. The steps lean on each other, since several loaded
 * checks only wait for the error that failed has seen to go away.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type LoadRow, testLoadRows } from '../support/fault_rows';
import { chooseClinic, demoAdmin, openPatientsFromDrawer, submitLogin } from './browser_harness';
import { newPatientAtStep2, patientFormStep3 } from './patient_steps';

/** The loads of the home screen, the patient list and the patient form. */

const phone = { width: 390, height: 844 };

const errorPanelRetry = (scope: Locator) =>
  scope.getByTestId('error-panel').getByRole('button', { name: 'Yenile' });

/** The drawer opens and closes whatever the screen below it shows. */
async function drawerStillOpens(page: Page): Promise<void> {
  // One button both opens and closes the drawer, so the first wait has to pass before the second
  // click.
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer').waitFor();
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
}

const loads: LoadRow[] = [
  {
    name: 'the patient list',
    path: /^\/hastalar$/,
    open: async (page) => {
      await page.getByTestId('drawer-button').click();
      await page.getByTestId('drawer-patients').click();
    },
    failed: async (page) => {
      const list = page.getByTestId('patients-view');
      await list.getByTestId('error-panel').waitFor();
      // count() reads the page once without waiting, so it follows the panel's wait; any earlier,
      // a list still loading would pass too.
      expect(await list.getByText('Gösterilecek kayıt bulunamadı.').count()).toBe(0);
      return errorPanelRetry(list);
    },
    loaded: (page) => page.getByTestId('patient-card').first().waitFor(),
  },
  {
    name: 'the home dashboard',
    path: /^\/anasayfa$/,
    signedOut: true,
    // This row signs in by itself, and waits only for home-view, which has to appear even though
    // its data does not.
    open: async (page, url) => {
      await page.goto(url);
      await chooseClinic(page, '7582');
      await submitLogin(page, demoAdmin);
      await page.getByTestId('home-view').waitFor();
    },
    failed: async (page) => {
      await page.getByTestId('error-panel').waitFor();
      await drawerStillOpens(page);
      return errorPanelRetry(page.getByTestId('home-view'));
    },
    loaded: (page) => page.getByTestId('counter-grid').waitFor(),
  },
  {
    name: 'the coming appointments',
    path: /^\/randevular$/,
    // No steps of its own: failed looks for the error on the screen the page is already on.
    open: async () => {},
    failed: async (page) => {
      const error = page.getByTestId('appointments-error');
      await error.waitFor();
      return error.getByRole('button', { name: 'Yenile' });
    },
    // A wait for 'detached' passes at once when the element was never there, so this proves a
    // reload only after failed has seen the error.
    loaded: (page) => page.getByTestId('appointments-error').waitFor({ state: 'detached' }),
  },
  {
    name: 'the cities of the patient form',
    path: /^\/cities$/,
    open: async (page) => {
      await openPatientsFromDrawer(page);
      await newPatientAtStep2(page);
    },
    failed: async (page) => {
      // The text filter picks the city list's failure, as the tariff row uses the same test id.
      const failed = page.getByTestId('lookup-failed').filter({ hasText: 'İl listesi yüklenemedi.' });
      await failed.waitFor();
      return failed.getByRole('button', { name: 'Tekrar dene' });
    },
    loaded: (page) => page.getByTestId('lookup-failed').waitFor({ state: 'detached' }),
  },
  {
    name: 'the tariffs of the patient form',
    path: /^\/tarifeler$/,
    open: async (page) => {
      await openPatientsFromDrawer(page);
      await patientFormStep3(await newPatientAtStep2(page));
    },
    failed: async (page) => {
      const failed = page.getByTestId('lookup-failed').filter({ hasText: 'Tarife listesi yüklenemedi.' });
      await failed.waitFor();
      return failed.getByRole('button', { name: 'Tekrar dene' });
    },
    loaded: (page) => page.getByTestId('lookup-failed').waitFor({ state: 'detached' }),
  },
];

describe('a load that fails shows the screen error with a retry, never "nothing there"', () => {
  testLoadRows(loads, { viewport: phone, signedIn: demoAdmin });
});
