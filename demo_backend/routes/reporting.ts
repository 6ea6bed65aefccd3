/*
 * Answers the hub counters and the income, expense, patient and debt analyses as JSON. Each
 * analysis route reads its filters from the query one after another, returns the refusal of the
 * first that does not read, and passes the rest to a report function that picks the rows and,
 * except for patients, adds up totals. The routes then only shape the result: amounts become text
 * through kurusText, and ids are resolved to names. No route here writes to the state.
 */
import { kurusText } from '../domain/money';
import { hubCounters } from '../domain/reports/counters';
import { type DebtStatus, debtsReport } from '../domain/reports/debts_report';
import { expenseMethodName, expensesReport } from '../domain/reports/expenses_report';
import { incomeReport, payerName, paymentMethodOf } from '../domain/reports/income_report';
import { patientsReport, remainingOf } from '../domain/reports/patients_report';
import { json, type Router } from '../http/router';
import { demoCurrentAccounts } from '../seed/current_accounts';
import { doctorRefJson } from '../seed/staff';
import { demoTariffData } from '../seed/tariffs';
import type { DemoState } from '../state';
import { BadFilter, filterDays, filterInt, filterText } from './report_query';

/**
 * The hub's counters and the money analyses (income, expenses, patients, debts), each computed
 * from the one set of books as it stands. Each path reads its filters from the query; a filter
 * the app sends as a bare key is not applied.
 */
export function registerReportingRoutes(router: Router, state: DemoState): void {
  // The counters are computed inside the handler, so each request sees the state as it is then,
  // not as it was at registration.
  router.on('GET', '/raporlama/liste', () => json(200, hubCounters(state)));

  router.on('GET', '/raporlama/gelir-analizi', (ctx) => {
    const days = filterDays(ctx, 'baslangic', 'bitis');
    // Each filter has to be narrowed before the next step: past this line days is a plain range
    // whose start and end can be spread into the report's filters, with null for an open bound.
    if (days instanceof BadFilter) return days.reply;
    const doctorId = filterInt(ctx, 'doktor');
    if (doctorId instanceof BadFilter) return doctorId.reply;
    // The payment method goes on as plain text or null. Unlike the dates and the doctor, it is not
    // checked here, so an unfamiliar value causes no refusal in this route.
    const { rows, total } = incomeReport(state, {
      ...days,
      doctorId,
      method: filterText(ctx, 'odeme_sekli'),
    });
    // The total is the report's own figure, not a sum of the formatted texts. An empty explanation
    // is sent as null, and a doctor that cannot be resolved still gives an object, with the stored
    // id and an empty name.
    return json(200, {
      data: rows.map((payment) => ({
        id: payment.id,
        hasta: payerName(state, payment),
        doktor: doctorRefJson(state, payment.doktor_id) ?? { id: payment.doktor_id, name: '' },
        tutar: kurusText(payment.tutar),
        tarih: payment.tarih,
        odeme_sekli: paymentMethodOf(payment.odeme_sekli),
        aciklama: payment.aciklama === '' ? null : payment.aciklama,
      })),
      toplam: kurusText(total),
    });
  });

  router.on('GET', '/raporlama/gider-analizi', (ctx) => {
    const days = filterDays(ctx, 'baslangic', 'bitis');
    if (days instanceof BadFilter) return days.reply;
    const accountId = filterInt(ctx, 'cari');
    if (accountId instanceof BadFilter) return accountId.reply;
    const { rows, total } = expensesReport(state, {
      ...days,
      accountId,
      method: filterText(ctx, 'odeme_sekli'),
    });
    // Fetched once ahead of the row mapping, which searches it for each expense; an account that
    // is not found gives an empty name while cari_id still carries the stored id.
    const accounts = demoCurrentAccounts(state);
    return json(200, {
      data: rows.map((row) => ({
        id: row.id,
        cari: accounts.find((account) => account.id === row.cari_id)?.cari_adi ?? '',
        cari_id: row.cari_id,
        tarih: row.tarih,
        tutar: kurusText(row.tutar),
        aciklama: row.aciklama === '' ? null : row.aciklama,
        tur: row.tur,
        odeme_sekli: { id: row.odeme_sekli, name: expenseMethodName(row) },
      })),
      toplam: kurusText(total),
    });
  });

  router.on('GET', '/raporlama/hasta-analizi', (ctx) => {
    // The range here is about registration days and has its own keys, "kayit_baslangic" and
    // "kayit_bitis", unlike the two money analyses above.
    const days = filterDays(ctx, 'kayit_baslangic', 'kayit_bitis');
    if (days instanceof BadFilter) return days.reply;
    const doctorId = filterInt(ctx, 'doktor');
    if (doctorId instanceof BadFilter) return doctorId.reply;
    const tariffId = filterInt(ctx, 'tarife');
    if (tariffId instanceof BadFilter) return tariffId.reply;
    // The patient state is a whole number and is refused when it does not read, whereas the
    // treatment status further down is taken as text.
    const patientState = filterInt(ctx, 'hasta_durumu');
    if (patientState instanceof BadFilter) return patientState.reply;
    const tariffs = demoTariffData(state).tariffs;
    const rows = patientsReport(state, {
      ...days,
      doctorId,
      tariffId,
      patientState,
      treatmentStatus: filterText(ctx, 'tedavi_durumu'),
    });
    // This answer has no totals. The remaining balance is worked out per patient while the rows
    // are mapped, and missing names or dates become null.
    return json(200, {
      data: rows.map((patient) => ({
        id: patient.id,
        ad_soyad: patient.ad_soyad,
        tel_no: patient.tel_no,
        tedavi_durumu: patient.tedavi_durumu?.name ?? null,
        created_at: patient.created_at ?? null,
        kalan_bakiye: kurusText(remainingOf(state, patient)),
        doktor: doctorRefJson(state, patient.doktor_id)?.name ?? null,
        tarife: tariffs.find((tariff) => tariff.id === patient.tarife_id)?.tarifeAdi ?? null,
      })),
    });
  });

  router.on('GET', '/raporlama/borc-analizi', (ctx) => {
    const status = filterInt(ctx, 'durum');
    if (status instanceof BadFilter) return status.reply;
    // filterInt lets through whole numbers from 0 to 999999999, so the range needs its own check:
    // 0 and 4 are refused with 422, while null passes and means no status filter.
    if (status !== null && (status < 1 || status > 3))
      return new BadFilter('"durum" 1, 2 ya da 3 olmalıdır.').reply;
    const doctorId = filterInt(ctx, 'doktor');
    if (doctorId instanceof BadFilter) return doctorId.reply;
    // The cast to DebtStatus relies on the range check above; removing that check would let other
    // numbers reach the report unnoticed by the type checker.
    const { rows, paid, debt } = debtsReport(state, { status: status as DebtStatus | null, doctorId });
    // Each row's figures come from the balance the report returned with the patient, so owed, paid
    // and debt belong to the same calculation.
    return json(200, {
      data: rows.map(({ patient, balance }) => ({
        id: patient.id,
        ad_soyad: patient.ad_soyad,
        tel_no: patient.tel_no,
        tedavi_durumu: patient.tedavi_durumu?.name ?? null,
        created_at: patient.created_at ?? null,
        toplam: kurusText(balance.owed),
        odenen: kurusText(balance.paid),
        borc: kurusText(balance.debt),
      })),
      toplam_odenen: kurusText(paid),
      toplam_borc: kurusText(debt),
    });
  });
}
