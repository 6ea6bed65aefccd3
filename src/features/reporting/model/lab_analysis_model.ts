import { isoDate } from '../../../core/base/date_fields';
import { int, list, nested, record } from '../../../core/base/record';
import { PatientName } from '../../appointments/model/patient_name';
import { DefinitionsLab } from '../../definitionslab/model/definitions_lab';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { CurrentLab } from '../../lab/model/lab_model';

/** One laboratory job of the analysis; a missing block reads as an empty one. */
export class LabAnalysis extends record({
  id: int('id'),
  laboratuvar: nested('laboratuvar', CurrentLab),
  hasta: nested('hasta', PatientName),
  doktor: nested('doktor', Doctor),
  islem: nested('islem', DefinitionsLab),
  /** The day the work came (or comes) back; null when absent or not a date. */
  gelisTarihi: isoDate('gelis_tarihi'),
  durum: int('durum'),
}) {}

/** The laboratory analysis' answer, in the order received. */
export class LabAnalysisModel extends record({ data: list('data', LabAnalysis, 'laboratory job') }) {}
