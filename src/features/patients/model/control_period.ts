import { int, record, text } from '../../../core/base/record';

/** The patient's control period: id and its label. */
export class ControlPeriod extends record({ id: int('id'), name: text('name') }) {}
