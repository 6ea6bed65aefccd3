import { int, record, text } from '../../../core/base/record';

/** A district block nested in other records: id and the district name. */
export class Districts extends record({ id: int('id'), ilce: text('ilce') }) {}
