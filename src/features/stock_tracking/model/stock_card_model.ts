import { int, list, record } from '../../../core/base/record';
import { StockCard } from './stock_card';

/** The stock cards in the backend's order; a "totalCount" other than an integer fails the read. */
export class StockCardModel extends record({
  data: list('data', StockCard, 'stock card'),
  totalCount: int('totalCount').notWritten(),
}) {
  constructor(data: StockCard[] = []) {
    super({ data });
  }
}
