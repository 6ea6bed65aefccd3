import type { JsonMap } from '../../../core/base/base_model';
import { anyValue, mapOrEmpty, optionalInt, optionalString } from '../../../core/base/json_reader';
import { Category } from '../../recipe/model/category';
import { Shape } from '../../treatment/model/shape';

export interface DiagnozFields {
  id?: number | null;
  kategori?: Category;
  tedaviTanimi?: string | null;
  tedaviKod?: unknown;
  sekilDurum?: number | null;
  sekil?: Shape;
  durum?: number | null;
}

/** One diagnosis of the clinic's catalogue of findings, kept per treatment category. */
export class Diagnoz {
  readonly id: number | null;
  readonly kategori: Category;
  /** The diagnosis name. */
  readonly tedaviTanimi: string | null;
  /** The code as delivered: text, a number or nothing. */
  readonly tedaviKod: unknown;
  /** 1 when the diagnosis has a shape. */
  readonly sekilDurum: number | null;
  readonly sekil: Shape;
  /** 1 active, 0 passive. */
  readonly durum: number | null;

  constructor(fields: DiagnozFields = {}) {
    this.id = fields.id ?? null;
    this.kategori = fields.kategori ?? new Category();
    this.tedaviTanimi = fields.tedaviTanimi ?? null;
    this.tedaviKod = fields.tedaviKod ?? null;
    this.sekilDurum = fields.sekilDurum ?? null;
    this.sekil = fields.sekil ?? new Shape();
    this.durum = fields.durum ?? null;
  }

  static fromJson(json: JsonMap): Diagnoz {
    return new Diagnoz({
      id: optionalInt(json, 'id'),
      kategori: Category.fromJson(mapOrEmpty(json, 'kategori')),
      tedaviTanimi: optionalString(json, 'tedavi_tanimi'),
      tedaviKod: anyValue(json, 'tedavi_kod'),
      sekilDurum: optionalInt(json, 'sekil_durum'),
      sekil: Shape.fromJson(mapOrEmpty(json, 'sekil')),
      durum: optionalInt(json, 'durum'),
    });
  }

  /** The same diagnosis under another name. */
  withName(name: string): Diagnoz {
    return new Diagnoz({ ...this, tedaviTanimi: name });
  }

  /** The code as the card shows it; null when there is none. */
  get codeText(): string | null {
    const code = this.tedaviKod;
    if (code === null || code === undefined || code === '') return null;
    return typeof code === 'object' ? JSON.stringify(code) : String(code);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      kategori: this.kategori.toJson(),
      tedavi_tanimi: this.tedaviTanimi,
      tedavi_kod: this.tedaviKod,
      sekil_durum: this.sekilDurum,
      sekil: this.sekil.toJson(),
      durum: this.durum,
    };
  }
}
