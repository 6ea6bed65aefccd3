import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { type BrowserRoad, type RoadOptions, roadPerTest, signIn } from './browser_harness';
import { type Fault, injectFault } from './faults';

const openTestRoad = roadPerTest();

/** A fresh road, signed in as the clinic's manager, on the home screen. */
async function signedIn(options?: RoadOptions): Promise<BrowserRoad> {
  const road = await openTestRoad(options);
  await road.page.goto(road.demo.url);
  await signIn(road.page);
  return road;
}

/** From the home screen: the drawer's settings entry, until the general tab shows its form. */
async function openSettings(page: Page): Promise<Locator> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-settings').click();
  const view = page.getByTestId('settings-view');
  await view.waitFor();
  return view;
}

async function openTab(page: Page, name: string, testId: string): Promise<Locator> {
  await page.getByRole('tab', { name }).click();
  const tab = page.getByTestId(testId);
  await tab.waitFor();
  return tab;
}

async function snackBarText(page: Page): Promise<string> {
  const bar = page.getByTestId('snack-bar');
  await bar.waitFor();
  return (await bar.textContent()) ?? '';
}

/** Back to the home screen and into the settings again: every tab starts from what is stored. */
async function reopenSettings(page: Page): Promise<Locator> {
  await page.getByTestId('settings-view').getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId('settings-view').waitFor({ state: 'detached' });
  // The drawer that opened the settings is still open on the home screen.
  await page.getByTestId('drawer-settings').click();
  const view = page.getByTestId('settings-view');
  await view.waitFor();
  return view;
}

