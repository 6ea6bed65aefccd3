import { LatestOnly } from '../../../core/async/latest_only';
import { ViewState } from '../../../product/enum/view_state';
import { DefinitionsSection, type FirstLoadStep } from '../../definitions/viewmodel/definitions_section';
import type { DoctorsModel } from '../model/doctors_model';
import type { UsersModel } from '../model/users_model';
import { doctorsLookup } from '../service/doctors_lookup';

type Text = string | null | undefined;

/** Whether a form shows its messages only after a save attempt, or all the time. */
export type ValidateMode = 'disabled' | 'always';

/**
 * The share of the doctor form ("%40") as the whole number sent; every "%" is removed first.
 * Throws for any other text (a lone "%", "%12.50").
 */
export function progressPaymentOf(text: Text): number {
  const digits = (text ?? '').replaceAll('%', '').trim();
  if (!/^[+-]?\d+$/.test(digits)) throw new RangeError(`"${text}" is not a whole percentage`);
  return Number.parseInt(digits, 10);
}

/**
 * The doctors and users pages of the definitions hub and their forms: both lists, their states,
 * the forms' validation mode and the two password toggles the doctor and user forms share.
 */
export class DoctorsAndUsersSection extends DefinitionsSection {
  doctorsModel: DoctorsModel | null = null;
  usersModel: UsersModel | null = null;

  private _stateDoctor = ViewState.idle;
  private _stateUser = ViewState.idle;
  private _doctorValidateMode: ValidateMode = 'disabled';
  private _isObscure = false;
  private _isObscurePass = false;
  private readonly doctorLoads = new LatestOnly();
  private readonly userLoads = new LatestOnly();

  firstLoad(step: FirstLoadStep): Promise<unknown> | undefined {
    if (step !== 'people') return undefined;
    return Promise.all([this.getAllDoctors(), this.getAllUsers()]);
  }

  private get service() {
    return this.hub.services.doctorsAndUsers;
  }

  /** After a doctor's save: this list and the doctor dropdowns of other screens load again. */
  private doctorsChanged(): void {
    void this.getAllDoctors();
    void doctorsLookup(this.service).refresh();
  }

  get stateDoctor(): ViewState {
    return this._stateDoctor;
  }

  set stateDoctor(value: ViewState) {
    this._stateDoctor = value;
    this.notify();
  }

  get stateUser(): ViewState {
    return this._stateUser;
  }

  set stateUser(value: ViewState) {
    this._stateUser = value;
    this.notify();
  }

  get doctorValidateMode(): ValidateMode {
    return this._doctorValidateMode;
  }

  /** Whatever it is given, the doctor and user forms validate at every change from now on. */
  set doctorValidateMode(_: ValidateMode) {
    this._doctorValidateMode = 'always';
    this.notify();
  }

  /** Whether the password field shows its text. */
  get isObscure(): boolean {
    return this._isObscure;
  }

  set isObscure(value: boolean) {
    this._isObscure = value;
    this.notify();
  }

  /** Whether the repeated password field shows its text. */
  get isObscurePass(): boolean {
    return this._isObscurePass;
  }

  set isObscurePass(value: boolean) {
    this._isObscurePass = value;
    this.notify();
  }

  changeObscure(): void {
    this.isObscure = !this._isObscure;
  }

  changeObscurePass(): void {
    this.isObscurePass = !this._isObscurePass;
  }

  /** Every opening of the doctor or user form starts with both passwords hidden. */
  hidePasswords(): void {
    this.isObscure = false;
    this.isObscurePass = false;
  }

  // ---- lists ----

  /** Loads the doctors; a reload that overtakes an earlier one (after a save, a pull) wins. */
  getAllDoctors({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.loadList(
      this.doctorLoads,
      isRefresh,
      (state) => {
        this.stateDoctor = state;
      },
      () => this.service.getAllDoctors(this.hub.token),
      (model) => {
        this.doctorsModel = model;
      },
    );
  }

  /** Loads the users; only the newest answer is applied. */
  getAllUsers({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.loadList(
      this.userLoads,
      isRefresh,
      (state) => {
        this.stateUser = state;
      },
      () => this.service.getAllUsers(this.hub.token),
      (model) => {
        this.usersModel = model;
      },
    );
  }

  /**
   * One list's load: busy unless it is a refresh, then idle or error. The answer is kept, and the
   * state set, only while no later load of the same list has started.
   */
  private async loadList<T>(
    loads: LatestOnly,
    isRefresh: boolean,
    setState: (state: ViewState) => void,
    load: () => Promise<T>,
    keep: (model: T) => void,
  ): Promise<void> {
    const current = loads.begin();
    try {
      if (!isRefresh) setState(ViewState.busy);
      const model = await load();
      if (!current()) return;
      keep(model);
      setState(ViewState.idle);
    } catch {
      if (current()) setState(ViewState.error);
    }
  }

  // ---- saves ----

  addDoctors(
    address: Text,
    specialty: Text,
    email: Text,
    progressPayment: Text,
    name: Text,
    repeatedPassword: Text,
    password: Text,
    colour: Text,
    phone: Text,
  ): Promise<boolean> {
    return this.save(
      () =>
        this.service.addDoctors(
          address,
          specialty,
          email,
          progressPaymentOf(progressPayment),
          name,
          repeatedPassword,
          password,
          colour,
          phone,
          this.hub.token,
        ),
      () => this.doctorsChanged(),
    );
  }

  updateDoctors(
    address: Text,
    specialty: Text,
    email: Text,
    progressPayment: Text,
    id: number,
    name: Text,
    repeatedPassword: Text,
    password: Text,
    colour: Text,
    phone: Text,
    token: string,
  ): Promise<boolean> {
    return this.save(
      () =>
        this.service.updateDoctors(
          address,
          specialty,
          email,
          progressPaymentOf(progressPayment),
          id,
          name,
          repeatedPassword,
          password,
          colour,
          phone,
          token,
        ),
      () => this.doctorsChanged(),
    );
  }

  addUser(
    email: Text,
    name: Text,
    repeatedPassword: Text,
    password: Text,
    phone: Text,
    token: string,
  ): Promise<boolean> {
    return this.save(
      () => this.service.addUser(email, name, repeatedPassword, password, phone, token),
      () => void this.getAllUsers(),
    );
  }

  updateUser(
    email: Text,
    id: number,
    name: Text,
    repeatedPassword: Text,
    password: Text,
    phone: Text,
    token: string,
  ): Promise<boolean> {
    return this.save(
      () => this.service.updateUser(email, id, name, repeatedPassword, password, phone, token),
      () => void this.getAllUsers(),
    );
  }

  // ---- making passive ----

  deleteDoctor(id: number): Promise<true | null> {
    return this.makePassive(
      (state) => {
        this.stateDoctor = state;
      },
      () => this.service.deleteUser(id, this.hub.token),
      () => this.doctorsChanged(),
    );
  }

  deleteUSer(id: number): Promise<true | null> {
    return this.makePassive(
      (state) => {
        this.stateUser = state;
      },
      () => this.service.deleteUser(id, this.hub.token),
      () => void this.getAllUsers(),
    );
  }
}
