import type { JsonMap } from '../../../core/base/base_model';
import { anyValue, optionalInt, optionalString } from '../../../core/base/json_reader';

export interface DoctorFields {
  id?: number | null;
  name?: string | null;
  email?: string | null;
  tel_no?: string | null;
  kullanici_karti?: string | null;
  brans?: string | null;
  hakedis?: string | null;
  renk?: unknown;
  durum?: number | null;
  adres?: string | null;
  smm_kodu?: unknown;
  password?: string | null;
  password_confirmation?: string | null;
  isChecked?: boolean;
}

/**
 * A doctor: the shared doctor lookup, and the doctor block nested in payments, appointments and
 * analyses. A value of the wrong kind fails the parse of the whole answer.
 */
export class Doctor {
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;
  /** As typed into the masked field "(###) ### ## ##". */
  readonly tel_no: string | null;
  readonly kullanici_karti: string | null;
  readonly brans: string | null;
  /** The progress-payment percentage as a decimal text such as "40.00". */
  readonly hakedis: string | null;
  /** The colour of the doctor's appointments, kept as delivered. */
  readonly renk: unknown;
  /** 0 passive, any other value active. */
  readonly durum: number | null;
  readonly adres: string | null;
  readonly smm_kodu: unknown;
  readonly password: string | null;
  readonly password_confirmation: string | null;
  /** The calendar's doctor filter; every parsed doctor starts checked. */
  isChecked: boolean;

  constructor(fields: DoctorFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.email = fields.email ?? null;
    this.tel_no = fields.tel_no ?? null;
    this.kullanici_karti = fields.kullanici_karti ?? null;
    this.brans = fields.brans ?? null;
    this.hakedis = fields.hakedis ?? null;
    this.renk = fields.renk ?? null;
    this.durum = fields.durum ?? null;
    this.adres = fields.adres ?? null;
    this.smm_kodu = fields.smm_kodu ?? null;
    this.password = fields.password ?? null;
    this.password_confirmation = fields.password_confirmation ?? null;
    this.isChecked = fields.isChecked ?? false;
  }

  static fromJson(json: JsonMap): Doctor {
    return new Doctor({
      id: optionalInt(json, 'id'),
      name: optionalString(json, 'name'),
      email: optionalString(json, 'email'),
      tel_no: optionalString(json, 'tel_no'),
      kullanici_karti: optionalString(json, 'kullanici_karti'),
      brans: optionalString(json, 'brans'),
      hakedis: optionalString(json, 'hakedis'),
      renk: anyValue(json, 'renk'),
      durum: optionalInt(json, 'durum'),
      adres: optionalString(json, 'adres'),
      smm_kodu: anyValue(json, 'smm_kodu'),
      password: optionalString(json, 'password'),
      password_confirmation: optionalString(json, 'password_confirmation'),
      isChecked: true,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      tel_no: this.tel_no,
      kullanici_karti: this.kullanici_karti,
      brans: this.brans,
      hakedis: this.hakedis,
      renk: this.renk,
      durum: this.durum,
      smm_kodu: this.smm_kodu,
      adres: this.adres,
      password: this.password,
      password_confirmation: this.password_confirmation,
    };
  }
}
