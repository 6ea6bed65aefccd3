import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** One laboratory operation: a kind of work the clinic orders from dental laboratories. */
export class DefinitionsLab {
  readonly id: number | null;
  readonly islemAdi: string | null;
  /** 1 active, 0 passive. */
  readonly durum: number | null;

  constructor({
    id = null,
    islemAdi = null,
    durum = null,
  }: { id?: number | null; islemAdi?: string | null; durum?: number | null } = {}) {
    this.id = id;
    this.islemAdi = islemAdi;
    this.durum = durum;
  }

  static fromJson(json: JsonMap): DefinitionsLab {
    return new DefinitionsLab({
      id: optionalInt(json, 'id'),
      islemAdi: optionalString(json, 'islem_adi'),
      durum: optionalInt(json, 'durum'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, islem_adi: this.islemAdi, durum: this.durum };
  }
}
