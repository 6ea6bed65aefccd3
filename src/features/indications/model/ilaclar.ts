import type { JsonMap } from '../../../core/base/base_model';
import { AllMedicine } from '../../medicines/model/all_medicine';

export interface IlaclarFields {
  id?: number | null;
  ilacAdi?: string | null;
  doz?: string | null;
  kullanim?: string | null;
  aciklama?: string | null;
  durum?: number | null;
}

/**
 * One medicine of an indication, with the dose, usage and explanation that apply under it. The
 * same keys as a catalogue entry, without the picker's flag.
 */
export class Ilaclar {
  id: number | null;
  ilacAdi: string | null;
  doz: string | null;
  kullanim: string | null;
  aciklama: string | null;
  /** 1 active, 0 passive; null for a medicine picked from the catalogue here. */
  durum: number | null;

  constructor({
    id = null,
    ilacAdi = null,
    doz = null,
    kullanim = null,
    aciklama = null,
    durum = null,
  }: IlaclarFields = {}) {
    this.id = id;
    this.ilacAdi = ilacAdi;
    this.doz = doz;
    this.kullanim = kullanim;
    this.aciklama = aciklama;
    this.durum = durum;
  }

  /** A medicine taken from the catalogue: its id, name, dose, usage and explanation; no status. */
  static ofCatalogue(entry: AllMedicine): Ilaclar {
    return new Ilaclar({
      id: entry.id,
      ilacAdi: entry.ilacAdi,
      doz: entry.doz,
      kullanim: entry.kullanim,
      aciklama: entry.aciklama,
    });
  }

  /** Read by the catalogue's own decoder: the same six keys and rules. */
  static fromJson(json: JsonMap): Ilaclar {
    return new Ilaclar(AllMedicine.fromJson(json));
  }

  copy(): Ilaclar {
    return new Ilaclar(this);
  }

  toJson(): JsonMap {
    return new AllMedicine(this).toJson();
  }
}
