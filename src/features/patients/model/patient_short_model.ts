import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { PatientShort } from './patient_short';

/** The short patient list of the pickers; a body without "data" fails the parse. */
export class PatientShortModel extends BaseModel {
  readonly data: PatientShort[];

  constructor(data: PatientShort[] = []) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): PatientShortModel {
    return new PatientShortModel(mapList(requiredList(json, 'data'), PatientShort.fromJson, 'patient'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((patient) => patient.toJson()) };
  }
}
