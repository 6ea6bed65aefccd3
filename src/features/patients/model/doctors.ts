import { int, record, text } from '../../../core/base/record';

/** The patient's doctor as the patient record carries it: id and name. */
export class Doctors extends record({ id: int('id'), name: text('name') }) {}
