/*
 * Checks the report figures first by calling the functions on a demo state, then over HTTP against
 * a running demo server. Expected values are mostly recomputed from the seed records rather than
 * written as fixed sums. Several tests also split a report by one filter and require the parts to
 * add up to the unfiltered whole. The route tests share one server and one token.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { demoExpenses } from '../../seed/current_accounts';
import { demoPaymentMethods, demoPayments } from '../../seed/patient_account';
import { demoPatients, treatmentStatuses } from '../../seed/patients';
import { clinicDoctors } from '../../seed/staff';
import { type DemoServer, startDemoServer } from '../../server';
import { DemoState } from '../../state';
import { balanceOf } from '../ledger';
import { kurusText, sumKurus } from '../money';
import { hubCounters } from './counters';
import { debtsReport } from './debts_report';
import { expensesReport } from './expenses_report';
import { incomeReport } from './income_report';
import { patientsReport } from './patients_report';

/**
 * Months count from zero, so this is 4 January 2027, 08:00 local time. The text '2027-01-04' below
 * means this same day, so the two must change together.
 */
const now = new Date(2027, 0, 4, 8, 0);
const open = { start: null, end: null };
/**
 * A test calls this once and keeps the result, because a report and its expected value must be
 * read from the same books.
 */
const state = () => new DemoState({ now });

describe('the money reports', () => {
  test("income: each doctor's and each method's totals add up to the clinic's, every payment counted once", () => {
    const books = state();
    const all = incomeReport(books, { ...open, doctorId: null, method: null });
    expect(all.rows).toHaveLength(demoPayments(books).length);
    expect(all.total).toBe(sumKurus(demoPayments(books).map((payment) => payment.tutar)));
    const byDoctor = clinicDoctors(books).map((doctor) =>
      incomeReport(books, { ...open, doctorId: doctor.id, method: null }),
    );
    const byMethod = demoPaymentMethods.map((method) =>
      incomeReport(books, { ...open, doctorId: null, method: method.name }),
    );
    // Both splits must cover the payments exactly: one whose doctor or method matched no entry
    // would be missing, and one matched twice would repeat its id. Grouping changes the order,
    // hence the sort; it is numeric because the default sort compares as text and puts 10 before
    // 9.
    for (const parts of [byDoctor, byMethod]) {
      expect(sumKurus(parts.map((part) => part.total))).toBe(all.total);
      expect(parts.flatMap((part) => part.rows.map((row) => row.id)).sort((a, b) => a - b)).toEqual(
        all.rows.map((row) => row.id).sort((a, b) => a - b),
      );
    }
  });

  // Each case brings its own predicate, so the expected rows do not depend on inDayRange. Text
  // comparison works because "yyyy-MM-dd" sorts in date order. The predicate compares the whole
  // stored value, while the report cuts it to ten characters, so the two agree as long as tarih
  // holds a bare day.
  test.each<[string, { start: string | null; end: string | null }, (day: string) => boolean]>([
    [
      'a range takes both bound days',
      { start: '2026-12-20', end: '2026-12-28' },
      (day) => day >= '2026-12-20' && day <= '2026-12-28',
    ],
    [
      'an open start takes everything up to the end',
      { start: null, end: '2026-12-01' },
      (day) => day <= '2026-12-01',
    ],
    [
      'a one-day range takes that day',
      { start: '2027-01-04', end: '2027-01-04' },
      (day) => day === '2027-01-04',
    ],
  ])('income: %s', (_, range, admits) => {
    const books = state();
    const { rows, total } = incomeReport(books, { ...range, doctorId: null, method: null });
    const expected = demoPayments(books).filter((payment) => admits(payment.tarih));
    // The ids are compared unsorted, so the report must also keep the order of the stored
    // payments.
    expect(rows.map((row) => row.id)).toEqual(expected.map((payment) => payment.id));
    expect(total).toBe(sumKurus(expected.map((payment) => payment.tutar)));
  });

  test("expenses: only payments made count, and each account's totals add up to the whole", () => {
    const books = state();
    const all = expensesReport(books, { ...open, accountId: null, method: null });
    expect(all.rows.every((row) => row.tur === 1)).toBe(true);
    expect(all.rows).toHaveLength(demoExpenses(books).filter((row) => row.tur === 1).length);
    const accounts = [...new Set(all.rows.map((row) => row.cari_id))];
    const parts = accounts.map(
      (accountId) => expensesReport(books, { ...open, accountId, method: null }).total,
    );
    expect(sumKurus(parts)).toBe(all.total);
    // The filter takes a method's name while the row holds its id, so this also exercises the
    // lookup from id 1 to 'Nakit'.
    const cash = expensesReport(books, { ...open, accountId: null, method: 'Nakit' });
    expect(cash.rows.every((row) => row.odeme_sekli === 1)).toBe(true);
  });

  test('debts: the three statuses split the patients, and the totals are their balances', () => {
    const books = state();
    const all = debtsReport(books, { status: null, doctorId: null });
    expect(all.rows).toHaveLength(demoPatients(books).length);
    // `as const` keeps the literals 1, 2 and 3; a plain number would not fit DebtStatus.
    const parts = ([1, 2, 3] as const).map((status) => debtsReport(books, { status, doctorId: null }));
    expect(parts[0].rows.every((row) => row.balance.debt > 0)).toBe(true);
    expect(parts[1].rows.every((row) => row.balance.debt < 0)).toBe(true);
    expect(parts[2].rows.every((row) => row.balance.debt === 0)).toBe(true);
    expect(parts.reduce((count, part) => count + part.rows.length, 0)).toBe(all.rows.length);
    // Debts are signed, so a credit lowers the total: balances of 500 and -200 add up to 300.
    expect(sumKurus(parts.map((part) => part.debt))).toBe(all.debt);
    // The report adds up what was paid patient by patient, so this equality also needs every
    // payment to belong to a listed patient.
    expect(all.paid).toBe(sumKurus(demoPayments(books).map((payment) => payment.tutar)));
    expect(all.debt).toBe(sumKurus(demoPatients(books).map((patient) => balanceOf(books, patient.id).debt)));
  });

  test('patients: each filter narrows by the stored value, a passive patient only under "passive"', () => {
    const books = state();
    const [first] = demoPatients(books);
    // This changes the stored record, which the reports below read again through the same state.
    // With durum 0, filter value 2 compares false with false and admits the patient; value 1
    // compares true with false and leaves the patient out.
    first.durum = 0;
    const everyone = { ...open, doctorId: null, tariffId: null, treatmentStatus: null, patientState: null };
    expect(patientsReport(books, { ...everyone, patientState: 2 }).map((patient) => patient.id)).toEqual([
      first.id,
    ]);
    expect(patientsReport(books, { ...everyone, patientState: 1 })).toHaveLength(
      demoPatients(books).length - 1,
    );
    for (const status of treatmentStatuses) {
      const rows = patientsReport(books, { ...everyone, treatmentStatus: status });
      expect(rows.every((patient) => patient.tedavi_durumu?.name === status)).toBe(true);
    }
    const tariffTwo = patientsReport(books, { ...everyone, tariffId: 2 });
    expect(tariffTwo.length).toBeGreaterThan(0);
    expect(tariffTwo.every((patient) => patient.tarife_id === 2)).toBe(true);
    // A bounded range drops patients without a registration date, so one dated patient is expected
    // here.
    const registeredToday = patientsReport(books, { ...everyone, start: '2027-01-04', end: '2027-01-04' });
    expect(registeredToday.map((patient) => patient.created_at?.slice(0, 10))).toEqual(['2027-01-04']);
  });

  test("hub: today's figures count today's records, the overall ones every record", () => {
    const books = state();
    const { data, bugun } = hubCounters(books);
    const payments = demoPayments(books);
    expect(data.toplamGelir).toBe(kurusText(sumKurus(payments.map((payment) => payment.tutar))));
    const todays = payments.filter((payment) => payment.tarih === '2027-01-04');
    expect(bugun.toplamGelir).toBe(kurusText(sumKurus(todays.map((payment) => payment.tutar))));
    expect(data.toplamHasta).toBe(demoPatients(books).length);
    expect(bugun.toplamHasta).toBe(1);
  });
});

