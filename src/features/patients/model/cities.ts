import { int, record, text } from '../../../core/base/record';

/** A province block nested in other records: id and the province name. */
export class Cities extends record({ id: int('id'), il: text('il') }) {}
