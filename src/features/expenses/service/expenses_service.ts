/*
 * Turns form values into backend requests for current accounts and their expense rows. Two body
 * builders map the English field names to the backend's Turkish keys; the methods add the path and
 * the bearer token and pass everything to the shared network manager. Reads come back as a parsed
 * model or null, while writes return the manager's answer untouched. Nothing is cached here, so
 * callers must load again after a write.
 */
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { CurrentInformationModel } from '../model/current_information_model';
import { ExpenditureModel } from '../model/expenditure_model';
import type { CurrentValues, ExpenseValues, IExpensesService } from './i_expenses_service';

const currentsPath = '/cariler';
const expensesPath = '/giderler';

/** The account body: every value as text, keys in the order the backend documents them. */
function currentBody(values: CurrentValues) {
  // A key moved here changes the JSON text that is sent. City and district ids are numbers in the
  // form values and are converted, so 6 goes out as "6".
  return {
    cari_adi: values.name,
    hesap_tipi: values.accountType,
    vergi_dairesi: values.taxOffice,
    vergi_numarasi: values.taxNumber,
    telefon: values.phone,
    il_id: String(values.cityId),
    ilce_id: String(values.districtId),
    adres: values.address,
  };
}

/** The row body; `kind` is sent only when the row is created. */
function expenseBody(values: ExpenseValues, kind?: number) {
  return {
    cari_id: values.accountId,
    tarih: values.date,
    tutar: values.amount,
    aciklama: values.explanation,
    ...(kind === undefined ? {} : { tur: kind }),
    odeme_sekli: values.paymentCode,
  };
}

export class ExpensesService implements IExpensesService {
  private static _instance: ExpensesService | undefined;

  static get instance(): ExpensesService {
    // Created on first use and shared from then on; it holds no token, which is why the methods
    // take one.
    ExpensesService._instance ??= new ExpensesService();
    return ExpensesService._instance;
  }

  async getCurrentInformation(token: string): Promise<CurrentInformationModel | null> {
    const answer = await NetworkManager.instance.dioGet(currentsPath, bearerOptions(token), {
      model: CurrentInformationModel,
    });
    // Null stands for a success that brought no model, such as a 204; a refused request or an
    // unreadable body rejects instead.
    return modelOrNull(answer, CurrentInformationModel);
  }

  async postCurrentInformation(values: CurrentValues, { token }: { token: string }): Promise<unknown> {
    return NetworkManager.instance.dioPost(currentsPath, currentBody(values), {
      options: bearerOptions(token),
    });
  }

  async updateCurrentInformation(
    id: number,
    values: CurrentValues,
    { token }: { token: string },
  ): Promise<unknown> {
    // The body holds all eight fields, so the caller must pass the unchanged values too. Unlike
    // dioPost, dioPatch takes the bearer options directly, not inside an object.
    return NetworkManager.instance.dioPatch(
      `${currentsPath}/${pathId(id, 'current account id')}`,
      currentBody(values),
      bearerOptions(token),
    );
  }

  async deleteCurrentInformation(id: number, { token }: { token: string }): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${currentsPath}/${pathId(id, 'current account id')}`,
      bearerOptions(token),
    );
  }

  async getExpenditure({ id, token }: { id: number; token: string }): Promise<ExpenditureModel | null> {
    const answer = await NetworkManager.instance.dioGet(
      `${expensesPath}?cari_id=${pathId(id, 'current account id')}`,
      bearerOptions(token),
      { model: ExpenditureModel },
    );
    return modelOrNull(answer, ExpenditureModel);
  }

  async postExpenditure(
    values: ExpenseValues,
    { kind, token }: { kind: number; token: string },
  ): Promise<unknown> {
    return NetworkManager.instance.dioPost(expensesPath, expenseBody(values, kind), {
      options: bearerOptions(token),
    });
  }

  async updateExpenditure(id: number, values: ExpenseValues, { token }: { token: string }): Promise<unknown> {
    // No kind is passed, so the body has no "tur": a change cannot turn a received row into a
    // payment.
    return NetworkManager.instance.dioPatch(
      `${expensesPath}/${pathId(id, 'expense row id')}`,
      expenseBody(values),
      bearerOptions(token),
    );
  }

  async deleteExpenditure(id: number, { token }: { token: string }): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${expensesPath}/${pathId(id, 'expense row id')}`,
      bearerOptions(token),
    );
  }
}
