import { int, record, text } from '../../../core/base/record';

/** The doctor who recorded an examination, with the doctor's branch. */
export class Doktor extends record({ id: int('id'), name: text('name'), brans: text('brans') }) {}
