/*
 * Checks how the settings screens behave when a read fails: the load of a whole tab, the city
 * list, the district list or the appointment types. A test signs in, makes one GET path fail,
 * waits for the message that stands in for the data, checks its accessibility, then lifts the
 * fault and presses retry. The order matters: the fault must be in place before the step that
 * sends the request, and lifted before the retry, or the retry would fail the same way.
 */
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { type Fault, injectFault } from './faults';
import { choose, openSettings, openTab, signedInRoads, snackBarText } from './settings_steps';

const signedIn = signedInRoads();

describe('settings faults', () => {
  const faults = ['status500', 'brokenBody', 'dropped'] as const;

  /** The general tab's form is on show with its district list, the other tabs with their forms. */
  const loads: Array<[string, RegExp, string, string, string]> = [
    ['the general settings', /^\/ayarlar\/genel-ayarlar$/, 'Genel', 'settings-view', 'Site Başlığı'],
    [
      'the appointment settings',
      /^\/ayarlar\/randevu-ayarlari$/,
      'Randevu',
      'appointment-settings',
      'Takvim Yenileme Süresi',
    ],
    ['the contact settings', /^\/ayarlar\/iletisim-ayarlari$/, 'İletişim', 'contact-settings', 'Web Sitesi'],
  ];

  // Three screens times four faults give twelve cases. The empty body is tried for these loads
  // alone; the city and district tests below use the shared three faults.
  test.each(
    loads.flatMap(([what, path, tab, where, label]) =>
      [...faults, 'emptyBody' as const].map(
        (fault) => [what, fault, path, tab, where, label] as [string, Fault, RegExp, string, string, string],
      ),
    ),
  )(
    'a failed load of %s (%s) shows the error panel; its retry loads it',
    async (_, fault, path, tab, where, label) => {
      const { page } = await signedIn();
      const lift = await injectFault(page, path, fault, { method: 'GET' });
      await openSettings(page);
      // A failed general load shows its panel directly in the settings view, so no tab is clicked
      // yet. The other two panels sit inside their own tabs, which must be opened first.
      if (where !== 'settings-view') await page.getByRole('tab', { name: tab }).click();
      const panel = page.getByTestId(where).getByTestId('error-panel');
      await panel.waitFor();
      await expectAccessible(page, `${where} error panel`);
      await lift();
      await panel.getByRole('button', { name: 'Yenile' }).click();
      // The general case clicks its tab only now, after the retry; the other cases did so before
      // their panel appeared.
      if (where === 'settings-view') await page.getByRole('tab', { name: tab }).click();
      await page.getByLabel(label).waitFor();
    },
  );

  test.each(faults)(
    'a failed city list (%s) says so under its dropdown and its retry loads it',
    async (fault) => {
      const { page } = await signedIn();
      // The anchored pattern fails the city list alone; a district request such as /cities/6 still
      // gets its answer.
      const lift = await injectFault(page, /^\/cities$/, fault, { method: 'GET' });
      const view = await openSettings(page);
      const tab = view.getByTestId('general-settings');
      await tab.getByLabel('Site Başlığı').waitFor();
      const failed = tab.getByTestId('lookup-failed').filter({ hasText: 'İl listesi yüklenemedi.' });
      await failed.waitFor();
      await expectAccessible(page, 'general settings without cities');
      // Saving without the list must be refused, and the snack bar must name the list that is
      // missing.
      await tab.getByRole('button', { name: 'Kaydet' }).click();
      expect(await snackBarText(page)).toBe('Kayıt yapılamadı. İl listesi yüklenemedi.');
      await lift();
      await failed.getByRole('button', { name: 'Tekrar dene' }).click();
      await failed.waitFor({ state: 'detached' });
      // The message being gone is not enough: the dropdown must show a city again.
      expect(await tab.getByRole('combobox', { name: 'İl', exact: true }).textContent()).not.toBe('');
    },
  );

  test.each(faults)('a failed district list (%s) says so in place and its retry loads it', async (fault) => {
    const { page } = await signedIn();
    const view = await openSettings(page);
    const tab = view.getByTestId('general-settings');
    await tab.getByLabel('Site Başlığı').waitFor();
    // Typed before anything fails, so that the last check can show that neither the refused save
    // nor the retry resets the form.
    await tab.getByLabel('Site Başlığı').fill('Değişti 42');
    // Set only once the form is on show, so that the request to fail is the one sent by choosing
    // another city.
    const lift = await injectFault(page, /^\/cities\/\d+$/, fault, { method: 'GET' });
    await choose(page, tab, 'İl', 'Ankara');
    const failed = tab.getByTestId('lookup-failed').filter({ hasText: 'İlçe listesi yüklenemedi.' });
    await failed.waitFor();
    await expectAccessible(page, 'general settings without districts');
    await tab.getByRole('button', { name: 'Kaydet' }).click();
    expect(await snackBarText(page)).toBe('Kayıt yapılamadı. İlçe listesi yüklenemedi.');
    await lift();
    await failed.getByRole('button', { name: 'Tekrar dene' }).click();
    await failed.waitFor({ state: 'detached' });
    expect(await tab.getByRole('combobox', { name: 'İlçe', exact: true }).textContent()).not.toBe('');
    expect(await tab.getByLabel('Site Başlığı').inputValue()).toBe('Değişti 42');
  });

  test('a failed load of the appointment types offers a retry and keeps the stored default type', async () => {
    const { page } = await signedIn();
    const lift = await injectFault(page, /^\/randevu-tedaviler$/, 'status500', { method: 'GET' });
    await openSettings(page);
    // The tab itself loads here, so the failure shows as an alert inside it and not as an error
    // panel.
    const tab = await openTab(page, 'Randevu', 'appointment-settings');
    const warning = tab.getByRole('alert').filter({ hasText: 'Randevu türleri yüklenemedi' });
    await warning.waitFor();
    await expectAccessible(page, 'appointment settings without types');
    await lift();
    await warning.getByRole('button', { name: 'Yenile' }).click();
    await warning.waitFor({ state: 'detached' });
    // The warning goes as the retry starts; the types come with its answer.
    await expect
      .poll(() => tab.getByRole('combobox', { name: 'Varsayılan Randevu Türü' }).textContent())
      .toBe('Muayene');
  });
});
