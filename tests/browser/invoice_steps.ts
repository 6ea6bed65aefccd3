import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openFromSheet } from '../support/road_steps';
import { openPatientsFromDrawer } from './browser_harness';

// The steps of the invoice roads and their fault rows.

export const phone = { width: 390, height: 844 };
export const tablet = { width: 820, height: 1180 };
// The first seed patient: one invoice (whose buyer's name carries markup) and two open treatments.
export const patientName = 'Ahmet Yılmaz';

export const invoiceView = (page: Page) => page.getByTestId('invoice-view');
export const invoiceForm = (page: Page) => page.getByTestId('invoice-form');
export const cards = (page: Page) => invoiceView(page).getByTestId('invoice-card');
export const createButton = (page: Page) => invoiceView(page).getByRole('button', { name: /^Yeni fatura/i });
/** From the home screen: the patient's invoices, until the list shows. */
export async function openInvoices(page: Page): Promise<Locator> {
  await openPatientsFromDrawer(page);
  await openFromSheet(page, patientName, 'Faturalar');
  const view = invoiceView(page);
  await view.getByRole('heading', { name: `${patientName} - Tüm Faturalar` }).waitFor();
  await view.getByTestId('invoice-cards').waitFor();
  return view;
}
/** Presses the form's `name` button once the step before it has folded away. */
export async function press(form: Locator, name: 'İleri' | 'Kaydet'): Promise<void> {
  const button = form.getByRole('button', { name, exact: true });
  await expect.poll(() => button.count()).toBe(1);
  await button.click();
}

/** From the list: the create button, then steps 1 to 3 filled in, to the items. */
export async function formAtItems(page: Page): Promise<Locator> {
  await createButton(page).click();
  const form = invoiceForm(page);
  await form.waitFor();
  await form.getByRole('heading', { name: `${patientName} - Yeni Fatura` }).waitFor();
  expect(await form.getByLabel('Ad Soyad').inputValue()).toBe(patientName);
  await press(form, 'İleri');
  await form.getByLabel('E-posta').fill('ahmet.yilmaz@example.com');
  await form.getByLabel('Telefon').fill('5321234567');
  await form.getByLabel('Adres').fill('Kızılay Mah. Atatürk Bulvarı No: 5');
  await press(form, 'İleri');
  await form.getByLabel('Vergi Dairesi').waitFor();
  await form.getByLabel('Vergi Dairesi').fill('Çankaya');
  await press(form, 'İleri');
  await form.getByTestId('invoice-items').waitFor();
  return form;
}
