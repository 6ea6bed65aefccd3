/*
 * Checks that a failed save in the general, contact or appointment tab tells the user why and
 * loses nothing that was typed. Each row holds the request path, the names that find the tab and
 * one of its fields, and the clicks that submit it; crossed with three faults this gives nine
 * cases that run the same steps. The fault hits POST only, so the tab can still load from the same
 * path by GET.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import type { Fault } from './faults';
import { injectFault } from './faults';
import { openSettings, openTab, signedInRoads, snackBarText } from './settings_steps';

const signedIn = signedInRoads();

describe('settings save faults', () => {
  const faults = ['status500', 'brokenBody', 'dropped'] as const;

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
        // This tab shows its save button a step further on, so submitting takes two clicks.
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
      // The full text is compared, so a snack bar without the reason fails the test.
      expect(await snackBarText(page)).toBe(`Kayıt yapılamadı. ${reasons[fault as (typeof faults)[number]]}`);
      if (testId === 'appointment-settings') {
        // The appointment save was pressed on the later step, so the field is read after going
        // back to the step that holds it.
        await tab.getByRole('button', { name: 'Geri' }).click();
      }
      expect(await tab.getByLabel(label).inputValue()).toBe('Değişti 42');
    },
  );
});
