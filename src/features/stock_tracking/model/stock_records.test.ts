/*
 * Checks how the stock records turn backend JSON into typed objects and back, with no server
 * involved. Two complete fixtures stand for a good answer, and the cases copy one of them and
 * change the keys under test before calling `fromJson`. List cases put a broken entry next to a
 * good one, because one bad entry has to fail the whole read.
 */
import { describe, expect, it } from 'vitest';
import { StockCard } from './stock_card';
import { StockCardModel } from './stock_card_model';
import { StockMovements } from './stock_movement';
import { StockMovementModel } from './stock_movement_model';

const card = {
  id: 4,
  stok_adi: 'Eldiven',
  stok_kodu: 'STK-1',
  seri_no: null,
  barkod_no: '869',
  birim: { id: 2, name: 'Kutu' },
  stok_grubu: { id: 3, name: 'Sarf' },
  kritik_seviye: 10,
  temin_yeri: 'Depo',
  aciklama: null,
  mevcut_stok: 12,
  durum: 1,
};

/**
 * An exit, since "tip" is 0, with its price as tr-TR text, so the plain fixture already passes
 * through the money reader.
 */
const movement = {
  id: 9,
  stok_adi: 'Eldiven',
  tarih: '2026-03-05',
  miktar: 3,
  birim_fiyat: '1.234,56',
  temin_yeri: null,
  fatura_no: 'F-1',
  kullanan_personel: { id: 2, name: 'Dt. Murat Aksoy' },
  aciklama: 'Klinik 2',
  tip: 0,
};

describe('stock card records', () => {
  it('reads a card and writes its keys back in order', () => {
    const read = StockCard.fromJson(card);
    expect(read.birim.id).toBe(2);
    // Comparing the key array makes order count; it follows the order of the fields in the
    // `record` call, so moving a field there breaks this test.
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'stok_adi',
      'stok_kodu',
      'seri_no',
      'barkod_no',
      'birim',
      'stok_grubu',
      'kritik_seviye',
      'temin_yeri',
      'aciklama',
      'mevcut_stok',
      'durum',
    ]);
  });

  it.each([
    ['a null unit', { ...card, birim: null }],
    ['a missing group', { ...card, stok_grubu: undefined }],
    ['a text where the critical level belongs', { ...card, kritik_seviye: '10' }],
  ])('fails the whole list on %s', (_, broken) => {
    // The sound card comes first, so the throw shows that a broken card is neither skipped nor cut
    // off from the rest.
    expect(() => StockCardModel.fromJson({ data: [card, broken] })).toThrow();
  });

  it('reads a card without current stock or critical level, and a list without totalCount', () => {
    const model = StockCardModel.fromJson({
      data: [{ ...card, mevcut_stok: undefined, kritik_seviye: null }],
    });
    // An absent key and an explicit null both end up as null, which `isShort` then replaces with
    // its defaults.
    expect(model.data[0].mevcut_stok).toBeNull();
    expect(model.data[0].kritik_seviye).toBeNull();
    expect(() => StockCardModel.fromJson({ data: [], totalCount: '3' })).toThrow();
  });

  // The null rows pin those defaults: with both unknown, 1 <= 0 is false; with a stock of 0 and no
  // level, 0 <= 0 is true.
  it.each([
    [10, 10, true],
    [11, 10, false],
    [null, null, false],
    [0, null, true],
  ])('stock %s at critical level %s is short: %s', (stock, level, short) => {
    expect(StockCard.fromJson({ ...card, mevcut_stok: stock, kritik_seviye: level }).isShort).toBe(short);
  });
});

describe('stock movement records', () => {
  it.each([
    ['tr-TR money text', '1.234,56', 1234.56],
    ['a whole number text', '15', 15],
    ['a JSON number with decimals, taken as the number', 12.5, 12.5],
  ])('reads a unit price given as %s', (_, price, expected) => {
    expect(StockMovements.fromJson({ ...movement, birim_fiyat: price }).birim_fiyat).toBe(expected);
  });

  it('reads its staff member and explanation, and a null staff block as an empty one', () => {
    const read = StockMovements.fromJson(movement);
    expect(read.kullanan_personel.name).toBe('Dt. Murat Aksoy');
    expect(read.aciklama).toBe('Klinik 2');
    expect(read.isEntry).toBe(false);
    const plain = StockMovements.fromJson({ ...movement, kullanan_personel: null });
    expect(plain.kullanan_personel.id).toBeNull();
    expect(plain.kullanan_personel.name).toBeNull();
    // The explanation is read from the answer but marked `notWritten`, so `toJson` drops it even
    // when it holds a value.
    expect(Object.keys(read.toJson())).not.toContain('aciklama');
  });

  it.each([
    ['without a unit price', { ...movement, birim_fiyat: undefined }],
    ['without a date', { ...movement, tarih: undefined }],
    ['with a date that does not parse', { ...movement, tarih: '2026-02-31' }],
  ])('fails the whole list %s', (_, broken) => {
    expect(() => StockMovementModel.fromJson({ data: [movement, broken] })).toThrow();
  });

  it('refuses a "mevcut" that is a text', () => {
    expect(() => StockMovementModel.fromJson({ data: [], mevcut: '3' })).toThrow();
    expect(StockMovementModel.fromJson({ data: [movement] }).data).toHaveLength(1);
  });
});
