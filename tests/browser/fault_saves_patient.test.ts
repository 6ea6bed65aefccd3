/*
 * Covers the saves of the patient form and the picture upload as rows for testSaveRows, on a
 * tablet viewport with demoAdmin signed in. The two form rows end on the same last step and share
 * patientFormKept, which tells them apart by the heading: 'Yeni Hasta' for a new patient, the
 * patient's name for an edited one. The upload row has nothing typed to keep, so it checks the
 * screen instead.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { encodePng } from '../../demo_backend/seed/patient_image';
import { type SaveRow, testSaveRows } from '../support/fault_rows';
import { openFromSheet } from '../support/road_steps';
import { demoAdmin, openPatientsFromDrawer } from './browser_harness';
import {
  faultPatient,
  newPatientAtStep2,
  openFromPatientList,
  patientFormStep3,
  pressFormButton,
} from './patient_steps';

/** The saves of the patient form, new and edited, and of a patient's picture. */

const tablet = { width: 820, height: 1180 };

const form = (page: Page) => page.getByTestId('patient-form');

/** The patient form is still open on its last step under `heading`, with the reference typed there. */
async function patientFormKept(page: Page, heading: string): Promise<void> {
  // The heading is waited for first, since inputValue() on a form that had closed would only end
  // in a timeout.
  await form(page).getByRole('heading', { name: heading }).waitFor();
  expect(await form(page).getByLabel('Referans Adı').inputValue()).toBe('Ece Hanım');
}

const saves: SaveRow[] = [
  {
    name: 'a new patient',
    path: /^\/hastalar$/,
    method: 'POST',
    prepare: async (page) => {
      await openPatientsFromDrawer(page);
      await patientFormStep3(await newPatientAtStep2(page));
      await form(page).getByLabel('Referans Adı').fill('Ece Hanım');
    },
    save: (page) => pressFormButton(form(page), 'Kaydet'),
    message: 'Kayıt yapılamadı.',
    kept: async (page) => {
      await patientFormKept(page, 'Yeni Hasta');
    },
  },
  {
    name: 'an edited patient',
    path: /^\/hastalar\/\d+$/,
    method: 'POST',
    prepare: async (page) => {
      await openFromPatientList(page, 'Hasta Bilgileri');
      // An edited patient's form starts on step 1 under the patient's name, so one press of
      // 'İleri' is needed here; for a new patient newPatientAtStep2 has already done that.
      await form(page).getByRole('heading', { name: faultPatient }).waitFor();
      await pressFormButton(form(page), 'İleri');
      await patientFormStep3(form(page), '5429876543');
      await form(page).getByLabel('Referans Adı').fill('Ece Hanım');
    },
    save: (page) => pressFormButton(form(page), 'Kaydet'),
    message: 'Kayıt yapılamadı.',
    kept: async (page) => {
      await patientFormKept(page, faultPatient);
    },
  },
  {
    name: 'a picture upload',
    path: /^\/hasta-gorselleri$/,
    method: 'POST',
    prepare: async (page) => {
      await openPatientsFromDrawer(page);
      await openFromSheet(page, faultPatient, 'Görüntüler');
      // The pictures are loaded from the path the upload posts to, so that load is left to finish
      // before the save begins.
      await page
        .getByTestId('patient-image-view')
        .getByTestId('progress-indicator')
        .waitFor({ state: 'detached' });
    },
    save: async (page) => {
      await page.getByRole('button', { name: 'Görüntü ekle' }).click();
      const sheet = page.getByTestId('photo-source-sheet');
      // The wait for the file chooser starts before the click; the other way round, the event
      // could fire with nobody listening.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        sheet.getByRole('button', { name: 'Galeri' }).click(),
      ]);
      // The picture is made in memory, 8 by 8 in a single colour, so no file on disk is needed.
      await chooser.setFiles({
        name: 'yeni.png',
        mimeType: 'image/png',
        buffer: encodePng(8, 8, () => [20, 120, 200]),
      });
    },
    message: 'Görüntü yüklenemedi. Lütfen tekrar deneyin.',
    kept: async (page) => {
      await page.getByTestId('patient-image-view').waitFor();
      await page.getByTestId('photo-source-sheet').waitFor({ state: 'detached' });
    },
  },
];

describe('a patient or picture save that fails says why, keeps what was typed, and never says it succeeded', () => {
  testSaveRows(saves, { viewport: tablet, signedIn: demoAdmin });
});
