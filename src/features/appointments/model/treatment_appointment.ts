import { int, record, text } from '../../../core/base/record';

/** The appointment type as an appointment carries it. */
export class TreatmentAppointment extends record({
  id: int('id'),
  /** The type's name, shown as the appointment's treatment. */
  aciklama: text('aciklama'),
  /** The duration in minutes, as text. */
  sure: text('sure'),
  durum: int('durum'),
}) {}
