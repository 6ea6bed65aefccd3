import { Resource, requireValue } from '../../../core/async/resource';
import { replacePrice } from '../../../core/extensions/string_extension/validator_extension';
import { SaveAction } from '../../../core/network/save_action';
import { SaveRefused, type Translate } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { field } from '../../../core/notifier/field';
import { CityDistrictPicker } from '../../../product/lookup/city_district_picker';
import type { PermissionMap } from '../../../product/permission/can';
import type { ISettingsService } from '../../settings/service/i_settings_service';
import { placeLookups } from '../../settings/service/place_lookups';
import type { Current } from '../model/current';
import type { CurrentInformationModel } from '../model/current_information_model';
import { type Expanditure, ExpenseKind } from '../model/expanditure';
import type { ExpenditureModel } from '../model/expenditure_model';
import { ExpensesService } from '../service/expenses_service';
import type { CurrentValues, IExpensesService } from '../service/i_expenses_service';

/** The translation keys of the payment methods; position p is sent as code p + 1. */
export const paymentTypeKeys = ['cash', 'creditCard', 'transfer'] as const;
/** The translation keys of the account types; position p is sent as code p + 1. */
export const accountTypeKeys = [
  'overheads',
  'dentalWarehouse',
  'lab',
  'implantFirm',
  'employee',
  'doctor',
] as const;

/** Whether a form shows its messages only after a save attempt, or all the time. */
export type ValidateMode = 'disabled' | 'always';

/** What the account form gives a save, besides the choices the view model holds. */
export type CurrentTexts = Omit<CurrentValues, 'accountType' | 'cityId' | 'districtId'>;

/** What the row form gives a save, besides the payment method the view model holds. */
export interface ExpenseTexts {
  /** "yyyy-MM-dd". */
  date: string;
  explanation: string;
  /** The amount as typed, tr-TR ("1.234,56"). */
  amount: string;
}

export interface ExpensesViewModelOptions {
  translate?: Translate;
  service?: IExpensesService;
  settingsService?: Pick<ISettingsService, 'getCities' | 'getDistricts'>;
}

/** The position of a code 1…count in a list of choices, or -1 when it is none of them. */
function positionOfCode(code: number | null | undefined, count: number): number {
  return typeof code === 'number' && Number.isInteger(code) && code >= 1 && code <= count ? code - 1 : -1;
}

/**
 * The current accounts with their form, and the rows of the account that is open, split into
 * goods or services received and payments made. The list screen's scope creates it; the
 * account form, the expenses screen and the row form are opened with the same instance.
 */
export class ExpensesViewModel extends ChangeNotifier {
  readonly token: string;
  readonly permissions: PermissionMap;
  readonly service: IExpensesService;
  readonly paymentTypes: readonly string[];
  readonly accountTypes: readonly string[];
  /** The account form's city and district. */
  readonly place: CityDistrictPicker;

  readonly currents = new Resource<CurrentInformationModel>(this);
  /** The rows of the open account; reset whenever another account is opened. */
  readonly expenditure = new Resource<ExpenditureModel>(this);
  /** The account form's save. */
  readonly accountSave: SaveAction;
  /** The row form's save. */
  readonly rowSave: SaveAction;
  /** The delete of an account or a row. */
  readonly removal: SaveAction;

  /** The chosen position in `accountTypes`. */
  readonly checkAccountType = field(this, 0);
  /** The open step of the account form. */
  readonly currentIndexStep = field(this, 0);
  /** The chosen position in `paymentTypes`. */
  readonly currentPaymentIndex = field(this, 0);
  /** The open tab of the expenses screen: 0 received, 1 payments; kept from one account to the next. */
  readonly currentIndexNavBar = field(this, 0);
  readonly currentStepOneValidateMode = field<ValidateMode>(this, 'disabled');
  readonly currentStepTwoValidateMode = field<ValidateMode>(this, 'disabled');
  readonly paymentValidateMode = field<ValidateMode>(this, 'disabled');

  private readonly translate: Translate;
  /** The id of the account whose rows are open; null until one is opened. */
  private _openAccountId: number | null = null;

  constructor(token: string, permissions: PermissionMap, options: ExpensesViewModelOptions = {}) {
    super();
    this.token = token;
    this.permissions = permissions;
    this.translate = options.translate ?? ((key) => key);
    this.service = options.service ?? ExpensesService.instance;
    this.paymentTypes = paymentTypeKeys.map((key) => this.translate(key));
    this.accountTypes = accountTypeKeys.map((key) => this.translate(key));
    this.place = new CityDistrictPicker(placeLookups(options.settingsService), token, () =>
      this.notifyListeners(),
    );
    this.accountSave = new SaveAction(this, this.translate);
    this.rowSave = new SaveAction(this, this.translate);
    this.removal = new SaveAction(this, this.translate);
    void this.place.loadCities();
    void this.getCurrentInformation();
  }

  // ---- the account list ----

  getCurrentInformation(): Promise<boolean> {
    return this.currents.load(() => this.service.getCurrentInformation(this.token).then(requireValue));
  }

  get currentList(): readonly Current[] {
    return this.currents.value?.data ?? [];
  }

  /** Deletes the account by its own id; the list is reloaded after a delete that went through. */
  async deleteCurrentInformation(current: Current): Promise<boolean> {
    const outcome = await this.removal.run(async () => {
      const id = current.id;
      if (id === null) throw new SaveRefused('noSuchRecord');
      await this.service.deleteCurrentInformation(id, { token: this.token });
      return id;
    });
    if (!outcome.saved) return false;
    const model = this.currents.value;
    if (model) model.data = model.data.filter((entry) => entry.id !== outcome.value);
    this.notifyListeners();
    void this.getCurrentInformation();
    return true;
  }

