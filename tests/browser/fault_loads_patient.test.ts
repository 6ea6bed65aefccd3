/*
 * Lists the loads behind the account, pictures and anamnesis screens as rows for testLoadRows.
 * Every row enters through openFromPatientList with the name of a sheet entry, then failed waits
 * for that screen's error and answers its retry button, and loaded waits for content that needs
 * the data. The account screen has two rows because it depends on two requests, and either one
 * failing has to bring up its error panel.
 */
import type { Locator } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type LoadRow, testLoadRows } from '../support/fault_rows';
import { demoAdmin } from './browser_harness';
import { openFromPatientList } from './patient_steps';

/** The loads of the screens a patient's sheet opens. */

const phone = { width: 390, height: 844 };

const errorPanelRetry = (scope: Locator) =>
  scope.getByTestId('error-panel').getByRole('button', { name: 'Yenile' });

const loads: LoadRow[] = [
  {
    name: 'the account',
    path: /^\/hasta-hesaplari$/,
    open: (page) => openFromPatientList(page, 'Hesap'),
    failed: async (page) => {
      const account = page.getByTestId('patient-account-view');
      await account.getByTestId('error-panel').waitFor();
      // No debt and no total is stated while the account is not known.
      expect(await account.getByText(/Kalan Borç|Toplam Tutar/).count()).toBe(0);
      return errorPanelRetry(account);
    },
    // The text includes the amount, 12.320,00 in Turkish notation (twelve thousand three hundred
    // and twenty), so this row breaks if the demo patient's balance changes.
    loaded: (page) => page.getByText('Kalan Borç: 12.320,00 ₺').waitFor(),
  },
  {
    name: 'the treatments applied',
    path: /^\/yapilan-tedaviler\/\d+$/,
    open: (page) => openFromPatientList(page, 'Hesap'),
    failed: async (page) => {
      const account = page.getByTestId('patient-account-view');
      await account.getByTestId('error-panel').waitFor();
      return errorPanelRetry(account);
    },
    loaded: (page) => page.getByTestId('treatment-cards').waitFor(),
  },
  {
    name: 'the pictures',
    path: /^\/hasta-gorselleri$/,
    open: (page) => openFromPatientList(page, 'Görüntüler'),
    failed: async (page) => {
      const error = page.getByTestId('images-load-error');
      await error.waitFor();
      // No name is given, so the error may hold one button only: a click on a locator that matches
      // two throws.
      return error.getByRole('button');
    },
    loaded: async (page) => {
      // The error going away is not enough, as the pictures may still be on their way; the
      // progress indicator has to be gone as well.
      await page.getByTestId('images-load-error').waitFor({ state: 'detached' });
      await page
        .getByTestId('patient-image-view')
        .getByTestId('progress-indicator')
        .waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the anamnesis questions',
    path: /^\/anamnez$/,
    open: (page) => openFromPatientList(page, 'Anamnez'),
    failed: async (page) => {
      const view = page.getByTestId('anamnesis-view');
      await view.getByTestId('error-panel').waitFor();
      // Answers cannot be saved while their questions are unknown, so the save button must be
      // absent, not just disabled.
      expect(await view.getByRole('button', { name: 'Kaydet' }).count()).toBe(0);
      return errorPanelRetry(view);
    },
    loaded: (page) => page.getByTestId('anamnesis-row').first().waitFor(),
  },
];

describe("a load of a patient's screen that fails shows its error with a retry", () => {
  testLoadRows(loads, { viewport: phone, signedIn: demoAdmin });
});