describe('the reporting routes', () => {
  let demo: DemoServer;
  let token: string;
  beforeAll(async () => {
    // The server runs on the same fixed clock. The token comes straight from its state for user 1,
    // so no sign-in request is needed.
    demo = await startDemoServer({ now });
    token = demo.state.issueToken(1);
  });
  afterAll(() => demo.close());

  // fetch resolves for a 422 too, so a refusal can be checked by its status. The body is parsed
  // either way, so error answers must also be JSON.
  const get = async (path: string) => {
    const response = await fetch(`${demo.apiUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  // A key without "=" parses as an empty value, and the extra "&" after "?" adds nothing.
  // 2027-02-30 has the right shape, but that February has 28 days; 4 lies just past the debt
  // statuses 1 to 3.
  test.each([
    ['bare keys apply no filter', '/raporlama/gelir-analizi?&baslangic&bitis&doktor&odeme_sekli', 200],
    ['a date that is no date is refused', '/raporlama/gelir-analizi?&baslangic=2027-02-30', 422],
    ['an id that is no number is refused', '/raporlama/hasta-analizi?doktor=iki', 422],
    ['a debt status out of range is refused', '/raporlama/borc-analizi?durum=4', 422],
  ])('%s', async (_, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  test('bare keys answer every payment with the total of them all', async () => {
    const { body } = await get('/raporlama/gelir-analizi?&baslangic&bitis&doktor&odeme_sekli');
    expect((body.data as unknown[]).length).toBe(demoPayments(demo.state).length);
    expect(body.toplam).toBe(kurusText(sumKurus(demoPayments(demo.state).map((payment) => payment.tutar))));
  });
});