/** Waits until the open dialog has faded in, so that its colours are its own. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const container = document.querySelector('.MuiDialog-container');
    return container !== null && getComputedStyle(container).opacity === '1';
  });
}

/** Picks `option` in the drop-down whose label is exactly `label`. */
async function choose(page: Page, tab: Locator, label: string, option: string): Promise<void> {
  await tab.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** Picks a time of day in the time picker that a tap on `field` opens. */
async function pickTime(page: Page, field: Locator, hour: string, minute: string): Promise<void> {
  await field.click();
  const dialog = page.getByRole('dialog', { name: 'Saat seç' });
  await dialog.waitFor();
  const [hours, minutes] = [dialog.getByRole('listbox').nth(0), dialog.getByRole('listbox').nth(1)];
  await hours
    .getByRole('option')
    .filter({ hasText: new RegExp(`^${hour}$`) })
    .click();
  await minutes
    .getByRole('option')
    .filter({ hasText: new RegExp(`^${minute}$`) })
    .click();
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('clinic settings', () => {
  test('the clinic name and district are saved and still there after a reload', async () => {
    const { page, problems } = await signedIn({ viewport: { width: 390, height: 844 } });
    await openSettings(page);
    const general = page.getByTestId('general-settings');
    await general.getByLabel('Site Başlığı').waitFor();
    await expectAccessible(page, 'general settings');
    await general.getByLabel('Site Başlığı').fill('Moda Diş Kliniği');
    await choose(page, general, 'İl', 'Ankara');
    await general
      .getByRole('combobox', { name: 'İlçe', exact: true })
      .filter({ hasText: 'Çankaya' })
      .waitFor();
    await choose(page, general, 'İlçe', 'Keçiören');
    await general.getByRole('button', { name: 'Kaydet' }).click();
    expect(await snackBarText(page)).toBe('Kaydet');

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
    expect([await start.inputValue(), await tab.getByLabel('Randevu Bitiş Saati').inputValue()]).toEqual([
      '08:30',
      '17:45',
    ]);

    await tab.getByLabel('Geçmiş Randevu Rengi').click();
    const dialog = page.getByRole('dialog', { name: 'Renk Seç' });
    await dialog.waitFor();
    await settled(page);
    await expectAccessible(page, 'colour dialog');
    await dialog.getByLabel('Renk kodu').fill('FF00897B');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await tab.getByLabel('Geçmiş Randevu Rengi').inputValue()).toBe('#FF00897B');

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
      if (where !== 'settings-view') await page.getByRole('tab', { name: tab }).click();
      const panel = page.getByTestId(where).getByTestId('error-panel');
      await panel.waitFor();
      await expectAccessible(page, `${where} error panel`);
      await lift();
      await panel.getByRole('button', { name: 'Yenile' }).click();
      if (where === 'settings-view') await page.getByRole('tab', { name: tab }).click();
      await page.getByLabel(label).waitFor();
    },
  );

  test.each(faults)(
    'a failed city list (%s) says so under its dropdown and its retry loads it',
    async (fault) => {
      const { page } = await signedIn();
      const lift = await injectFault(page, /^\/cities$/, fault, { method: 'GET' });
      const view = await openSettings(page);
      const tab = view.getByTestId('general-settings');
      await tab.getByLabel('Site Başlığı').waitFor();
      const failed = tab.getByTestId('lookup-failed').filter({ hasText: 'İl listesi yüklenemedi.' });
      await failed.waitFor();
      await expectAccessible(page, 'general settings without cities');
      await tab.getByRole('button', { name: 'Kaydet' }).click();
      expect(await snackBarText(page)).toBe('Kayıt yapılamadı. İl listesi yüklenemedi.');
      await lift();
      await failed.getByRole('button', { name: 'Tekrar dene' }).click();
      await failed.waitFor({ state: 'detached' });
      expect(await tab.getByRole('combobox', { name: 'İl', exact: true }).textContent()).not.toBe('');
    },
  );

  test.each(faults)('a failed district list (%s) says so in place and its retry loads it', async (fault) => {
    const { page } = await signedIn();
    const view = await openSettings(page);
    const tab = view.getByTestId('general-settings');
    await tab.getByLabel('Site Başlığı').waitFor();
    await tab.getByLabel('Site Başlığı').fill('Değişti 42');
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

  const tabs: Array<[string, RegExp, string, string, string, (tab: Locator) => Promise<void>]> = [
    [
      'general',
      /^\/ayarlar\/genel-ayarlar$/,
      'Genel',
      'general-settings',
      'Site Başlığı',
      async (tab) => tab.getByRole('button', { name: 'Kaydet' }).click(),
    ],
    [
      'contact',
      /^\/ayarlar\/iletisim-ayarlari$/,
      'İletişim',
      'contact-settings',
      'Web Sitesi',
      async (tab) => tab.getByRole('button', { name: 'Kaydet' }).click(),
    ],
    [
      'appointment',
      /^\/ayarlar\/randevu-ayarlari$/,
      'Randevu',
      'appointment-settings',
      'Takvim Yenileme Süresi',
      async (tab) => {
        await tab.getByRole('button', { name: 'İleri' }).click();
        await tab.getByRole('button', { name: 'Kaydet' }).click();
      },
    ],
  ];
  /** What the user reads after "Kayıt yapılamadı." for each fault of a save. */
  const reasons: Record<(typeof faults)[number], string> = {
    status500: 'Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.',
    brokenBody: 'Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.',
    dropped: 'Sunucuya ulaşılamadı; bağlantınızı kontrol edip tekrar deneyin.',
  };

  test.each(
    tabs.flatMap(([what, ...rest]) =>
      faults.map((fault) => [what, fault, ...rest] as [string, Fault, ...typeof rest]),
    ),
  )(
    'a failed %s save (%s) says why and keeps what was typed',
    async (_, fault, path, tabName, testId, label, submit) => {
      const { page } = await signedIn();
      await openSettings(page);
      const tab = await openTab(page, tabName, testId);
      const field = tab.getByLabel(label);
      await field.waitFor();
      await field.fill('Değişti 42');
      await injectFault(page, path, fault, { method: 'POST' });
      await submit(tab);
      expect(await snackBarText(page)).toBe(`Kayıt yapılamadı. ${reasons[fault as (typeof faults)[number]]}`);
      if (testId === 'appointment-settings') {
        await tab.getByRole('button', { name: 'Geri' }).click();
      }
      expect(await tab.getByLabel(label).inputValue()).toBe('Değişti 42');
    },
  );

  test('a failed load of the appointment types offers a retry and keeps the stored default type', async () => {
    const { page } = await signedIn();
    const lift = await injectFault(page, /^\/randevu-tedaviler$/, 'status500', { method: 'GET' });
    await openSettings(page);
    const tab = await openTab(page, 'Randevu', 'appointment-settings');
    const warning = tab.getByRole('alert').filter({ hasText: 'Randevu türleri yüklenemedi' });
    await warning.waitFor();
    await expectAccessible(page, 'appointment settings without types');
    await lift();
    await warning.getByRole('button', { name: 'Yenile' }).click();
    await warning.waitFor({ state: 'detached' });
    expect(await tab.getByRole('combobox', { name: 'Varsayılan Randevu Türü' }).textContent()).toBe(
      'Muayene',
    );
  });
});
