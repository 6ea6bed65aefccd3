import { int, record, text } from '../../../core/base/record';

/** One entry of the district lookup of a city. */
export class District extends record({ id: int('id'), name: text('ilce') }) {}
