import { anything, int, local, record, text } from '../../../core/base/record';

/**
 * A doctor: the shared doctor lookup, and the doctor block nested in payments, appointments and
 * analyses. A value of the wrong kind fails the parse of the whole answer.
 */
export class Doctor extends record({
  id: int('id'),
  name: text('name'),
  email: text('email'),
  /** As typed into the masked field "(###) ### ## ##". */
  tel_no: text('tel_no'),
  kullanici_karti: text('kullanici_karti'),
  brans: text('brans'),
  /** The progress-payment percentage as a decimal text such as "40.00". */
  hakedis: text('hakedis'),
  /** The colour of the doctor's appointments, kept as delivered. */
  renk: anything('renk'),
  /** 0 passive, any other value active. */
  durum: int('durum'),
  smm_kodu: anything('smm_kodu'),
  adres: text('adres'),
  password: text('password'),
  password_confirmation: text('password_confirmation'),
  /** The calendar's doctor filter; every parsed doctor starts checked. */
  isChecked: local(
    () => false,
    () => true,
  ).mutable(),
}) {}

/** The fields a doctor is made from. */
export type DoctorFields = ConstructorParameters<typeof Doctor>[0];
