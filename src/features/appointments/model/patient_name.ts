import { int, record, text } from '../../../core/base/record';

/** The patient block of invoices and of the appointment and laboratory analyses; only the name is written back. */
export class PatientName extends record({
  id: int('id').notWritten(),
  /** The patient's full name. */
  hasta: text('hasta'),
}) {}
