import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, optionalInt, optionalString, requiredList } from '../../../core/base/json_reader';
import { Medicines } from './medicines';

/** A named template of medicine lines for a new prescription; "ilaclar" is required. */
export class Indication extends BaseModel {
  constructor(
    readonly id: number | null,
    readonly endikasyon_adi: string | null,
    readonly ilaclar: Medicines[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): Indication {
    return new Indication(
      optionalInt(json, 'id'),
      optionalString(json, 'endikasyon_adi'),
      mapList(requiredList(json, 'ilaclar'), Medicines.fromJson, 'medicine line'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      endikasyon_adi: this.endikasyon_adi,
      ilaclar: this.ilaclar.map((line) => line.toJson()),
    };
  }
}
