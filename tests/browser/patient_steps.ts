import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openFromSheet } from '../support/road_steps';
import { openPatientsFromDrawer, pickBirthDate } from './browser_harness';

/** The seed's patient the fault tables work on. */
export const faultPatient = 'Ahmet Yılmaz';

/** From the home screen: the patient list, then the screen the patient sheet's `entry` opens. */
export async function openFromPatientList(page: Page, entry: string): Promise<void> {
  await openPatientsFromDrawer(page);
  await openFromSheet(page, faultPatient, entry);
}

/** Presses the patient form's `name` button once it is the only one of that name. */
export async function pressFormButton(form: Locator, name: 'İleri' | 'Kaydet'): Promise<void> {
  const button = form.getByRole('button', { name, exact: true });
  await expect.poll(() => button.count()).toBe(1);
  await button.click();
}

/** Fills step 1 of a new patient's form and goes on to step 2; answers the form. */
export async function newPatientAtStep2(page: Page): Promise<Locator> {
  await page.getByTestId('patients-view').getByRole('button', { name: 'Yeni Hasta' }).click();
  const form = page.getByTestId('patient-form');
  await form.getByLabel('Ad Soyad').fill('Deniz Işıkgöz');
  await pickBirthDate(page, form, '1988', /^Nisan/, '14');
  await form.getByLabel('T.C. Kimlik No').fill('52839104756');
  await pressFormButton(form, 'İleri');
  await form.getByLabel('Telefon Numarası').waitFor();
  // Step 1 has folded away: nothing is half-faded when the screen is checked.
  await form.getByLabel('Ad Soyad').waitFor({ state: 'hidden' });
  return form;
}

/** Goes on from step 2 of the patient form, with `phone` typed, to step 3. */
export async function patientFormStep3(form: Locator, phone = '5321234567'): Promise<void> {
  await form.getByLabel('Telefon Numarası').fill(phone);
  await pressFormButton(form, 'İleri');
  await form.getByLabel('Referans Adı').waitFor();
}
