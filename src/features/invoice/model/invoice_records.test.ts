/*
 * Checks how the invoice records turn JSON answers into values, with no service call involved. One
 * valid list row serves as the base, and the cases built on it change a single field, so a result
 * can be traced to that field. The last table holds the strict side: a missing date, list or
 * required block stops the whole parse, while a missing amount or place only reads as null.
 */
import { describe, expect, test } from 'vitest';
import { fullInvoice, item, openItems } from '../../../../tests/support/fake_invoice_service';
import { ModelParseError } from '../../../core/base/base_model';
import { InvoiceFullModel } from './invoice_full_model';
import { InvoiceItemsModel } from './invoice_items_model';
import { InvoicesModel } from './invoices_model';

const row = {
  id: 4,
  ad_soyad: 'Ali',
  faturaNo: 'KRV4',
  faturaTarihi: '2026-12-01 10:15:00',
  faturaSaati: '10:15',
  toplam: '1.234,56',
};

describe('invoice records', () => {
  test('a list with no invoices still carries its count and grand total', () => {
    const model = InvoicesModel.fromJson({ data: [], count: 3, genelToplam: '0,00' });
    expect([model.data, model.count, model.genelToplam]).toEqual([[], 3, 0]);
  });

  test('a list row reads its date with the time dropped on writing, and its total by the money rule', () => {
    const invoice = InvoicesModel.fromJson({ data: [row] }).data[0];
    expect(invoice.toplam).toBe(1234.56);
    expect(invoice.toJson()).toMatchObject({ faturaTarihi: '2026-12-01', faturaSaati: '10:15' });
  });

  test.each([
    ['tr-TR text', '1.234,56', 1234.56],
    ['a JSON number, as that number', 1234.5, 1234.5],
    ['missing', undefined, null],
    ['text that is no amount', '12,3,4 TL', null],
  ])('an amount as %s reads as %s', (_, toplam, expected) => {
    // The spread comes first so that `toplam` replaces the row's own amount. In the missing case
    // the key stays with the value undefined, which still has to read as null.
    const invoice = InvoicesModel.fromJson({ data: [{ ...row, toplam }] }).data[0];
    expect(invoice.toplam).toBe(expected);
  });

  test('an invoice without province and district reads both as empty blocks', () => {
    const full = fullInvoice(3).data;
    // A `nested` block gives an object with null fields, so `il.id` can be read without a check;
    // `doktor` is a `requiredNested` block and has to be there.
    expect([full.il.id, full.il.name, full.ilce.id, full.ilce.name]).toEqual([null, null, null, null]);
    expect(full.faturaKalemleri[0].doktor.name).toBe('Dt. Elif Korkmaz');
  });

  test.each([
    [
      'a list row without its date',
      () => InvoicesModel.fromJson({ data: [{ ...row, faturaTarihi: undefined }] }),
    ],
    ['a list answer without its list', () => InvoicesModel.fromJson({ count: 1 })],
    ['an item without its date', () => openItems([item(1, { tarih: null })])],
    ['an item without its doctor', () => openItems([item(1, { doktor: undefined })])],
    ['open items without their totals', () => InvoiceItemsModel.fromJson({ kalemler: [] })],
    ['totals without the patient', () => InvoiceItemsModel.fromJson({ kalemler: [], data: {} })],
    [
      'an invoice without its lines',
      () => InvoiceFullModel.fromJson({ data: { hasta: {}, faturaTarihi: '2026-12-01' } }),
    ],
    ['an answer without its invoice', () => InvoiceFullModel.fromJson({})],
  ])('%s fails the answer', (_, read) => {
    // `read` is handed over uncalled, because `expect` must make the call itself to catch the
    // throw. Naming the class keeps another error, such as a TypeError, from passing.
    expect(read).toThrow(ModelParseError);
  });
});
