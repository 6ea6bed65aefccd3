/*
 * Builds account and expenditure models from backend-shaped JSON and serves them from memory.
 * Reads pass through `answer`, which turns a configured `Error` into a rejected promise; writes
 * pass through `write`, which logs the call in `calls` and then consults `refuse`. The read and
 * write failures are set separately, so a test can refuse a save while the lists still load.
 */
import { RefusedAnswer } from '../../src/core/network/request_failure';
import { Current } from '../../src/features/expenses/model/current';
import { CurrentInformationModel } from '../../src/features/expenses/model/current_information_model';
import { ExpenditureModel } from '../../src/features/expenses/model/expenditure_model';
import type {
  CurrentValues,
  ExpenseValues,
  IExpensesService,
} from '../../src/features/expenses/service/i_expenses_service';

/** Stand-ins for the current accounts backend in view-model and screen tests. */

export const account = (id: number, change: Record<string, unknown> = {}) =>
  Current.fromJson({
    id,
    cari_adi: `Cari ${id}`,
    hesap_tipi: { id: 2, name: 'dentalWarehouse' },
    il: { id: 1, il: 'İl 1' },
    ilce: { id: 5, ilce: 'İlçe 5' },
    ...change,
  });

/**
 * `odeme` is compared with `undefined`, so leaving it out gives `odeme_sekli: null`, while 0 still
 * builds an object: `rowJson(1, 2, 3, 0)` carries `{ id: 0, name: 'x' }`.
 */
export const rowJson = (id: number, cari_id: number, tur: number, odeme?: number) => ({
  id,
  cari_id,
  tarih: '2026-12-01',
  tutar: '100,00',
  aciklama: `Satır ${id}`,
  tur,
  odeme_sekli: odeme === undefined ? null : { id: odeme, name: 'x' },
});

/**
 * The totals are fixed at '0' and are not summed from the rows. Called without arguments, it
 * parses an empty list.
 */
export const rows = (...data: ReturnType<typeof rowJson>[]) =>
  ExpenditureModel.fromJson({ data, toplamBorc: '0', toplamOdenen: '0', kalanBorc: '0' });

export class FakeExpenses implements IExpensesService {
  list: CurrentInformationModel | Error = new CurrentInformationModel([account(1), account(2)]);
  rowsOf: (id: number) => ExpenditureModel | Error = () => rows();
  refuse: Error | null = null;
  readonly calls: Array<[string, ...unknown[]]> = [];

  private answer<T>(value: T | Error): Promise<T> {
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }
  /**
   * The call is logged before the outcome is chosen, so a refused write still appears in `calls`.
   * Assertions must use the logged name, such as `postCurrent`, not the method name.
   */
  private write(name: string, ...args: unknown[]): Promise<unknown> {
    this.calls.push([name, ...args]);
    return this.refuse ? Promise.reject(this.refuse) : Promise.resolve({});
  }
  /**
   * Leaves no entry in `calls`, unlike `getExpenditure`.
   */
  getCurrentInformation = () => this.answer(this.list);
  getExpenditure = ({ id }: { id: number }) => {
    this.calls.push(['getExpenditure', id]);
    return this.answer(this.rowsOf(id));
  };
  postCurrentInformation = (values: CurrentValues) => this.write('postCurrent', values);
  updateCurrentInformation = (id: number, values: CurrentValues) => this.write('updateCurrent', id, values);
  deleteCurrentInformation = (id: number) => this.write('deleteCurrent', id);
  postExpenditure = (values: ExpenseValues, { kind }: { kind: number }) =>
    this.write('postRow', values, kind);
  updateExpenditure = (id: number, values: ExpenseValues) => this.write('updateRow', id, values);
  deleteExpenditure = (id: number) => this.write('deleteRow', id);
}

export const refused = () => new RefusedAnswer(422, { message: 'Geçersiz kayıt.' });
export const texts = { name: 'Yeni', address: 'A', phone: '', taxOffice: '', taxNumber: '' };
