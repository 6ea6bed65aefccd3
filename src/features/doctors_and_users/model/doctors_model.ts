import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { Doctor } from './doctor';

/** The doctor lookup: every doctor under "data", in the order received. */
export class DoctorsModel extends BaseModel {
  readonly data: Doctor[];

  constructor(data: Doctor[] = []) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): DoctorsModel {
    return new DoctorsModel(mapList(requiredList(json, 'data'), Doctor.fromJson, 'doctor'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((doctor) => doctor.toJson()) };
  }
}
