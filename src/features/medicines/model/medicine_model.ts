import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { AllMedicine } from './all_medicine';

/** The medicine catalogue; a body without "data", or with an entry that is not an object, fails the read. */
export class MedicineModel extends BaseModel {
  data: AllMedicine[] | null;

  constructor(data: AllMedicine[] | null = null) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): MedicineModel {
    return new MedicineModel(mapList(requiredList(json, 'data'), AllMedicine.fromJson, 'medicine'));
  }

  toJson(): JsonMap {
    return { data: this.data?.map((medicine) => medicine.toJson()) ?? null };
  }
}
