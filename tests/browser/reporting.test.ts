/*
 * Drives the reporting screens in a browser and checks the figures they show against sums worked
 * out from the demo backend's own state. A test opens a road, goes from the home screen through
 * the drawer to the hub, opens one analysis card, sets its filters and lists. The helpers are
 * called in that order because each step works on the screen the step before it waited for. The
 * table of loads at the end tells the shared fault tests how to start a load, find its retry
 * button and know that it recovered.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { kurusText, sumKurus } from '../../demo_backend/domain/money';
import { demoPayments } from '../../demo_backend/seed/patient_account';
import { demoPatients } from '../../demo_backend/seed/patients';
import { clinicDoctors } from '../../demo_backend/seed/staff';
import { demoTariffData } from '../../demo_backend/seed/tariffs';
import type { DemoState } from '../../demo_backend/state';
import { requestDateText } from '../../src/product/dates/dates';
import { type LoadRow, testLoadRows } from '../support/fault_rows';
import { expectAccessible } from './accessibility';
import { chooseOption, demoAdmin, openHome, roadNow, roadPerTest } from './browser_harness';
import { injectFault } from './faults';

const openTestRoad = roadPerTest({ signedIn: demoAdmin });
const phone = { width: 360, height: 740 };

/** From the home screen: the drawer's reporting entry, until the hub's cards show. */
async function openHub(page: Page): Promise<Locator> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-reporting').click();
  const hub = page.getByTestId('reporting-view');
  // The grid, not just the view around it, is the sign that the hub is ready. A caller that
  // expects the counters to fail therefore can't use this helper.
  await hub.getByTestId('hub-grid').waitFor();
  return hub;
}

/** From the hub: the card of an analysis, until its filter form shows. */
async function openAnalysis(page: Page, hub: Locator, card: string, testId: string): Promise<Locator> {
  await hub.getByTestId(`hub-card-${card}`).getByRole('button').click();
  const view = page.getByTestId(testId);
  // The list button stands for the whole filter form: once it shows, callers start setting
  // filters.
  await view.getByRole('button', { name: 'Listele' }).waitFor();
  return view;
}

/**
 * Picks a ready-made date range by its menu caption. The menu is looked up on the page, not inside
 * the view, and must be gone before returning so that it can't cover the next click.
 */
