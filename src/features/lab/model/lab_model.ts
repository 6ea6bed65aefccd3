import { requiredDate } from '../../../core/base/date_fields';
import { int, list, nested, record, requiredNested } from '../../../core/base/record';
import { localIsoText } from '../../../product/dates/dates';
import { Doktor } from '../../../product/model/doktor';
import { Hasta } from '../../../product/model/hasta';
import { DefinitionsLab } from '../../definitionslab/model/definitions_lab';
import { LabExpenses } from './lab_expenses_model';

/** The laboratory of a job: the laboratory's current account, as the laboratory list gives it. */
export const CurrentLab = LabExpenses;
export type CurrentLab = LabExpenses;

/** The operation of a job: an entry of the laboratory-operation catalogue, with its catalogue status. */
export const LabOpr = DefinitionsLab;
export type LabOpr = DefinitionsLab;

/** Status of a job whose work is still out at the laboratory; any other value means it came back. */
export const labJobOut = 0;
/** The status the client sets when the work has come back. */
export const labJobBack = 1;

/** One laboratory job: the work one laboratory does for one patient on one doctor's order. */
export class Lab extends record({
  id: int('id'),
  /** An absent or null laboratory reads as one with neither id nor name. */
  laboratuvar: nested('laboratuvar', CurrentLab),
  hasta: requiredNested('hasta', Hasta),
  doktor: requiredNested('doktor', Doktor),
  islem: requiredNested('islem', LabOpr),
  /** A date alone means midnight. */
  gelis_tarihi: requiredDate('gelis_tarihi').writes((moment: Date) => localIsoText(moment)),
  durum: int('durum'),
}) {
  /** Whether the work is still out at the laboratory (only status 0 is). */
  get isOut(): boolean {
    return this.durum === labJobOut;
  }
}

/** The clinic's laboratory jobs, in the server's order. */
export class LabModel extends record({ data: list('data', Lab, 'laboratory job') }) {
  constructor(data: Lab[] = []) {
    super({ data });
  }
}
