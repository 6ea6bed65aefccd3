import { int, record, text } from '../../../core/base/record';

/** The block that names a stock card's unit or stock group: the client's own number and the backend's name. */
export class Unit extends record({ id: int('id'), name: text('name') }) {}
