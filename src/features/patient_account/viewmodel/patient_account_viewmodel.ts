import { Resource, requireValue } from '../../../core/async/resource';
import { replacePrice } from '../../../core/extensions/string_extension/validator_extension';
import { SaveAction } from '../../../core/network/save_action';
import type { Translate } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { field } from '../../../core/notifier/field';
import { ViewState } from '../../../product/enum/view_state';
import { addMoney, subtractMoney } from '../../../product/fromatter/money';
import type { Lookup } from '../../../product/lookup/lookup';
import { Doctor } from '../../doctors_and_users/model/doctor';
import type { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { doctorsLookup } from '../../doctors_and_users/service/doctors_lookup';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import type { Patient } from '../../patients/model/patient';
import type { PatientAccount } from '../model/patient_account';
import type { PatientAccountModel } from '../model/patient_account_model';
import type { TreatmentsAppliedModel } from '../model/treatments_applied_model';
import type { IPatientAccountService, PaymentValues } from '../service/i_patient_account_service';
import { PatientAccountService } from '../service/patient_account_service';

/** The translation keys of the payment methods, in the order the form offers them. */
export const paymentMethodKeys = ['cash', 'creditCard', 'transfer'] as const;

/** Whether the payment form shows its messages only after a save attempt, or all the time. */
export type ValidateMode = 'disabled' | 'always';

/** A payment as the form gives it: the amount as the typed tr-TR text. */
export type PaymentForm = PaymentValues;

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface PatientAccountViewmodelOptions {
  translate?: Translate;
  service?: IPatientAccountService;
  doctorsService?: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
}

/**
 * One patient's account: the treatments applied, the payments received with their totals, and the
 * clinic's doctors for the payment form. Lives as long as the account screen.
 */
export class PatientAccountViewmodel extends ChangeNotifier {
  readonly patient: Patient;
  readonly token: string;
  readonly permissions: Readonly<Record<string, boolean>>;
  readonly service: IPatientAccountService;
  /** The labels of the payment methods; a payment is sent with the label the user picked. */
  readonly paymentMethods: readonly string[];

  /** The payments with the totals; an answer without a body is a failure. */
  readonly account = new Resource<PatientAccountModel>(this);
  /** The treatments applied; an answer without a body is a failure. */
  readonly treatments = new Resource<TreatmentsAppliedModel>(this);
  /** The payment form's create and change. */
  readonly save: SaveAction;
  /** A payment's delete. */
  readonly remove: SaveAction;
  readonly currentPaymentMethodIndex = field(this, 0);
  readonly currentDoctorIndex = field(this, 0);

  private readonly translate: Translate;
  /** The clinic's doctors for the payment form, shared with every form that offers them. */
  private readonly doctors: Lookup<DoctorsModel>;
  private _validateMode: ValidateMode = 'disabled';
  private _currentPatientAccountIndex: number | undefined;
  /** The payment the form edits, kept by reference: a reload may reorder the list meanwhile. */
  private editedPayment: PatientAccount | null = null;

  constructor(
    patient: Patient,
    token: string,
    permissions: Readonly<Record<string, boolean>>,
    options: PatientAccountViewmodelOptions = {},
  ) {
    super();
    this.patient = patient;
    this.token = token;
    this.permissions = permissions;
    this.translate = options.translate ?? ((key) => key);
    this.service = options.service ?? PatientAccountService.instance;
    this.doctors = doctorsLookup(options.doctorsService);
    this.paymentMethods = paymentMethodKeys.map((key) => this.translate(key));
    this.save = new SaveAction(this, this.translate);
    this.remove = new SaveAction(this, this.translate);
    this.initial();
  }

  // ---- states and choices ----

  /** The account's state: busy while it loads and while a payment is being deleted. */
  get state(): ViewState {
    return this.remove.saving ? ViewState.busy : this.account.viewState;
  }

  get treatmentState(): ViewState {
    return this.treatments.viewState;
  }

  /** Why the last save failed, for the form to show; null after a save that went through. */
  get saveFailure(): string | null {
    return this.save.failure;
  }

  get patientAccountModel(): PatientAccountModel | null {
    return this.account.value;
  }

  get treatmentsAppliedModel(): TreatmentsAppliedModel | null {
    return this.treatments.value;
  }

  get doctorsModel(): DoctorsModel | null {
    return this.doctors.value;
  }

  /** The doctor list could not be loaded: the form names it under the dropdown with a retry. */
  get doctorsFailed(): boolean {
    return this.doctors.failed;
  }

  get validateMode(): ValidateMode {
    return this._validateMode;
  }

  /** From the first save attempt on, the payment form validates at every change. */
  validateAlways(): void {
    this._validateMode = 'always';
    this.notifyListeners();
  }

  get currentPatientAccountIndex(): number | undefined {
    return this._currentPatientAccountIndex;
  }

  /** Chooses the payment the form is about to edit, by its place in the list shown. */
  set currentPatientAccountIndex(value: number) {
    this._currentPatientAccountIndex = value;
    this.editedPayment = this.patientAccountModel?.data[value] ?? null;
    this.notifyListeners();
  }

  // ---- loading ----

  /** Starts the three loads at once; none waits for another. */
  initial(): void {
    void this.getTreatmentsApplied();
    void this.getPatientAccount();
    void this.getAllDoctor();
  }

  async getPatientAccount(): Promise<void> {
    await this.account.load(() =>
      this.service.getPatientAccount({ id: this.patient.id, token: this.token }).then(requireValue),
    );
  }

  async getTreatmentsApplied(): Promise<void> {
    await this.treatments.load(() =>
      this.service.getTreatmentsApplied(this.token, { id: this.patient.id }).then(requireValue),
    );
  }

  /** The doctor list for the form; an open form offers the doctors as soon as they arrive. */
  async getAllDoctor(): Promise<void> {
    await this.doctors.load(this.token);
    this.notifyListeners();
  }

  /** The retry under the form's doctor dropdown. */
  async retryDoctors(): Promise<void> {
    const retry = this.doctors.retry(this.token);
    this.notifyListeners();
    await retry;
    this.notifyListeners();
  }

  // ---- the payment form ----

  /** Where the method field starts: the first label that begins with the payment's method name. */
  paymentMethodIndexOf(payment: PatientAccount | null | undefined): number {
    const name = payment?.odeme_sekli.name;
    if (!payment || name === null || name === undefined) return 0;
    const index = this.paymentMethods.findIndex((label) => label.startsWith(name));
    return index === -1 ? 0 : index;
  }

  /** Called as the form opens: the method field starts at the payment's own method, or the first. */
  openPaymentForm(payment: PatientAccount | null | undefined): void {
    this.save.clearFailure();
    this.currentPaymentMethodIndex.value = this.paymentMethodIndexOf(payment);
  }

  /**
   * The doctors the form offers: the clinic's doctors and, for a payment whose doctor is not among
   * them (a doctor made passive since), that doctor too, so that editing never loses it.
   */
  doctorChoices(payment: PatientAccount | null | undefined): Doctor[] {
    const doctors = this.doctorsModel?.data ?? [];
    const own = payment?.doktor;
    if (!own || own.id === null || doctors.some((doctor) => doctor.id === own.id)) return doctors;
    return [...doctors, new Doctor({ id: own.id, name: own.name })];
  }

  /**
   * The doctor a save sends: the one the user picked in this opening of the form; else, for an
   * existing payment, the payment's own doctor; else the doctor at `currentDoctorIndex`.
   */
  formDoctorId(payment: PatientAccount | null | undefined, pickedDoctorId: number | null): number | null {
    if (pickedDoctorId !== null) return pickedDoctorId;
    const own = payment?.doktor.id;
    if (own !== null && own !== undefined) return own;
    return this.doctorsModel?.data[this.currentDoctorIndex.value]?.id ?? null;
  }

  /** The user picked a doctor in the form; later new payments start with the same one. */
  pickDoctor(doctorId: number): void {
    const index = this.doctorsModel?.data.findIndex((doctor) => doctor.id === doctorId) ?? -1;
    if (index !== -1) this.currentDoctorIndex.value = index;
  }

  // ---- saving and deleting ----

  /** Creates a payment; the amount is the typed tr-TR text. */
  postPatientAccount(form: PaymentForm): Promise<boolean> {
    return this.savePayment(() =>
      this.service.postPatientAccount(
        { ...form, amount: replacePrice(form.amount) },
        { patientId: this.patient.id, token: this.token },
      ),
    );
  }

  /** Changes the payment chosen by `currentPatientAccountIndex` when its form was opened. */
  updatePatientAccount(form: PaymentForm): Promise<boolean> {
    const id = this.editedPayment?.id;
    return this.savePayment(() => {
      if (id === null || id === undefined) throw new Error('no payment chosen to change');
      return this.service.updatePatientAccount(
        { ...form, amount: replacePrice(form.amount) },
        { id, patientId: this.patient.id, token: this.token },
      );
    });
  }

  private async savePayment(send: () => Promise<unknown>): Promise<boolean> {
    const outcome = await this.save.run(send);
    if (outcome.saved) void this.getPatientAccount();
    return outcome.saved;
  }

  /** Deletes a payment and takes it off the totals without asking the backend again. */
  async deletePatientAccount(id: number): Promise<boolean> {
    const outcome = await this.remove.run(async () => {
      await this.service.deletePatientAccount(id, { token: this.token });
      this.deleteOperation(id);
    });
    return outcome.saved;
  }

  /** The local update after a delete; a payment no longer in the list reloads the account. */
  deleteOperation(id: number): void {
    const model = this.patientAccountModel;
    const index = model?.data.findIndex((payment) => payment.id === id) ?? -1;
    if (!model || index === -1) {
      void this.getPatientAccount();
      return;
    }
    const { tutar } = model.data[index];
    model.kalanBorc = addMoney(model.kalanBorc ?? 0, tutar);
    model.alinanOdemeler = subtractMoney(model.alinanOdemeler ?? 0, tutar);
    model.data = model.data.filter((_, i) => i !== index);
    if (this.editedPayment?.id === id) this.editedPayment = null;
  }
}
