import { format } from 'date-fns';
import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapOrEmpty, optionalInt, optionalString, requiredIsoDate } from '../../../core/base/json_reader';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { requiredMoney } from './money_field';
import { OdemeSekli } from './odeme_sekli';

/** One payment received from the patient. */
export class PatientAccount extends BaseModel {
  constructor(
    readonly id: number | null,
    /** The patient's name. */
    readonly hasta: string | null,
    readonly doktor: Doctor,
    readonly tutar: number,
    readonly tarih: Date,
    readonly odeme_sekli: OdemeSekli,
    /** The explanation. */
    readonly aciklama: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): PatientAccount {
    return new PatientAccount(
      optionalInt(json, 'id'),
      optionalString(json, 'hasta'),
      Doctor.fromJson(mapOrEmpty(json, 'doktor')),
      requiredMoney(json, 'tutar'),
      requiredIsoDate(json, 'tarih'),
      OdemeSekli.fromJson(mapOrEmpty(json, 'odeme_sekli')),
      optionalString(json, 'aciklama'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      hasta: this.hasta,
      doktor: this.doktor.toJson(),
      tutar: String(this.tutar),
      tarih: format(this.tarih, 'yyyy-MM-dd'),
      odeme_sekli: this.odeme_sekli.toJson(),
      aciklama: this.aciklama,
    };
  }
}
