import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** The category of a catalogue treatment. */
export class TreatmentCategory {
  readonly id: number | null;
  readonly kategoriAdi: string | null;

  constructor({ id = null, kategoriAdi = null }: { id?: number | null; kategoriAdi?: string | null } = {}) {
    this.id = id;
    this.kategoriAdi = kategoriAdi;
  }

  static fromJson(json: JsonMap): TreatmentCategory {
    return new TreatmentCategory({
      id: optionalInt(json, 'id'),
      kategoriAdi: optionalString(json, 'kategori_adi'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, kategori_adi: this.kategoriAdi };
  }
}
