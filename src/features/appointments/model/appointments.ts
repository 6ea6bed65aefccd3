import { format } from 'date-fns';
import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString, requiredIsoDate, requiredMap } from '../../../core/base/json_reader';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { PatientShort } from '../../patients/model/patient_short';
import { TreatmentAppointment } from './treatment_appointment';

export interface AppointmentFields {
  id?: number | null;
  hasta: PatientShort;
  doktor: Doctor;
  randevuTedavi: TreatmentAppointment;
  baslangicTarihi: Date;
  bitisTarihi: Date;
  not?: string | null;
  randevuDurumu?: string | null;
  randevuRengi?: string | null;
}

/** A local date-time as ISO 8601 text with milliseconds and no zone. */
function localIso(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * One appointment. The patient, the doctor, the type and both dates are required: a missing one,
 * or a date that does not parse, fails the whole answer.
 */
export class Appointments {
  readonly id: number | null;
  readonly hasta: PatientShort;
  readonly doktor: Doctor;
  readonly randevuTedavi: TreatmentAppointment;
  readonly baslangicTarihi: Date;
  readonly bitisTarihi: Date;
  /** The note typed in the appointment form. */
  readonly not: string | null;
  /** The status as the backend words it ("Geldi", "Gelmedi", …). */
  readonly randevuDurumu: string | null;
  /** A "#RRGGBB" colour the backend may attach. */
  readonly randevuRengi: string | null;

  constructor(fields: AppointmentFields) {
    this.id = fields.id ?? null;
    this.hasta = fields.hasta;
    this.doktor = fields.doktor;
    this.randevuTedavi = fields.randevuTedavi;
    this.baslangicTarihi = fields.baslangicTarihi;
    this.bitisTarihi = fields.bitisTarihi;
    this.not = fields.not ?? null;
    this.randevuDurumu = fields.randevuDurumu ?? null;
    this.randevuRengi = fields.randevuRengi ?? null;
  }

  static fromJson(json: JsonMap): Appointments {
    return new Appointments({
      id: optionalInt(json, 'id'),
      hasta: PatientShort.fromJson(requiredMap(json, 'hasta')),
      doktor: Doctor.fromJson(requiredMap(json, 'doktor')),
      randevuTedavi: TreatmentAppointment.fromJson(requiredMap(json, 'randevuTedavi')),
      baslangicTarihi: requiredIsoDate(json, 'baslangicTarihi'),
      bitisTarihi: requiredIsoDate(json, 'bitisTarihi'),
      not: optionalString(json, 'not'),
      randevuDurumu: optionalString(json, 'randevuDurumu'),
      randevuRengi: optionalString(json, 'randevuRengi'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      hasta: this.hasta.toJson(),
      doktor: this.doktor.toJson(),
      randevuTedavi: this.randevuTedavi.toJson(),
      baslangicTarihi: localIso(this.baslangicTarihi),
      bitisTarihi: localIso(this.bitisTarihi),
      not: this.not,
      randevuDurumu: this.randevuDurumu,
      randevuRengi: this.randevuRengi,
    };
  }
}
