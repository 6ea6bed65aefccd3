import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** The treatment type (plan) a recorded treatment belongs to: 1 diagnosis, 2 treatment, 3 and above planning. */
export class TreatmentType {
  readonly id: number | null;
  readonly tedaviTipiAdi: string | null;

  constructor({
    id = null,
    tedaviTipiAdi = null,
  }: { id?: number | null; tedaviTipiAdi?: string | null } = {}) {
    this.id = id;
    this.tedaviTipiAdi = tedaviTipiAdi;
  }

  static fromJson(json: JsonMap): TreatmentType {
    return new TreatmentType({
      id: optionalInt(json, 'id'),
      tedaviTipiAdi: optionalString(json, 'tedavi_tipi_adi'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, tedavi_tipi_adi: this.tedaviTipiAdi };
  }
}
