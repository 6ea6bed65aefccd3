import { BaseModel, type JsonMap } from '../../core/base/base_model';
import { optionalInt, optionalString } from '../../core/base/json_reader';

/** The small patient block of a prescription and a laboratory job: id and name; missing keys read as null. */
export class Hasta extends BaseModel {
  constructor(
    readonly id: number | null = null,
    readonly hasta: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Hasta {
    return new Hasta(optionalInt(json, 'id'), optionalString(json, 'hasta'));
  }

  toJson(): JsonMap {
    return { id: this.id, hasta: this.hasta };
  }
}
