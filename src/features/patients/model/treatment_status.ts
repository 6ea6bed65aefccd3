import { int, record, text } from '../../../core/base/record';

/** The patient's treatment status: id and its label. */
export class TreatmentStatus extends record({ id: int('id'), name: text('name') }) {}
