import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** The payment method of a received payment, as the backend names it. */
export class OdemeSekli extends BaseModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): OdemeSekli {
    return new OdemeSekli(optionalInt(json, 'id'), optionalString(json, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
