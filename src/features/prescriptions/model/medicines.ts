import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

export interface MedicinesFields {
  id?: number | null;
  ilac_adi?: string | null;
  doz?: string | null;
  kullanim?: string | null;
  aciklama?: string | null;
  durum?: number | null;
}

/** One medicine line of a prescription or an indication; the dose, use and explanation are edited in place. */
export class Medicines extends BaseModel {
  /** The catalogue medicine's id. */
  readonly id: number | null;
  readonly ilac_adi: string | null;
  doz: string | null;
  kullanim: string | null;
  aciklama: string | null;
  /** The catalogue status. */
  readonly durum: number | null;

  constructor({
    id = null,
    ilac_adi = null,
    doz = null,
    kullanim = null,
    aciklama = null,
    durum = null,
  }: MedicinesFields = {}) {
    super();
    this.id = id;
    this.ilac_adi = ilac_adi;
    this.doz = doz;
    this.kullanim = kullanim;
    this.aciklama = aciklama;
    this.durum = durum;
  }

  static fromJson(json: JsonMap): Medicines {
    return new Medicines({
      id: optionalInt(json, 'id'),
      ilac_adi: optionalString(json, 'ilac_adi'),
      doz: optionalString(json, 'doz'),
      kullanim: optionalString(json, 'kullanim'),
      aciklama: optionalString(json, 'aciklama'),
      durum: optionalInt(json, 'durum'),
    });
  }

  /** A line of its own with the same values, so that editing it leaves this one as it was. */
  copy(): Medicines {
    return new Medicines(this);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      ilac_adi: this.ilac_adi,
      doz: this.doz,
      kullanim: this.kullanim,
      aciklama: this.aciklama,
      durum: this.durum,
    };
  }
}
