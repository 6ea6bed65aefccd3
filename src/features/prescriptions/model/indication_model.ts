import { list, record } from '../../../core/base/record';
import { Indication } from './indication';

/** The clinic's indications (GET "/endikasyonlar"); a body without "data" fails. */
export class IndicationModel extends record({ data: list('data', Indication, 'indication') }) {
  constructor(data: Indication[]) {
    super({ data });
  }
}
