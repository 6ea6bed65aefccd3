/*
 * Exercises the stock view model end to end against recording fakes, so the assertions look both
 * at its public state and at the arguments that reached the service. Each test builds its own view
 * model through `setUp`, whose constructor call already starts the doctor and card loads; tests
 * that depend on loaded lists therefore await `settled` first. Service answers can be swapped
 * midway, which is how failures, late replies and changed lists are staged. The first group covers
 * loading and what stays visible, the second covers forms, saves, deletions and the reloads that
 * follow them.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../../tests/support/deferred';
import { fakeService } from '../../../../tests/support/fake_service';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import { StockCard } from '../model/stock_card';
import { StockCardModel } from '../model/stock_card_model';
import { StockMovements } from '../model/stock_movement';
import { StockMovementModel } from '../model/stock_movement_model';
import type { IStockTrackingService } from '../service/i_stock_tracking_service';
import { StockTrackingViewModel } from './stock_tracking_viewmodel';

/**
 * `extra` is spread last, so a test can replace the default unit 3 and group 2 as well as add
 * fields.
 */
const cardOf = (id: number, extra: object = {}) =>
  StockCard.fromJson({ id, stok_adi: `Kart ${id}`, birim: { id: 3 }, stok_grubu: { id: 2 }, ...extra });
const cards = (...ids: number[]) => new StockCardModel(ids.map((id) => cardOf(id)));
/**
 * Defaults to an entry (`tip` 1); a test that needs an exit overrides it with `tip: 0`.
 */
const movementOf = (id: number, extra: object = {}) =>
  StockMovements.fromJson({ id, tarih: '2026-03-05', miktar: 2, birim_fiyat: '5,00', tip: 1, ...extra });

/**
 * The price is tr-TR money text on purpose: "." groups thousands and "," marks decimals, so a save
 * has to turn "1.234,56" into "1234.56".
 */
const texts = {
  quantity: '10',
  date: '2026-03-05',
  explanation: '',
  invoiceNumber: 'F-1',
  placeOfSupply: '',
  unitPrice: '1.234,56',
};

/**
 * Overrides must be passed here when they should apply to the very first loads, because those
 * start inside the constructor; `service.answer` afterwards only affects later calls.
 */
function setUp(answers: Partial<IStockTrackingService> = {}) {
  const service = fakeService<IStockTrackingService>({
    getStockCard: async () => cards(1, 2),
    getStockMovement: async () => new StockMovementModel([movementOf(5)]),
    ...answers,
  });
  // The ids 7 and 8 differ from the list positions 0 and 1, so mixing up an id with an index makes
  // a test fail.
  const doctorsService = fakeService<Pick<IDoctorsAndUsersService, 'getAllDoctors'>>({
    getAllDoctors: async () =>
      new DoctorsModel([new Doctor({ id: 7, name: 'Dt. A' }), new Doctor({ id: 8, name: 'Dt. B' })]),
  });
  // No `translate` is given, so the view model falls back to returning the key itself, and refusal
  // reasons and translated choices show up as plain keys.
  const vm = new StockTrackingViewModel('tok', { 'view-stok': true }, { service, doctorsService });
  return { vm, service };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, which lets the
 * constructor's unawaited loads finish on the immediately resolving fakes.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StockTrackingViewModel loads', () => {
  it('asks for the doctors and all cards at once, and builds the unit and group lists', async () => {
    const { vm, service } = setUp();
    await settled();
    expect(service.calls('getStockCard')).toEqual([['', 'tok']]);
    expect(vm.cardList.map((card) => card.id)).toEqual([1, 2]);
    expect(vm.doctorList).toHaveLength(2);
    expect(vm.unitList).toEqual(['piece', 'box', 'Kilogram', 'Gram', 'Litre', 'Mililitre']);
    expect(vm.stockGroupList).toEqual(['Dental', 'medicalEquipment', 'supplies']);
  });

  it('applies only the newest search answer', async () => {
    const slow = deferred<StockCardModel>();
    const { vm, service } = setUp();
    await settled();
    // The answer depends on the search text: "a" hangs until released while "ab" resolves at once
    // with card 9, so the replies arrive in reverse order.
    service.answer('getStockCard', (search) => (search === 'a' ? slow.promise : Promise.resolve(cards(9))));
    const first = vm.getStockCard({ isRefresh: true, nameSurname: 'a' });
    await vm.getStockCard({ isRefresh: true, nameSurname: 'ab' });
    slow.resolve(cards(1));
    await first;
    expect(vm.cardList.map((card) => card.id)).toEqual([9]);
  });

  it('keeps the grid on screen during a search, and the last cards after a failed one', async () => {
    const slow = deferred<StockCardModel>();
    const { vm, service } = setUp();
    await settled();
    service.answer('getStockCard', () => slow.promise);
    const search = vm.getStockCard({ isRefresh: true, nameSurname: 'x' });
    // Checked while the request is still pending: `isRefresh` marks the load as quiet, so a busy
    // card load alone does not raise the overlay.
    expect(vm.showsCardProgress).toBe(false);
    slow.reject(new Error('boom'));
    await search;
    expect(vm.cards.failed).toBe(true);
    expect(vm.cardList).toHaveLength(2);
  });

  it('loads the movements of the chosen card only, keeping the old ones after a failure', async () => {
    const { vm, service } = setUp();
    await settled();
    expect(await vm.openMovements(vm.cardList[1])).toBe(true);
    // The card at position 1 has id 2, and the id is what must be sent.
    expect(service.calls('getStockMovement')).toEqual([[2, 'tok']]);
    expect(vm.movementList.map((movement) => movement.id)).toEqual([5]);
    service.answer('getStockMovement', async () => {
      throw new Error('down');
    });
    expect(await vm.getStockMovements()).toBe(false);
    expect(vm.movementList).toHaveLength(1);
    // No new load happens here. The loaded movements carry card id 2, which no longer equals the
    // chosen id, so the getter hides them.
    vm.selectedCardId.value = 1;
    expect(vm.movementList).toEqual([]);
  });
});

