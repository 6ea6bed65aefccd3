import { int, record, text } from '../../core/base/record';

/** The small doctor block of an applied treatment, a prescription and a laboratory job: id and name; missing keys read as null. */
export class Doktor extends record({ id: int('id'), name: text('name') }) {}
