import { requiredDate } from '../../../core/base/date_fields';
import { requiredMap } from '../../../core/base/json_reader';
import { custom, int, list, record, requiredNested, text } from '../../../core/base/record';
import { Doktor } from '../../../product/model/doktor';
import { Hasta } from '../../../product/model/hasta';
import { TreatmentType } from '../../treatment/model/treatment_type';
import { amountText } from './amount_text';

/** The treatment of an analysis row: the catalogue entry's id, name, code and picture flag. */
export class Tedavi extends record({
  id: int('id'),
  tedaviTanimi: text('tedaviTanimi'),
  tedaviKod: text('tedaviKod'),
  sekilDurum: int('sekil_durum'),
}) {}

/** One recorded treatment of a patient: an examination with its patient, doctor, treatment and plan. */
export class TreatmentAnalysis extends record({
  id: int('id'),
  /** Read only when the key holds a value; written as null when the row has no patient. */
  hasta: custom<Hasta | null>(
    'hasta',
    (json, key) => (json[key] == null ? null : Hasta.fromJson(requiredMap(json, key))),
    () => null,
  ).writes((patient) => patient?.toJson() ?? null),
  doktor: requiredNested('doktor', Doktor),
  tedavi: requiredNested('tedavi', Tedavi),
  tedaviTipi: requiredNested('tedavi_tipi', TreatmentType),
  disler: text('disler'),
  kokler: text('kokler'),
  konum: int('konum'),
  disTipi: int('dis_tipi'),
  tarih: requiredDate('tarih'),
  /** The price as the backend formats it. */
  fiyat: amountText('fiyat'),
  kdv: text('kdv'),
  aciklama: text('aciklama'),
  faturaKesildi: int('fatura_kesildi'),
}) {}

/** The treatment analysis' answer: the rows in the order received and the total of their prices. */
export class TreatmentAnalysisModel extends record({
  data: list('data', TreatmentAnalysis, 'recorded treatment'),
  /** The total as the backend formats it; null when the answer carries none. */
  toplam: amountText('toplam'),
}) {}
