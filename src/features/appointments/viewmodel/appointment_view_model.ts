import { addDays } from 'date-fns';
import { Resource, requireValue } from '../../../core/async/resource';
import type { SaveOutcome } from '../../../core/network/save_action';
import { SaveAction } from '../../../core/network/save_action';
import type { Translate } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { requestDateText, requestDateTimeText } from '../../../product/dates/dates';
import { ViewState } from '../../../product/enum/view_state';
import { can, type PermissionMap } from '../../../product/permission/can';
import { AppointmentTreatmentService } from '../../appointment_treatment/service/appointment_treatment_service';
import type { Doctor } from '../../doctors_and_users/model/doctor';
import { DoctorsAndUsersService } from '../../doctors_and_users/service/doctors_and_users_service';
import { PatientsService } from '../../patients/service/patients_service';
import { SettingsService } from '../../settings/service/settings_service';
import { AppointmentModel } from '../model/appointment_model';
import { Appointments } from '../model/appointments';
import { AppointmentService } from '../service/appointment_service';
import type {
  AppointmentUpdate,
  AppointmentValues,
  IAppointmentService,
} from '../service/i_appointment_service';
import { AppointmentForm } from './appointment_form';
import { type AppointmentLookupServices, AppointmentLookups } from './appointment_lookups';
import {
  appointmentEndText,
  type CalendarViewName,
  differenceBetweenTwoTime,
  fetchedDays,
  minutesOf,
} from './appointment_rules';

export type { ValidateMode } from './appointment_form';
export { AppointmentTreatmentLoadError } from './appointment_lookups';

/** The translation keys of the four statuses, in the order of their codes 1 to 4. */
export const appointmentStateKeys = ['wasCome', 'waiting', 'inTreatment', 'wasntCome'] as const;

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface AppointmentViewModelOptions extends Partial<AppointmentLookupServices> {
  translate?: Translate;
  appointmentService?: IAppointmentService;
}

/**
 * The appointment calendar and its form: the lists the form offers (`lookups`), the values the
 * form edits (`form`), the appointments of the range the calendar shows, the doctor filter and
 * the writes. Lives as long as the appointments screen.
 */
export class AppointmentViewModel extends ChangeNotifier {
  readonly appointmentService: IAppointmentService;
  readonly token: string;
  readonly permissions: PermissionMap;
  readonly lookups: AppointmentLookups;
  readonly form: AppointmentForm;
  /** The appointments of the shown range; the last list stays while a reload runs or fails. */
  readonly appointments = new Resource<AppointmentModel>(this);
  /** Every save, update, move and delete; `save.failure` says why the last one failed. */
  readonly save: SaveAction;
  /** The status labels, in the order of their codes. */
  readonly stateList: readonly string[];
  /** The doctor filter, in the order chosen: the ids whose appointments the calendar fetches. */
  private chosenDoctorIds: Array<number | null> = [];

  private _startDate: Date | undefined;
  private _endDate: Date | undefined;
  /**
   * Settles when the doctors and the appointment settings have been asked for, so the first range
   * load sends the full filter and the calendar is laid out once, with the clinic's hours.
   */
  private doctorsAsked: Promise<void> = Promise.resolve();
  private _ready = false;

  constructor(token: string, permissions: PermissionMap, options: AppointmentViewModelOptions = {}) {
    super();
    this.token = token;
    this.permissions = permissions;
    this.appointmentService = options.appointmentService ?? AppointmentService.instance;
    const translate = options.translate ?? ((key: string) => key);
    this.save = new SaveAction(this, translate);
    this.stateList = appointmentStateKeys.map((key) => translate(key));
    this.lookups = new AppointmentLookups(
      this,
      {
        patientsService: options.patientsService ?? PatientsService.instance,
        settingsService: options.settingsService ?? SettingsService.instance,
        appointmentTreatmentService:
          options.appointmentTreatmentService ?? AppointmentTreatmentService.instance,
        doctorsService: options.doctorsService ?? DoctorsAndUsersService.instance,
      },
      token,
      can(permissions, 'view-all-hastalar'),
    );
    this.form = new AppointmentForm(this, this.lookups, this.stateList);
    // Without the right to see appointments nothing is asked of the backend.
    if (this.mayView) void this.initial();
  }

