import { type JsonMap, ModelParseError } from '../../core/base/base_model';
import { anything, custom, int, record, text } from '../../core/base/record';
import { decimalValueOf } from '../../core/extensions/string_extension/validator_extension';

/**
 * The progress-payment share: a JSON number or a numeric text ("40.00"), read through its text
 * form. Anything else (absent, null, "40,00", a flag) fails the parse.
 */
function readHakedis(json: JsonMap, key: string): number {
  const value = json[key];
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : null;
  const share = text === null ? null : decimalValueOf(text);
  if (share === null) {
    throw new ModelParseError(`"${key}" should be a number or a numeric text, got ${JSON.stringify(value)}`);
  }
  return share;
}

/** The signed-in user as the backend delivers it. */
export class User extends record({
  id: int('id').mutable(),
  name: text('name').mutable(),
  email: text('email').mutable(),
  telNo: text('tel_no').mutable(),
  /** Kept as received and given back unchanged. */
  kullaniciKarti: anything('kullanici_karti').mutable(),
  /** The branch; the profile shows its field only when present. */
  brans: text('brans').mutable(),
  /** The progress-payment share. */
  hakedis: custom('hakedis', readHakedis, () => 0)
    .required()
    .mutable(),
  /** Kept as received and given back unchanged. */
  renk: anything('renk').mutable(),
  durum: int('durum').mutable(),
}) {}
