import { format } from 'date-fns';
import type { JsonMap } from '../../../core/base/base_model';
import { mapOrEmpty, optionalInt, optionalString, requiredIsoDate } from '../../../core/base/json_reader';
import { Doktor } from './examination_doctor';
import { Tedavi } from './tedavi';
import { TreatmentType } from './treatment_type';

export interface ExaminationFields {
  id?: number | null;
  doktor?: Doktor;
  tedavi?: Tedavi;
  tedaviTipi?: TreatmentType;
  disler?: string | null;
  tarih: Date;
  fiyat?: string | null;
  kdv?: string | null;
  aciklama?: string;
  kokler?: string | null;
  konum?: number | null;
  disTipi?: number | null;
  faturaKesildi?: number | null;
  selected?: boolean;
}

/**
 * One treatment recorded for a patient: on a tooth, on several teeth ("13-12-11") or on roots of a
 * tooth ("1-3"), under one plan. Money and VAT stay texts exactly as delivered.
 */
export class Examination {
  readonly id: number | null;
  readonly doktor: Doktor;
  readonly tedavi: Tedavi;
  readonly tedaviTipi: TreatmentType;
  /** One tooth number, or tooth numbers joined by "-". */
  readonly disler: string | null;
  tarih: Date;
  fiyat: string | null;
  kdv: string | null;
  /** The note; the empty text when none was delivered. */
  aciklama: string;
  /** Root numbers joined by "-", or null. */
  readonly kokler: string | null;
  /** 1 upper jaw, 2 lower jaw. */
  readonly konum: number | null;
  /** 1 permanent teeth, 2 child teeth. */
  readonly disTipi: number | null;
  /** 1 once invoiced, 0 while open; only 0 counts as open. */
  readonly faturaKesildi: number | null;
  /** The examination list's selection mark; never read from or written to JSON. */
  selected: boolean;

  constructor(fields: ExaminationFields) {
    this.id = fields.id ?? null;
    this.doktor = fields.doktor ?? new Doktor();
    this.tedavi = fields.tedavi ?? new Tedavi();
    this.tedaviTipi = fields.tedaviTipi ?? new TreatmentType();
    this.disler = fields.disler ?? null;
    this.tarih = fields.tarih;
    this.fiyat = fields.fiyat ?? null;
    this.kdv = fields.kdv ?? null;
    this.aciklama = fields.aciklama ?? '';
    this.kokler = fields.kokler ?? null;
    this.konum = fields.konum ?? null;
    this.disTipi = fields.disTipi ?? null;
    this.faturaKesildi = fields.faturaKesildi ?? null;
    this.selected = fields.selected ?? false;
  }

  /** Open (not invoiced) only when the flag is exactly 0. */
  get isOpen(): boolean {
    return this.faturaKesildi === 0;
  }

  static fromJson(json: JsonMap): Examination {
    const id = optionalInt(json, 'id');
    const doktor = Doktor.fromJson(mapOrEmpty(json, 'doktor'));
    const tedavi = Tedavi.fromJson(mapOrEmpty(json, 'tedavi'));
    const tedaviTipi = TreatmentType.fromJson(mapOrEmpty(json, 'tedavi_tipi'));
    const disler = optionalString(json, 'disler');
    const kokler = optionalString(json, 'kokler');
    const konum = optionalInt(json, 'konum');
    const disTipi = optionalInt(json, 'dis_tipi');
    const tarih = requiredIsoDate(json, 'tarih');
    const fiyat = optionalString(json, 'fiyat');
    const kdv = optionalString(json, 'kdv');
    const aciklama = optionalString(json, 'aciklama') ?? '';
    const faturaKesildi = optionalInt(json, 'fatura_kesildi');
    return new Examination({
      id,
      doktor,
      tedavi,
      tedaviTipi,
      disler,
      tarih,
      fiyat,
      kdv,
      aciklama,
      kokler,
      konum,
      disTipi,
      faturaKesildi,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      doktor: this.doktor.toJson(),
      tedavi: this.tedavi.toJson(),
      tedavi_tipi: this.tedaviTipi.toJson(),
      disler: this.disler,
      tarih: format(this.tarih, 'yyyy-MM-dd'),
      kokler: this.kokler,
      konum: this.konum,
      dis_tipi: this.disTipi,
      fiyat: this.fiyat,
      kdv: this.kdv,
      aciklama: this.aciklama,
      fatura_kesildi: this.faturaKesildi,
    };
  }
}
