import { LatestOnly } from '../../../core/async/latest_only';
import { replacePrice } from '../../../core/extensions/string_extension/validator_extension';
import { saveFailureText, type Translate } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { ViewState } from '../../../product/enum/view_state';
import { addMoney, subtractMoney } from '../../../product/fromatter/money';
import { Doctor } from '../../doctors_and_users/model/doctor';
import type { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { DoctorsAndUsersService } from '../../doctors_and_users/service/doctors_and_users_service';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import type { Patient } from '../../patients/model/patient';
import type { PatientAccount } from '../model/patient_account';
import type { PatientAccountModel } from '../model/patient_account_model';
import type { TreatmentsAppliedModel } from '../model/treatments_applied_model';
import type { IPatientAccountService } from '../service/i_patient_account_service';
import { PatientAccountService } from '../service/patient_account_service';

/** The translation keys of the payment methods, in the order the form offers them. */
export const paymentMethodKeys = ['cash', 'creditCard', 'transfer'] as const;

/** Whether the payment form shows its messages only after a save attempt, or all the time. */
export type ValidateMode = 'disabled' | 'always';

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

  treatmentsAppliedModel: TreatmentsAppliedModel | null = null;
  patientAccountModel: PatientAccountModel | null = null;
  doctorsModel: DoctorsModel | null = null;
  /** Why the last save failed, for the form to show; null after a save that went through. */
  saveFailure: string | null = null;

  private readonly translate: Translate;
  private readonly doctorsService: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
  private _state = ViewState.idle;
  private _treatmentState = ViewState.idle;
  private _addState = ViewState.idle;
  private _validateMode: ValidateMode = 'disabled';
  private _currentPaymentMethodIndex = 0;
  private _currentDoctorIndex = 0;
  private _currentPatientAccountIndex: number | undefined;
  /** The payment the form edits, kept by reference: a reload may reorder the list meanwhile. */
  private editedPayment: PatientAccount | null = null;
  private readonly accountLoads = new LatestOnly();
  private readonly treatmentsLoads = new LatestOnly();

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
    this.doctorsService = options.doctorsService ?? DoctorsAndUsersService.instance;
    this.paymentMethods = paymentMethodKeys.map((key) => this.translate(key));
    this.initial();
  }

  // ---- states and choices ----

  get state(): ViewState {
    return this._state;
  }

  set state(value: ViewState) {
    this._state = value;
    this.notifyListeners();
  }

  get treatmentState(): ViewState {
    return this._treatmentState;
  }

  set treatmentState(value: ViewState) {
    this._treatmentState = value;
    this.notifyListeners();
  }

  get addState(): ViewState {
    return this._addState;
  }

  set addState(value: ViewState) {
    this._addState = value;
    this.notifyListeners();
  }

  get validateMode(): ValidateMode {
    return this._validateMode;
  }

  /** From the first save attempt on, the payment form validates at every change. */
  validateAlways(): void {
    this._validateMode = 'always';
    this.notifyListeners();
  }

  get currentPaymentMethodIndex(): number {
    return this._currentPaymentMethodIndex;
  }

  set currentPaymentMethodIndex(value: number) {
    this._currentPaymentMethodIndex = value;
    this.notifyListeners();
  }

  get currentDoctorIndex(): number {
    return this._currentDoctorIndex;
  }

  set currentDoctorIndex(value: number) {
    this._currentDoctorIndex = value;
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
    const current = this.accountLoads.begin();
    this.state = ViewState.busy;
    try {
      const answer = await this.service.getPatientAccount({ id: this.patient.id, token: this.token });
      if (!current()) return;
      this.patientAccountModel = answer;
      this.state = ViewState.idle;
    } catch {
      if (!current()) return;
      this.state = ViewState.error;
    }
  }

  async getTreatmentsApplied(): Promise<void> {
    const current = this.treatmentsLoads.begin();
    this.treatmentState = ViewState.busy;
    try {
      const answer = await this.service.getTreatmentsApplied(this.token, { id: this.patient.id });
      if (!current()) return;
      this.treatmentsAppliedModel = answer;
      this.treatmentState = ViewState.idle;
    } catch {
      if (!current()) return;
      this.treatmentState = ViewState.error;
    }
  }

  /** The doctor list for the form; a failure keeps what was there and shows nothing. */
  async getAllDoctor(): Promise<void> {
    try {
      this.doctorsModel = await this.doctorsService.getAllDoctors(this.token);
      // Nothing to show by itself, but an open form offers the doctors as soon as they arrive.
      this.notifyListeners();
    } catch {
      // The form then has no doctors to offer.
    }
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
    this.saveFailure = null;
    this.currentPaymentMethodIndex = this.paymentMethodIndexOf(payment);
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
    return this.doctorsModel?.data[this._currentDoctorIndex]?.id ?? null;
  }

  /** The user picked a doctor in the form; later new payments start with the same one. */
  pickDoctor(doctorId: number): void {
    const index = this.doctorsModel?.data.findIndex((doctor) => doctor.id === doctorId) ?? -1;
    if (index !== -1) this.currentDoctorIndex = index;
  }

  // ---- saving and deleting ----

  /** Creates a payment; the amount is the typed tr-TR text. */
  async postPatientAccount(
    amount: string,
    date: string,
    doctorId: number,
    explanation: string,
    method: string,
  ): Promise<boolean> {
    return this.save(() =>
      this.service.postPatientAccount(
        { amount: replacePrice(amount), date, doctorId, explanation, method },
        { patientId: this.patient.id, token: this.token },
      ),
    );
  }

  /** Changes the payment chosen by `currentPatientAccountIndex` when its form was opened. */
  async updatePatientAccount(
    amount: string,
    date: string,
    doctorId: number,
    explanation: string,
    method: string,
  ): Promise<boolean> {
    const id = this.editedPayment?.id;
    return this.save(() => {
      if (id === null || id === undefined) throw new Error('no payment chosen to change');
      return this.service.updatePatientAccount(
        { amount: replacePrice(amount), date, doctorId, explanation, method },
        { id, patientId: this.patient.id, token: this.token },
      );
    });
  }

  private async save(send: () => Promise<unknown>): Promise<boolean> {
    this.saveFailure = null;
    this.addState = ViewState.busy;
    try {
      await send();
    } catch (failure) {
      this.saveFailure = saveFailureText(failure, this.translate);
      this.addState = ViewState.idle;
      return false;
    }
    void this.getPatientAccount();
    this.addState = ViewState.idle;
    return true;
  }

  /** Deletes a payment and takes it off the totals without asking the backend again. */
  async deletePatientAccount(id: number): Promise<boolean> {
    this.state = ViewState.busy;
    try {
      await this.service.deletePatientAccount(id, { token: this.token });
    } catch {
      this.state = ViewState.idle;
      return false;
    }
    this._state = ViewState.idle;
    this.deleteOperation(id);
    this.notifyListeners();
    return true;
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
