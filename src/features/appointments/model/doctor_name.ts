import { int, record, text } from '../../../core/base/record';

/** The doctor block of invoice items, stock movements and the appointment analysis; only the name is written back. */
export class DoctorName extends record({ id: int('id').notWritten(), name: text('name') }) {}
