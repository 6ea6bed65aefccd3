/*
 * Checks the view model against fake services, without a network. Each test builds its own view
 * model through `setUp`, which also lets the constructor's loads settle, then drives it and
 * compares its public state with the calls the fakes recorded. The first group covers the account
 * list and form, the second the rows of one account. Where whole call lists are compared, an extra
 * request fails a test just as a wrong value does.
 */
import { describe, expect, test } from 'vitest';
import {
  account,
  FakeExpenses,
  refused,
  rowJson,
  rows,
  texts,
} from '../../../../tests/support/fake_expenses_service';
import { districts, FakeSettingsService } from '../../../../tests/support/fake_settings_service';
import { CurrentInformationModel } from '../model/current_information_model';
import { Expanditure } from '../model/expanditure';
import { ExpensesViewModel } from './exspenses_viewmodel';

async function setUp(
  configure: (fakes: { service: FakeExpenses; settings: FakeSettingsService }) => void = () => {},
) {
  const service = new FakeExpenses();
  const settings = new FakeSettingsService();
  // Runs before the view model exists, because its constructor already starts loading the cities
  // and the accounts; a fake changed later would miss those first calls.
  configure({ service, settings });
  const vm = new ExpensesViewModel('tok', { 'view-cariler': true }, { service, settingsService: settings });
  // The constructor's loads are not awaited by anyone. A zero timeout fires after the pending
  // promise callbacks, so fakes that answer at once have been heard by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { vm, service, settings };
}

/**
 * Row loads are dropped because opening an account, saving a row and deleting one each trigger
 * them; what remains is compared as the requests that change data.
 */
const writes = (service: FakeExpenses) => service.calls.filter(([name]) => name !== 'getExpenditure');

