import { PageList } from '../../../core/async/page_list';
import { field } from '../../../core/notifier/field';
import type { ViewState } from '../../../product/enum/view_state';
import {
  type DefinitionsHub,
  DefinitionsSection,
  type FirstLoadStep,
  idOfEdited,
} from '../../definitions/viewmodel/definitions_section';
import type { DoctorsModel } from '../model/doctors_model';
import type { UsersModel } from '../model/users_model';
import { doctorsLookup } from '../service/doctors_lookup';
import type { DoctorInput, UserInput } from '../service/i_doctors_and_users_service';

type Text = string | null | undefined;

/** Whether a form shows its messages only after a save attempt, or all the time. */
export type ValidateMode = 'disabled' | 'always';

/**
 * The share of the doctor form ("%40", "%35.50") as the number sent: a whole share as a whole
 * number, one with decimals as that decimal number; every "%" is removed first. Throws for any
 * other text (a lone "%", "%4a", "%12,50").
 */
export function progressPaymentOf(text: Text): number {
  const digits = (text ?? '').replaceAll('%', '').trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(digits)) throw new RangeError(`"${text}" is not a percentage`);
  return Number(digits);
}

/** The doctor form's fields as typed; the share is its text ("%40"). */
export type DoctorForm = Omit<DoctorInput, 'progressPayment'> & { progressPayment: Text };

/**
 * The doctors and users pages of the definitions hub and their forms: both lists, their states,
 * the forms' validation mode and the two password toggles the doctor and user forms share.
 */
export class DoctorsAndUsersSection extends DefinitionsSection {
  readonly doctors = new PageList<DoctorsModel>(this.hub, this.hub.translate);
  readonly users = new PageList<UsersModel>(this.hub, this.hub.translate);
  /** Whether the password field shows its text. */
  readonly isObscure = field(this.hub, false);
  /** Whether the repeated password field shows its text. */
  readonly isObscurePass = field(this.hub, false);
  private _doctorValidateMode: ValidateMode = 'disabled';

  /** `staffAdded` reloads every user's permission keys, so that a new user's card offers them. */
  constructor(
    hub: DefinitionsHub,
    private readonly staffAdded: () => void = () => {},
  ) {
    super(hub);
  }

  firstLoad(step: FirstLoadStep): Promise<unknown> | undefined {
    if (step !== 'people') return undefined;
    return Promise.all([this.getAllDoctors(), this.getAllUsers()]);
  }

  private get service() {
    return this.hub.services.doctorsAndUsers;
  }

  get doctorsModel(): DoctorsModel | null {
    return this.doctors.value;
  }

  get usersModel(): UsersModel | null {
    return this.users.value;
  }

  get stateDoctor(): ViewState {
    return this.doctors.state;
  }

  get stateUser(): ViewState {
    return this.users.state;
  }

  get doctorValidateMode(): ValidateMode {
    return this._doctorValidateMode;
  }

  /** Whatever it is given, the doctor and user forms validate at every change from now on. */
  set doctorValidateMode(_: ValidateMode) {
    this._doctorValidateMode = 'always';
    this.notify();
  }

  changeObscure(): void {
    this.isObscure.value = !this.isObscure.value;
  }

  changeObscurePass(): void {
    this.isObscurePass.value = !this.isObscurePass.value;
  }

  /** Every opening of the doctor or user form starts with both passwords hidden. */
  hidePasswords(): void {
    this.isObscure.value = false;
    this.isObscurePass.value = false;
  }

  /**
   * A doctor or user form opens: both passwords hidden, and no messages until its first save
   * attempt, whatever an earlier form of the hub tried.
   */
  formOpened(): void {
    this._doctorValidateMode = 'disabled';
    this.hidePasswords();
  }

  // ---- lists ----

  /** Loads the doctors; a reload that overtakes an earlier one (after a save, a pull) wins. */
  getAllDoctors({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this.doctors.load(() => this.service.getAllDoctors(this.hub.token), { isRefresh });
  }

  /** Loads the users; only the newest answer is applied. */
  getAllUsers({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this.users.load(() => this.service.getAllUsers(this.hub.token), { isRefresh });
  }

  /** The doctor list changed: the hub's page and every form that offers the doctors load it again. */
  private doctorsChanged(): void {
    void this.getAllDoctors();
    void doctorsLookup(this.service).refresh();
  }

  // ---- saves ----

  addDoctors(doctor: DoctorForm): Promise<boolean> {
    return this.saved(
      () => this.service.addDoctors(doctorInputOf(doctor), this.hub.token),
      () => {
        this.doctorsChanged();
        this.staffAdded();
      },
    );
  }

  /** Saves the edited doctor; one that came without an id is refused, never added as a new one. */
  updateDoctors(id: number | null, doctor: DoctorForm): Promise<boolean> {
    return this.saved(
      () => this.service.updateDoctors(idOfEdited(id), doctorInputOf(doctor), this.hub.token),
      () => this.doctorsChanged(),
    );
  }

  addUser(user: UserInput): Promise<boolean> {
    return this.saved(
      () => this.service.addUser(user, this.hub.token),
      () => {
        void this.getAllUsers();
        this.staffAdded();
      },
    );
  }

  updateUser(id: number | null, user: UserInput): Promise<boolean> {
    return this.saved(
      () => this.service.updateUser(idOfEdited(id), user, this.hub.token),
      () => void this.getAllUsers(),
    );
  }

  // ---- making passive ----

  /** The doctor becomes passive; true, or null when that failed (the page shows its error panel). */
  async deleteDoctor(id: number): Promise<true | null> {
    const done = await this.doctors.operate(
      () => this.service.deleteUser(id, this.hub.token),
      () => this.doctorsChanged(),
    );
    return done || null;
  }

  async deleteUSer(id: number): Promise<true | null> {
    const done = await this.users.operate(
      () => this.service.deleteUser(id, this.hub.token),
      () => void this.getAllUsers(),
    );
    return done || null;
  }
}

/** What the service sends of the doctor form; a share that is no number cannot be sent. */
function doctorInputOf(doctor: DoctorForm): DoctorInput {
  return { ...doctor, progressPayment: progressPaymentOf(doctor.progressPayment) };
}
