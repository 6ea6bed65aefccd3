import { int, record, text } from '../../../core/base/record';

/** The patient's blood group: id and its label ("0 Rh-" … "AB Rh+"). */
export class BloodGroup extends record({ id: int('id'), name: text('name') }) {}