describe('the account list and form', () => {
  test('loads the list, the cities and the first city’s districts at once', async () => {
    const { vm, settings } = await setUp();
    expect(vm.currentList.map((entry) => entry.id)).toEqual([1, 2]);
    expect(settings.districtCalls.map((call) => call.cityId)).toEqual([1]);
    expect([vm.place.cityIndex, vm.place.districtIndex]).toEqual([0, 0]);
  });

  test('editing preselects the city by its id and the district by its exact id', async () => {
    const { vm, settings } = await setUp((f) => {
      // Both neighbours contain the wanted 12, so a match by prefix or substring would stop at
      // 120, position 0. Only an exact comparison reaches position 1.
      f.settings.districtsOf = () => districts(120, 12, 112);
    });
    await vm.formFillForUpdate(account(3, { il: { id: 6, il: 'İl 6' }, ilce: { id: 12, ilce: 'x' } }));
    expect(settings.districtCalls.at(-1)?.cityId).toBe(6);
    expect([vm.place.cityIndex, vm.place.districtIndex]).toEqual([5, 1]);
  });

  // Codes lie one above positions, so code 4 gives 3. Code 9 is outside the six types, so the
  // label is tried next, and 'employ' doesn't equal 'employee', which leaves 0. Labels equal their
  // keys here because no translate function is passed.
  test.each([
    ['by its code', { id: 4, name: 'overheads' }, 3],
    ['by its exact label when it has no code', { id: null, name: 'employee' }, 4],
    ['at the first when neither matches', { id: 9, name: 'employ' }, 0],
    ['at the first when it has no type', null, 0],
  ])('the account type is preselected %s, never carried over', async (_, type, expected) => {
    const { vm } = await setUp();
    // Stands for a choice left over from an earlier form. No case expects 5, so a prefill that
    // kept it would fail each of them.
    vm.checkAccountType.value = 5;
    await vm.formFillForUpdate(account(3, { hesap_tipi: type }));
    expect(vm.checkAccountType.value).toBe(expected);
  });

  test('a new account sends its type code and place ids as chosen, then reloads the list', async () => {
    const { vm, service } = await setUp();
    vm.openAddForm();
    // Position 2 goes out as code 3, in text form. City and district are not picked here, so the
    // ids sent are those of the default first choice.
    vm.checkAccountType.value = 2;
    expect(await vm.saveCurrent(null, texts)).toBe(true);
    expect(writes(service)).toEqual([
      ['postCurrent', { ...texts, accountType: '3', cityId: 1, districtId: 5 }],
    ]);
  });

  test('a missing name refuses the save and opens the first step, sending nothing', async () => {
    const { vm, service } = await setUp();
    // Starting on the second step makes the move back to step 0 visible. The name of two blanks
    // counts as missing because it is trimmed before the check.
    vm.currentIndexStep.value = 1;
    expect(await vm.saveCurrent(null, { ...texts, name: '  ' })).toBe(false);
    expect([vm.currentIndexStep.value, vm.currentStepOneValidateMode.value]).toEqual([0, 'always']);
    expect(writes(service)).toEqual([]);
  });

  test('a failed district load refuses the save with its reason, sending nothing', async () => {
    const { vm, service } = await setUp((f) => {
      f.settings.districtsOf = () => new Error('down');
    });
    expect(await vm.saveCurrent(null, texts)).toBe(false);
    expect(vm.accountSave.failure).toBe('districtsNotLoaded');
    expect(writes(service)).toEqual([]);
  });

  test('a district answer applies only while its city is still chosen', async () => {
    const { vm, settings } = await setUp((f) => {
      f.settings.holdDistricts = true;
    });
    void vm.place.chooseCityAt(5);
    void vm.place.chooseCityAt(6);
    // The skipped first call is the constructor's load for the first city. The later choice is
    // answered first and the earlier one last, so district 60 arrives when its city is no longer
    // chosen and must not replace 70.
    const [, six, seven] = settings.districtCalls;
    seven.answer.resolve(districts(70));
    six.answer.resolve(districts(60));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.place.districts.map((d) => d.id)).toEqual([70]);
  });

  test('an edit goes to the account’s own id; a refused edit is a failed save with the reason', async () => {
    const { vm, service } = await setUp();
    const second = vm.currentList[1];
    await vm.formFillForUpdate(second);
    expect(await vm.saveCurrent(second, texts)).toBe(true);
    expect(writes(service)[0].slice(0, 2)).toEqual(['updateCurrent', 2]);
    // The same edit now meets a refusing service, so the different answer can come only from the
    // refusal, whose reason must end up in `accountSave.failure`.
    service.refuse = refused();
    expect(await vm.saveCurrent(second, texts)).toBe(false);
    expect(vm.accountSave.failure).toContain('Geçersiz kayıt.');
  });

  test('a delete goes to the account’s own id even after the list changed order', async () => {
    const { vm, service } = await setUp();
    const first = vm.currentList[0];
    // After this reload account 1 sits at position 1 instead of 0. `first` was taken earlier, so a
    // delete by remembered position would hit account 2.
    service.list = new CurrentInformationModel([account(2), account(1)]);
    await vm.getCurrentInformation();
    expect(await vm.deleteCurrentInformation(first)).toBe(true);
    expect(writes(service)).toEqual([['deleteCurrent', 1]]);
    service.refuse = refused();
    expect(await vm.deleteCurrentInformation(vm.currentList[0])).toBe(false);
    expect(vm.removal.failure).toContain('Geçersiz kayıt.');
  });
});

