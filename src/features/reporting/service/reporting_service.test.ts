/*
 * Checks both directions of ReportingService against a recording server: what a call sends, and
 * what it makes of the reply. Each test sets the reply first, then makes the call, and the table
 * test afterwards reads the last recorded request. The second test changes the reply between calls
 * to cover a parsed model, a null answer and rejections.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { ReportingService } from './reporting_service';

const server = recordingServerForFile();
const service = () => ReportingService.instance;
const dates = { start: '2024-01-01', end: '2024-01-31' };

describe('ReportingService', () => {
  // Each row holds the title, the call, the expected route and the expected raw query. The calls
  // are functions so that none is sent before its reply is set. The income queries start with "&"
  // because the separator is chosen by whether the path already holds a "?".
  test.each<[string, () => Promise<unknown>, string, string]>([
    [
      'income with every filter at "all"',
      () => service().getIncomeAnalysis({ ...dates, doctorId: null, paymentMethod: null }, 'tok'),
      '/raporlama/gelir-analizi',
      '&baslangic=2024-01-01&bitis=2024-01-31&doktor&odeme_sekli',
    ],
    [
      'income for one doctor and a method with a space',
      () => service().getIncomeAnalysis({ ...dates, doctorId: 4, paymentMethod: 'Kredi Kartı' }, 'tok'),
      '/raporlama/gelir-analizi',
      '&baslangic=2024-01-01&bitis=2024-01-31&doktor=4&odeme_sekli=Kredi+Kart%C4%B1',
    ],
    [
      'expenses for one account',
      () => service().getExpensesAnalysis({ ...dates, currentId: 3, paymentMethod: null }, 'tok'),
      '/raporlama/gider-analizi',
      'baslangic=2024-01-01&bitis=2024-01-31&cari=3&odeme_sekli',
    ],
    [
      'patients with the registration dates last',
      () =>
        service().getPatientAnalysis(
          { ...dates, doctorId: null, tariffId: 2, treatmentStatus: null, patientState: 2 },
          'tok',
        ),
      '/raporlama/hasta-analizi',
      'doktor&tarife=2&tedavi_durumu&hasta_durumu=2&kayit_baslangic=2024-01-01&kayit_bitis=2024-01-31',
    ],
    [
      'debts with no dates',
      () => service().getCostAnalysis({ debtStatus: 3, doctorId: null }, 'tok'),
      '/raporlama/borc-analizi',
      'durum=3&doktor',
    ],
    ['the hub counters without a query', () => service().getReporting('tok'), '/raporlama/liste', ''],
    ['the current accounts without a query', () => service().getCurrentInformation('tok'), '/cariler', ''],
  ])('sends %s with the bearer token', async (_, call, route, rawQuery) => {
    // A 204 carries no body, so these cases look at the request alone and need no valid model for
    // each analysis.
    server().reply(204);
    await call();
    const request = server().last();
    expect([request.method, request.route, request.rawQuery]).toEqual(['GET', route, rawQuery]);
    expect(request.headers.authorization).toBe('Bearer tok');
  });

  test('answers the model for 200 and null for another success; a refusal or a bad body fails', async () => {
    server().reply(200, {
      data: [{ id: 1, doktor: { id: 2, name: 'Dt. Selin' }, tarih: '2024-01-02 10:00:00', tutar: 150.5 }],
      toplam: '150,50',
    });
    const model = await service().getIncomeAnalysis({ ...dates, doctorId: null, paymentMethod: null }, 't');
    // Months count from 0 in Date, so 0 is January. The expected value is in local time, and the
    // text sent has a space between date and time.
    expect(model?.data[0].tarih).toEqual(new Date(2024, 0, 2, 10, 0));
    // A number is the amount it is, shown in the money format.
    expect(model?.data[0].tutar).toBe('150,50');
    // The reply has no odeme_sekli; the field is declared with nested, so it reads as an empty
    // record instead of failing the row.
    expect(model?.data[0].odeme_sekli.name).toBeNull();
    // A success other than 200 resolves to null even though a body came with it.
    server().reply(201, { data: [] });
    await expect(service().getCostAnalysis({ debtStatus: null, doctorId: null }, 't')).resolves.toBeNull();
    server().reply(500, {});
    await expect(service().getReporting('t')).rejects.toThrow();
    // The status is 200, but the row lacks doktor, which IncomeAnalysis declares with
    // requiredNested, so the call rejects instead of returning a partial model.
    server().reply(200, { data: [{ id: 1, tarih: '2024-01-02' }], toplam: '0' });
    await expect(
      service().getIncomeAnalysis({ ...dates, doctorId: null, paymentMethod: null }, 't'),
    ).rejects.toThrow();
  });
});