  /** Whether the user may see the calendar at all. */
  get mayView(): boolean {
    return can(this.permissions, 'view-randevu');
  }

  private get allPatients(): boolean {
    return can(this.permissions, 'view-all-hastalar');
  }

  /** The calendar's state: busy or failed with the doctors (its filter), then with the range. */
  get appointmentState(): ViewState {
    if (!this.mayView) return ViewState.idle;
    const doctors = this.lookups.doctors;
    if (doctors.failed) return ViewState.error;
    if (doctors.busy || doctors.status === 'idle') return ViewState.busy;
    return this.appointments.viewState;
  }

  /** The appointments of the shown range; null before the first answer. */
  get appointmentModel(): AppointmentModel | null {
    return this.appointments.value;
  }

  /** The first visible date of the calendar; set when the calendar reports its range. */
  get startDate(): Date {
    if (!this._startDate) throw new Error('the calendar has not reported its dates yet');
    return this._startDate;
  }

  get endDate(): Date {
    if (!this._endDate) throw new Error('the calendar has not reported its dates yet');
    return this._endDate;
  }

  get hasRange(): boolean {
    return this._startDate !== undefined;
  }

  // ---- loads ----

  /** Whether the doctors and the settings have been asked for: the calendar shows from then on. */
  get ready(): boolean {
    return this._ready;
  }

  /** Doctors first, then the settings; then the short patients and the types side by side. */
  private async initial(): Promise<void> {
    this.doctorsAsked = this.loadDoctorsAndSettings();
    await this.doctorsAsked;
    void this.lookups.loadPatients();
    void this.loadTypes();
  }

  private async loadDoctorsAndSettings(): Promise<void> {
    await this.retryDoctors();
    // A failed settings load leaves the calendar at its default hours.
    await this.lookups.loadSettings();
    this._ready = true;
    this.notifyListeners();
  }

  /** Loads the doctors; every doctor goes into the calendar's filter. */
  async retryDoctors(): Promise<void> {
    if (await this.lookups.loadDoctors()) {
      this.chosenDoctorIds = this.lookups.doctorList.map((doctor) => doctor.id);
    }
  }

  /** The form opens: each of its lists that failed to load is loaded again. */
  reloadFailedLookups(): void {
    if (this.lookups.patients.failed) void this.lookups.loadPatients();
    if (this.lookups.types.failed) void this.loadTypes();
    if (this.lookups.doctors.failed) void this.retryDoctors();
  }

  /** Loads the types; the form then starts with the first type's duration. */
  async loadTypes(): Promise<boolean> {
    const loaded = await this.lookups.loadTypes();
    const minutes = minutesOf(this.lookups.typeList?.[0]?.sure);
    if (loaded && minutes !== null) this.form.appointmentTime.value = minutes;
    return loaded;
  }

  /** The calendar reports the first date it shows; the fetched range depends on the view. */
  showRange(firstVisible: Date, view: CalendarViewName): Promise<boolean> {
    this._startDate = firstVisible;
    this._endDate = addDays(firstVisible, fetchedDays[view]);
    return this.getAppointment(this._startDate, this._endDate);
  }

  getAppointment(start: Date, end: Date): Promise<boolean> {
    if (!this.mayView) return Promise.resolve(false);
    return this.appointments.load(async () => {
      await this.doctorsAsked;
      // Without the doctor list the filter is empty and the calendar would look empty: it failed.
      if (!this.lookups.doctors.ready) throw new Error('the doctor list is not in');
      const range = {
        allPatients: this.allPatients,
        doctorIds: [...this.chosenDoctorIds],
        start: requestDateText(start),
        end: requestDateText(end),
      };
      return this.appointmentService.getAppointment(range, this.token).then(requireValue);
    });
  }

  /** After a failure: loads the doctors and lookups again when they are missing, then the range. */
  async retry(): Promise<void> {
    if (!this.mayView) return;
    if (!this.lookups.doctors.ready) await this.initial();
    await this.reload();
  }

