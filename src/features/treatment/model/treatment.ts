import type { JsonMap } from '../../../core/base/base_model';
import { mapOrEmpty, optionalInt, optionalString } from '../../../core/base/json_reader';
import { Shape } from './shape';
import { TreatmentCategory } from './treatment_category';

export interface TreatmentFields {
  id?: number | null;
  tedaviKategori?: TreatmentCategory;
  tedaviKod?: string | null;
  tedaviTanimi?: string | null;
  fiyat?: string | null;
  kdv?: string | null;
  masraf?: string | null;
  sekilDurum?: number | null;
  sekil?: Shape;
  durum?: number | null;
  selected?: boolean;
}

/**
 * One priced treatment of a tariff. The money texts ("fiyat", "masraf") and the VAT ("kdv") are
 * kept exactly as the backend formats them. A value of the wrong kind fails the parse.
 */
export class Treatment {
  readonly id: number | null;
  readonly tedaviKategori: TreatmentCategory;
  /** The treatment code, e.g. "05-001-001". */
  readonly tedaviKod: string | null;
  /** The treatment's name. */
  readonly tedaviTanimi: string | null;
  readonly fiyat: string | null;
  readonly kdv: string | null;
  readonly masraf: string | null;
  /** 1 when the treatment has its own picture on the teeth chart. */
  readonly sekilDurum: number | null;
  readonly sekil: Shape;
  /** 1 active, 0 passive. */
  readonly durum: number | null;
  /** The pickers' selection mark; never read from or written to JSON. */
  selected: boolean;

  constructor(fields: TreatmentFields = {}) {
    this.id = fields.id ?? null;
    this.tedaviKategori = fields.tedaviKategori ?? new TreatmentCategory();
    this.tedaviKod = fields.tedaviKod ?? null;
    this.tedaviTanimi = fields.tedaviTanimi ?? null;
    this.fiyat = fields.fiyat ?? null;
    this.kdv = fields.kdv ?? null;
    this.masraf = fields.masraf ?? null;
    this.sekilDurum = fields.sekilDurum ?? null;
    this.sekil = fields.sekil ?? new Shape();
    this.durum = fields.durum ?? null;
    this.selected = fields.selected ?? false;
  }

  static fromJson(json: JsonMap): Treatment {
    return new Treatment({
      id: optionalInt(json, 'id'),
      tedaviKategori: TreatmentCategory.fromJson(mapOrEmpty(json, 'tedaviKategori')),
      tedaviKod: optionalString(json, 'tedaviKod') ?? optionalString(json, 'tedavi_kod'),
      tedaviTanimi: optionalString(json, 'tedaviTanimi') ?? optionalString(json, 'tedavi_tanimi'),
      fiyat: optionalString(json, 'fiyat'),
      kdv: optionalString(json, 'kdv'),
      masraf: optionalString(json, 'masraf'),
      sekilDurum: optionalInt(json, 'sekil_durum'),
      sekil: Shape.fromJson(mapOrEmpty(json, 'sekil')),
      durum: optionalInt(json, 'durum'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tedaviKategori: this.tedaviKategori.toJson(),
      tedaviKod: this.tedaviKod,
      tedaviTanimi: this.tedaviTanimi,
      fiyat: this.fiyat,
      kdv: this.kdv,
      masraf: this.masraf,
      sekil_durum: this.sekilDurum,
      sekil: this.sekil.toJson(),
      durum: this.durum,
    };
  }
}
