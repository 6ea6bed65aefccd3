/*
 * Drives the laboratory screen in a browser: first one job through its whole life, then the
 * failures of loading and saving. The helpers build on each other: openLab gives the view, openTab
 * a tab inside it, openForm the form over that tab, and fillForm the least a job needs. The jobs
 * are found again through ourJob, which knows them by patient, operation and today's date, so what
 * fillForm enters and what ourJob filters by must stay in step. The fault tests break a request,
 * check what the screen says, lift the fault and then repeat the action on the same screen.
 */
import { format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { type BrowserRoad, chooseOption, roadPerTest, signIn } from './browser_harness';
import { type Fault, injectFault } from './faults';

const openTestRoad = roadPerTest();

const phone = { width: 360, height: 740 };
const patientName = 'Mehmet Demir';
const operation = 'Gece Plağı';

/** From a fresh road: signed in, the drawer's laboratory entry, until the job list has loaded. */
async function openLab(road: BrowserRoad): Promise<Locator> {
  const { page, demo } = road;
  await page.goto(demo.url);
  await signIn(page);
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-lab').click();
  const view = page.getByTestId('lab-view');
  // Only the view is awaited, not its cards, so this also works while the job list request is
  // failing. Tests that need the cards poll their count themselves.
  await view.waitFor();
  return view;
}

async function openTab(view: Locator, name: 'Giden İşler' | 'Gelen İşler'): Promise<Locator> {
  await view.getByRole('tab', { name }).click();
  // Each tab has a panel with its own test id: 'Giden İşler' leads to 'lab-outgoing', 'Gelen
  // İşler' to 'lab-incoming'. Cards are searched inside that panel, so the two lists are not
  // mixed.
  const tab = view.getByTestId(name === 'Giden İşler' ? 'lab-outgoing' : 'lab-incoming');
  await tab.waitFor();
  return tab;
}

/** The cards of the job written by the road: its patient, operation and today's date. */
const ourJob = (tab: Locator) =>
  tab
    .getByTestId('lab-job')
    .filter({ hasText: `Hasta Adı: ${patientName}` })
    .filter({ hasText: `İşlem: ${operation}` })
    .filter({ hasText: `Tarih: ${format(new Date(), 'dd-MM-yyyy')}` });

async function openForm(page: Page, tab: Locator): Promise<Locator> {
  await tab.getByRole('button', { name: 'Laboratuvar İşi Ekle' }).click();
  // The form is looked up on the page, not inside the tab it was opened from.
  const form = page.getByTestId('lab-add-form');
  await form.waitFor();
  return form;
}

/** Types part of the patient's name and picks the patient from the offered entries. */
async function fillForm(page: Page, form: Locator): Promise<void> {
  // Part of the name is enough to bring up the entries; the exact option name then picks one
  // patient. Date and laboratory are left as the form proposes them, and since ourJob filters by
  // today's date, the job is found only if the form starts on today.
  await form.getByRole('combobox', { name: 'Hasta Adı' }).fill('mehmet d');
  await page.getByRole('option', { name: patientName, exact: true }).click();
  await chooseOption(page, form, 'İşlem', operation);
}

/**
 * Answers the open dialog after making sure it asks the expected question. Waiting until it is
 * gone keeps the next step from acting while the dialog still covers the screen.
 */
async function confirm(page: Page, question: string, button: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(question).waitFor();
  await expectAccessible(page, `the dialog "${question}"`);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('laboratory jobs', () => {
  test('on a phone: a job created, seen under outgoing, marked returned under incoming, deleted', async () => {
    const road = await openTestRoad({ viewport: phone });
    const { page, problems } = road;
    const view = await openLab(road);
    let outgoing = await openTab(view, 'Giden İşler');
    await expect.poll(() => outgoing.getByTestId('lab-job').count()).toBeGreaterThan(5);
    await expectAccessible(page, 'the outgoing jobs');
    // The list may already hold matching jobs, so later counts are compared with this one: with 0
    // before, 1 is expected after the save and 0 again after the delete. count() does not wait,
    // which is why the poll above must first see the list loaded.
    const before = await ourJob(outgoing).count();

    const form = await openForm(page, outgoing);
    await expectAccessible(page, 'the job form');
    // Only active entries are offered: the passive laboratory and operation are not.
    await form.getByRole('combobox', { name: 'Laboratuvar' }).click();
    expect(await page.getByRole('option').allTextContents()).not.toContain('Eski Merkez Laboratuvarı');
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await fillForm(page, form);
    // Dismissing the date picker keeps the date.
    const date = await form.getByLabel('Tarih').inputValue();
    await form.getByLabel('Tarih').click();
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await form.getByLabel('Tarih').inputValue()).toBe(date);
    await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
    await page.getByTestId('snack-bar').getByText('Kayıt başarıyla tamamlandı.').waitFor();
    await form.waitFor({ state: 'detached' });
    outgoing = await openTab(view, 'Giden İşler');
    await expect.poll(() => ourJob(outgoing).count()).toBe(before + 1);

    const incoming = await openTab(view, 'Gelen İşler');
    // A click needs exactly one match, and ourJob may find several, so the last one is taken.
    const job = ourJob(incoming).last();
    await expectAccessible(page, 'the incoming jobs');
    await job.getByRole('button', { name: 'Laboratuvardan geldi olarak işaretle' }).click();
    await confirm(page, 'Bu iş laboratuvardan geldi olarak işaretlensin mi?', 'Güncelle');
    await ourJob(view.getByTestId('lab-incoming'))
      .last()
      .getByRole('img', { name: 'Laboratuvardan geldi' })
      .waitFor();

    // A job marked as returned still stands under outgoing, and it is deleted from there.
    outgoing = await openTab(view, 'Giden İşler');
    await ourJob(outgoing).last().getByRole('button', { name: 'Laboratuvar işini sil' }).click();
    await confirm(page, 'Bu laboratuvar işini silmek istiyor musunuz?', 'Sil');
    // Polled, because the dialog may close before the list has been drawn again.
    await expect.poll(() => ourJob(view.getByTestId('lab-outgoing')).count()).toBe(before);
    expect(problems).toEqual([]);
  });
});

describe('laboratory faults', () => {
  const loads: Array<[RegExp, Fault]> = [
    [/^\/laboratuvar$/, 'status500'],
    [/^\/laboratuvar$/, 'brokenBody'],
    [/^\/laboratuvar$/, 'dropped'],
  ];

  test.each(loads)(
    'a failed job list (%s, %s) shows the error panel; its retry loads it',
    async (path, fault) => {
      const road = await openTestRoad();
      // The fault must be in place before the screen opens, since the list is requested on the way
      // in. Only GET is broken.
      const lift = await injectFault(road.page, path, fault, { method: 'GET' });
      const view = await openLab(road);
      const panel = view.getByTestId('error-panel');
      await panel.waitFor();
      await expectAccessible(road.page, 'the laboratory error panel');
      // Lifted before the retry is pressed; otherwise the second request would fail as well.
      await lift();
      await panel.getByRole('button', { name: 'Yenile' }).click();
      await expect.poll(() => view.getByTestId('lab-job').count()).toBeGreaterThan(5);
    },
  );

  test.each<[Fault]>([['status500'], ['dropped']])(
    'a failed laboratory list (%s) is named in the form; the job list stays and the retry offers it',
    async (fault) => {
      const road = await openTestRoad();
      const { page } = road;
      // The laboratories come from a different path than the jobs, so breaking this one leaves the
      // job list whole and the failure shows only inside the form.
      const lift = await injectFault(page, /^\/cariler$/, fault, { method: 'GET' });
      const view = await openLab(road);
      const outgoing = await openTab(view, 'Giden İşler');
      await expect.poll(() => outgoing.getByTestId('lab-job').count()).toBeGreaterThan(5);
      const form = await openForm(page, outgoing);
      const failed = form.getByTestId('lookup-failed');
      await failed.getByText('Laboratuvar listesi yüklenemedi; yenileyip tekrar deneyin.').waitFor();
      await expectAccessible(page, 'the job form with a failed list');
      await lift();
      await failed.getByRole('button', { name: 'Tekrar dene' }).click();
      await failed.waitFor({ state: 'detached' });
      // A vanished message alone would not prove the retry worked, so the list is opened and must
      // offer a laboratory.
      await form.getByRole('combobox', { name: 'Laboratuvar' }).click();
      await page.getByRole('option', { name: 'Anadolu Diş Laboratuvarı' }).waitFor();
    },
  );

  // Pairs each fault with the reason the user must read. The snack bar puts 'Kayıt yapılamadı. '
  // in front, so 'status422' gives 'Kayıt yapılamadı. Laboratuvar seçilmelidir.'; that reason
  // travels in the response body.
  const saves: Array<[Fault | 'status422', string]> = [
    ['status500', 'Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.'],
    ['dropped', 'Sunucuya ulaşılamadı; bağlantınızı kontrol edip tekrar deneyin.'],
    ['status422', 'Laboratuvar seçilmelidir.'],
  ];

  test.each(saves)(
    'a failed create (%s) keeps the form with what was typed and says why',
    async (fault, reason) => {
      const road = await openTestRoad();
      const { page } = road;
      const view = await openLab(road);
      const outgoing = await openTab(view, 'Giden İşler');
      const form = await openForm(page, outgoing);
      await fillForm(page, form);
      // Refuses only the POST. The job list is read from the same address, and those requests fall
      // through to the next handler.
      const refused = async (route: import('playwright-core').Route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              status: 422,
              contentType: 'application/json',
              body: JSON.stringify({ message: reason }),
            })
          : route.fallback();
      // Both branches end in a function that removes the fault, so the steps below need not know
      // which was used. For the 422 the inner arrow is that function, and unroute needs the same
      // pattern and handler that route was given. The form is already filled by now, so its own
      // lookups are not touched.
      const lift =
        fault === 'status422'
          ? await page
              .route('**/api/laboratuvar', refused)
              .then(() => () => page.unroute('**/api/laboratuvar', refused))
          : await injectFault(page, /^\/laboratuvar$/, fault, { method: 'POST' });
      await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
      await page.getByTestId('snack-bar').getByText(`Kayıt yapılamadı. ${reason}`, { exact: true }).waitFor();
      // A refused save must not also announce success.
      expect(await page.getByText('Kayıt başarıyla tamamlandı.').count()).toBe(0);
      expect(await form.getByRole('combobox', { name: 'Hasta Adı' }).inputValue()).toBe(patientName);
      expect(await form.getByRole('combobox', { name: 'İşlem' }).textContent()).toContain(operation);
      await lift();
      // Saved again without typing anything, which shows that the kept form is still complete and
      // can be sent.
      await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
      await page.getByTestId('snack-bar').getByText('Kayıt başarıyla tamamlandı.').waitFor();
      await form.waitFor({ state: 'detached' });
    },
  );
});
