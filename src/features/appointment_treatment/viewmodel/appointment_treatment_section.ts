import { PageList } from '../../../core/async/page_list';
import { field } from '../../../core/notifier/field';
import type { ViewState } from '../../../product/enum/view_state';
import { DefinitionsSection, type FirstLoadStep } from '../../definitions/viewmodel/definitions_section';
import type { ValidateMode } from '../../doctors_and_users/viewmodel/doctors_and_users_section';
import type { AppointmentTreatment } from '../model/appointment_treatment';
import type { AppointmentTreatmentModel } from '../model/appointment_treatment_model';
import type { AppointmentTypeInput } from '../service/i_appointment_treatment_service';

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

/** What the form gives of a type; the duration is the section's working `time`. */
export type AppointmentTypeForm = Omit<AppointmentTypeInput, 'duration'>;

/**
 * The appointment types page of the definitions hub and its form: the list, its state, the
 * form's working duration and validation mode, and the index of the type being edited.
 */
export class AppointmentTreatmentSection extends DefinitionsSection {
  readonly types = new PageList<AppointmentTreatmentModel>(this.hub, this.hub.translate, {
    startsBusy: true,
  });
  readonly currentAppointmentTreatmentIndex = field(this.hub, 0);
  /** The working duration in minutes: the form's preview and dialog, and "sure" on every save. */
  readonly time = field<number>(this.hub, durationLimits.min);
  private _validateMode: ValidateMode = 'disabled';

  firstLoad(step: FirstLoadStep): Promise<unknown> | undefined {
    return step === 'rest' ? this.getAppointmentTreatment() : undefined;
  }

  private get service() {
    return this.hub.services.appointmentTreatment;
  }

  get appointmentTreatmentModel(): AppointmentTreatmentModel | null {
    return this.types.value;
  }

  get appointmentTreatmentState(): ViewState {
    return this.types.state;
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
    return this.appointmentTreatmentModel?.data[this.currentAppointmentTreatmentIndex.value] ?? null;
  }

  /**
   * Brings `time` in line with the form about to open: the edited type's own duration, or the
   * shortest one for a new type. A rename therefore sends the duration the type already had.
   */
  startForm(index: number | null): void {
    if (index !== null) this.currentAppointmentTreatmentIndex.quiet(index);
    this.time.value = index === null ? durationLimits.min : minutesOf(this.currentAppointmentTreatment?.sure);
  }

  /** One step longer, up to the longest duration. */
  increaseTime(): void {
    if (this.time.value < durationLimits.max) this.time.value += durationLimits.step;
  }

  /** One step shorter, down to the shortest duration. */
  decreaseTime(): void {
    if (this.time.value > durationLimits.min) this.time.value -= durationLimits.step;
  }

  getAppointmentTreatment({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this.types.load(() => this.service.getAppointmentTreatment(this.hub.token), { isRefresh });
  }

  addAppointmentTreatment(type: AppointmentTypeForm): Promise<boolean> {
    return this.saved(
      () =>
        this.service.addAppointmentTreatment({ ...type, duration: String(this.time.value) }, this.hub.token),
      () => void this.getAppointmentTreatment(),
    );
  }

  /**
   * Saves the edited type and patches it in the loaded list (no reload). A failed update leaves
   * the list as it was.
   */
  updateAppointmentTreatment(
    id: number,
    type: AppointmentTypeForm & { status: number | null },
  ): Promise<boolean> {
    const duration = String(this.time.value);
    return this.saved(async () => {
      await this.service.updateAppointmentTreatment(id, { ...type, duration }, this.hub.token);
      this.updateCurrentAppointmentTreatment(id, { ...type, duration });
    });
  }

  private updateCurrentAppointmentTreatment(
    id: number,
    type: AppointmentTypeInput & { status: number | null },
  ): void {
    const current = this.currentAppointmentTreatment;
    if (!current) return;
    Object.assign(current, {
      id,
      aciklama: type.name ?? null,
      sure: type.duration,
      arkaplan_rengi: type.background ?? null,
      yazi_rengi: type.textColor ?? null,
      durum: type.status,
    });
  }

  /** Makes the type passive; a failure leaves the page at its error panel. */
  deleteAppointmentTreatment(id: number): Promise<boolean> {
    return this.types.operate(
      () => this.service.deleteAppointmentTreatment(id, this.hub.token),
      () => void this.getAppointmentTreatment(),
    );
  }
}
