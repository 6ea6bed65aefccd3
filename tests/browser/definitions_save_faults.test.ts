/*
 * Makes saves started from the definitions hub fail and checks that each is reported while its
 * form or editor stays open. rowsFor calls each builder once per fault, and testDefinitionFaults
 * turns the rows into one test each. That runner sets the fault for the row's path and method
 * before the hub opens, then waits for the first staff card because no row here is a GET. The
 * runner does nothing after these walks, so each walk must make its own checks.
 */
import type { Locator } from 'playwright-core';
import type { WalkRow } from '../support/fault_rows';
import { failureReasons } from '../support/fault_rows';
import {
  chooseOnFirstCard,
  expectNotSaved,
  faults,
  openUsers,
  rowsFor,
  testDefinitionFaults,
} from './definitions_fault_steps';

/** The saves of the doctor, user and permission forms that the backend does not take. */
const faultRows: WalkRow<Locator>[] = [
  ...rowsFor(faults, (fault) => ({
    what: 'a new doctor',
    path: /^\/kullanicilar$/,
    method: 'POST',
    walk: async (page, hub) => {
      await hub.getByRole('button', { name: 'Yeni Doktor' }).click();
      const form = page.getByTestId('doctor-form');
      await form.getByLabel('Ad Soyad').fill('Dt. Deniz Uçar');
      await form.getByLabel('E-posta').fill('deniz.ucar@korvel.demo');
      await form.getByLabel('Telefon').fill('5321112233');
      await form.getByLabel('Hakediş (%)').fill('40');
      // The name must be the same text as the one filled in above: expectNotSaved compares it with
      // "Ad Soyad" after the failure.
      await expectNotSaved(page, form, 'Kaydet', 'Dt. Deniz Uçar', fault);
    },
  })),
  ...rowsFor(['status500', 'brokenBody', 'status401', 'dropped'], (fault) => ({
    what: "a doctor's update",
    path: /^\/kullanicilar\/\d+$/,
    method: 'PATCH',
    // Runs for four faults: the shared three and status401.
    walk: async (page, hub) => {
      await chooseOnFirstCard(hub, 'Doktoru Düzenle');
      const form = page.getByTestId('doctor-form');
      await form.getByLabel('Ad Soyad').fill('Dt. Elif Korkmaz Aydın');
      await expectNotSaved(page, form, 'Güncelle', 'Dt. Elif Korkmaz Aydın', fault);
    },
  })),
  ...rowsFor(faults, (fault) => ({
    what: 'a new user',
    path: /^\/kullanicilar$/,
    method: 'POST',
    walk: async (page, hub) => {
      const users = await openUsers(hub);
      await users.getByRole('button', { name: 'Yeni Kullanıcı' }).click();
      const form = page.getByTestId('users-form');
      await form.getByLabel('Ad Soyad').fill('Ece Şahin');
      await form.getByLabel('E-posta').fill('ece.sahin@korvel.demo');
      await form.getByLabel('Telefon').fill('5301234567');
      // Without exact, "Şifre" would also match "Şifre Tekrar", and filling a locator with two
      // matches throws.
      await form.getByLabel('Şifre', { exact: true }).fill('Ece2024Gizli');
      await form.getByLabel('Şifre Tekrar').fill('Ece2024Gizli');
      await expectNotSaved(page, form, 'Kaydet', 'Ece Şahin', fault);
    },
  })),
  ...rowsFor(faults, (fault) => ({
    what: "a user's update",
    path: /^\/kullanicilar\/\d+$/,
    method: 'PATCH',
    walk: async (page, hub) => {
      const users = await openUsers(hub);
      // The card is looked up inside the user view; chooseOnFirstCard would take the first card of
      // the whole hub.
      await users.getByTestId('staff-card').first().click();
      await hub.getByTestId('staff-sheet').getByRole('button', { name: 'Kullanıcıyı Düzenle' }).click();
      const form = page.getByTestId('users-form');
      await form.getByLabel('Ad Soyad').fill('Zeynep Çelik Aydın');
      await expectNotSaved(page, form, 'Güncelle', 'Zeynep Çelik Aydın', fault);
    },
  })),
  ...rowsFor(faults, (fault) => ({
    what: "a user's permissions",
    path: /^\/kullanici-yetki$/,
    method: 'POST',
    walk: async (page, hub) => {
      await chooseOnFirstCard(hub, 'Yetkiler');
      const editor = page.getByTestId('user-permission-view');
      await editor.getByRole('checkbox', { name: 'Hastalar', exact: true }).click();
      await editor.getByRole('button', { name: 'Yetkiler', exact: true }).click();
      // Checked by hand because expectNotSaved waits for "Kayıt yapılamadı." and reads an "Ad
      // Soyad" field.
      await page
        .getByTestId('snack-bar')
        .getByText(`Yetkiler kaydedilemedi. ${failureReasons[fault]}`)
        .waitFor();
      await editor.waitFor();
    },
  })),
];

testDefinitionFaults(faultRows);
