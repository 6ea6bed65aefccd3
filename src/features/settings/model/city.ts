import { int, record, text } from '../../../core/base/record';

/** One entry of the city lookup (ids 1, 2, 3 … in list order). */
export class City extends record({ id: int('id'), name: text('il') }) {}
