import { int, list, record } from '../../../core/base/record';
import { StockMovements } from './stock_movement';

/** The movements of one card; "mevcut" must be an integer or absent, and the screens never show it. */
export class StockMovementModel extends record({
  data: list('data', StockMovements, 'stock movement'),
  mevcut: int('mevcut').notWritten(),
}) {
  constructor(data: StockMovements[] = []) {
    super({ data });
  }
}
