/*
 * Checks the requests `StockTrackingService` sends and how it treats the answers, against a server
 * that records each request. A test queues a reply where the answer matters, calls the service,
 * then inspects the last recorded request or the returned model. Bodies are compared key by key,
 * because the order of keys and the absence of one are both part of what is pinned here.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import type { StockCardValues, StockMovementValues } from './i_stock_tracking_service';
import { StockTrackingService } from './stock_tracking_service';

const server = recordingServerForFile();
const service = () => StockTrackingService.instance;

const cardValues: StockCardValues = {
  stockName: 'Eldiven',
  stockCode: 'STK-1',
  serialNumber: '',
  barcodeNumber: '869',
  unit: 4,
  group: 1,
  criticalLevel: 12,
  placeOfSupply: 'Depo',
  explanation: '',
};

/**
 * An entry, so it has no staff member; the update case below turns it into an exit by overriding
 * `userId` and `kind`.
 */
const entry: StockMovementValues = {
  cardId: 7,
  date: '2026-03-05',
  quantity: 10,
  unitPrice: '1234.56',
  placeOfSupply: '',
  invoiceNumber: 'F-1',
  userId: null,
  explanation: 'Yeni koli',
  kind: 1,
};

describe('StockTrackingService', () => {
  // The second search text contains double quotes, which would break the filter if it were pasted
  // into a JSON string by hand instead of being serialised.
  test.each([
    ['', ''],
    ['"Çift" tırnak', '"Çift" tırnak'],
  ])('asks for the cards with the quick filter %j inside "filterModel"', async (search, expected) => {
    server().reply(200, { data: [], totalCount: 0 });
    const model = await service().getStockCard(search, 'tok');
    expect(model?.data).toEqual([]);
    const request = server().last();
    expect([request.method, request.route]).toEqual(['GET', '/stok-kartlari']);
    expect(request.headers.authorization).toBe('Bearer tok');
    // The query is compared as a full list of pairs, so an additional parameter would fail the
    // test as well.
    expect(request.query).toEqual([['filterModel', JSON.stringify({ quickFilterValues: [expected] })]]);
  });

  test('writes a card with its keys in order, and changes and deletes it by id', async () => {
    await service().postStockCard(cardValues, 'tok');
    // `toEqual` ignores key order on objects; turning the body into an array of entries makes the
    // order count. Unit and group go out as bare numbers, though a card that is read back carries
    // them as objects.
    expect(Object.entries(server().last().json as object)).toEqual([
      ['stok_adi', 'Eldiven'],
      ['stok_kodu', 'STK-1'],
      ['seri_no', ''],
      ['barkod_no', '869'],
      ['birim', 4],
      ['stok_grubu', 1],
      ['kritik_seviye', 12],
      ['temin_yeri', 'Depo'],
      ['aciklama', ''],
    ]);
    await service().updateStockCard(5, cardValues, 'tok');
    expect([server().last().method, server().last().route]).toEqual(['PATCH', '/stok-kartlari/5']);
    await service().deleteStockCard(5, 'tok');
    expect([server().last().method, server().last().route]).toEqual(['DELETE', '/stok-kartlari/5']);
  });

  test('writes an entry with "user_id" null and "tip" 1; an update without an explanation leaves the key out', async () => {
    await service().postStockMovement(entry, 'tok');
    expect(Object.keys(server().last().json as object)).toEqual([
      'stok_id',
      'tarih',
      'miktar',
      'birim_fiyat',
      'temin_yeri',
      'fatura_no',
      'user_id',
      'aciklama',
      'tip',
    ]);
    // The price leaves as the text it was given, with "." before the decimals, and is not
    // converted to a number on the way.
    expect(server().last().json).toMatchObject({ user_id: null, tip: 1, birim_fiyat: '1234.56' });
    // The overrides stand after the spread, so the undefined explanation replaces 'Yeni koli' and
    // `movementBody` omits the key.
    await service().updateStockMovement(3, { ...entry, explanation: undefined, userId: 2, kind: 0 }, 'tok');
    expect(server().last().route).toBe('/stok-hareketleri/3');
    expect(server().last().json).not.toHaveProperty('aciklama');
    expect(server().last().json).toMatchObject({ user_id: 2, tip: 0 });
  });

  test("reads a card's movements; a 204 to a delete is no answer, a 404 fails", async () => {
    // This reply leaves out the staff block and several texts, which a movement may lack; date and
    // price are present because their absence would fail the read.
    server().reply(200, {
      data: [{ id: 1, tarih: '2026-03-05', miktar: 2, birim_fiyat: '10,00', tip: 1 }],
      mevcut: 2,
    });
    const movements = await service().getStockMovement(7, 'tok');
    expect(server().last().route).toBe('/stok-hareketleri/7');
    expect(movements?.data[0].birim_fiyat).toBe(10);
    // A reply without a body resolves to null, while an error status rejects, so callers can tell
    // a finished delete from a failed one.
    server().reply(204);
    await expect(service().deleteStockMovements(1, 'tok')).resolves.toBeNull();
    server().reply(404, { message: 'yok' });
    await expect(service().deleteStockMovements(1, 'tok')).rejects.toThrow();
  });

  test('a broken card list fails', async () => {
    // The group is valid and only the unit is null, so the rejection comes from the required unit
    // block.
    server().reply(200, { data: [{ id: 1, birim: null, stok_grubu: { id: 1 } }] });
    await expect(service().getStockCard('', 'tok')).rejects.toThrow();
  });
});
