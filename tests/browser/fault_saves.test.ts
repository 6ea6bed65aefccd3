/*
 * Describes four saves as rows for testSaveRows, run on a phone viewport with demoAdmin signed in.
 * In a row, prepare goes to the moment before the save and types its input, save presses the one
 * button that sends it, and kept checks that the input or the record is still there. Path and
 * method together name the request to break, and message is the text the user must get.
 */
import { describe, expect } from 'vitest';
import { type SaveRow, testSaveRows } from '../support/fault_rows';
import { demoAdmin, openPatientsFromDrawer } from './browser_harness';
import { faultPatient, openFromPatientList } from './patient_steps';

/** The saves of a patient's account and anamnesis, a patient's delete and the profile. */

const phone = { width: 390, height: 844 };

const saves: SaveRow[] = [
  {
    name: 'a new payment',
    path: /^\/hasta-hesaplari$/,
    method: 'POST',
    // The account is loaded from the same path the payment is posted to, so the row's method is
    // what tells the save from the load.
    prepare: async (page) => {
      await openFromPatientList(page, 'Hesap');
      const account = page.getByTestId('patient-account-view');
      await account.getByRole('tab', { name: 'Alınan Ödemeler' }).click();
      await account.getByTestId('payment-card').first().waitFor();
      await account.getByRole('button', { name: 'Ödeme Ekle' }).click();
      const form = page.getByTestId('payment-form');
      await form.getByLabel('Tutar').fill('1.250,50');
      await form.getByLabel('Açıklama').fill('Üçüncü taksit');
    },
    save: (page) => page.getByTestId('payment-form').getByRole('button', { name: 'Kaydet' }).click(),
    message: 'Kayıt yapılamadı.',
    kept: async (page) => {
      const form = page.getByTestId('payment-form');
      // Compared as text, in the notation it was typed: '1250.5' would be the same amount but
      // would fail here.
      expect(await form.getByLabel('Tutar').inputValue()).toBe('1.250,50');
      expect(await form.getByLabel('Açıklama').inputValue()).toBe('Üçüncü taksit');
    },
  },
  {
    name: 'the anamnesis',
    path: /^\/anamnez$/,
    method: 'POST',
    prepare: async (page) => {
      await openFromPatientList(page, 'Anamnez');
      const row = page.getByTestId('anamnesis-row').first();
      await row.getByRole('textbox', { name: 'Cevap' }).fill('Penisilin alerjisi');
    },
    save: (page) => page.getByTestId('anamnesis-view').getByRole('button', { name: 'Kaydet' }).click(),
    message: 'Kayıt yapılamadı.',
    kept: async (page) => {
      const row = page.getByTestId('anamnesis-row').first();
      expect(await row.getByRole('textbox', { name: 'Cevap' }).inputValue()).toBe('Penisilin alerjisi');
    },
  },
  {
    name: 'a patient delete',
    path: /^\/hastalar\/\d+$/,
    method: 'DELETE',
    prepare: async (page) => {
      await openPatientsFromDrawer(page);
      // The card's button only opens the confirmation; the delete is sent by the dialog's button
      // of the same name, which is why save looks inside the dialog.
      await page.getByTestId('patient-card').first().getByRole('button', { name: 'Sil' }).click();
    },
    save: (page) => page.getByRole('dialog').getByRole('button', { name: 'Sil' }).click(),
    message: 'Kayıt silinemedi.',
    kept: async (page) => {
      // prepare takes the first card and this looks for faultPatient, so the check means something
      // only while that patient heads the list.
      await page.getByTestId('patient-card').filter({ hasText: faultPatient }).waitFor();
    },
  },
  {
    name: 'the profile',
    path: /^\/profil-guncelle$/,
    method: 'PATCH',
    prepare: async (page) => {
      await page.getByTestId('avatar-menu').click();
      await page.getByRole('menuitem', { name: 'Profil' }).click();
      const profile = page.getByTestId('profile-view');
      // Without exact, the name would match any label that contains 'Ad Soyad'.
      await profile.getByRole('textbox', { name: 'Ad Soyad', exact: true }).fill('Dt. Elif Korkmaz Aydın');
    },
    save: (page) => page.getByTestId('profile-view').getByRole('button', { name: 'Kaydet' }).click(),
    message: 'Profil güncellenemedi.',
    kept: async (page) => {
      const profile = page.getByTestId('profile-view');
      expect(await profile.getByRole('textbox', { name: 'Ad Soyad', exact: true }).inputValue()).toBe(
        'Dt. Elif Korkmaz Aydın',
      );
    },
  },
];

describe('a save that fails says why, keeps what was typed, and never says it succeeded', () => {
  testSaveRows(saves, { viewport: phone, signedIn: demoAdmin });
});
