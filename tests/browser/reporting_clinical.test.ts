/*
 * Checks the treatment, laboratory, appointment and progress payment analyses in a browser against
 * values worked out from the demo state. Each test picks a subject that has data in the range,
 * sets the same filters on the screen, lists, and compares totals or cards. The range bounds are
 * computed once for the file from the road's fixed now, so the expected rows and the form fields
 * share the same dates. The last block builds load descriptions for the shared fault tests, which
 * need a way to start a load, find its retry button and see it recover.
 */
import { addDays, format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { appliedTreatments } from '../../demo_backend/domain/ledger';
import { kurusOf, kurusText, sumKurus } from '../../demo_backend/domain/money';
import { demoAppointments } from '../../demo_backend/seed/appointments';
import { demoExaminations } from '../../demo_backend/seed/examinations';
import { demoLaboratory, laboratoriesOf } from '../../demo_backend/seed/laboratory';
import { demoPatients } from '../../demo_backend/seed/patients';
import { clinicDoctors } from '../../demo_backend/seed/staff';
import { demoTariffData } from '../../demo_backend/seed/tariffs';
import type { DemoState } from '../../demo_backend/state';
import { fillTime } from '../../src/features/reporting/viewmodel/date_range';
import { testLoadRows } from '../support/fault_rows';
import { expectAccessible } from './accessibility';
import { chooseOption, demoAdmin, openHome, roadNow, roadPerTest } from './browser_harness';

/** Tall enough that the windowed grid draws every card of a listing. */
const tall = { width: 1280, height: 3200 };
const openTestRoad = roadPerTest({ signedIn: demoAdmin });

/** The last 30 days up to today, as the "1 Ay önce" preset fills the fields. */
const lastMonth = { start: fillTime(roadNow, 30), end: fillTime(roadNow, 0) };
/**
 * A text comparison with both ends included. It holds for dates whose text sorts in calendar order
 * and has the same form as the bounds.
 */
const inLastMonth = (day: string) => day >= lastMonth.start && day <= lastMonth.end;

/** From the home screen: the drawer's reporting entry, then one card of the hub. */
async function openAnalysis(page: Page, card: string, testId: string): Promise<Locator> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-reporting').click();
  // Waits for the view but not for the counters; the click on the card then waits by itself until
  // the card is there.
  await page.getByTestId('reporting-view').waitFor();
  await page.getByTestId(`hub-card-${card}`).getByRole('button').click();
  const view = page.getByTestId(testId);
  await view.getByRole('button', { name: 'Listele' }).waitFor();
  return view;
}

async function chooseLastMonth(page: Page, view: Locator): Promise<void> {
  await view.getByRole('button', { name: 'Hazır tarih aralıkları' }).click();
  await page.getByRole('menuitem', { name: '1 Ay önce' }).click();
  // Polling the start field shows that the preset has really reached the form. Listing earlier
  // could send the range that stood there before.
  await expect.poll(() => view.getByLabel('Başlangıç Tarihi').inputValue()).toBe(lastMonth.start);
}

async function list(view: Locator): Promise<Locator> {
  await view.getByRole('button', { name: 'Listele' }).click();
  const results = view.getByTestId('analysis-results');
  await results.waitFor();
  return results;
}

/**
 * The locator is resolved anew at each use, so polling its count sees cards that are drawn later.
 * It finds only drawn cards, so an exact count needs the tall viewport.
 */
const cards = (view: Locator) => view.getByTestId('analysis-grid').getByRole('listitem');

