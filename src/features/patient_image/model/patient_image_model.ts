import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { PatientImage } from './patient_image';

/** The answer of the image list: the patient's pictures under "data". */
export class PatientImageModel extends BaseModel {
  data: PatientImage[];

  constructor(data: PatientImage[] = []) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): PatientImageModel {
    return new PatientImageModel(mapList(requiredList(json, 'data'), PatientImage.fromJson, 'data element'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((image) => image.toJson()) };
  }
}
