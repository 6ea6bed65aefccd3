import { kurusText } from '../domain/money';
import { incomeReport, payerName, paymentMethodOf } from '../domain/reports/income_report';
import { json, type Router } from '../http/router';
import { doctorRefJson } from '../seed/staff';
import type { DemoState } from '../state';
import { BadFilter, filterDays, filterInt, filterText } from './report_query';

/**
 * The hub's counters and the money analyses (income, expenses, patients, debts), each computed
 * from the one set of books as it stands. Each path reads its filters from the query; a filter
 * the app sends as a bare key is not applied.
 */
export function registerReportingRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/raporlama/gelir-analizi', (ctx) => {
    const days = filterDays(ctx, 'baslangic', 'bitis');
    if (days instanceof BadFilter) return days.reply;
    const doctorId = filterInt(ctx, 'doktor');
    if (doctorId instanceof BadFilter) return doctorId.reply;
    const { rows, total } = incomeReport(state, {
      ...days,
      doctorId,
      method: filterText(ctx, 'odeme_sekli'),
    });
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
}