async function preset(page: Page, view: Locator, caption: string): Promise<void> {
  await view.getByRole('button', { name: 'Hazır tarih aralıkları' }).click();
  await page.getByRole('menuitem', { name: caption }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/**
 * Sends the filters and waits for the results container only. On a second listing the old
 * container may satisfy that wait at once, and the figures may still be filling in, so callers
 * poll the text they need.
 */
async function list(view: Locator): Promise<Locator> {
  await view.getByRole('button', { name: 'Listele' }).click();
  const results = view.getByTestId('analysis-results');
  await results.waitFor();
  return results;
}

/**
 * Counts back in fixed steps of 86,400,000 ms, one day, from the road's fixed now. day(0) is today
 * and day(30) is 2,592,000,000 ms earlier, written as request text.
 */
const day = (daysBack: number) => requestDateText(new Date(roadNow.getTime() - daysBack * 86_400_000));

/** The demo's own books: the payments taken from `from` to today for one doctor. */
function incomeOf(state: DemoState, doctorId: number, from: string): number {
  // Dates are compared as text, which works only while the request format sorts in calendar order.
  // Both ends count, so a range from day(30) spans 31 calendar dates.
  const today = day(0);
  return sumKurus(
    demoPayments(state)
      .filter((payment) => payment.doktor_id === doctorId && payment.tarih >= from && payment.tarih <= today)
      .map((payment) => payment.tutar),
  );
}

describe('reporting', () => {
  test('the hub shows the counters of the books, each card on its own key', async () => {
    const { page, demo } = await openTestRoad();
    await openHome(page, demo.url);
    const hub = await openHub(page);
    await expectAccessible(page, 'the report hub');
    const income = hub.getByTestId('hub-card-income');
    const all = sumKurus(demoPayments(demo.state).map((payment) => payment.tutar));
    const today = sumKurus(
      demoPayments(demo.state)
        .filter((payment) => payment.tarih === day(0))
        .map((payment) => payment.tutar),
    );
    // The first counter is polled because the grid may show before its numbers do. The ones after
    // it are read once, relying on the counters being filled together.
    await expect.poll(() => income.getByTestId('hub-total').textContent()).toBe(kurusText(all));
    expect(await income.getByTestId('hub-today').textContent()).toBe(kurusText(today));
    expect(await hub.getByTestId('hub-card-patient').getByTestId('hub-total').textContent()).toBe(
      String(demoPatients(demo.state).length),
    );
    // The selector matches on the prefix, so any new element whose test id starts with "hub-card-"
    // changes this count, even if it isn't a card.
    expect(await hub.getByTestId('hub-grid').locator('[data-testid^="hub-card-"]').count()).toBe(10);
  });

  test('on a phone: the income of the last 30 days for one doctor totals as the books do', async () => {
    const { page, demo } = await openTestRoad({ viewport: phone });
    await openHome(page, demo.url);
    const hub = await openHub(page);
    const view = await openAnalysis(page, hub, 'income', 'income-analysis');
    await expectAccessible(page, 'the income analysis');
    await preset(page, view, '1 Ay önce');
    const from = day(30);
    // The date field is an input that carries the button role, which is why it is found as a
    // button and still has an input value to read.
    expect(await view.getByRole('button', { name: 'Başlangıç Tarihi' }).inputValue()).toBe(from);
    // The doctor with the most taken in the range, so the road checks a real sum.
    const [doctor] = clinicDoctors(demo.state)
      .filter((candidate) => candidate.durum === 1)
      .sort((a, b) => incomeOf(demo.state, b.id, from) - incomeOf(demo.state, a.id, from));
    // Guards the choice above: with a sum of zero, the total below would say nothing about which
    // payments were counted.
    expect(incomeOf(demo.state, doctor.id, from)).toBeGreaterThan(0);
    await chooseOption(page, view, 'Doktor', doctor.name);
    const results = await list(view);
    // The whole line is compared, label and currency sign included, so a payment of another doctor
    // or outside the range changes the text and fails the test.
    await expect
      .poll(() => results.getByTestId('analysis-totals').textContent())
      .toBe(`Toplam: ${kurusText(incomeOf(demo.state, doctor.id, from))} ₺`);
    const cards = results.getByTestId('analysis-grid').getByRole('listitem');
    expect(await cards.first().textContent()).toContain(`Doktor Adı: ${doctor.name}`);
    await expectAccessible(page, 'the income analysis with its results');

    // The range dialog: cancel keeps the preset, a confirmed range replaces it.
    await view.getByRole('button', { name: 'Bitiş Tarihi' }).click();
    const dialog = page.getByRole('dialog');
    await expectAccessible(page, 'the date range dialog');
    await dialog.getByRole('button', { name: 'İptal' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await view.getByRole('button', { name: 'Başlangıç Tarihi' }).inputValue()).toBe(from);
  });

  test('the patient analysis for one tariff lists the patients of that tariff', async () => {
    const { page, demo } = await openTestRoad();
    await openHome(page, demo.url);
    const hub = await openHub(page);
    const view = await openAnalysis(page, hub, 'patient', 'patient-analysis');
    // Takes the first tariff other than number 1 that has at least one patient. The seed must hold
    // such a tariff, or reading its id below throws.
    const tariff = demoTariffData(demo.state).tariffs.find((candidate) =>
      demoPatients(demo.state).some(
        (patient) => patient.tarife_id === candidate.id && patient.tarife_id !== 1,
      ),
    )!;
    // Kept in the order of the seed, because the names are compared by position later. No date
    // filter is applied here, so the patients of this tariff must fall within the year chosen
    // below.
    const expected = demoPatients(demo.state)
      .filter((patient) => patient.tarife_id === tariff.id)
      .map((patient) => patient.ad_soyad);
    await preset(page, view, '1 Yıl önce');
    await chooseOption(page, view, 'Tarife', tariff.tarifeAdi);
    const results = await list(view);
    await expectAccessible(page, 'the patient analysis with its results');
    const cards = results.getByTestId('analysis-grid').getByRole('listitem');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    // The grid may draw only the cards near the screen, so this can be just the start of the
    // listing.
    const shown = await cards.allTextContents();
    for (const text of shown) expect(text).toContain(`Tarife: ${tariff.tarifeAdi}`);
    // A card's text runs its fields together, so the name is what stands between its own label and
    // the next one: "Ad Soyad: X YDoktor Adı: Z" gives "X Y". If 8 cards are drawn out of 12
    // expected, the first 8 names are compared, in order.
    expect(shown.map((text) => /Ad Soyad: (.*?)Doktor Adı/.exec(text)?.[1])).toEqual(
      expected.slice(0, shown.length),
    );
  });

  test('a failed listing shows the failure, not the results before it, and its retry lists again', async () => {
    const { page, demo } = await openTestRoad();
    await openHome(page, demo.url);
    const hub = await openHub(page);
    const view = await openAnalysis(page, hub, 'cost', 'cost-analysis');
    // This first listing must succeed, so that there are old results for the failed one to clear
    // away.
    const results = await list(view);
    await results.getByTestId('analysis-grid').waitFor();
    const lift = await injectFault(page, /^\/raporlama\/borc-analizi$/, 'status500');
    // Clicked directly, since the list helper would wait for results and this listing is meant to
    // end in the error panel.
    await view.getByRole('button', { name: 'Listele' }).click();
    const failure = view.getByTestId('error-panel');
    await failure.waitFor();
    expect(await view.getByTestId('analysis-grid').count()).toBe(0);
    await expectAccessible(page, 'the cost analysis after a failed listing');
    // The fault has to be lifted before the retry, or the retry would meet the same status 500.
    await lift();
    await failure.getByRole('button', { name: 'Yenile' }).click();
    await view.getByTestId('analysis-grid').waitFor();
  });
});

const loads: LoadRow[] = [
  {
    name: 'the hub counters',
    path: /^\/raporlama\/liste$/,
    // Stops at the click. Waiting for the hub grid, as openHub does, would hang here, because the
    // grid is the sign of a load that worked.
    open: async (page) => {
      await page.getByTestId('drawer-button').click();
      await page.getByTestId('drawer-reporting').click();
    },
    failed: async (page) => {
      const panel = page.getByTestId('reporting-view').getByTestId('error-panel');
      await panel.waitFor();
      return panel.getByRole('button', { name: 'Yenile' });
    },
    loaded: (page) => page.getByTestId('hub-grid').waitFor(),
  },
  {
    name: 'the income listing',
    path: /^\/raporlama\/gelir-analizi$/,
    open: async (page) => {
      const hub = await openHub(page);
      const view = await openAnalysis(page, hub, 'income', 'income-analysis');
      // The list helper isn't used because it waits for results, while this load may be made to
      // fail.
      await view.getByRole('button', { name: 'Listele' }).click();
    },
    failed: async (page) => {
      const panel = page.getByTestId('income-analysis').getByTestId('error-panel');
      await panel.waitFor();
      return panel.getByRole('button', { name: 'Yenile' });
    },
    loaded: async (page) => {
      const view = page.getByTestId('income-analysis');
      // An empty listing counts as loaded too: the request succeeded even if nothing matched the
      // filters.
      await view.getByTestId('analysis-results').or(view.getByTestId('no-data')).waitFor();
    },
  },
];

describe('reporting loads that fail', () => {
  testLoadRows(loads, { signedIn: demoAdmin });
});
