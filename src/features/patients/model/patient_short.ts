import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** A patient in short form, as the pickers of appointments and laboratory jobs hold it. */
export class PatientShort {
  readonly id: number | null;
  /** The patient's name, JSON "hasta". */
  readonly nameSurname: string | null;
  readonly tcNo: string | null;
  readonly telNo: string | null;

  constructor({
    id = null,
    nameSurname = null,
    tcNo = null,
    telNo = null,
  }: { id?: number | null; nameSurname?: string | null; tcNo?: string | null; telNo?: string | null } = {}) {
    this.id = id;
    this.nameSurname = nameSurname;
    this.tcNo = tcNo;
    this.telNo = telNo;
  }

  static fromJson(json: JsonMap): PatientShort {
    return new PatientShort({
      id: optionalInt(json, 'id'),
      nameSurname: optionalString(json, 'hasta'),
      tcNo: optionalString(json, 'tc_no'),
      telNo: optionalString(json, 'tel_no'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, hasta: this.nameSurname, tc_no: this.tcNo, tel_no: this.telNo };
  }
}
