import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** One medicine of the clinic's catalogue, as indications and prescriptions pick it. */
export class AllMedicine {
  readonly id: number | null;
  ilacAdi: string | null;
  doz: string | null;
  kullanim: string | null;
  aciklama: string | null;
  /** 1 active, 0 passive. */
  durum: number | null;
  /** Marked while a picker has this entry chosen; never sent, false whenever the entry is read. */
  selected = false;

  constructor({
    id = null,
    ilacAdi = null,
    doz = null,
    kullanim = null,
    aciklama = null,
    durum = null,
  }: {
    id?: number | null;
    ilacAdi?: string | null;
    doz?: string | null;
    kullanim?: string | null;
    aciklama?: string | null;
    durum?: number | null;
  } = {}) {
    this.id = id;
    this.ilacAdi = ilacAdi;
    this.doz = doz;
    this.kullanim = kullanim;
    this.aciklama = aciklama;
    this.durum = durum;
  }

  static fromJson(json: JsonMap): AllMedicine {
    return new AllMedicine({
      id: optionalInt(json, 'id'),
      ilacAdi: optionalString(json, 'ilac_adi'),
      doz: optionalString(json, 'doz'),
      kullanim: optionalString(json, 'kullanim'),
      aciklama: optionalString(json, 'aciklama'),
      durum: optionalInt(json, 'durum'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      ilac_adi: this.ilacAdi,
      doz: this.doz,
      kullanim: this.kullanim,
      aciklama: this.aciklama,
      durum: this.durum,
    };
  }
}
