import { SaveRefused } from '../../../core/network/save_failure';
import type { Notifiable } from '../../../core/notifier/change_notifier';
import { field } from '../../../core/notifier/field';
import { requestDateTimeText } from '../../../product/dates/dates';
import type { AppointmentTreatment } from '../../appointment_treatment/model/appointment_treatment';
import type { Doctor } from '../../doctors_and_users/model/doctor';
import { PatientShort } from '../../patients/model/patient_short';
import type { Appointments } from '../model/appointments';
import type { AppointmentValues } from '../service/i_appointment_service';
import type { AppointmentLookups } from './appointment_lookups';
import {
  appointmentEndText,
  decreasedTime,
  differenceBetweenTwoTime,
  durationStep,
  findStateListIndex,
  minutesOf,
} from './appointment_rules';

export type ValidateMode = 'disabled' | 'always';

/**
 * The values the appointment form edits: the doctor, the type and its duration, the status of an
 * existing appointment and the patient picked from the short list. The form page reads and
 * writes them here, so they survive the page being rebuilt.
 */
export class AppointmentForm {
  /** The index of the chosen doctor in the doctor list. */
  readonly currentDoctorIndex;
  /** The index of the chosen type in the type list. */
  readonly typeIndex;
  /** The duration in minutes. */
  readonly appointmentTime;
  /** The index of the chosen status in `stateList` (the status code less one). */
  readonly appointmentStateIndex;
  /** The patient picked from the list; one without an id while the typed name matches no pick. */
  readonly selectedPatient;
  /** From the first save attempt on, every form validates at each change. */
  readonly validateMode;

  constructor(
    private readonly owner: Notifiable,
    private readonly lookups: AppointmentLookups,
    private readonly stateList: readonly string[],
  ) {
    this.currentDoctorIndex = field(owner, 0);
    this.typeIndex = field(owner, 0);
    this.appointmentTime = field(owner, 15);
    this.appointmentStateIndex = field(owner, 0);
    this.selectedPatient = field<PatientShort | null>(owner, null);
    this.validateMode = field<ValidateMode>(owner, 'disabled');
  }

  get chosenType(): AppointmentTreatment | null {
    return this.lookups.typeList?.[this.typeIndex.value] ?? null;
  }

  /** Readies the form for an existing appointment: its doctor, status, type and length. */
  prepareEdit(appointment: Appointments): void {
    this.findDoctorIndex(appointment.doktor.id ?? 0);
    const code = this.findStateListIndex(appointment.randevuDurumu);
    this.appointmentStateIndex.quiet(code > 0 ? code - 1 : 0);
    const typeIndex = this.lookups.typeList?.findIndex((type) => type.id === appointment.randevuTedavi.id);
    if (typeIndex !== undefined && typeIndex >= 0) this.typeIndex.quiet(typeIndex);
    this.selectedPatient.quiet(appointment.hasta);
    this.appointmentTime.value = differenceBetweenTwoTime(
      appointment.baslangicTarihi,
      appointment.bitisTarihi,
    );
  }

  /**
   * The doctors the form offers: the active ones, and for an existing appointment its own doctor
   * too, even when that doctor has since been made passive.
   */
  offeredDoctors(edited: Appointments | null): readonly Doctor[] {
    return this.lookups.doctorList.filter(
      (doctor) => doctor.durum !== 0 || (edited !== null && doctor.id === edited.doktor.id),
    );
  }

  /** Readies the form for a new appointment: no patient, an active doctor, the chosen type's duration. */
  prepareNew(): void {
    this.selectedPatient.quiet(new PatientShort());
    const doctors = this.lookups.doctorList;
    if (doctors[this.currentDoctorIndex.value]?.durum === 0) {
      this.currentDoctorIndex.quiet(
        Math.max(
          doctors.findIndex((doctor) => doctor.durum !== 0),
          0,
        ),
      );
    }
    const minutes = minutesOf(this.chosenType?.sure);
    if (minutes !== null) this.appointmentTime.quiet(minutes);
    this.owner.notifyListeners();
  }

  /** Chooses the form's type and takes its duration ("15" when it has none). */
  chooseType(index: number): void {
    this.typeIndex.quiet(index);
    this.appointmentTime.value = minutesOf(this.lookups.typeList?.[index]?.sure) ?? 15;
  }

  /** The form's patient: one picked from the list, or none while the typed name matches no pick. */
  choosePatient(patient: PatientShort | null): void {
    this.selectedPatient.value = patient
      ? new PatientShort({ id: patient.id, nameSurname: patient.nameSurname })
      : new PatientShort();
  }

  /** The patients whose name contains `text`, ignoring case; none for an empty text. */
  patientOffers(text: string): PatientShort[] {
    const wanted = text.toLocaleLowerCase('tr-TR');
    if (wanted === '') return [];
    return (this.lookups.patients.value?.data ?? []).filter((patient) =>
      (patient.nameSurname ?? '').toLocaleLowerCase('tr-TR').includes(wanted),
    );
  }

  increaseTime(): void {
    this.appointmentTime.value += durationStep;
  }

  decreaseTime(): void {
    const typeMinutes = this.lookups.typeList ? (minutesOf(this.chosenType?.sure) ?? 0) : 0;
    this.appointmentTime.value = decreasedTime(this.appointmentTime.value, typeMinutes);
  }

  /** The end for a start, as "yyyy-MM-dd HH:mm"; from now when there is no start. */
  calculateTime(start: Date | null): string {
    return appointmentEndText(start ?? new Date(), this.appointmentTime.value);
  }

  findStateListIndex(label: string | null | undefined): number {
    return findStateListIndex(this.stateList, label);
  }

  findDoctorIndex(doctorId: number | null): void {
    const index = this.lookups.doctorList.findIndex((doctor) => doctor.id === doctorId);
    this.currentDoctorIndex.value = Math.max(index, 0);
  }

  /**
   * What a save sends for the form's choices, starting at `start`; a choice that is missing
   * refuses the save with the reason the form shows.
   */
  values(start: Date | null, note: string | null): AppointmentValues {
    const patientId = this.selectedPatient.value?.id ?? null;
    // A list that failed to load is named, not taken for a choice the user left out.
    if (patientId === null)
      throw new SaveRefused(this.lookups.patients.failed ? 'patientListNotLoaded' : 'choosePatient');
    const doctorId = this.lookups.doctors.require().data[this.currentDoctorIndex.value]?.id ?? null;
    if (doctorId === null) throw new SaveRefused('chooseDoctor');
    const appointmentTypeId = this.chosenType?.id ?? null;
    if (appointmentTypeId === null)
      throw new SaveRefused(
        this.lookups.types.failed ? 'appointmentTypeListNotLoaded' : 'chooseAppointmentType',
      );
    if (start === null) throw new SaveRefused('chooseStartTime');
    return {
      patientId,
      doctorId,
      appointmentTypeId,
      start: requestDateTimeText(start),
      end: this.calculateTime(start),
      note,
    };
  }
}
