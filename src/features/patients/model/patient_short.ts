import { int, record, text } from '../../../core/base/record';

/** A patient in short form, as the pickers of appointments and laboratory jobs hold it. */
export class PatientShort extends record({
  id: int('id'),
  nameSurname: text('hasta'),
  tcNo: text('tc_no'),
  telNo: text('tel_no'),
}) {}
