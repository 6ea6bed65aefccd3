import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** The doctor who recorded an examination, with the doctor's branch. */
export class Doktor {
  readonly id: number | null;
  readonly name: string | null;
  readonly brans: string | null;

  constructor({
    id = null,
    name = null,
    brans = null,
  }: { id?: number | null; name?: string | null; brans?: string | null } = {}) {
    this.id = id;
    this.name = name;
    this.brans = brans;
  }

  static fromJson(json: JsonMap): Doktor {
    return new Doktor({
      id: optionalInt(json, 'id'),
      name: optionalString(json, 'name'),
      brans: optionalString(json, 'brans'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, brans: this.brans };
  }
}
