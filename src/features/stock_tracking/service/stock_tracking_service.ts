/*
 * Translates calls about stock cards and movements into authorised REST requests and the answers
 * into typed models. The two body builders map the form values to the backend's keys and serve
 * both create and update, so the two requests cannot drift apart. Reads name the model to build
 * and may give null; writes hand back the network manager's answer as it comes. The bearer token
 * is passed in on each call and not kept.
 */
import type { JsonMap } from '../../../core/base/base_model';
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { StockCardModel } from '../model/stock_card_model';
import { StockMovementModel } from '../model/stock_movement_model';
import type { IStockTrackingService, StockCardValues, StockMovementValues } from './i_stock_tracking_service';

const cardsPath = '/stok-kartlari';
const movementsPath = '/stok-hareketleri';

/**
 * Writes all nine keys every time, so an update sends the complete card and not just the changed
 * fields; a caller must fill in the values that stay the same. "mevcut_stok" is left out because
 * the backend counts it.
 */
function cardBody(values: StockCardValues): JsonMap {
  return {
    stok_adi: values.stockName,
    stok_kodu: values.stockCode,
    seri_no: values.serialNumber,
    barkod_no: values.barcodeNumber,
    birim: values.unit,
    stok_grubu: values.group,
    kritik_seviye: values.criticalLevel,
    temin_yeri: values.placeOfSupply,
    aciklama: values.explanation,
  };
}

/**
 * Adds the keys in a fixed order that the tests compare, with "aciklama" between "user_id" and
 * "tip". That is why "tip" is assigned after the literal instead of inside it.
 */
function movementBody(values: StockMovementValues): JsonMap {
  const body: JsonMap = {
    stok_id: values.cardId,
    tarih: values.date,
    miktar: values.quantity,
    birim_fiyat: values.unitPrice,
    temin_yeri: values.placeOfSupply,
    fatura_no: values.invoiceNumber,
    user_id: values.userId,
  };
  // Tests for undefined and not for emptiness: an empty text is still sent and overwrites the
  // stored explanation, while undefined leaves it alone.
  if (values.explanation !== undefined) body.aciklama = values.explanation;
  body.tip = values.kind;
  return body;
}

/** The stock cards and their movements over "/stok-kartlari" and "/stok-hareketleri". Holds no state. */
export class StockTrackingService implements IStockTrackingService {
  private static _instance: StockTrackingService | undefined;

  static get instance(): StockTrackingService {
    // Created on first use and shared from then on; `??=` assigns only while the field is still
    // unset.
    StockTrackingService._instance ??= new StockTrackingService();
    return StockTrackingService._instance;
  }

  /**
   * The search text travels as JSON inside a single query parameter: 'Kutu' becomes
   * {"quickFilterValues":["Kutu"]}. An empty search still sends the filter, with one empty text in
   * it.
   */
  async getStockCard(search: string, token: string): Promise<StockCardModel | null> {
    const answer = await NetworkManager.instance.dioGet(cardsPath, bearerOptions(token), {
      model: StockCardModel,
      queryParameters: { filterModel: JSON.stringify({ quickFilterValues: [search] }) },
    });
    return modelOrNull(answer, StockCardModel);
  }

  postStockCard(values: StockCardValues, token: string): Promise<unknown> {
    return NetworkManager.instance.dioPost(cardsPath, cardBody(values), { options: bearerOptions(token) });
  }

  updateStockCard(id: number, values: StockCardValues, token: string): Promise<unknown> {
    return NetworkManager.instance.dioPatch(
      `${cardsPath}/${pathId(id, 'stock card id')}`,
      cardBody(values),
      bearerOptions(token),
    );
  }

  deleteStockCard(id: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${cardsPath}/${pathId(id, 'stock card id')}`,
      bearerOptions(token),
    );
  }

  /**
   * The id in this path is the card's, whereas update and delete put a movement's id in the same
   * place. Mixing them up would address an unrelated record without any type error, as both are
   * plain numbers.
   */
  async getStockMovement(cardId: number, token: string): Promise<StockMovementModel | null> {
    const answer = await NetworkManager.instance.dioGet(
      `${movementsPath}/${pathId(cardId, 'stock card id')}`,
      bearerOptions(token),
      { model: StockMovementModel },
    );
    return modelOrNull(answer, StockMovementModel);
  }

  postStockMovement(values: StockMovementValues, token: string): Promise<unknown> {
    return NetworkManager.instance.dioPost(movementsPath, movementBody(values), {
      options: bearerOptions(token),
    });
  }

  /**
   * The body repeats the card's id as "stok_id", while the path names the movement being changed.
   */
  updateStockMovement(id: number, values: StockMovementValues, token: string): Promise<unknown> {
    return NetworkManager.instance.dioPatch(
      `${movementsPath}/${pathId(id, 'stock movement id')}`,
      movementBody(values),
      bearerOptions(token),
    );
  }

  deleteStockMovements(id: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${movementsPath}/${pathId(id, 'stock movement id')}`,
      bearerOptions(token),
    );
  }
}
