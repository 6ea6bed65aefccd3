import { int, list, record, text } from '../../../core/base/record';

/** A laboratory: the id of its current account and the laboratory's name. */
export class LabExpenses extends record({
  id: int('id'),
  lab_adi: text('lab_adi'),
  /** The account's status as the backend keeps it; 0 is a passive account. */
  durum: int('durum'),
}) {
  /** Whether a new job may go to this laboratory: every account but a passive one. */
  get active(): boolean {
    return this.durum !== 0;
  }
}

/** The current accounts that are laboratories, in the server's order. */
export class LabExpensesModel extends record({ data: list('data', LabExpenses, 'laboratory') }) {
  constructor(data: LabExpenses[] = []) {
    super({ data });
  }
}