  /** Reloads the range the calendar shows, if it has reported one. */
  async reload(): Promise<void> {
    if (!this._startDate || !this._endDate) return;
    await this.getAppointment(this._startDate, this._endDate);
  }

  // ---- the doctor filter ----

  /** The doctors whose appointments the calendar fetches, in the order chosen. */
  get selectedDoctors(): Doctor[] {
    const doctors = this.lookups.doctorList;
    return this.chosenDoctorIds.flatMap((id) => doctors.find((doctor) => doctor.id === id) ?? []);
  }

  isFiltered(doctor: Doctor): boolean {
    return this.chosenDoctorIds.includes(doctor.id);
  }

  /** Adds or removes one doctor from the filter, then reloads the shown range. */
  toggleDoctor(doctor: Doctor): Promise<void> {
    this.chosenDoctorIds = this.isFiltered(doctor)
      ? this.chosenDoctorIds.filter((id) => id !== doctor.id)
      : [...this.chosenDoctorIds, doctor.id];
    this.notifyListeners();
    return this.reload();
  }

  // ---- writes ----

  postAppointment(values: AppointmentValues): Promise<boolean> {
    return this.saved(() => this.appointmentService.postAppointment(values, this.token));
  }

  updateAppointment(update: AppointmentUpdate): Promise<boolean> {
    return this.saved(() => this.appointmentService.updateAppointment(update, this.token));
  }

  /**
   * Saves the form: a new appointment, or the changes of `edited`, starting at `start`. A choice
   * that is missing refuses the save with its reason; nothing is sent then.
   */
  submitForm(
    edited: Appointments | null,
    start: Date | null,
    note: string | null,
  ): Promise<SaveOutcome<unknown>> {
    return this.save.run(() => {
      const values = this.form.values(start, note);
      if (edited?.id == null) return this.appointmentService.postAppointment(values, this.token);
      const statusCode = this.form.appointmentStateIndex.value + 1;
      return this.appointmentService.updateAppointment(
        { ...values, appointmentId: edited.id, statusCode },
        this.token,
      );
    });
  }

  /** Deletes an appointment and reloads the shown range; false when it was not deleted. */
  async deleteAppointment(appointmentId: number): Promise<boolean> {
    const deleted = await this.saved(() =>
      this.appointmentService.deleteAppointment(appointmentId, this.token),
    );
    if (deleted) void this.reload();
    return deleted;
  }

  private async saved(send: () => Promise<unknown>): Promise<boolean> {
    return (await this.save.run(send)).saved;
  }

  /**
   * Moves an appointment to a new start, keeping its length, status, type, doctor and note. On
   * success the shown list holds the moved record; on failure it is left as it was.
   */
  async moveAppointment(appointment: Appointments, newStart: Date): Promise<boolean> {
    if (appointment.id === null) return false;
    const minutes = differenceBetweenTwoTime(appointment.baslangicTarihi, appointment.bitisTarihi);
    const saved = await this.updateAppointment({
      statusCode: this.form.findStateListIndex(appointment.randevuDurumu),
      appointmentTypeId: appointment.randevuTedavi.id,
      doctorId: appointment.doktor.id ?? 0,
      appointmentId: appointment.id,
      patientId: appointment.hasta.id,
      start: requestDateTimeText(newStart),
      end: appointmentEndText(newStart, minutes),
      note: appointment.not,
    });
    if (saved) {
      const moved = convertAppointmentToObject(appointment, newStart, minutes);
      const list = this.appointments.value?.data ?? [];
      this.appointments.set(new AppointmentModel([...list.filter((item) => item !== appointment), moved]));
    }
    return saved;
  }
}

/** A copy of `appointment` moved to `start`, lasting `minutes`. */
export function convertAppointmentToObject(
  appointment: Appointments,
  start: Date,
  minutes: number,
): Appointments {
  return new Appointments({
    id: appointment.id,
    hasta: appointment.hasta,
    doktor: appointment.doktor,
    randevuTedavi: appointment.randevuTedavi,
    baslangicTarihi: start,
    bitisTarihi: new Date(start.getTime() + minutes * 60_000),
    not: appointment.not,
    randevuDurumu: appointment.randevuDurumu,
    randevuRengi: appointment.randevuRengi,
  });
}
