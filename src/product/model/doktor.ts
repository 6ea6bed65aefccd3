import { BaseModel, type JsonMap } from '../../core/base/base_model';
import { optionalInt, optionalString } from '../../core/base/json_reader';

/** The small doctor block of an applied treatment, a prescription and a laboratory job: id and name; missing keys read as null. */
export class Doktor extends BaseModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Doktor {
    return new Doktor(optionalInt(json, 'id'), optionalString(json, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
