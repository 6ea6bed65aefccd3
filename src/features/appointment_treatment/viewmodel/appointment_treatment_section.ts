import { ViewState } from '../../../product/enum/view_state';
import { DefinitionsSection, type FirstLoadStep } from '../../definitions/viewmodel/definitions_section';
import type { ValidateMode } from '../../doctors_and_users/viewmodel/doctors_and_users_section';
import type { AppointmentTreatment } from '../model/appointment_treatment';
import type { AppointmentTreatmentModel } from '../model/appointment_treatment_model';

type Text = string | null | undefined;

/** The shortest and longest duration the form offers, and its step, in minutes. */
export const durationLimits = { min: 15, max: 240, step: 15 } as const;

/**
 * The minutes of a stored duration ("30" gives 30); a text that is not a whole number of minutes
 * gives the duration a new type starts with.
 */
export function minutesOf(sure: Text): number {
  const text = (sure ?? '').trim();
  return /^\d{1,4}$/.test(text) && Number(text) > 0 ? Number(text) : durationLimits.min;
}

/**
 * The appointment types page of the definitions hub and its form: the list, its state, the
 * form's working duration and validation mode, and the index of the type being edited.
 */
export class AppointmentTreatmentSection extends DefinitionsSection {
  appointmentTreatmentModel: AppointmentTreatmentModel | null = null;

  private _appointmentTreatmentState = ViewState.busy;
  private _currentAppointmentTreatmentIndex = 0;
  private _time: number = durationLimits.min;
  private _validateMode: ValidateMode = 'disabled';

  firstLoad(step: FirstLoadStep): Promise<unknown> | undefined {
    return step === 'rest' ? this.getAppointmentTreatment() : undefined;
  }

  private get service() {
    return this.hub.services.appointmentTreatment;
  }

  get appointmentTreatmentState(): ViewState {
    return this._appointmentTreatmentState;
  }

  set appointmentTreatmentState(value: ViewState) {
    this._appointmentTreatmentState = value;
    this.notify();
  }

  get currentAppointmentTreatmentIndex(): number {
    return this._currentAppointmentTreatmentIndex;
  }

  set currentAppointmentTreatmentIndex(value: number) {
    this._currentAppointmentTreatmentIndex = value;
    this.notify();
  }

  /** The working duration in minutes: the form's preview and dialog, and "sure" on every save. */
  get time(): number {
    return this._time;
  }

  set time(value: number) {
    this._time = value;
    this.notify();
  }

  get appointmentTreatmentValidateMode(): ValidateMode {
    return this._validateMode;
  }

  /** Whatever it is given, the form validates at every change from now on. */
  set appointmentTreatmentValidateMode(_: ValidateMode) {
    this._validateMode = 'always';
    this.notify();
  }

  /** The type being edited, when the list holds one at `currentAppointmentTreatmentIndex`. */
  get currentAppointmentTreatment(): AppointmentTreatment | null {
    return this.appointmentTreatmentModel?.data[this._currentAppointmentTreatmentIndex] ?? null;
  }

  /**
   * Brings `time` in line with the form about to open: the edited type's own duration, or the
   * shortest one for a new type. A rename therefore sends the duration the type already had.
   */
  startForm(index: number | null): void {
    if (index !== null) this._currentAppointmentTreatmentIndex = index;
    this.time = index === null ? durationLimits.min : minutesOf(this.currentAppointmentTreatment?.sure);
  }

  /** One step longer, up to the longest duration. */
  increaseTime(): void {
    if (this._time < durationLimits.max) this.time = this._time + durationLimits.step;
  }

  /** One step shorter, down to the shortest duration. */
  decreaseTime(): void {
    if (this._time > durationLimits.min) this.time = this._time - durationLimits.step;
  }

  async getAppointmentTreatment({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    try {
      if (!isRefresh) this.appointmentTreatmentState = ViewState.busy;
      this.appointmentTreatmentModel = await this.service.getAppointmentTreatment(this.hub.token);
      this.appointmentTreatmentState = ViewState.idle;
    } catch {
      this.appointmentTreatmentState = ViewState.error;
    }
  }

  addAppointmentTreatment(background: Text, name: Text, textColor: Text): Promise<boolean> {
    return this.save(
      () =>
        this.service.addAppointmentTreatment(name, String(this._time), background, textColor, this.hub.token),
      () => void this.getAppointmentTreatment(),
    );
  }

  /**
   * Saves the edited type and patches it in the loaded list (no reload). A failed update leaves
   * the list as it was and shows it again.
   */
  async updateAppointmentTreatment(
    background: Text,
    id: number,
    name: Text,
    status: number | null,
    textColor: Text,
  ): Promise<boolean> {
    this.hub.changeLoading();
    this.appointmentTreatmentState = ViewState.busy;
    const duration = String(this._time);
    try {
      await this.service.updateAppointmentTreatment(
        id,
        name,
        duration,
        background,
        textColor,
        status,
        this.hub.token,
      );
      this.updateCurrentAppointmentTreatment(name, background, textColor, status, id, duration);
      return true;
    } catch {
      return false;
    } finally {
      this.appointmentTreatmentState = ViewState.idle;
      this.hub.changeLoading();
    }
  }

  private updateCurrentAppointmentTreatment(
    name: Text,
    background: Text,
    textColor: Text,
    status: number | null,
    id: number,
    duration: string,
  ): void {
    const type = this.currentAppointmentTreatment;
    if (!type) return;
    Object.assign(type, {
      id,
      aciklama: name ?? null,
      sure: duration,
      arkaplan_rengi: background ?? null,
      yazi_rengi: textColor ?? null,
      durum: status,
    });
  }

  /** Makes the type passive; a failure leaves the page at its error panel. */
  async deleteAppointmentTreatment(id: number): Promise<boolean> {
    const done = await this.makePassive(
      (state) => {
        this.appointmentTreatmentState = state;
      },
      () => this.service.deleteAppointmentTreatment(id, this.hub.token),
      () => void this.getAppointmentTreatment(),
    );
    return done === true;
  }
}
