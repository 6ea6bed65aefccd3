import { int, list, record, requiredNested, text } from '../../../core/base/record';
import { AppointmentTreatment } from '../../appointment_treatment/model/appointment_treatment';
import { DoctorName } from '../../appointments/model/doctor_name';
import { PatientName } from '../../appointments/model/patient_name';

/** One appointment of the analysis; the patient, doctor and appointment type are required. */
export class AppointmentAnalysis extends record({
  id: int('id'),
  hasta: requiredNested('hasta', PatientName),
  doktor: requiredNested('doktor', DoctorName),
  randevuTedavi: requiredNested('randevuTedavi', AppointmentTreatment),
  baslangicTarihi: text('baslangicTarihi'),
  bitisTarihi: text('bitisTarihi'),
  not: text('not'),
  randevuDurumu: text('randevuDurumu'),
  randevuRengi: text('randevuRengi'),
}) {}

/** The appointment analysis' answer, in the order received. */
export class AppointmentAnalysisModel extends record({
  data: list('data', AppointmentAnalysis, 'appointment'),
}) {}
