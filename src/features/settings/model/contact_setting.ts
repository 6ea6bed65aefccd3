import type { JsonMap } from '../../../core/base/base_model';
import { anyValue, optionalInt, optionalString } from '../../../core/base/json_reader';

export interface ContactSettingFields {
  id?: number | null;
  web_site?: string | null;
  telefon?: unknown;
  mobil?: unknown;
  faks?: unknown;
  email?: unknown;
  adres?: unknown;
  facebook?: unknown;
  twitter?: unknown;
  instagram?: unknown;
}

/** The clinic's contact data; every value but the id and the web site is kept as delivered. */
export class ContactSetting {
  readonly id: number | null;
  readonly web_site: string | null;
  readonly telefon: unknown;
  readonly mobil: unknown;
  readonly faks: unknown;
  readonly email: unknown;
  readonly adres: unknown;
  readonly facebook: unknown;
  readonly twitter: unknown;
  readonly instagram: unknown;

  constructor(fields: ContactSettingFields = {}) {
    this.id = fields.id ?? null;
    this.web_site = fields.web_site ?? null;
    this.telefon = fields.telefon ?? null;
    this.mobil = fields.mobil ?? null;
    this.faks = fields.faks ?? null;
    this.email = fields.email ?? null;
    this.adres = fields.adres ?? null;
    this.facebook = fields.facebook ?? null;
    this.twitter = fields.twitter ?? null;
    this.instagram = fields.instagram ?? null;
  }

  static fromJson(json: JsonMap): ContactSetting {
    return new ContactSetting({
      id: optionalInt(json, 'id'),
      web_site: optionalString(json, 'web_site'),
      telefon: anyValue(json, 'telefon'),
      mobil: anyValue(json, 'mobil'),
      faks: anyValue(json, 'faks'),
      email: anyValue(json, 'email'),
      adres: anyValue(json, 'adres'),
      facebook: anyValue(json, 'facebook'),
      twitter: anyValue(json, 'twitter'),
      instagram: anyValue(json, 'instagram'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      web_site: this.web_site,
      telefon: this.telefon,
      mobil: this.mobil,
      faks: this.faks,
      email: this.email,
      adres: this.adres,
      facebook: this.facebook,
      twitter: this.twitter,
      instagram: this.instagram,
    };
  }
}
