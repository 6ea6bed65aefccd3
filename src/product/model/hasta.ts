import { int, record, text } from '../../core/base/record';

/** The small patient block of a prescription and a laboratory job: id and name; missing keys read as null. */
export class Hasta extends record({ id: int('id'), hasta: text('hasta') }) {}
