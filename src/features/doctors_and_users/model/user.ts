import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** One entry of the users list (not the signed-in user, which has more fields). */
export class User {
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly tel_no: string | null;
  /** 0 passive, any other value active. */
  readonly durum: number | null;

  constructor({
    id = null,
    name = null,
    email = null,
    tel_no = null,
    durum = null,
  }: {
    id?: number | null;
    name?: string | null;
    email?: string | null;
    tel_no?: string | null;
    durum?: number | null;
  } = {}) {
    this.id = id;
    this.name = name;
    this.email = email;
    this.tel_no = tel_no;
    this.durum = durum;
  }

  static fromJson(json: JsonMap): User {
    return new User({
      id: optionalInt(json, 'id'),
      name: optionalString(json, 'name'),
      email: optionalString(json, 'email'),
      tel_no: optionalString(json, 'tel_no'),
      durum: optionalInt(json, 'durum'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, email: this.email, tel_no: this.tel_no, durum: this.durum };
  }
}