describe('the rows of one account', () => {
  test('are split by kind, leaving out other accounts’ rows and unknown kinds', async () => {
    const { vm } = await setUp((f) => {
      // The arguments are row id, account id, kind and, for row 2, the method code. Row 3 belongs
      // to account 8 and row 4 has kind 2, so neither may appear in a list of account 7.
      f.service.rowsOf = () =>
        rows(rowJson(1, 7, 0), rowJson(2, 7, 1, 3), rowJson(3, 8, 0), rowJson(4, 7, 2));
    });
    await vm.openExpenses(7);
    expect(vm.receivedList.map((row) => row.id)).toEqual([1]);
    expect(vm.paymentList.map((row) => row.id)).toEqual([2]);
  });

  test('opening another account drops the previous account’s rows at once', async () => {
    const { vm } = await setUp((f) => {
      f.service.rowsOf = (id) => rows(rowJson(id, id, 0));
    });
    await vm.openExpenses(7);
    // Left pending on purpose of the next check: the old rows must be gone as soon as the call
    // returns, before account 8 has answered. This works because the reset happens ahead of the
    // first await.
    const opening = vm.openExpenses(8);
    expect(vm.receivedList).toEqual([]);
    await opening;
    expect(vm.receivedList.map((row) => row.id)).toEqual([8]);
  });

  test('a payment goes out with its method code and kind 1, a received row with no method and kind 0', async () => {
    const { vm, service } = await setUp();
    await vm.openExpenses(7);
    // Position 2 is method code 3. The choice is still held when the received row is saved, yet
    // that row sends null, since the method belongs to payments alone. The typed "1.000,00" leaves
    // as "1000.00".
    vm.currentPaymentIndex.value = 2;
    await vm.saveExpense(1, null, { date: '2026-12-01', explanation: 'Ödeme', amount: '1.000,00' });
    await vm.saveExpense(0, null, { date: '2026-12-01', explanation: 'Kron', amount: '2.500,00' });
    expect(writes(service)).toEqual([
      [
        'postRow',
        { accountId: 7, date: '2026-12-01', explanation: 'Ödeme', amount: '1000.00', paymentCode: 3 },
        1,
      ],
      [
        'postRow',
        { accountId: 7, date: '2026-12-01', explanation: 'Kron', amount: '2500.00', paymentCode: null },
        0,
      ],
    ]);
  });

  test('editing a transfer payment keeps its method unless another is chosen', async () => {
    const { vm, service } = await setUp();
    await vm.openExpenses(7);
    // The row carries method code 3, which openRowForm turns into position 2 and the save turns
    // back into 3. A form that started at 0 would change the payment to code 1 without anyone
    // choosing it.
    const row = Expanditure.fromJson(rowJson(5, 7, 1, 3));
    vm.openRowForm(row);
    expect(vm.currentPaymentIndex.value).toBe(2);
    await vm.saveExpense(1, row, { date: '2026-12-01', explanation: 'x', amount: '1,00' });
    expect(writes(service)[0]).toEqual([
      'updateRow',
      5,
      { accountId: 7, date: '2026-12-01', explanation: 'x', amount: '1.00', paymentCode: 3 },
    ]);
  });

  test('a refused save is a failure with its reason; a failed reload after a save still counts it done', async () => {
    const { vm, service } = await setUp();
    await vm.openExpenses(7);
    service.refuse = refused();
    expect(await vm.saveExpense(0, null, { date: '2026-12-01', explanation: 'x', amount: '1,00' })).toBe(
      false,
    );
    expect(vm.rowSave.failure).toContain('Geçersiz kayıt.');
    service.refuse = null;
    // Writing works again, but loading the rows now fails. The save must still answer true,
    // because the row was stored and a false would invite entering it twice; the failed load shows
    // on `expenditure` instead.
    service.rowsOf = () => new Error('down');
    expect(await vm.saveExpense(0, null, { date: '2026-12-01', explanation: 'x', amount: '1,00' })).toBe(
      true,
    );
    expect(vm.expenditure.failed).toBe(true);
  });

  test('a failed delete answers false and reloads the rows', async () => {
    const { vm, service } = await setUp();
    await vm.openExpenses(7);
    service.refuse = refused();
    // Counted first because openExpenses has already loaded the rows; the later "+ 1" then proves
    // exactly one reload after the refused delete.
    const loadsBefore = service.calls.filter(([name]) => name === 'getExpenditure').length;
    expect(await vm.deleteOperation(Expanditure.fromJson(rowJson(5, 7, 0)))).toBe(false);
    expect(service.calls.filter(([name]) => name === 'getExpenditure').length).toBe(loadsBefore + 1);
    expect(vm.removal.saving).toBe(false);
  });
});
