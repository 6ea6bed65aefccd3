import type { Locator, Page } from 'playwright-core';
import { type BrowserRoad, openHome, openPatientsFromDrawer } from './browser_harness';

/** A patient of the seed with examinations on the treatment plan and the planning plans. */
export const patientName = 'Ali Yıldırım';

/** On a signed-in road: the patient's treatment screen from the patient list, up to its card tap. */
export async function openTreatmentOf({ page, demo }: BrowserRoad, name = patientName): Promise<Locator> {
  await openHome(page, demo.url);
  const list = await openPatientsFromDrawer(page);
  await list.getByTestId('patient-card').filter({ hasText: name }).click();
  await page.getByTestId('patient-sheet').getByRole('button', { name: 'Tedavi', exact: true }).click();
  return page.getByTestId('treatment-view');
}

/** The treatment screen of the patient, with its examinations in. */
export async function openTreatment(road: BrowserRoad, name = patientName): Promise<Locator> {
  const view = await openTreatmentOf(road, name);
  await view.waitFor();
  await view.getByTestId('examination-grid').waitFor();
  return view;
}

/** Picks the catalogue entry named `name` in the picker and closes it. */
export async function pickTreatment(page: Page, view: Locator, name: string): Promise<void> {
  await view.getByRole('button', { name: 'Tedavi Seç' }).click();
  const picker = page.getByTestId('treatment-picker');
  await picker.getByTestId('treatment-picker-list').waitFor();
  await picker.getByLabel('Tedavi ara').fill(name);
  await picker
    .getByTestId('treatment-picker-list')
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) })
    .click();
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await picker.waitFor({ state: 'detached' });
  await page
    .getByTestId('snack-bar')
    .filter({ hasText: `${name} seçildi.` })
    .waitFor();
}

export const cards = (view: Locator) => view.getByTestId('examination-card');
