import { list, money, record } from '../../../core/base/record';
import { Expanditure } from './expanditure';

/** All rows of one current account, both kinds, with the totals the backend computed. */
export class ExpenditureModel extends record({
  data: list('data', Expanditure, 'expense row'),
  /** The sum of the received rows. */
  toplamBorc: money('toplamBorc'),
  /** The sum of the payments made. */
  toplamOdenen: money('toplamOdenen'),
  /** What is still owed; below zero when more was paid than received. */
  kalanBorc: money('kalanBorc'),
}) {}