/** The two treatments recorded most often in the range, each named once in the default tariff. */
function twoFrequentTreatments(state: DemoState): Array<{ code: string; name: string }> {
  const { tariffs, treatments } = demoTariffData(state);
  // The seed must hold a tariff with varsayilan 1; without one, reading its id throws.
  const defaultTariff = tariffs.find((tariff) => tariff.varsayilan === 1)!.id;
  const catalogue = treatments.filter((entry) => entry.tarife_id === defaultTariff);
  const counts = new Map<string, number>();
  for (const item of demoExaminations(state).filter((entry) => inLastMonth(entry.tarih))) {
    // Looks through the treatments of every tariff, not just the default one, and counts by code.
    // Records of the same treatment made under different tariffs add up this way. A record whose
    // treatment or code can't be found is left out.
    const code = treatments.find((entry) => entry.id === item.tedavi_id)?.tedaviKod;
    if (code) counts.set(code, (counts.get(code) ?? 0) + 1);
  }
  // Sorts by count, highest first, then drops codes without a unique name, and only then cuts to
  // two. With counts A 9, B 7 and C 5, where B's name appears twice in the catalogue, the result
  // is A and C. Cutting first would leave only A.
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .flatMap(([code]) => {
      const named = catalogue.find((entry) => entry.tedaviKod === code);
      // The picker's buttons are found by exact name, so a name shared by two entries would match
      // two buttons and the click would fail.
      const unique =
        named && catalogue.filter((entry) => entry.tedaviTanimi === named.tedaviTanimi).length === 1;
      return unique ? [{ code, name: named.tedaviTanimi }] : [];
    })
    .slice(0, 2);
}

