import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

export interface TedaviFields {
  id?: number | null;
  tedaviKod?: string | null;
  tedaviTanimi?: string | null;
  fiyat?: string | null;
  kdv?: string | null;
  masraf?: string | null;
  sekilDurum?: number | null;
  durum?: number | null;
}

/** The catalogue treatment as an examination carries it; the keys are camel case only. */
export class Tedavi {
  readonly id: number | null;
  /** The treatment code, three groups of digits ("05-001-001"). */
  readonly tedaviKod: string | null;
  readonly tedaviTanimi: string | null;
  readonly fiyat: string | null;
  readonly kdv: string | null;
  readonly masraf: string | null;
  /** 1 when the treatment has its own picture on the teeth chart. */
  readonly sekilDurum: number | null;
  readonly durum: number | null;

  constructor(fields: TedaviFields = {}) {
    this.id = fields.id ?? null;
    this.tedaviKod = fields.tedaviKod ?? null;
    this.tedaviTanimi = fields.tedaviTanimi ?? null;
    this.fiyat = fields.fiyat ?? null;
    this.kdv = fields.kdv ?? null;
    this.masraf = fields.masraf ?? null;
    this.sekilDurum = fields.sekilDurum ?? null;
    this.durum = fields.durum ?? null;
  }

  static fromJson(json: JsonMap): Tedavi {
    return new Tedavi({
      id: optionalInt(json, 'id'),
      tedaviKod: optionalString(json, 'tedaviKod'),
      tedaviTanimi: optionalString(json, 'tedaviTanimi'),
      fiyat: optionalString(json, 'fiyat'),
      kdv: optionalString(json, 'kdv'),
      masraf: optionalString(json, 'masraf'),
      sekilDurum: optionalInt(json, 'sekil_durum'),
      durum: optionalInt(json, 'durum'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tedaviKod: this.tedaviKod,
      tedaviTanimi: this.tedaviTanimi,
      fiyat: this.fiyat,
      kdv: this.kdv,
      masraf: this.masraf,
      sekil_durum: this.sekilDurum,
      durum: this.durum,
    };
  }
}
