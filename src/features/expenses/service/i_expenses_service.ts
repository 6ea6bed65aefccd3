import type { CurrentInformationModel } from '../model/current_information_model';
import type { ExpenditureModel } from '../model/expenditure_model';

/** The values of one current account as the form gives them; the service builds the body. */
export interface CurrentValues {
  /** The account-type code "1" to "6". */
  accountType: string;
  address: string;
  name: string;
  /** The phone as typed, "(###) ### ## ##". */
  phone: string;
  taxOffice: string;
  taxNumber: string;
  cityId: number;
  districtId: number;
}

/** The values of one expense row as the form gives them. */
export interface ExpenseValues {
  accountId: number;
  /** "yyyy-MM-dd". */
  date: string;
  explanation: string;
  /** The payment-method code 1 to 3 for a payment; null for goods or services received. */
  paymentCode: number | null;
  /** The amount with "." as decimal point, such as 1234.56. */
  amount: string;
}

/** The clinic's current accounts ("/cariler") and their expense rows ("/giderler"). */
export interface IExpensesService {
  getCurrentInformation(token: string): Promise<CurrentInformationModel | null>;
  postCurrentInformation(values: CurrentValues, args: { token: string }): Promise<unknown>;
  updateCurrentInformation(id: number, values: CurrentValues, args: { token: string }): Promise<unknown>;
  deleteCurrentInformation(id: number, args: { token: string }): Promise<unknown>;
  getExpenditure(args: { id: number; token: string }): Promise<ExpenditureModel | null>;
  /** `kind`: 0 for goods or services received, 1 for a payment. */
  postExpenditure(values: ExpenseValues, args: { kind: number; token: string }): Promise<unknown>;
  updateExpenditure(id: number, values: ExpenseValues, args: { token: string }): Promise<unknown>;
  deleteExpenditure(id: number, args: { token: string }): Promise<unknown>;
}