describe('StockTrackingViewModel saves', () => {
  it('sends the chosen unit and group as position + 1, and the critical level as a number', async () => {
    const { vm, service } = setUp();
    await settled();
    // Position 3 becomes unit 4 and position 0 becomes group 1 in the request.
    vm.unitIndex.value = 3;
    vm.stockGroupIndex.value = 0;
    const ok = await vm.saveStockCard({
      stockName: 'Eldiven',
      stockCode: 'K1',
      serialNumber: '',
      barcodeNumber: '',
      criticalLevel: '12',
      placeOfSupply: '',
      explanation: '',
    });
    expect(ok).toBe(true);
    expect(service.calls('postStockCard')[0][0]).toMatchObject({ unit: 4, group: 1, criticalLevel: 12 });
  });

  it('refuses a critical level of 12.5 with its reason and sends nothing', async () => {
    const { vm, service } = setUp();
    await settled();
    // The second argument selects the update path. "12.5" fails the digits-only check while the
    // values are being built, so the refusal comes before the service call.
    const ok = await vm.saveStockCard(
      {
        stockName: 'E',
        stockCode: 'K',
        serialNumber: '',
        barcodeNumber: '',
        criticalLevel: '12.5',
        placeOfSupply: '',
        explanation: '',
      },
      1,
    );
    expect(ok).toBe(false);
    expect(vm.cardSave.failure).toBe('wholeNumberOnly');
    expect(service.calls('updateStockCard')).toEqual([]);
  });

  it("opens the card form on the card's own unit and group, an empty id counting as the first", async () => {
    const { vm } = setUp();
    // Unit 3 maps to position 2; the group without an id counts as number 1, hence position 0.
    // Awaiting the loads is unnecessary since both choice lists are built in the constructor.
    vm.prepareCardForm(cardOf(1, { birim: { id: 3 }, stok_grubu: {} }));
    expect([vm.unitIndex.value, vm.stockGroupIndex.value]).toEqual([2, 0]);
  });

  // Both rows run with doctor 8 chosen, so the entry row also proves that a leftover doctor choice
  // is not sent with an entry.
  it.each([
    ['an entry', false, { kind: 1, userId: null }],
    ['an exit with the second doctor', true, { kind: 0, userId: 8 }],
  ])('sends %s to the chosen card with the price as a plain number text', async (_, out, expected) => {
    const { vm, service } = setUp();
    await settled();
    vm.prepareNewMovement(vm.cardList[1]);
    // `prepareNewMovement` has reset the form to an entry, so passing false flips it to an exit
    // and passing true leaves it alone.
    vm.changeSelected(!out);
    vm.doctorId.value = 8;
    expect(await vm.saveStockMovement(texts)).toBe(true);
    expect(service.calls('postStockMovement')[0][0]).toMatchObject({
      cardId: 2,
      quantity: 10,
      unitPrice: '1234.56',
      explanation: '',
      ...expected,
    });
  });

  it('writes to the card chosen by id after a reload moved it, and refuses once it has gone', async () => {
    const { vm, service } = setUp();
    await settled();
    vm.prepareNewMovement(vm.cardList[1]);
    service.answer('getStockCard', async () => cards(3, 2));
    await vm.getStockCard();
    expect(await vm.saveStockMovement(texts)).toBe(true);
    expect(service.calls('postStockMovement')[0][0]).toMatchObject({ cardId: 2 });
    service.answer('getStockCard', async () => cards(3));
    // With card 2 absent from the list, the chosen id resolves to no card and the save is refused
    // before any request, which keeps the call count at one.
    await vm.getStockCard();
    expect(await vm.saveStockMovement(texts)).toBe(false);
    expect(vm.movementSave.failure).toBe('stockCardGone');
    expect(service.calls('postStockMovement')).toHaveLength(1);
  });

  it('edits a movement by its id, from its own staff member, sending the explanation only when changed', async () => {
    const { vm, service } = setUp();
    await settled();
    await vm.openMovements(vm.cardList[0]);
    const exit = movementOf(11, { tip: 0, kullanan_personel: { id: 8, name: 'Dt. B' }, aciklama: 'Kliniğe' });
    vm.prepareEditMovement(exit);
    expect(vm.stockOut.value).toBe(true);
    expect(vm.doctorIndex).toBe(1);
    // The text equals the stored explanation, so the key is left out of the values altogether.
    // Passing `exit` matters too: without it the save would add a movement instead of updating
    // number 11.
    await vm.saveStockMovement({ ...texts, explanation: 'Kliniğe' }, exit);
    const [id, values] = service.calls('updateStockMovement')[0] as [number, object];
    expect(id).toBe(11);
    expect(values).not.toHaveProperty('explanation');
    expect(values).toMatchObject({ userId: 8, kind: 0 });
    // The edited id survives the first save, so this one updates the same movement again, now with
    // a differing explanation.
    await vm.saveStockMovement({ ...texts, explanation: 'Depoya' }, exit);
    expect(service.calls('updateStockMovement')[1][1]).toMatchObject({ explanation: 'Depoya' });
  });

  it("keeps a failed movement save's reason, idle again, and reloads after a good one", async () => {
    const { vm, service } = setUp({
      postStockMovement: async () => {
        throw new Error('down');
      },
    });
    await settled();
    vm.prepareNewMovement(vm.cardList[0]);
    expect(await vm.saveStockMovement(texts)).toBe(false);
    expect(vm.movementSave.saving).toBe(false);
    expect(vm.movementSave.failure).not.toBeNull();
    service.answer('postStockMovement', async () => null);
    // Counted just before the successful save, so the difference is exactly its own reload. That
    // reload starts before the save's promise resolves, which is why no extra wait is needed.
    const before = service.calls('getStockCard').length;
    expect(await vm.saveStockMovement(texts)).toBe(true);
    expect(vm.movementSave.failure).toBeNull();
    expect(service.calls('getStockCard').length).toBe(before + 1);
    // A single movement load in total shows that the failed save triggered none.
    expect(service.calls('getStockMovement').length).toBe(1);
  });

  it('reloads the cards under the search that stands after a write', async () => {
    const { vm, service } = setUp();
    await settled();
    await vm.getStockCard({ isRefresh: true, nameSurname: 'Nitril' });
    vm.prepareNewMovement(vm.cardList[0]);
    await vm.saveStockMovement(texts);
    expect(service.calls('getStockCard').at(-1)).toEqual(['Nitril', 'tok']);
    // A refresh without a name resets the remembered search to the empty text, so the reload after
    // the deletion asks for all cards again.
    await vm.getStockCard({ isRefresh: true });
    await vm.deleteStockCard(1);
    expect(service.calls('getStockCard').at(-1)).toEqual(['', 'tok']);
  });

  it('deletes cards and movements by id', async () => {
    const { vm, service } = setUp();
    await settled();
    expect(await vm.deleteStockCard(2)).toBe(true);
    expect(service.calls('deleteStockCard')[0][0]).toBe(2);
    expect(await vm.deleteStockMovement(5)).toBe(true);
    expect(service.calls('deleteStockMovements')[0][0]).toBe(5);
  });

  it('changeSelected flips the kind only when the tapped kind is not chosen', () => {
    const { vm } = setUp();
    // The form starts as an entry, so a tap on the kind already chosen must leave `stockOut`
    // false.
    vm.changeSelected(true);
    expect(vm.stockOut.value).toBe(false);
    vm.changeSelected(false);
    expect(vm.stockOut.value).toBe(true);
  });
});
