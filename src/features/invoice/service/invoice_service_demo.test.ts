/*
 * Runs the invoice service against the demo backend, so reading and issuing are tested together
 * with the state they change. The setup logs in once and keeps the token for the tests that
 * follow. Tests share the server's state, which is why each one resets it before its first call.
 * Expected amounts are computed from the answers themselves instead of being written down, so the
 * checks are about agreement between the list, the open items and the totals.
 */
import { describe, expect, test } from 'vitest';
import { hostileBuyerName } from '../../../../demo_backend/seed/invoices';
import { demoServerForFile } from '../../../../tests/support/test_servers';
import { addMoney } from '../../../product/fromatter/money';
import type { NewInvoice } from './i_invoice_service';
import { InvoiceService } from './invoice_service';

/**
 * Filled by the setup callback below; tests must read it when they run, since it is still empty
 * while the file is being loaded.
 */
let token = '';
const service = () => InvoiceService.instance;
const demo = demoServerForFile(async () => {
  const answer = await fetch(`${demo().apiUrl}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'yonetici@korvel.demo', password: 'Yonetici2024' }),
  });
  token = ((await answer.json()) as { access_token: string }).access_token;
});

/**
 * A buyer the backend accepts once item ids are added; the refusal cases further down each spoil
 * one part of it.
 */
const buyer: Omit<NewInvoice, 'invoiceItems'> = {
  patientId: 1,
  nameSurname: 'Ahmet Yılmaz',
  identityNumber: '',
  address: 'Kızılay',
  email: 'a@b.co',
  phone: '(532) 123 45 67',
  explanation: '',
  taxOffice: '',
  taxNumber: '',
  cityId: 6,
  districtId: null,
};

describe('the demo invoices', () => {
  test('a patient’s invoices, their grand total and the open items all agree with the one ledger', async () => {
    demo().state.reset();
    const list = (await service().getAllInvoice(1, token))!;
    expect(list.data).toHaveLength(1);
    // `addMoney` does the adding on both sides of the comparison, and a null amount counts as 0.
    expect(list.genelToplam).toBe(addMoney(...list.data.map((invoice) => invoice.toplam ?? 0)));
    const items = (await service().getAllInvoiceItems({ patientId: 1, userToken: token }))!;
    // The list's `count` speaks of open items, not of invoices: this patient has one invoice but
    // more than one open item.
    expect(list.count).toBe(items.kalemler.length);
    expect(items.kalemler.length).toBeGreaterThan(1);
    expect(items.data.hasta.ad_soyad).toBe('Ahmet Yılmaz');
    const sum = (pick: (item: (typeof items.kalemler)[number]) => number | null) =>
      addMoney(...items.kalemler.map((item) => pick(item) ?? 0));
    expect(items.data.ara_toplam).toBe(sum((item) => item.tutar));
    expect(items.data.kdv).toBe(sum((item) => item.kdv));
    expect(items.data.genel_toplam).toBe(sum((item) => item.toplam));
    for (const item of items.kalemler) expect(item.toplam).toBe(addMoney(item.tutar ?? 0, item.kdv ?? 0));
  });

  test('one invoice in full carries its lines and an HTML document in which every value is escaped', async () => {
    demo().state.reset();
    const full = (await service().getPatientInvoiceItems(1, { token }))!.data;
    // The JSON field keeps the name raw; only the HTML document carries it escaped, as the checks
    // below show.
    expect(full.ad_soyad).toBe(hostileBuyerName);
    expect(full.faturaKalemleri.length).toBeGreaterThan(0);
    const html = full.content ?? '';
    expect(html).toContain('Ayşe Çelik &lt;img src=x onerror=&quot;window.__invoiceMarkupRan=1&quot;&gt;');
    expect(html).toContain('&lt;script&gt;');
    expect(html).not.toContain('<script');
    expect(html).not.toContain('<img');
  });

  test('issuing marks the chosen items invoiced: they leave the open items and cannot be issued twice', async () => {
    demo().state.reset();
    const open = (await service().getAllInvoiceItems({ patientId: 1, userToken: token }))!.kalemler;
    const chosen = open[0].id!;
    await service().addInvoice({ ...buyer, invoiceItems: [chosen] }, { token });
    const after = (await service().getAllInvoiceItems({ patientId: 1, userToken: token }))!.kalemler;
    // Only the first open item was issued, so the rest must remain in their old order.
    expect(after.map((item) => item.id)).toEqual(open.slice(1).map((item) => item.id));
    const list = (await service().getAllInvoice(1, token))!;
    expect(list.data).toHaveLength(2);
    // The new invoice comes first in the list, and with a single item its total equals that item's
    // total including VAT.
    expect(list.data[0].toplam).toBe(open[0].toplam);
    await expect(service().addInvoice({ ...buyer, invoiceItems: [chosen] }, { token })).rejects.toThrow();
    const home = await fetch(`${demo().apiUrl}/anasayfa`, { headers: { authorization: `Bearer ${token}` } });
    expect(((await home.json()) as { data: { fatura: number } }).data.fatura).toBeGreaterThan(1);
  });

  test.each([
    ['a district of another city', { cityId: 1, districtId: 40 }],
    ['no items', { invoiceItems: [] }],
    ['an item of another patient', { patientId: 2 }],
    ['no buyer name', { nameSurname: '  ' }],
  ])('refuses an invoice with %s', async (_, change) => {
    demo().state.reset();
    const open = (await service().getAllInvoiceItems({ patientId: 1, userToken: token }))!.kalemler;
    // `change` is spread last so that it wins over the valid values. With `patientId: 2` the item
    // id still belongs to patient 1, which is what makes that case invalid.
    const invoice = { ...buyer, invoiceItems: [open[0].id!], ...change };
    await expect(service().addInvoice(invoice, { token })).rejects.toThrow();
    // A refusal must leave nothing half done, so the number of open items is compared with the one
    // taken before the attempt.
    expect((await service().getAllInvoiceItems({ patientId: 1, userToken: token }))!.kalemler).toHaveLength(
      open.length,
    );
  });
});
