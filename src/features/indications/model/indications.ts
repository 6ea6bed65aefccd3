import type { JsonMap } from '../../../core/base/base_model';
import { mapList, optionalInt, optionalString, requiredList } from '../../../core/base/json_reader';
import { Ilaclar } from './ilaclar';

/** One indication: a name and its medicines. The medicine list is required. */
export class Indications {
  id: number | null;
  endikasyonAdi: string | null;
  ilaclar: Ilaclar[];

  constructor({
    id = null,
    endikasyonAdi = null,
    ilaclar = [],
  }: { id?: number | null; endikasyonAdi?: string | null; ilaclar?: Ilaclar[] } = {}) {
    this.id = id;
    this.endikasyonAdi = endikasyonAdi;
    this.ilaclar = ilaclar;
  }

  static fromJson(json: JsonMap): Indications {
    return new Indications({
      id: optionalInt(json, 'id'),
      endikasyonAdi: optionalString(json, 'endikasyon_adi'),
      ilaclar: mapList(requiredList(json, 'ilaclar'), Ilaclar.fromJson, 'indication medicine'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      endikasyon_adi: this.endikasyonAdi,
      ilaclar: this.ilaclar.map((medicine) => medicine.toJson()),
    };
  }
}
