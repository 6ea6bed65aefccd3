import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, optionalList } from '../../../core/base/json_reader';
import { Patient } from './patient';

/** One page of the patient list; `data` is null when the answer carried no "data". */
export class PatientsModel extends BaseModel {
  readonly data: Patient[] | null;

  constructor(data: Patient[] | null = null) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): PatientsModel {
    const list = optionalList(json, 'data');
    return new PatientsModel(list === null ? null : mapList(list, Patient.fromJson, 'patient'));
  }

  toJson(): JsonMap {
    return { data: this.data?.map((patient) => patient.toJson()) ?? null };
  }
}
