import { BaseModel, type JsonMap, ModelParseError } from '../../core/base/base_model';
import { optionalInt, optionalString } from '../../core/base/json_reader';
import { decimalValueOf } from '../../core/extensions/string_extension/validator_extension';

/**
 * The progress-payment share: a JSON number or a numeric text ("40.00"), read through its text
 * form. Anything else (absent, null, "40,00", a flag) fails the parse.
 */
function readHakedis(json: JsonMap): number {
  const value = json.hakedis;
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : null;
  const share = text === null ? null : decimalValueOf(text);
  if (share === null) {
    throw new ModelParseError(`"hakedis" should be a number or a numeric text, got ${JSON.stringify(value)}`);
  }
  return share;
}

/** The signed-in user as the backend delivers it. */
export class User extends BaseModel {
  id: number | null;
  name: string | null;
  email: string | null;
  telNo: string | null;
  /** Kept as received and given back unchanged. */
  kullaniciKarti: unknown;
  /** The branch; the profile shows its field only when present. */
  brans: string | null;
  /** The progress-payment share. */
  hakedis: number;
  /** Kept as received and given back unchanged. */
  renk: unknown;
  durum: number | null;

  constructor({
    id = null,
    name = null,
    email = null,
    telNo = null,
    kullaniciKarti = null,
    brans = null,
    hakedis,
    renk = null,
    durum = null,
  }: {
    id?: number | null;
    name?: string | null;
    email?: string | null;
    telNo?: string | null;
    kullaniciKarti?: unknown;
    brans?: string | null;
    hakedis: number;
    renk?: unknown;
    durum?: number | null;
  }) {
    super();
    this.id = id;
    this.name = name;
    this.email = email;
    this.telNo = telNo;
    this.kullaniciKarti = kullaniciKarti;
    this.brans = brans;
    this.hakedis = hakedis;
    this.renk = renk;
    this.durum = durum;
  }

  static fromJson(json: JsonMap): User {
    return new User({
      id: optionalInt(json, 'id'),
      name: optionalString(json, 'name'),
      email: optionalString(json, 'email'),
      telNo: optionalString(json, 'tel_no'),
      kullaniciKarti: json.kullanici_karti ?? null,
      brans: optionalString(json, 'brans'),
      hakedis: readHakedis(json),
      renk: json.renk ?? null,
      durum: optionalInt(json, 'durum'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      tel_no: this.telNo,
      kullanici_karti: this.kullaniciKarti,
      brans: this.brans,
      hakedis: this.hakedis,
      renk: this.renk,
      durum: this.durum,
    };
  }
}