describe('the clinical analyses from the report hub', () => {
  test('the treatment analysis with two picked treatments totals their prices in the books', async () => {
    const { page, demo } = await openTestRoad();
    await openHome(page, demo.url);
    const view = await openAnalysis(page, 'treatment', 'treatment-analysis');
    await expectAccessible(page, 'the treatment analysis');
    await chooseLastMonth(page, view);

    const picked = twoFrequentTreatments(demo.state);
    expect(picked).toHaveLength(2);
    await view.getByLabel('Tedaviler').click();
    const picker = page.getByTestId('analysis-treatment-picker');
    await picker.getByRole('list').waitFor();
    await expectAccessible(page, 'the treatment picker');
    for (const { name } of picked) {
      // Searches by the first five letters, upper-cased by Turkish rules, where "i" becomes "İ"
      // and not "I". The search must therefore ignore case in the Turkish way for the button below
      // to appear.
      await picker.getByLabel('Tedavi ara').fill(name.slice(0, 5).toLocaleUpperCase('tr-TR'));
      await picker.getByRole('button', { name, exact: true }).click();
      // Waits until the pick has registered before the next round changes the search text and with
      // it the list.
      await expect
        .poll(() => picker.getByRole('button', { name, exact: true }).getAttribute('aria-pressed'))
        .toBe('true');
    }
    await picker.getByLabel('Tedavi ara').fill('');
    await picker.getByRole('button', { name: 'Tamam' }).click();
    await picker.waitFor({ state: 'detached' });

    const results = await list(view);
    const { treatments } = demoTariffData(demo.state);
    const codes = picked.map((entry) => entry.code);
    // Matches by code, as the counting did, so a picked treatment recorded under another tariff is
    // part of the expected sum. Comparing ids with the default tariff's entries would miss it.
    const expected = demoExaminations(demo.state).filter(
      (item) =>
        inLastMonth(item.tarih) &&
        codes.includes(treatments.find((entry) => entry.id === item.tedavi_id)?.tedaviKod ?? ''),
    );
    await expect
      .poll(() => results.getByTestId('analysis-totals').textContent())
      .toContain(`${kurusText(sumKurus(expected.map((item) => item.fiyat)))} ₺`);
    await expectAccessible(page, 'the treatment analysis with its results');
  });

  test('the laboratory analysis for one laboratory lists exactly its jobs of the range', async () => {
    const { page, demo } = await openTestRoad({ viewport: tall });
    await openHome(page, demo.url);
    const jobs = demoLaboratory(demo.state).jobs.filter((job) => inLastMonth(job.gelis_tarihi));
    const labs = laboratoriesOf(demo.state);
    // Groups the jobs of the range by laboratory and takes the largest group. The sort works on
    // the newly mapped array, so the demo's list keeps its order.
    const busiest = labs
      .map((lab) => ({ lab, jobs: jobs.filter((job) => job.laboratuvar_id === lab.id) }))
      .sort((a, b) => b.jobs.length - a.jobs.length)[0];
    expect(busiest.jobs.length).toBeGreaterThan(0);
    // Some jobs must belong to other laboratories. If one laboratory had them all, the test would
    // pass even with the filter ignored.
    expect(busiest.jobs.length).toBeLessThan(jobs.length);

    const view = await openAnalysis(page, 'lab', 'lab-analysis');
    await chooseLastMonth(page, view);
    // "Laboratuvar" alone: the operation dropdown is "Laboratuvar İşlemleri".
    await view.getByRole('combobox', { name: 'Laboratuvar', exact: true }).click();
    await page.getByRole('option', { name: busiest.lab.lab_adi, exact: true }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await list(view);
    // An exact count, so a job too many fails as surely as one missing; the texts below then show
    // that the cards are of the right laboratory.
    await expect.poll(() => cards(view).count()).toBe(busiest.jobs.length);
    for (const text of await cards(view).allTextContents()) {
      expect(text).toContain(`Laboratuvar: ${busiest.lab.lab_adi}`);
    }
    await expectAccessible(page, 'the laboratory analysis with its results');
  });

  test('the appointment analysis for this week and one doctor lists that doctor’s appointments', async () => {
    const { page, demo } = await openTestRoad({ viewport: tall });
    await openHome(page, demo.url);
    // The road's today is a Monday: this week runs to Sunday.
    const monday = format(roadNow, 'yyyy-MM-dd');
    const sunday = format(addDays(roadNow, 6), 'yyyy-MM-dd');
    const doctor = clinicDoctors(demo.state).find((item) => item.durum === 1 && item.name.startsWith('Dt.'))!;
    // Appointments whose hasta_id matches no patient are left out of the expected rows below.
    const patients = new Set(demoPatients(demo.state).map((patient) => patient.id));
    const expected = demoAppointments(demo.state).filter((item) => {
      // Cutting the start time down to its date keeps the whole last day in the range: an
      // appointment at 17:00 on Sunday still compares equal to Sunday.
      const day = format(item.baslangic, 'yyyy-MM-dd');
      return item.doktor_id === doctor.id && day >= monday && day <= sunday && patients.has(item.hasta_id);
    });
    expect(expected.length).toBeGreaterThan(0);

    const view = await openAnalysis(page, 'appointment', 'appointment-analysis');
    await view.getByLabel('Bitiş Tarihi').click();
    const dialog = page.getByRole('dialog');
    // The first cell clicked starts the range and the second ends it. The match is exact because a
    // loose search for "5" would also find 15 and 25.
    await dialog.getByRole('gridcell', { name: String(roadNow.getDate()), exact: true }).click();
    await dialog.getByRole('gridcell', { name: String(addDays(roadNow, 6).getDate()), exact: true }).click();
    await expectAccessible(page, 'the date range dialog');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => view.getByLabel('Bitiş Tarihi').inputValue()).toBe(sunday);

    await chooseOption(page, view, 'Doktor', doctor.name);
    await list(view);
    await expect.poll(() => cards(view).count()).toBe(expected.length);
    for (const text of await cards(view).allTextContents())
      expect(text).toContain(`Doktor Adı: ${doctor.name}`);
    await expectAccessible(page, 'the appointment analysis with its results');
  });

  test('the progress payment analysis for one doctor totals the applied treatments and the doctor’s share', async () => {
    const { page, demo } = await openTestRoad();
    await openHome(page, demo.url);
    // Takes the first active doctor who has applied treatments in the range and a share above
    // zero. Without either, the total or the share would be zero and prove little.
    const earned = clinicDoctors(demo.state)
      .filter((doctor) => doctor.durum === 1)
      .map((doctor) => ({
        doctor,
        rows: appliedTreatments(demo.state).filter(
          (item) => item.doktor_id === doctor.id && inLastMonth(item.tarih),
        ),
      }))
      .find((entry) => entry.rows.length > 0 && Number(entry.doctor.hakedis) > 0)!;
    const total = sumKurus(earned.rows.map((item) => item.fiyat));
    const rate = kurusOf(earned.doctor.hakedis) ?? 0;
    // The rate is in hundredths of a percent, hence the division by 10,000: at a rate of 3500, a
    // price of 12,345 gives 4320.75, rounded to 4321. Rounding is done per row before summing. Two
    // rows of 101 at 5000 give 51 + 51 = 102, while rounding the sum would give 101.
    const share = sumKurus(earned.rows.map((item) => Math.round((item.fiyat * rate) / 10_000)));

    const view = await openAnalysis(page, 'progressPayment', 'progress-payment-analysis');
    await expectAccessible(page, 'the progress payment analysis');
    await chooseLastMonth(page, view);
    await chooseOption(page, view, 'Doktor', earned.doctor.name);
    const results = await list(view);
    const totals = results.getByTestId('analysis-totals');
    await expect.poll(() => totals.textContent()).toContain(`Toplam: ${kurusText(total)}`);
    // Read once without polling, because the total has already appeared in the same element.
    expect(await totals.textContent()).toContain(`Hakediş: ${kurusText(share)}`);
    await expectAccessible(page, 'the progress payment analysis with its results');
  });
});

