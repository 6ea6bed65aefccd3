import { format } from 'date-fns';
import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import {
  anyValue,
  lenientIsoDate,
  mapOrEmpty,
  optionalInt,
  optionalString,
} from '../../../core/base/json_reader';
import { City } from '../../settings/model/city';
import { District } from '../../settings/model/district';
import { BloodGroup } from './blood_group';
import { ControlPeriod } from './control_period';
import { Doctors } from './doctors';
import { Recipes } from './recipes';
import { TreatmentStatus } from './treatment_status';

export interface PatientFields {
  id?: number | null;
  nameSurname?: string | null;
  tcNo?: string | null;
  gender?: string | null;
  birthDate?: Date | null;
  phoneNumber?: string | null;
  doctor?: Doctors;
  city?: City;
  district?: District;
  address?: string | null;
  recipe?: Recipes;
  treatmentStatus?: TreatmentStatus;
  referenceName?: string | null;
  bloodGroup?: BloodGroup;
  corporationRegistrationNumber?: string | null;
  controlPeriod?: ControlPeriod;
  foto?: unknown;
}

/**
 * One patient as the backend delivers it. The nested blocks always exist (an absent block reads as
 * an empty one); a value of the wrong kind anywhere fails the whole parse.
 */
export class Patient extends BaseModel {
  readonly id: number | null;
  readonly nameSurname: string | null;
  readonly tcNo: string | null;
  /** The translated gender label the form sent. */
  readonly gender: string | null;
  readonly birthDate: Date | null;
  readonly phoneNumber: string | null;
  readonly doctor: Doctors;
  readonly city: City;
  readonly district: District;
  readonly address: string | null;
  readonly recipe: Recipes;
  readonly treatmentStatus: TreatmentStatus;
  readonly referenceName: string | null;
  readonly bloodGroup: BloodGroup;
  readonly corporationRegistrationNumber: string | null;
  readonly controlPeriod: ControlPeriod;
  /** The URL of the patient's photo as delivered (unchecked), or null. */
  readonly foto: unknown;

  constructor(fields: PatientFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.nameSurname = fields.nameSurname ?? null;
    this.tcNo = fields.tcNo ?? null;
    this.gender = fields.gender ?? null;
    this.birthDate = fields.birthDate ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.doctor = fields.doctor ?? new Doctors();
    this.city = fields.city ?? new City();
    this.district = fields.district ?? new District();
    this.address = fields.address ?? null;
    this.recipe = fields.recipe ?? new Recipes();
    this.treatmentStatus = fields.treatmentStatus ?? new TreatmentStatus();
    this.referenceName = fields.referenceName ?? null;
    this.bloodGroup = fields.bloodGroup ?? new BloodGroup();
    this.corporationRegistrationNumber = fields.corporationRegistrationNumber ?? null;
    this.controlPeriod = fields.controlPeriod ?? new ControlPeriod();
    this.foto = fields.foto ?? null;
  }

  static fromJson(json: JsonMap): Patient {
    const id = optionalInt(json, 'id');
    const nameSurname = optionalString(json, 'ad_soyad');
    const tcNo = optionalString(json, 'tc_no');
    const gender = optionalString(json, 'cinsiyet');
    const birthDate = lenientIsoDate(json, 'dogum_tarihi');
    const phoneNumber = optionalString(json, 'tel_no');
    const doctor = Doctors.fromJson(mapOrEmpty(json, 'doktor'));
    // Checked but not kept.
    optionalString(json, 'uyruk');
    const city = City.fromJson(mapOrEmpty(json, 'il'));
    const district = District.fromJson(mapOrEmpty(json, 'ilce'));
    const address = optionalString(json, 'adres');
    const recipe = Recipes.fromJson(mapOrEmpty(json, 'tarife'));
    const treatmentStatus = TreatmentStatus.fromJson(mapOrEmpty(json, 'tedavi_durumu'));
    const referenceName = optionalString(json, 'referans_adi');
    const bloodGroup = BloodGroup.fromJson(mapOrEmpty(json, 'kan_grubu'));
    const corporationRegistrationNumber = optionalString(json, 'kurum_sicil_no');
    const controlPeriod = ControlPeriod.fromJson(mapOrEmpty(json, 'kontrol_periyodu'));
    const foto = anyValue(json, 'foto');
    optionalInt(json, 'durum');
    optionalInt(json, 'is_image_change');
    return new Patient({
      id,
      nameSurname,
      tcNo,
      gender,
      birthDate,
      phoneNumber,
      doctor,
      city,
      district,
      address,
      recipe,
      treatmentStatus,
      referenceName,
      bloodGroup,
      corporationRegistrationNumber,
      controlPeriod,
      foto,
    });
  }

  /** The record's map under the keys it was read from (the form itself sends multipart fields). */
  toJson(): JsonMap {
    return {
      id: this.id,
      ad_soyad: this.nameSurname,
      tc_no: this.tcNo,
      cinsiyet: this.gender,
      dogum_tarihi: this.birthDate ? format(this.birthDate, 'yyyy-MM-dd') : null,
      tel_no: this.phoneNumber,
      doktor: this.doctor.toJson(),
      il: this.city.toJson(),
      ilce: this.district.toJson(),
      adres: this.address,
      tarife: this.recipe.toJson(),
      tedavi_durumu: this.treatmentStatus.toJson(),
      referans_adi: this.referenceName,
      kan_grubu: this.bloodGroup.toJson(),
      kurum_sicil_no: this.corporationRegistrationNumber,
      kontrol_periyodu: this.controlPeriod.toJson(),
      foto: this.foto,
    };
  }
}

/** The patient a patient's screen was opened with; anything else is a programming error. */
export function asPatient(value: unknown): Patient {
  if (value instanceof Patient) return value;
  throw new TypeError('a patient screen was opened without a patient');
}
