/*
 * Changes clinic settings in a browser and proves that they were stored, not just shown. Each test
 * edits one tab, saves, waits for the success message, opens the settings afresh and reads the
 * fields back. The message has to come before the reopening, or the page could be left while the
 * save is still running. Each test ends by requiring that its road collected no problems.
 */
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import {
  choose,
  openSettings,
  openTab,
  pickTime,
  reopenSettings,
  settled,
  signedInRoads,
  snackBarText,
} from './settings_steps';

const signedIn = signedInRoads();

describe('clinic settings', () => {
  test('the clinic name and district are saved and still there after a reload', async () => {
    const { page, problems } = await signedIn({ viewport: { width: 390, height: 844 } });
    await openSettings(page);
    const general = page.getByTestId('general-settings');
    await general.getByLabel('Site Başlığı').waitFor();
    await expectAccessible(page, 'general settings');
    await general.getByLabel('Site Başlığı').fill('Moda Diş Kliniği');
    await choose(page, general, 'İl', 'Ankara');
    // Choosing the city also changes the district box, which comes to show Çankaya. Waiting for
    // that keeps the next choice from being made against the earlier city's districts or being
    // overwritten.
    await general
      .getByRole('combobox', { name: 'İlçe', exact: true })
      .filter({ hasText: 'Çankaya' })
      .waitFor();
    await choose(page, general, 'İlçe', 'Keçiören');
    await general.getByRole('button', { name: 'Kaydet' }).click();
    expect(await snackBarText(page)).toBe('Kayıt başarıyla tamamlandı.');

    // A full reload drops whatever the page held in memory. The locator made before it still
    // works, because it is resolved again at each use.
    await page.reload();
    await page.getByTestId('home-view').waitFor();
    await openSettings(page);
    await general.getByLabel('Site Başlığı').waitFor();
    expect(await general.getByLabel('Site Başlığı').inputValue()).toBe('Moda Diş Kliniği');
    expect(await general.getByRole('combobox', { name: 'İl', exact: true }).textContent()).toBe('Ankara');
    expect(await general.getByRole('combobox', { name: 'İlçe', exact: true }).textContent()).toBe('Keçiören');
    expect(problems).toEqual([]);
  });

  test('a contact field is saved', async () => {
    const { page, problems } = await signedIn();
    await openSettings(page);
    const contact = await openTab(page, 'İletişim', 'contact-settings');
    const mobile = contact.getByLabel('Cep Telefonu');
    await mobile.waitFor();
    await expectAccessible(page, 'contact settings');
    await mobile.fill('');
    // Typed key by key so that the field formats the digits as they arrive. Ten digits come out
    // grouped as 3, 3, 2 and 2, with the first group in brackets.
    await mobile.pressSequentially('5301112233');
    expect(await mobile.inputValue()).toBe('(530) 111 22 33');
    await contact.getByRole('button', { name: 'Kaydet' }).click();
    expect(await snackBarText(page)).toBe('Kayıt başarıyla tamamlandı.');

    await reopenSettings(page);
    const again = await openTab(page, 'İletişim', 'contact-settings');
    await again.getByLabel('Cep Telefonu').waitFor();
    expect(await again.getByLabel('Cep Telefonu').inputValue()).toBe('(530) 111 22 33');
    expect(problems).toEqual([]);
  });

  test('the appointment hours and a colour are saved', async () => {
    const { page, problems } = await signedIn({ viewport: { width: 390, height: 844 } });
    await openSettings(page);
    const tab = await openTab(page, 'Randevu', 'appointment-settings');
    const start = tab.getByLabel('Randevu Başlangıç Saati');
    await start.waitFor();
    await expectAccessible(page, 'appointment settings');
    await pickTime(page, start, '08', '30');
    await pickTime(page, tab.getByLabel('Randevu Bitiş Saati'), '17', '45');
    // Both times are read after both were picked, so this also shows that setting the end left the
    // start alone.
    expect([await start.inputValue(), await tab.getByLabel('Randevu Bitiş Saati').inputValue()]).toEqual([
      '08:30',
      '17:45',
    ]);

    await tab.getByLabel('Geçmiş Randevu Rengi').click();
    const dialog = page.getByRole('dialog', { name: 'Renk Seç' });
    await dialog.waitFor();
    await settled(page);
    await expectAccessible(page, 'colour dialog');
    // The code is entered without "#", and the field shows it with one after the dialog is
    // confirmed.
    await dialog.getByLabel('Renk kodu').fill('FF00897B');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await tab.getByLabel('Geçmiş Randevu Rengi').inputValue()).toBe('#FF00897B');

    // The save button is pressed on the step after this one. The values read back below were set
    // on the earlier step, so the save must cover both.
    await tab.getByRole('button', { name: 'İleri' }).click();
    await tab.getByText('Geçmiş randevuları renklendir').waitFor();
    await tab.getByRole('button', { name: 'Kaydet' }).click();
    expect(await snackBarText(page)).toBe('Kayıt başarıyla tamamlandı.');

    await reopenSettings(page);
    const again = await openTab(page, 'Randevu', 'appointment-settings');
    await again.getByLabel('Randevu Başlangıç Saati').waitFor();
    expect(await again.getByLabel('Randevu Başlangıç Saati').inputValue()).toBe('08:30');
    expect(await again.getByLabel('Randevu Bitiş Saati').inputValue()).toBe('17:45');
    expect(await again.getByLabel('Geçmiş Randevu Rengi').inputValue()).toBe('#FF00897B');
    expect(problems).toEqual([]);
  });
});
