import { addDays, format } from 'date-fns';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { ViewState } from '../../../product/enum/view_state';
import { can } from '../../../product/permission/can';
import type { AppointmentTreatment } from '../../appointment_treatment/model/appointment_treatment';
import type { AppointmentTreatmentModel } from '../../appointment_treatment/model/appointment_treatment_model';
import { AppointmentTreatmentService } from '../../appointment_treatment/service/appointment_treatment_service';
import type { IAppointmentTreatmentService } from '../../appointment_treatment/service/i_appointment_treatment_service';
import type { Doctor } from '../../doctors_and_users/model/doctor';
import type { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { DoctorsAndUsersService } from '../../doctors_and_users/service/doctors_and_users_service';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import { PatientShort } from '../../patients/model/patient_short';
import type { PatientShortModel } from '../../patients/model/patient_short_model';
import type { IPatientsService } from '../../patients/service/i_patients_service';
import { PatientsService } from '../../patients/service/patients_service';
import type { AppointmentSettingModel } from '../../settings/model/appointment_setting_model';
import type { ISettingsService } from '../../settings/service/i_settings_service';
import { SettingsService } from '../../settings/service/settings_service';
import { AppointmentModel } from '../model/appointment_model';
import { Appointments } from '../model/appointments';
import { AppointmentService } from '../service/appointment_service';
import type { IAppointmentService } from '../service/i_appointment_service';
import {
  appointmentDateTimeFormat,
  appointmentEndText,
  type CalendarViewName,
  decreasedTime,
  differenceBetweenTwoTime,
  durationStep,
  fetchedDays,
  findStateListIndex,
  minutesOf,
  timeRuler,
} from './appointment_rules';

/** The translation keys of the four statuses, in the order of their codes 1 to 4. */
export const appointmentStateKeys = ['wasCome', 'waiting', 'inTreatment', 'wasntCome'] as const;

/** The status every new appointment gets from the backend. */
export const newAppointmentStateCode = 4;

export type ValidateMode = 'disabled' | 'always';

type Permissions = Readonly<Record<string, boolean>>;

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface AppointmentViewModelOptions {
  translate?: (key: string) => string;
  appointmentService?: IAppointmentService;
  patientsService?: Pick<IPatientsService, 'getAllPatients'>;
  settingsService?: Pick<ISettingsService, 'getAppointmentSettings'>;
  appointmentTreatmentService?: Pick<IAppointmentTreatmentService, 'getAppointmentTreatment'>;
  doctorsService?: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
}

/** Raised when the appointment types cannot be loaded or have no usable duration. */
export class AppointmentTreatmentLoadError extends Error {
  constructor(cause: unknown) {
    super('randevu tedavi çekilirken hata oluştu', { cause });
    this.name = 'AppointmentTreatmentLoadError';
  }
}

const queryDate = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * The appointment calendar and its form: the lookups the form offers (doctors, appointment types,
 * short patients, the clinic's appointment settings), the appointments of the range the calendar
 * shows, the doctor filter, the values the form edits and the writes. Lives as long as the
 * appointments screen.
 */
export class AppointmentViewModel extends ChangeNotifier {
  readonly appointmentService: IAppointmentService;
  readonly patientsService: Pick<IPatientsService, 'getAllPatients'>;
  readonly settingsService: Pick<ISettingsService, 'getAppointmentSettings'>;
  readonly appointmentTreatmentService: Pick<IAppointmentTreatmentService, 'getAppointmentTreatment'>;
  readonly doctorsService: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
  readonly token: string;
  readonly permissions: Permissions;

  appointmentModel: AppointmentModel | null = null;
  appointmentTreatmentModel: AppointmentTreatmentModel | null = null;
  patientShortModel: PatientShortModel | null = null;
  selectedPatient: PatientShort | null = null;
  doctorsModel: DoctorsModel | null = null;
  appointmentTreatments: AppointmentTreatment[] | null = null;
  /** The status labels, in the order of their codes. */
  readonly stateList: readonly string[];
  appointmentSettingModel: AppointmentSettingModel | null = null;
  /** The doctor filter: whose appointments the calendar fetches. */
  readonly selectedDoctors: Doctor[] = [];

  private _currentDoctorIndex = 0;
  private _addState = ViewState.idle;
  private _appointmentTime = 15;
  private _getAppointmentTreatmentIndex = 0;
  private _appointmentValidateMode: ValidateMode = 'disabled';
  private _appointmentState = ViewState.busy;
  private _appointmentStateIndex = 0;
  private _startDate: Date | undefined;
  private _endDate: Date | undefined;
  /** Counts range loads: only the newest answer is applied. */
  private rangeRequest = 0;
  /**
   * Settles when the doctors and the appointment settings have been asked for, so the first range
   * load sends the full filter and the calendar is laid out once, with the clinic's hours.
   */
  private doctorsLoaded: Promise<void> = Promise.resolve();
  private _ready = false;

  constructor(token: string, permissions: Permissions, options: AppointmentViewModelOptions = {}) {
    super();
    this.token = token;
    this.permissions = permissions;
    this.appointmentService = options.appointmentService ?? AppointmentService.instance;
    this.patientsService = options.patientsService ?? PatientsService.instance;
    this.settingsService = options.settingsService ?? SettingsService.instance;
    this.appointmentTreatmentService =
      options.appointmentTreatmentService ?? AppointmentTreatmentService.instance;
    this.doctorsService = options.doctorsService ?? DoctorsAndUsersService.instance;
    const translate = options.translate ?? ((key: string) => key);
    this.stateList = appointmentStateKeys.map((key) => translate(key));
    if (this.mayView) {
      void this.initial();
    } else {
      // Without the right to see appointments nothing is asked of the backend.
      this._appointmentState = ViewState.idle;
    }
  }

  /** Whether the user may see the calendar at all. */
  get mayView(): boolean {
    return can(this.permissions, 'view-randevu');
  }

  private get allPatients(): boolean {
    return can(this.permissions, 'view-all-hastalar');
  }

  // ---- states and choices ----

  get currentDoctorIndex(): number {
    return this._currentDoctorIndex;
  }

  set currentDoctorIndex(value: number) {
    this._currentDoctorIndex = value;
    this.notifyListeners();
  }

  get addState(): ViewState {
    return this._addState;
  }

  set addState(value: ViewState) {
    this._addState = value;
    this.notifyListeners();
  }

  get appointmentTime(): number {
    return this._appointmentTime;
  }

  set appointmentTime(value: number) {
    this._appointmentTime = value;
    this.notifyListeners();
  }

  get getAppointmentTreatmentIndex(): number {
    return this._getAppointmentTreatmentIndex;
  }

  set getAppointmentTreatmentIndex(value: number) {
    this._getAppointmentTreatmentIndex = value;
    this.notifyListeners();
  }

  get appointmentValidateMode(): ValidateMode {
    return this._appointmentValidateMode;
  }

  /** From the first save attempt on, every form validates at each change. */
  validateAlways(): void {
    this._appointmentValidateMode = 'always';
    this.notifyListeners();
  }

  get appointmentState(): ViewState {
    return this._appointmentState;
  }

  set appointmentState(value: ViewState) {
    this._appointmentState = value;
    this.notifyListeners();
  }

  get appointmentStateIndex(): number {
    return this._appointmentStateIndex;
  }

  set appointmentStateIndex(value: number) {
    this._appointmentStateIndex = value;
    this.notifyListeners();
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

  /** The time ruler from the appointment settings, or 08:00 to 17:00 in 30-minute slots. */
  get ruler() {
    const settings = this.appointmentSettingModel?.data;
    return timeRuler(settings?.baslangic_saati, settings?.bitis_saati, settings?.zaman_araligi);
  }

  // ---- loads ----

  /** Whether the doctors and the settings have been asked for: the calendar shows from then on. */
  get ready(): boolean {
    return this._ready;
  }

  /** Doctors first, then the settings; then the short patients and the types side by side. */
  private async initial(): Promise<void> {
    this.doctorsLoaded = this.loadDoctorsAndSettings();
    await this.doctorsLoaded;
    void this.getAllPatients().catch(() => undefined);
    void this.getAppointmentTreatment().catch(() => undefined);
  }

  private async loadDoctorsAndSettings(): Promise<void> {
    await this.getAllDoctor();
    try {
      await this.getAppointmentSettings();
    } catch {
      // The calendar falls back to its default hours; the form's lookups still load.
    }
    this._ready = true;
    this.notifyListeners();
  }

  async getAllDoctor(): Promise<void> {
    this.appointmentState = ViewState.busy;
    try {
      this.doctorsModel = await this.doctorsService.getAllDoctors(this.token);
      if (this.doctorsModel !== null && this.mayView) this.selectedDoctors.push(...this.doctorsModel.data);
      this.appointmentState = ViewState.idle;
    } catch {
      this.appointmentState = ViewState.error;
    }
  }

  async getAppointmentSettings(): Promise<void> {
    this.appointmentSettingModel = await this.settingsService.getAppointmentSettings(this.token);
    this.notifyListeners();
  }

  async getAllPatients(): Promise<void> {
    this.patientShortModel = await this.patientsService.getAllPatients(this.token, this.allPatients);
    this.notifyListeners();
  }

  /** Loads the types and takes the first one's duration; any fault raises `AppointmentTreatmentLoadError`. */
  async getAppointmentTreatment(): Promise<void> {
    try {
      const model = await this.appointmentTreatmentService.getAppointmentTreatment(this.token);
      this.appointmentTreatmentModel = model;
      this.appointmentTreatments = model?.data ?? null;
      const first = this.appointmentTreatments?.[0];
      if (!first) throw new Error('no appointment types');
      const minutes = minutesOf(first.sure);
      if (minutes === null) throw new Error(`the duration "${first.sure}" is not a number`);
      this._appointmentTime = minutes;
    } catch (error) {
      throw new AppointmentTreatmentLoadError(error);
    } finally {
      this.notifyListeners();
    }
  }

  /** The calendar reports the first date it shows; the fetched range depends on the view. */
  showRange(firstVisible: Date, view: CalendarViewName): Promise<void> {
    this._startDate = firstVisible;
    this._endDate = addDays(firstVisible, fetchedDays[view]);
    return this.getAppointment(this._startDate, this._endDate);
  }

  async getAppointment(start: Date, end: Date): Promise<void> {
    if (!this.mayView) return;
    const request = ++this.rangeRequest;
    this.appointmentState = ViewState.busy;
    await this.doctorsLoaded;
    if (request !== this.rangeRequest) return;
    if (this.doctorsModel === null) {
      // Without the doctor list the filter is empty and the calendar would look empty: say it failed.
      this.appointmentState = ViewState.error;
      return;
    }
    if (this._appointmentState !== ViewState.busy) this.appointmentState = ViewState.busy;
    try {
      const model = await this.appointmentService.getAppointment(
        this.allPatients,
        this.selectedDoctors.map((doctor) => doctor.id),
        queryDate(end),
        queryDate(start),
        this.token,
      );
      if (request !== this.rangeRequest) return;
      this.appointmentModel = model;
      this.appointmentState = ViewState.idle;
    } catch {
      if (request !== this.rangeRequest) return;
      this.appointmentState = ViewState.error;
    }
  }

  /** After a failure: loads the doctors and lookups again when they are missing, then the range. */
  async retry(): Promise<void> {
    if (!this.mayView) return;
    if (this.doctorsModel === null) await this.initial();
    await this.reload();
  }

  /** Reloads the range the calendar shows, if it has reported one. */
  reload(): Promise<void> {
    if (!this._startDate || !this._endDate) return Promise.resolve();
    return this.getAppointment(this._startDate, this._endDate);
  }

  /** Adds or removes one doctor from the filter, then reloads the shown range. */
  toggleDoctor(doctor: Doctor): Promise<void> {
    doctor.isChecked = !doctor.isChecked;
    if (doctor.isChecked) {
      this.selectedDoctors.push(doctor);
    } else {
      const at = this.selectedDoctors.indexOf(doctor);
      if (at >= 0) this.selectedDoctors.splice(at, 1);
    }
    this.notifyListeners();
    return this.reload();
  }

  // ---- writes ----

  /** Runs one save or update: busy while it runs, true when the call completed. */
  private async save(send: () => Promise<unknown>): Promise<boolean> {
    this.addState = ViewState.busy;
    try {
      await send();
      this.appointmentState = ViewState.idle;
      this.addState = ViewState.idle;
      return true;
    } catch {
      this.addState = ViewState.idle;
      return false;
    }
  }

  postAppointment(
    appointmentTypeId: number | null,
    note: string | null,
    doctorId: number | null,
    end: string,
    patientId: number | null,
    start: string,
  ): Promise<boolean> {
    return this.save(() =>
      this.appointmentService.postAppointment(
        appointmentTypeId,
        note,
        doctorId,
        end,
        patientId,
        start,
        this.token,
      ),
    );
  }

  updateAppointment(
    statusCode: number,
    appointmentTypeId: number | null,
    doctorId: number | null,
    end: string,
    appointmentId: number,
    patientId: number | null,
    start: string,
    { description = null }: { description?: string | null } = {},
  ): Promise<boolean> {
    return this.save(() =>
      this.appointmentService.updateAppointment(
        statusCode,
        appointmentTypeId,
        description,
        doctorId,
        end,
        appointmentId,
        patientId,
        start,
        this.token,
      ),
    );
  }

  async deleteAppointment(appointmentId: number): Promise<boolean> {
    this.addState = ViewState.busy;
    try {
      await this.appointmentService.deleteAppointment(appointmentId, this.token);
      this.addState = ViewState.idle;
      void this.reload();
      return true;
    } catch {
      this.addState = ViewState.error;
      return false;
    }
  }

  /**
   * Moves an appointment to a new start, keeping its length, status, type, doctor and note. On
   * success the shown list holds the moved record; on failure it is left as it was.
   */
  async moveAppointment(appointment: Appointments, newStart: Date): Promise<boolean> {
    if (appointment.id === null) return false;
    this.appointmentTime = differenceBetweenTwoTime(appointment.baslangicTarihi, appointment.bitisTarihi);
    const start = format(newStart, appointmentDateTimeFormat);
    const end = appointmentEndText(newStart, this.appointmentTime);
    const saved = await this.updateAppointment(
      this.findStateListIndex(appointment.randevuDurumu),
      appointment.randevuTedavi.id,
      appointment.doktor.id ?? 0,
      end,
      appointment.id,
      appointment.hasta.id,
      start,
      { description: appointment.not },
    );
    if (saved) {
      const moved = convertAppointmentToObject(appointment, newStart, this.appointmentTime);
      const list = this.appointmentModel?.data ?? [];
      this.appointmentModel = new AppointmentModel([...list.filter((item) => item !== appointment), moved]);
      this.notifyListeners();
    }
    return saved;
  }

  // ---- form values ----

  /**
   * Readies the form for an existing appointment: its doctor, its own status and type, and its
   * length as the duration.
   */
  prepareEdit(appointment: Appointments): void {
    this.findDoctorIndex(appointment.doktor.id ?? 0);
    const code = this.findStateListIndex(appointment.randevuDurumu);
    this._appointmentStateIndex = code > 0 ? code - 1 : 0;
    const typeIndex = this.appointmentTreatments?.findIndex(
      (type) => type.id === appointment.randevuTedavi.id,
    );
    if (typeIndex !== undefined && typeIndex >= 0) this._getAppointmentTreatmentIndex = typeIndex;
    this.selectedPatient = appointment.hasta;
    this.appointmentTime = differenceBetweenTwoTime(appointment.baslangicTarihi, appointment.bitisTarihi);
  }

  /** Readies the form for a new appointment: no patient, the chosen type's duration. */
  prepareNew(): void {
    this.selectedPatient = new PatientShort();
    const minutes = minutesOf(this.chosenType?.sure);
    if (minutes !== null) this._appointmentTime = minutes;
    this.notifyListeners();
  }

  get chosenType(): AppointmentTreatment | null {
    return this.appointmentTreatments?.[this._getAppointmentTreatmentIndex] ?? null;
  }

  /** Chooses the form's type and takes its duration ("15" when it has none). */
  chooseType(index: number): void {
    this._getAppointmentTreatmentIndex = index;
    this._appointmentTime = minutesOf(this.appointmentTreatments?.[index]?.sure) ?? 15;
    this.notifyListeners();
  }

  /** The form's patient: one picked from the list, or none while the typed name matches no pick. */
  choosePatient(patient: PatientShort | null): void {
    this.selectedPatient = patient
      ? new PatientShort({ id: patient.id, nameSurname: patient.nameSurname })
      : new PatientShort();
    this.notifyListeners();
  }

  /** The patients whose name contains `text`, ignoring case; none for an empty text. */
  patientOffers(text: string): PatientShort[] {
    const wanted = text.toLocaleLowerCase('tr-TR');
    if (wanted === '') return [];
    return (this.patientShortModel?.data ?? []).filter((patient) =>
      (patient.nameSurname ?? '').toLocaleLowerCase('tr-TR').includes(wanted),
    );
  }

  increaseTime(): void {
    this.appointmentTime = this._appointmentTime + durationStep;
  }

  decreaseTime(): void {
    const typeMinutes = this.appointmentTreatments ? (minutesOf(this.chosenType?.sure) ?? 0) : 0;
    this.appointmentTime = decreasedTime(this._appointmentTime, typeMinutes);
  }

  /** The end for a start, as "yyyy-MM-dd HH:mm"; from now when there is no start. */
  calculateTime(start: Date | null): string {
    return appointmentEndText(start ?? new Date(), this._appointmentTime);
  }

  findStateListIndex(label: string | null | undefined): number {
    return findStateListIndex(this.stateList, label);
  }

  findDoctorIndex(doctorId: number | null): void {
    const index = this.doctorsModel?.data.findIndex((doctor) => doctor.id === doctorId) ?? -1;
    this.currentDoctorIndex = Math.max(index, 0);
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
