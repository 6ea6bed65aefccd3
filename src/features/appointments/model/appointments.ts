import { requiredDate } from '../../../core/base/date_fields';
import { int, record, requiredNested, text } from '../../../core/base/record';
import { localIsoText } from '../../../product/dates/dates';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { PatientShort } from '../../patients/model/patient_short';
import { TreatmentAppointment } from './treatment_appointment';

/**
 * One appointment. The patient, the doctor, the type and both dates are required: a missing one,
 * or a date that does not parse, fails the whole answer.
 */
export class Appointments extends record({
  id: int('id'),
  hasta: requiredNested('hasta', PatientShort),
  doktor: requiredNested('doktor', Doctor),
  randevuTedavi: requiredNested('randevuTedavi', TreatmentAppointment),
  baslangicTarihi: requiredDate('baslangicTarihi').writes(localIsoText),
  bitisTarihi: requiredDate('bitisTarihi').writes(localIsoText),
  /** The note typed in the appointment form. */
  not: text('not'),
  /** The status as the backend words it ("Geldi", "Gelmedi", …). */
  randevuDurumu: text('randevuDurumu'),
  /** A "#RRGGBB" colour the backend may attach. */
  randevuRengi: text('randevuRengi'),
}) {}

/** The fields an appointment is made from. */
export type AppointmentFields = ConstructorParameters<typeof Appointments>[0];
