/*
 * Lists, as data rows, the invoice requests that are made to fail and what the screen must show
 * then; the shared runners testLoadRows and testSaveRows turn the rows into tests. In a load row,
 * open leads up to the request, failed checks the failure and hands back the control that asks
 * again, and loaded waits for the real content. In a save row, prepare brings the form to the
 * point of saving, save presses the button and kept checks that the form has survived.
 */
import { describe, expect } from 'vitest';
import { type LoadRow, type SaveRow, testLoadRows, testSaveRows } from '../support/fault_rows';
import { openFromSheet } from '../support/road_steps';
import { demoAdmin, openPatientsFromDrawer } from './browser_harness';
import {
  cards,
  createButton,
  formAtItems,
  invoiceForm,
  invoiceView,
  openInvoices,
  patientName,
  phone,
  press,
} from './invoice_steps';

const loads: LoadRow[] = [
  {
    name: 'the invoice list',
    path: /^\/faturalar$/,
    open: async (page) => {
      await openPatientsFromDrawer(page);
      await openFromSheet(page, patientName, 'Faturalar');
    },
    failed: async (page) => {
      const view = invoiceView(page);
      await view.getByTestId('error-panel').waitFor();
      // count() does not wait, so the panel has to be on screen before the absence of a total
      // means anything.
      expect(await view.getByText(/Genel Toplam/).count()).toBe(0);
      return view.getByTestId('error-panel').getByRole('button', { name: 'Yenile' });
    },
    loaded: (page) => cards(page).first().waitFor(),
  },
  {
    name: 'the open items of a new invoice',
    path: /^\/fatura-kalemleri\/\d+$/,
    open: async (page) => {
      await openInvoices(page);
      await createButton(page).click();
    },
    // No form opens without its items and the list stays usable, so trying again means pressing
    // the create button once more.
    failed: async (page) => {
      await page.getByTestId('snack-bar').getByText('Fatura kalemleri yüklenemedi.').waitFor();
      expect(await invoiceForm(page).count()).toBe(0);
      await cards(page).first().waitFor();
      return createButton(page);
    },
    loaded: (page) => invoiceForm(page).getByLabel('Ad Soyad').waitFor(),
  },
  {
    name: 'an invoice opened as PDF',
    path: /^\/faturalar\/\d+$/,
    open: async (page) => {
      await openInvoices(page);
      await cards(page).first().getByRole('button').click();
    },
    failed: async (page) => {
      await page.getByTestId('snack-bar').getByText('Fatura yüklenemedi.').waitFor();
      // The card's own button is the retry here, so the spinner must be gone before it is handed
      // back.
      await invoiceView(page).getByTestId('progress-indicator').waitFor({ state: 'detached' });
      return cards(page).first().getByRole('button');
    },
    loaded: (page) => page.locator('[data-first-page-ready="true"]').waitFor(),
  },
];

/**
 * Issuing posts to the same path that the list row above loads from; the method is what singles
 * out the save.
 */
const saves: SaveRow[] = [
  {
    name: 'issuing an invoice',
    path: /^\/faturalar$/,
    method: 'POST',
    prepare: async (page) => {
      await openInvoices(page);
      await formAtItems(page);
    },
    save: (page) => press(invoiceForm(page), 'Kaydet'),
    message: 'Fatura kesilemedi.',
    kept: async (page) => {
      const form = invoiceForm(page);
      // Both items must still be in the form, and the save button enabled, so that the user can
      // try again.
      await expect.poll(() => form.getByTestId('invoice-item').count()).toBe(2);
      expect(await form.getByRole('button', { name: 'Kaydet', exact: true }).isEnabled()).toBe(true);
    },
  },
];

describe('a failed load of the invoice screens says so and its retry loads it', () => {
  testLoadRows(loads, { viewport: phone, signedIn: demoAdmin });
});

describe('a failed issue says why and keeps the form', () => {
  testSaveRows(saves, { viewport: phone, signedIn: demoAdmin });
});
