/*
 * Checks over HTTP that the account, the applied treatments, the chart and the dashboard count
 * agree after a treatment is planned, transferred, repriced, deleted, paid for or invoiced. Each
 * test gets its own server and token, and the helpers read the figures back through the same API
 * that changes them. Invoicing is the exception: `markInvoiced` is called directly on the server's
 * state, and the API is then read to see its effect. The expected amounts are exact texts, so they
 * depend on the seeded records of patient 1.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { demoExaminations } from '../seed/examinations';
import { type DemoServer, startDemoServer } from '../server';
import { markInvoiced } from './ledger';

let demo: DemoServer;
let token: string;

beforeEach(async () => {
  // The clock is fixed at 11 March 2026, 10:30 (months count from 0). Seeded records depend on the
  // start moment, so a different time could change the totals expected below.
  demo = await startDemoServer({ now: new Date(2026, 2, 11, 10, 30) });
  token = demo.state.issueToken(1);
});
afterEach(() => demo.close());

async function call(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${demo.apiUrl}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An error status throws, so a refused request fails the test at that call and not at a later
  // comparison. Every answer is parsed as JSON, so an empty body would also reject.
  if (response.status >= 300) throw new Error(`${method} ${path}: ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

const account = async (patientId: number) => {
  const answer = await call('GET', `/hasta-hesaplari?hasta_id=${patientId}`);
  // The order is treatments total, payments received, remaining debt; the expected triples below
  // rely on it.
  return [answer.toplamTedaviTutari, answer.alinanOdemeler, answer.kalanBorc];
};
const applied = async (patientId: number) =>
  (await call('GET', `/yapilan-tedaviler/${patientId}`)).data as Array<Record<string, unknown>>;
const treatmentCount = async () => ((await call('GET', '/anasayfa')).data as { tedavi: number }).tedavi;

/** Records a tooth extraction (1.000,00 ₺ in the standard tariff, VAT 10 %) on tooth 36 in a plan. */
async function recordExtraction(plan: number): Promise<number> {
  const catalogue = (await call('GET', `/hasta-tedaviler?tedavi_tipi_id=${plan}&tarife_id=1`)).data as Array<{
    id: number;
    tedaviKod: string;
  }>;
  // The id is looked up by code because it comes from the catalogue of the given plan. If the code
  // were absent, `id` would be undefined and `JSON.stringify` would leave `tedavi_id` out of the
  // request.
  const extraction = catalogue.find((item) => item.tedaviKod === '05-001-001');
  const recorded = await call('POST', '/muayene-detay', {
    hasta_id: 1,
    tedavi_id: extraction?.id,
    doktor_id: 1,
    tedavi_tipi_id: plan,
    konum: 2,
    dis_tipi: 1,
    disler: '36',
    tarih: '2026-03-11',
  });
  return (recorded.data as { id: number }).id;
}

describe('the one set of books', () => {
  test('a planned treatment transferred into treatment is owed on the account; a payment lowers the debt', async () => {
    const before = await account(1);
    expect(before).toEqual(['17.820,00', '5.500,00', '12.320,00']);
    const counted = await treatmentCount();

    const id = await recordExtraction(3);
    // A plan is no debt yet.
    expect(await account(1)).toEqual(before);
    expect((await applied(1)).map((item) => item.id)).not.toContain(id);

    // The transfer makes the plan count: 1.000,00 net plus 100,00 VAT lifts the total from
    // 17.820,00 to 18.920,00, and less 5.500,00 paid leaves 13.420,00.
    await call('POST', '/tedaviye-aktar', { ids: [id] });
    const moved = (await applied(1)).find((item) => item.id === id);
    expect(moved).toMatchObject({
      tedavi: 'Diş Çekimi',
      disler: [36],
      tutar: '1.000,00',
      kdv: '100,00',
      toplam: '1.100,00',
      fatura_kesildi: 0,
    });
    expect(await account(1)).toEqual(['18.920,00', '5.500,00', '13.420,00']);
    expect(await treatmentCount()).toBe(counted + 1);

    // The amount is sent with a decimal point but read back as tr-TR text. Payments become
    // 6.600,00 and the debt returns to 12.320,00, while the treatments total stays at 18.920,00.
    await call('POST', '/hasta-hesaplari', {
      hasta_id: 1,
      doktor_id: 1,
      tutar: '1100.00',
      tarih: '2026-03-11',
      odeme_sekli: 'Nakit',
      aciklama: 'Çekim ücreti',
    });
    expect(await account(1)).toEqual(['18.920,00', '6.600,00', '12.320,00']);
  });

  test('a treatment recorded, repriced and deleted on the chart moves the account with it', async () => {
    // Recorded directly in plan 2, the extraction is owed at once, without a transfer.
    const id = await recordExtraction(2);
    expect(await account(1)).toEqual(['18.920,00', '5.500,00', '13.420,00']);
    // Raises the net price by 10 percent to 1.100,00; with 110,00 VAT the gross becomes 1.210,00.
    await call('PATCH', '/muayene-hesap', { ids: [id], yuzde: 10, tip: 1 });
    expect((await applied(1)).find((item) => item.id === id)?.toplam).toBe('1.210,00');
    await call('DELETE', `/muayene-detay/${id}`);
    expect(await account(1)).toEqual(['17.820,00', '5.500,00', '12.320,00']);
  });

  test('invoicing marks the same records on the account and on the chart, once', async () => {
    const open = (await applied(1))
      .filter((item) => item.fatura_kesildi === 0)
      .map((item) => item.id as number);
    // Without an open record the test would prove little: `every` is true for an empty list, and
    // `markInvoiced` refuses one.
    expect(open.length).toBeGreaterThan(0);
    const marked = markInvoiced(demo.state, 1, open);
    // A refusal is an object, not an array, so this would compare `false` with the ids and fail.
    // The records come back in the order of the ids.
    expect(Array.isArray(marked) && marked.map((item) => item.id)).toEqual(open);
    expect((await applied(1)).every((item) => item.fatura_kesildi === 1)).toBe(true);
    const chart = (await call('GET', '/muayene-detay?hasta_id=1&tedavi_tipi_id=2')).data as Array<{
      fatura_kesildi: number;
    }>;
    expect(chart.every((item) => item.fatura_kesildi === 1)).toBe(true);
    // The debt is what it was: an invoice is no payment.
    expect(await account(1)).toEqual(['17.820,00', '5.500,00', '12.320,00']);

    const planned = demoExaminations(demo.state).find(
      (item) => item.hasta_id === 1 && item.tedavi_tipi_id === 3,
    );
    const ofAnother = demoExaminations(demo.state).find(
      (item) => item.hasta_id === 2 && item.tedavi_tipi_id === 2,
    );
    // Four refusals in turn: treatments already invoiced above, one that is only planned, one of
    // another patient, and an empty selection.
    for (const ids of [open, [planned?.id ?? 0], [ofAnother?.id ?? 0], []]) {
      expect(markInvoiced(demo.state, 1, ids)).toMatchObject({ refused: expect.any(String) });
    }
  });
});
