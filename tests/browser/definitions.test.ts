/*
 * Two scenarios walk the definitions hub as the demo administrator: a doctor's record from
 * creation to passive on a phone-sized viewport, and a new user's permissions on a tablet-sized
 * one. Both go through the page's own forms, cards and sheets, and finish by expecting the list of
 * problems gathered by the harness to be empty. The first also reads the demo's stored users, to
 * check what was saved and not just what is shown. The second switches between two accounts in one
 * page, so each permission change must be saved before the sign-out and sign-in that reveal it.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { saveForm, settledDialog } from '../support/road_steps';
import { expectAccessible } from './accessibility';
import {
  type DemoSignIn,
  demoAdmin,
  openDefinitions,
  openHome,
  roadPerTest,
  submitLogin,
} from './browser_harness';

const openTestRoad = roadPerTest();

const phone = { width: 390, height: 844 };
const tablet = { width: 820, height: 1180 };

async function signOut(page: Page): Promise<void> {
  // The check answers at once without waiting, so with no drawer showing the button is left alone.
  // After drawerHasPatients the drawer is still open, and this click deals with it before the
  // avatar menu is used.
  if (await page.getByTestId('drawer').isVisible()) await page.getByTestId('drawer-button').click();
  await page.getByTestId('avatar-menu').click();
  await page.getByRole('menuitem', { name: 'Çıkış Yap' }).click();
  // Callers go straight on to submitLogin, which needs the login view to be there.
  await page.getByTestId('login-view').waitFor();
}

async function drawerHasPatients(page: Page): Promise<boolean> {
  await page.getByTestId('home-view').waitFor();
  await page.getByTestId('drawer-button').click();
  // A count does not wait for anything, so an entry expected for both accounts is awaited first.
  // Without it a drawer still being drawn would count zero, and false would prove nothing about
  // permissions.
  await page.getByTestId('drawer').getByText('Ana Sayfa').waitFor();
  return (await page.getByTestId('drawer-patients').count()) > 0;
}

test('on a phone: a doctor is added with a colour, renamed and made passive', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const hub = await openDefinitions(page);
  await hub.getByRole('heading', { name: 'Tanımlamalar - Doktor' }).waitFor();
  const doctors = hub.getByTestId('doctor-view');
  await doctors.getByTestId('staff-card').first().waitFor();
  await expectAccessible(page, 'doctor list');

  // A new doctor with a picked colour.
  await doctors.getByRole('button', { name: 'Yeni Doktor' }).click();
  const form = page.getByTestId('doctor-form');
  // The starting value differs from the colour picked below, so the later match can come only from
  // the dialog.
  expect(await form.getByLabel('Randevu Rengi').inputValue()).toBe('#ffffff');
  await form.getByLabel('Ad Soyad').fill('Dt. Deniz Uçar');
  await form.getByLabel('E-posta').fill('deniz.ucar@korvel.demo');
  await form.getByLabel('Telefon').fill('5321112233');
  await form.getByLabel('Hakediş (%)').fill('40');
  await form.getByLabel('Branş').fill('Endodonti');
  await form.getByRole('button', { name: 'Renk Seçin' }).click();
  const dialog = page.getByRole('dialog', { name: 'Renk Seçin' });
  // The code puts alpha first: FF is fully opaque, then 2E, 7D and 32 for red, green and blue. The
  // form field shows the same eight digits behind a "#".
  await dialog.getByLabel('Renk kodu (AARRGGBB)').fill('FF2E7D32');
  await settledDialog(dialog);
  await expectAccessible(page, 'colour dialog');
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => form.getByLabel('Randevu Rengi').inputValue()).toBe('#FF2E7D32');
  // Label matching is by substring unless exact, and "Şifre" alone would also match "Şifre
  // Tekrar".
  await form.getByLabel('Şifre', { exact: true }).fill('Gizli12345');
  await form.getByLabel('Şifre Tekrar').fill('Gizli12345');
  await expectAccessible(page, 'doctor form');
  await saveForm(page, form);
  const card = doctors.getByTestId('staff-card').filter({ hasText: 'Dt. Deniz Uçar' });
  await card.waitFor();

  // Renamed from the card's sheet, which shows again when the form closes.
  await card.click();
  const sheet = hub.getByTestId('staff-sheet');
  await sheet.getByRole('button', { name: 'Doktoru Düzenle' }).click();
  const edit = page.getByTestId('doctor-form');
  // The share typed as 40 comes back with the percent sign in front when the record is edited.
  expect(await edit.getByLabel('Hakediş (%)').inputValue()).toBe('%40');
  expect(await edit.getByLabel('Şifre', { exact: true }).getAttribute('type')).toBe('password');
  await edit.getByLabel('Ad Soyad').fill('Dt. Deniz Uçar Kaya');
  await saveForm(page, edit, { button: 'Güncelle' });
  await sheet.waitFor();
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  // The old name is a substring of the new one, so the earlier card locator would match before and
  // after the rename. This one matches only once the list shows the longer name.
  const renamed = doctors.getByTestId('staff-card').filter({ hasText: 'Dt. Deniz Uçar Kaya' });
  await renamed.waitFor();
  const stored = demo.state.area('users', () => [] as { name: string; renk: string | null }[]);
  // The edit touched only the name, so the colour chosen at creation must still be stored.
  expect(stored.find((user) => user.name === 'Dt. Deniz Uçar Kaya')?.renk).toBe('#FF2E7D32');

  // Made passive: the card says so and its icon becomes a grey mark that offers nothing.
  await doctors.getByRole('button', { name: 'Pasif yap: Dt. Deniz Uçar Kaya' }).click();
  const confirm = page.getByRole('dialog', { name: 'Uyarı' });
  await confirm.getByRole('button', { name: 'Evet' }).click();
  // Polling for the new text comes before the count below, which is read once and could otherwise
  // still find the button of a card not yet updated.
  await expect.poll(() => renamed.textContent()).toContain('Pasif');
  expect(await doctors.getByRole('button', { name: 'Pasif yap: Dt. Deniz Uçar Kaya' }).count()).toBe(0);
  expect(problems).toEqual([]);
});

test('on a tablet: patient permissions granted to a new user show at their sign-in, and go when withdrawn', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: tablet, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const newcomer: DemoSignIn = { email: 'ece.sahin@korvel.demo', password: 'Ece2024Gizli' };

  // The administrator adds the user; a new user holds no permission.
  let hub = await openDefinitions(page);
  await hub.getByRole('button', { name: 'Kullanıcı' }).click();
  await hub.getByRole('heading', { name: 'Tanımlamalar - Kullanıcı' }).waitFor();
  const users = hub.getByTestId('user-view');
  await users.getByTestId('staff-card').first().waitFor();
  await users.getByRole('button', { name: 'Yeni Kullanıcı' }).click();
  const form = page.getByTestId('users-form');
  await form.getByLabel('Ad Soyad').fill('Ece Şahin');
  await form.getByLabel('E-posta').fill(newcomer.email);
  await form.getByLabel('Telefon').fill('5301234567');
  await form.getByLabel('Şifre', { exact: true }).fill(newcomer.password);
  await form.getByLabel('Şifre Tekrar').fill(newcomer.password);
  await expectAccessible(page, 'user form');
  await saveForm(page, form);

  /** Opens the newcomer's permission editor from a fresh hub (the keys are loaded with it). */
  const openEditor = async () => {
    // The hub must be open on entry, because this step back is meant to leave it.
    await page.goBack();
    await hub.waitFor({ state: 'detached' });
    hub = await openDefinitions(page);
    await hub.getByRole('button', { name: 'Kullanıcı' }).click();
    const card = hub.getByTestId('user-view').getByTestId('staff-card').filter({ hasText: 'Ece Şahin' });
    await card.click();
    await hub.getByTestId('staff-sheet').getByRole('button', { name: 'Yetkiler' }).click();
    const editor = page.getByTestId('user-permission-view');
    await editor.getByRole('heading', { name: 'Ece Şahin-Yetkilendirme' }).waitFor();
    return editor;
  };

  /** Sets the "hastalar" group's header box, saves, and goes back home. */
  const setPatientsGroup = async (editor: Locator, ticked: boolean) => {
    const patients = editor.getByRole('checkbox', { name: 'Hastalar', exact: true });
    // Expecting the opposite state first makes the second call check the first one's save: before
    // withdrawing, the box must load as ticked.
    expect(await patients.isChecked()).toBe(!ticked);
    await patients.setChecked(ticked);
    // The editor's save button has the same name as the sheet's button that opens it, hence the
    // search inside the editor.
    await editor.getByRole('button', { name: 'Yetkiler', exact: true }).click();
    await page.getByTestId('snack-bar').getByText('Yetkiler kaydedildi.').waitFor();
    await page.goBack();
    // Each step back is awaited before the next, so the second one starts from the hub and not
    // from an editor still closing.
    await editor.waitFor({ state: 'detached' });
    await page.goBack();
    await hub.waitFor({ state: 'detached' });
  };

  const editor = await openEditor();
  await expectAccessible(page, 'permission editor');
  await setPatientsGroup(editor, true);
  await signOut(page);
  await submitLogin(page, newcomer);
  expect(await drawerHasPatients(page)).toBe(true);

  // Withdrawn by the administrator: gone at the user's next sign-in.
  await signOut(page);
  await submitLogin(page, demoAdmin);
  await page.getByTestId('home-view').waitFor();
  // This must be set before openEditor runs, since that helper begins by leaving the current hub.
  hub = await openDefinitions(page);
  await setPatientsGroup(await openEditor(), false);
  await signOut(page);
  await submitLogin(page, newcomer);
  expect(await drawerHasPatients(page)).toBe(false);
  expect(problems).toEqual([]);
});
