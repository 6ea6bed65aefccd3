import { format } from 'date-fns';
import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString, requiredIsoDate, requiredMap } from '../../../core/base/json_reader';
import { Doktor } from '../../../product/model/doktor';
import { requiredMoney, textForm } from './money_field';

/** One treatment applied to the patient: what the patient owes for it. */
export class TreatmentsApplied extends BaseModel {
  constructor(
    readonly id: number | null,
    readonly tarih: Date,
    readonly tedavi: string | null,
    /** The teeth, as the text form of whatever the backend sent. */
    readonly disler: string,
    readonly tutar: number,
    readonly kdv: number,
    /** The amount with VAT. */
    readonly toplam: number,
    readonly aciklama: string | null,
    readonly doktor: Doktor,
    /** 1 once an invoice has been issued for this treatment. */
    readonly fatura_kesildi: number | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): TreatmentsApplied {
    return new TreatmentsApplied(
      optionalInt(json, 'id'),
      requiredIsoDate(json, 'tarih'),
      optionalString(json, 'tedavi'),
      textForm(json.disler),
      requiredMoney(json, 'tutar'),
      requiredMoney(json, 'kdv'),
      requiredMoney(json, 'toplam'),
      optionalString(json, 'aciklama'),
      Doktor.fromJson(requiredMap(json, 'doktor')),
      optionalInt(json, 'fatura_kesildi'),
    );
  }

  get invoiced(): boolean {
    return this.fatura_kesildi === 1;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tarih: format(this.tarih, 'yyyy-MM-dd'),
      tedavi: this.tedavi,
      disler: this.disler,
      tutar: this.tutar,
      kdv: this.kdv,
      toplam: this.toplam,
      aciklama: this.aciklama,
      doktor: this.doktor.toJson(),
      fatura_kesildi: this.fatura_kesildi,
    };
  }
}