  // ---- the account form ----

  /** A new account's form: the first type, the first city and district, the first step. */
  openAddForm(): void {
    this.accountSave.clearFailure();
    this.checkAccountType.quiet(0);
    this.currentIndexStep.quiet(0);
    void this.place.chooseFirst();
  }

  /**
   * Prefills the form for `current`: its type by its code (else by its exact label, else the
   * first), its city by its id and the district by its exact id once the city's districts are in.
   */
  async formFillForUpdate(current: Current): Promise<void> {
    this.accountSave.clearFailure();
    this.currentIndexStep.quiet(0);
    this.checkAccountType.value = this.accountTypeIndexOf(current);
    await this.place.chooseCity(current.il.id, current.ilce.id);
  }

  accountTypeIndexOf(current: Current): number {
    const byCode = positionOfCode(current.hesapTipi.id, this.accountTypes.length);
    if (byCode !== -1) return byCode;
    const name = current.hesapTipi.name;
    const byLabel = name === null ? -1 : this.accountTypes.indexOf(name);
    return byLabel === -1 ? 0 : byLabel;
  }

  /** The form was closed, saved or left: it opens at its first step next time. */
  formClosed(): void {
    this.accountSave.clearFailure();
    this.currentIndexStep.value = 0;
  }

  /**
   * Saves the form as a new account (`editing` null) or as a change of `editing`, by its own id.
   * A missing name refuses the save and opens the first step, where its message shows.
   */
  async saveCurrent(editing: Current | null, texts: CurrentTexts): Promise<boolean> {
    if (texts.name.trim() === '') {
      this.currentStepOneValidateMode.quiet('always');
      this.currentIndexStep.value = 0;
      return false;
    }
    const outcome = await this.accountSave.run(async () => {
      const { cityId, districtId } = this.place.chosen();
      const values: CurrentValues = {
        ...texts,
        accountType: String(this.checkAccountType.value + 1),
        cityId,
        districtId,
      };
      if (editing === null) {
        await this.service.postCurrentInformation(values, { token: this.token });
        return;
      }
      if (editing.id === null) throw new SaveRefused('noSuchRecord');
      await this.service.updateCurrentInformation(editing.id, values, { token: this.token });
    });
    if (!outcome.saved) return false;
    this.currentIndexStep.quiet(0);
    await this.getCurrentInformation();
    return true;
  }

  // ---- the rows of one account ----

  get openAccountId(): number | null {
    return this._openAccountId;
  }

  /** Opens the rows of the account with `id`; another account's rows are dropped first. */
  openExpenses(id: number): Promise<boolean> {
    if (this._openAccountId !== id) this.expenditure.reset();
    this._openAccountId = id;
    return this.getExpenditure();
  }

  getExpenditure(): Promise<boolean> {
    const id = this._openAccountId;
    return this.expenditure.load(async () => {
      if (id === null) throw new SaveRefused('noSuchRecord');
      return requireValue(await this.service.getExpenditure({ id, token: this.token }));
    });
  }

  /** The open account's rows of one kind, in the order received; other accounts' rows never show. */
  private rowsOf(kind: number): Expanditure[] {
    const id = this._openAccountId;
    return (this.expenditure.value?.data ?? []).filter((row) => row.tur === kind && row.cari_id === id);
  }

  get receivedList(): Expanditure[] {
    return this.rowsOf(ExpenseKind.received);
  }

  get paymentList(): Expanditure[] {
    return this.rowsOf(ExpenseKind.payment);
  }

  /** The row form's payment method starts at the row's own method, or the first for a new one. */
  openRowForm(row: Expanditure | null): void {
    this.rowSave.clearFailure();
    const position = positionOfCode(row?.odeme_sekli.id, this.paymentTypes.length);
    this.currentPaymentIndex.value = position === -1 ? 0 : position;
  }

  /**
   * Saves the row form: a new row of `kind` (`editing` null) or a change of `editing`. The rows
   * are reloaded before it answers; a failed reload still counts the save as done.
   */
  async saveExpense(kind: number, editing: Expanditure | null, texts: ExpenseTexts): Promise<boolean> {
    const outcome = await this.rowSave.run(async () => {
      const accountId = this._openAccountId;
      if (accountId === null) throw new SaveRefused('noSuchRecord');
      const values = {
        accountId,
        date: texts.date,
        explanation: texts.explanation,
        amount: replacePrice(texts.amount),
        paymentCode: kind === ExpenseKind.payment ? this.currentPaymentIndex.value + 1 : null,
      };
      if (editing === null) {
        await this.service.postExpenditure(values, { kind, token: this.token });
        return;
      }
      if (editing.id === null) throw new SaveRefused('noSuchRecord');
      await this.service.updateExpenditure(editing.id, values, { token: this.token });
    });
    if (!outcome.saved) return false;
    await this.getExpenditure();
    return true;
  }

  /** Deletes a row by its id; the rows are reloaded either way. */
  async deleteOperation(row: Expanditure): Promise<boolean> {
    const outcome = await this.removal.run(async () => {
      if (row.id === null) throw new SaveRefused('noSuchRecord');
      await this.service.deleteExpenditure(row.id, { token: this.token });
    });
    await this.getExpenditure();
    return outcome.saved;
  }
}
