import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { failureReasons, type WalkRow } from '../support/fault_rows';
import { chooseOnFirstCard, faults, rowsFor, testDefinitionFaults } from './definitions_fault_steps';

/** The loads of the staff pages and the passive mark; the saves of their forms have a file of their own. */
const faultRows: WalkRow<Locator>[] = [
  ...rowsFor(['status500', 'brokenBody', 'wrongType', 'dropped'], () => ({
    what: 'the staff lists',
    path: /^\/kullanicilar$/,
    method: 'GET',
    walk: async (_page, hub) => {
      await hub.getByTestId('error-panel').waitFor();
    },
  })),
  ...rowsFor(faults, () => ({
    what: 'the permissions behind "Yetkiler"',
    path: /^\/kullanici-yetki-getir$/,
    method: 'GET',
    // The tap that opens the editor is its own retry: it loads every user's keys again.
    walk: async (page, hub) => {
      await hub.getByTestId('staff-card').first().waitFor();
      await chooseOnFirstCard(hub, 'Yetkiler');
      await page.getByTestId('snack-bar').getByText('Yetkiler yüklenemedi; tekrar deneyin.').waitFor();
      expect(await page.getByTestId('user-permission-view').count()).toBe(0);
    },
  })),
  ...rowsFor(faults, (fault) => ({
    what: 'making a doctor passive',
    path: /^\/kullanicilar\/\d+$/,
    method: 'DELETE',
    walk: async (page, hub) => {
      await hub
        .getByRole('button', { name: /^Pasif yap: / })
        .first()
        .click();
      const confirm = page.getByRole('dialog', { name: 'Uyarı' });
      await confirm.getByRole('button', { name: 'Evet' }).click();
      // The page says why and keeps its cards: only a failed load shows the error panel.
      await page
        .getByTestId('snack-bar')
        .getByText(`Pasif yapma işlemi tamamlanamadı. ${failureReasons[fault]}`)
        .waitFor();
      await hub.getByTestId('staff-card').first().waitFor();
      expect(await hub.getByTestId('error-panel').count()).toBe(0);
    },
  })),
];

testDefinitionFaults(faultRows);