describe('the clinical analyses’ loads, tried with each fault', () => {
  // Builds one load description for an analysis. The test id serves all three steps, so the error
  // panel and the results are looked for inside that analysis alone.
  const analysisLoad = (name: string, card: string, testId: string, path: RegExp) => ({
    name,
    path,
    async open(page: Page) {
      const view = await openAnalysis(page, card, testId);
      // Ends at the click and leaves the waiting to the other two steps, since the listing may
      // fail or succeed.
      await view.getByRole('button', { name: 'Listele' }).click();
    },
    async failed(page: Page) {
      const panel = page.getByTestId(testId).getByTestId('error-panel');
      await panel.waitFor();
      return panel.getByRole('button', { name: 'Yenile' });
    },
    async loaded(page: Page) {
      // The panel must go first, so that a failure still on screen can't pass for a recovered
      // load.
      await page.getByTestId(testId).getByTestId('error-panel').waitFor({ state: 'detached' });
      // Accepts results or the empty notice. Counting allows for both being present, where waiting
      // on the joined locator would throw if it matched two elements.
      await expect
        .poll(() =>
          page
            .getByTestId(testId)
            .getByTestId('analysis-results')
            .or(page.getByTestId(testId).getByTestId('no-data'))
            .count(),
        )
        .toBeGreaterThan(0);
    },
  });

  testLoadRows(
    [
      analysisLoad(
        'the treatment analysis listing',
        'treatment',
        'treatment-analysis',
        /^\/raporlama\/tedavi-analizi/,
      ),
      analysisLoad(
        'the planning analysis listing',
        'planning',
        'planning-analysis',
        /^\/raporlama\/planlama-analizi/,
      ),
      {
        name: 'the treatment picker’s catalogue',
        path: /^\/tedaviler$/,
        // The catalogue is tried by opening the picker, so this row goes only as far as the
        // treatments field and never lists.
        async open(page) {
          const view = await openAnalysis(page, 'treatment', 'treatment-analysis');
          await view.getByLabel('Tedaviler').click();
        },
        async failed(page) {
          // The failure is expected inside the picker itself, not in the analysis view that opened
          // it.
          const panel = page.getByTestId('analysis-treatment-picker').getByTestId('error-panel');
          await panel.waitFor();
          return panel.getByRole('button', { name: 'Yenile' });
        },
        async loaded(page) {
          await page.getByTestId('analysis-treatment-picker').getByRole('list').waitFor();
        },
      },
    ],
    { signedIn: demoAdmin },
  );
});
