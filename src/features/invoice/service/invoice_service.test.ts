/*
 * Runs the invoice service against a recording server and checks both directions of each call. A
 * test first queues an answer with `reply`, then calls the service, then looks at `last()` for the
 * request that arrived, so the order within a test matters. Reads must come back as the right
 * model class, and the issue request is compared down to its bytes.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { InvoiceFullModel } from '../model/invoice_full_model';
import { InvoiceItemsModel } from '../model/invoice_items_model';
import { InvoicesModel } from '../model/invoices_model';
import type { NewInvoice } from './i_invoice_service';
import { InvoiceService } from './invoice_service';

const server = recordingServerForFile();
const service = () => InvoiceService.instance;

/**
 * Picked to show values that must pass through untouched: a name with outer spaces, empty texts,
 * and a city and district that are null.
 */
const invoice: NewInvoice = {
  patientId: 42,
  nameSurname: ' Ahmet Yılmaz ',
  cityId: null,
  districtId: null,
  email: 'a@b.co',
  phone: '(532) 123 45 67',
  explanation: '',
  address: 'Kızılay',
  taxNumber: '',
  taxOffice: 'Çankaya',
  invoiceItems: [7, 9],
  identityNumber: '',
};

describe('InvoiceService', () => {
  test('reads a patient’s invoices from /faturalar?hasta_id=42 with the bearer token', async () => {
    server().reply(200, { data: [], count: 2, genelToplam: '0,00' });
    const answer = await service().getAllInvoice(42, 'tok');
    expect([server().last().method, server().last().route, server().last().rawQuery]).toEqual([
      'GET',
      '/faturalar',
      'hasta_id=42',
    ]);
    expect(server().last().headers.authorization).toBe('Bearer tok');
    expect(answer).toBeInstanceOf(InvoicesModel);
  });

  test('reads the open items and one invoice at their own paths', async () => {
    // `fatura_no` is left out and the body must still parse, whereas `hasta` and the list are
    // required by their models.
    server().reply(200, {
      kalemler: [],
      data: { hasta: { id: 42 }, ara_toplam: '0,00', kdv: '0,00', genel_toplam: '0,00' },
    });
    expect(await service().getAllInvoiceItems({ patientId: 42, userToken: 'tok' })).toBeInstanceOf(
      InvoiceItemsModel,
    );
    expect(server().last().route).toBe('/fatura-kalemleri/42');
    server().reply(200, {
      data: { id: 5, hasta: { id: 42 }, faturaTarihi: '2026-12-01', faturaKalemleri: [] },
    });
    expect(await service().getPatientInvoiceItems(5, { token: 'tok' })).toBeInstanceOf(InvoiceFullModel);
    expect(server().last().route).toBe('/faturalar/5');
  });

  test('issues with the texts as typed, the place as null when unknown and the item ids, keys in order', async () => {
    server().reply(201, { message: 'ok' });
    await service().addInvoice(invoice, { token: 'tok' });
    expect([server().last().method, server().last().route]).toEqual(['POST', '/faturalar']);
    // The raw text is compared instead of a parsed object, so a changed key order, a trimmed name
    // or a dropped null key would fail here.
    expect(server().last().raw.toString('utf8')).toBe(
      '{"hasta_id":42,"ad_soyad":" Ahmet Yılmaz ","il_id":null,"ilce_id":null,"email":"a@b.co","tel_no":"(532) 123 45 67","aciklama":"","adres":"Kızılay","vergi_numarasi":"","vergi_dairesi":"Çankaya","fatura_kalemleri":[7,9],"tc_no":""}',
    );
  });

  test.each([
    ['a failure status', 500, { message: 'x' }],
    ['a list row without its date', 200, { data: [{ id: 1 }] }],
  ])('a list answered with %s fails the call', async (_, status, body) => {
    // The second case comes with status 200, so the failure there has to come from reading the
    // model: the row has an id but no `faturaTarihi`.
    server().reply(status, body);
    await expect(service().getAllInvoice(42, 'tok')).rejects.toThrow();
  });
});
