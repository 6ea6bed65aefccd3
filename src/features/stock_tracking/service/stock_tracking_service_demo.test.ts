/*
 * Runs `StockTrackingService` against the demo backend, so that requests, stock counting and
 * permission checks are exercised together. Before the tests use it, the setup callback issues a
 * token from that server's state. The middle test is one long story: it creates a card, books an
 * entry and an exit, edits one and deletes the other, and follows the stock through each step.
 */
import { describe, expect, test } from 'vitest';
import { demoUserById } from '../../../../demo_backend/seed/users';
import { demoServerForEachTest } from '../../../../tests/support/test_servers';
import { StockTrackingService } from './stock_tracking_service';

/**
 * Assigned in the callback below, because a token comes from the state of the server it is used
 * with.
 */
let token: string;
const demo = demoServerForEachTest((server) => {
  token = server.state.issueToken(1);
});
const service = () => StockTrackingService.instance;

const card = {
  stockName: 'Test Kompozit',
  stockCode: 'TST-1',
  serialNumber: '',
  barcodeNumber: '',
  unit: 1,
  group: 1,
  criticalLevel: 5,
  placeOfSupply: '',
  explanation: '',
};

// The first request seeds the whole demo clinic (its users' password hashes too), which takes a while on a busy machine.
describe('the demo backend behind StockTrackingService', { timeout: 20_000 }, () => {
  test('holds a few hundred cards, some at or below their critical level', async () => {
    const all = await service().getStockCard('', token);
    expect(all!.data.length).toBeGreaterThan(200);
    expect(all!.data.some((entry) => entry.isShort)).toBe(true);
    expect(all!.data.some((entry) => !entry.isShort)).toBe(true);
  });

  test('counts the stock as entries less exits, and keeps an explanation an update leaves out', async () => {
    await service().postStockCard(card, token);
    // The create answer is not used; the card is found again by its name to learn its id. This
    // needs a name that no seeded card shares, as only the first match is taken.
    const [created] = (await service().getStockCard('Test Kompozit', token))!.data;
    expect(created.mevcut_stok).toBe(0);
    const movement = {
      cardId: created.id!,
      date: '2026-03-05',
      quantity: 10,
      unitPrice: '12.5',
      placeOfSupply: '',
      invoiceNumber: '',
      userId: null,
      explanation: 'İlk koli',
      kind: 1 as const,
    };
    await service().postStockMovement(movement, token);
    // An exit needs a staff member, hence `userId` 2. The stock is then 10 - 3 = 7.
    await service().postStockMovement(
      { ...movement, quantity: 3, userId: 2, kind: 0, explanation: '' },
      token,
    );
    const [counted] = (await service().getStockCard('Test Kompozit', token))!.data;
    expect(counted.mevcut_stok).toBe(7);

    // Fetched once and used for both the entry and the exit; the exit's id stays valid after the
    // entry is updated.
    const movements = (await service().getStockMovement(created.id!, token))!.data;
    const first = movements.find((entry) => entry.isEntry)!;
    expect(first.birim_fiyat).toBe(12.5);
    // Raises the entry from 10 to 12 and leaves the explanation out, so the stored 'İlk koli' has
    // to survive.
    await service().updateStockMovement(
      first.id!,
      { ...movement, quantity: 12, explanation: undefined },
      token,
    );
    // Looked up by id, so the check does not depend on the order in which movements are returned.
    const changed = (await service().getStockMovement(created.id!, token))!.data.find(
      (m) => m.id === first.id,
    )!;
    expect([changed.miktar, changed.aciklama]).toEqual([12, 'İlk koli']);

    const exit = movements.find((entry) => !entry.isEntry)!;
    expect(exit.kullanan_personel.id).toBe(2);
    await service().deleteStockMovements(exit.id!, token);
    // With the exit of 3 gone, only the changed entry counts: 12 - 0 = 12.
    expect((await service().getStockCard('Test Kompozit', token))!.data[0].mevcut_stok).toBe(12);
    await service().deleteStockCard(created.id!, token);
    expect((await service().getStockCard('Test Kompozit', token))!.data).toEqual([]);
  });

  test('refuses an exit without a staff member, and a user without the stock keys', async () => {
    // Borrowing an existing card keeps the card id valid, which leaves the missing staff member as
    // the reason for the refusal.
    const [first] = (await service().getStockCard('', token))!.data;
    await expect(
      service().postStockMovement(
        {
          cardId: first.id!,
          date: '2026-03-05',
          quantity: 1,
          unitPrice: '1',
          placeOfSupply: '',
          invoiceNumber: '',
          userId: null,
          kind: 0,
        },
        token,
      ),
    ).rejects.toThrow();
    // Replaces the user's permissions directly in the server's state, leaving one that does not
    // concern stock, before that user's token is issued.
    demoUserById(demo().state, 3)!.permissions = ['view-hastalar'];
    await expect(service().getStockCard('', demo().state.issueToken(3))).rejects.toThrow();
  });
});
