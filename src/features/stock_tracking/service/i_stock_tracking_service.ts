import type { StockCardModel } from '../model/stock_card_model';
import type { StockMovementModel } from '../model/stock_movement_model';

/** The values of a stock card as the card form writes them; unit 1 to 6 and group 1 to 3. */
export interface StockCardValues {
  stockName: string;
  stockCode: string;
  serialNumber: string;
  barcodeNumber: string;
  unit: number;
  group: number;
  criticalLevel: number;
  placeOfSupply: string;
  explanation: string;
}

/**
 * The values of a movement. `unitPrice` is the price as text with "." before the decimals;
 * `userId` is the staff member of an exit, null for an entry; `kind` 1 entry, 0 exit. An
 * `explanation` left undefined is not sent at all, so an update keeps the stored one.
 */
export interface StockMovementValues {
  cardId: number;
  date: string;
  quantity: number;
  unitPrice: string;
  placeOfSupply: string;
  invoiceNumber: string;
  userId: number | null;
  explanation?: string;
  kind: 0 | 1;
}

/** The REST client of the stock cards and their movements. */
export interface IStockTrackingService {
  /** The cards whose name, code or barcode holds `search`; all cards for the empty text. */
  getStockCard(search: string, token: string): Promise<StockCardModel | null>;
  postStockCard(values: StockCardValues, token: string): Promise<unknown>;
  updateStockCard(id: number, values: StockCardValues, token: string): Promise<unknown>;
  deleteStockCard(id: number, token: string): Promise<unknown>;
  getStockMovement(cardId: number, token: string): Promise<StockMovementModel | null>;
  postStockMovement(values: StockMovementValues, token: string): Promise<unknown>;
  updateStockMovement(id: number, values: StockMovementValues, token: string): Promise<unknown>;
  deleteStockMovements(id: number, token: string): Promise<unknown>;
}
