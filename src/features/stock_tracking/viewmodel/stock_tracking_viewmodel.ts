import { Resource, requireValue } from '../../../core/async/resource';
import { SaveAction } from '../../../core/network/save_action';
import { SaveRefused, type Translate } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { field } from '../../../core/notifier/field';
import { parseMoneyText } from '../../../product/fromatter/money';
import { loadLookup } from '../../../product/lookup/load_lookup';
import type { Lookup } from '../../../product/lookup/lookup';
import type { PermissionMap } from '../../../product/permission/can';
import type { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { doctorsLookup } from '../../doctors_and_users/service/doctors_lookup';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import type { StockCard } from '../model/stock_card';
import type { StockCardModel } from '../model/stock_card_model';
import type { StockMovements } from '../model/stock_movement';
import type { StockMovementModel } from '../model/stock_movement_model';
import type { IStockTrackingService, StockMovementValues } from '../service/i_stock_tracking_service';
import { StockTrackingService } from '../service/stock_tracking_service';

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface StockTrackingViewModelOptions {
  translate?: Translate;
  service?: IStockTrackingService;
  doctorsService?: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
}

/** The card form's texts, as typed. */
export interface StockCardTexts {
  stockName: string;
  stockCode: string;
  serialNumber: string;
  barcodeNumber: string;
  criticalLevel: string;
  placeOfSupply: string;
  explanation: string;
}

/** The movement form's texts, as typed; the date as "yyyy-MM-dd", the price as tr-TR money text. */
export interface StockMovementTexts {
  quantity: string;
  date: string;
  explanation: string;
  invoiceNumber: string;
  placeOfSupply: string;
  unitPrice: string;
}

/** The movements of one card, with the card they were loaded for. */
interface CardMovements {
  cardId: number;
  model: StockMovementModel;
}

const wholeNumber = /^\d{1,9}$/;

/** A typed whole number, or the save is refused with `reason`. */
function wholeNumberOf(text: string, reason: string): number {
  const trimmed = text.trim();
  if (!wholeNumber.test(trimmed)) throw new SaveRefused(reason);
  return Number(trimmed);
}

/**
 * The state of stock tracking: the searched cards, the movements of the chosen card, the doctors
 * who may take stock out, the choices of the card and movement forms, and their saves.
 *
 * The chosen card and the edited movement are held by id, never by list position, so a reload of
 * the list between the tap and the save cannot send a movement to another card or change another
 * movement; a card that has gone is refused.
 */
export class StockTrackingViewModel extends ChangeNotifier {
  readonly token: string;
  readonly permissions: PermissionMap;
  readonly service: IStockTrackingService;
  readonly doctors: Lookup<DoctorsModel>;

  // ---- loads ----

  /** The cards of the last search; only the newest answer is applied. */
  readonly cards = new Resource<StockCardModel>(this);
  /** The movements of the card last opened. */
  readonly movements = new Resource<CardMovements>(this);

  // ---- choices ----

  /** The unit choices of the card form; position + 1 is the unit's number. */
  readonly unitList: readonly string[];
  /** The stock group choices of the card form; position + 1 is the group's number. */
  readonly stockGroupList: readonly string[];
  readonly unitIndex = field(this, 0);
  readonly stockGroupIndex = field(this, 0);
  /** The movement form's kind: true for an exit, false for an entry. */
  readonly stockOut = field(this, false);
  /** The card whose movements are shown or written. */
  readonly selectedCardId = field<number | null>(this, null);
  /** The movement the movement form edits; null while it adds one. */
  readonly editedMovementId = field<number | null>(this, null);
  /** The staff member of an exit. */
  readonly doctorId = field<number | null>(this, null);
  readonly isSearch = field(this, false);
  /** Once a form was saved, every later form of the same kind validates from the start. */
  readonly autoValidateStockTracking = field(this, false);
  readonly autoValidateStockMovement = field(this, false);

  // ---- saves ----

  readonly cardSave: SaveAction;
  readonly movementSave: SaveAction;
  readonly deletion: SaveAction;

  /** Whether the running card load keeps the grid on screen (a search, a refresh). */
  private quietCardLoad = false;
  /** The search text of the last card load, which the reloads after a write keep. */
  private searchText = '';

  constructor(token: string, permissions: PermissionMap, options: StockTrackingViewModelOptions = {}) {
    super();
    const translate = options.translate ?? ((key: string) => key);
    this.token = token;
    this.permissions = permissions;
    this.service = options.service ?? StockTrackingService.instance;
    this.doctors = doctorsLookup(options.doctorsService);
    this.cardSave = new SaveAction(this, translate);
    this.movementSave = new SaveAction(this, translate);
    this.deletion = new SaveAction(this, translate);
    this.unitList = [translate('piece'), translate('box'), 'Kilogram', 'Gram', 'Litre', 'Mililitre'];
    this.stockGroupList = ['Dental', translate('medicalEquipment'), translate('supplies')];
    this.initial();
  }

  /** Starts the doctor list and all cards side by side. */
  initial(): void {
    void this.loadDoctors();
    void this.getStockCard();
  }

  // ---- reading ----

  get cardList(): readonly StockCard[] {
    return this.cards.value?.data ?? [];
  }

  /** The chosen card as the last card load has it; null when it is not (or no longer) there. */
  get selectedCard(): StockCard | null {
    const id = this.selectedCardId.value;
    return id === null ? null : (this.cardList.find((card) => card.id === id) ?? null);
  }

  /** The movements of the chosen card; empty while none of its own are loaded. */
  get movementList(): readonly StockMovements[] {
    const loaded = this.movements.value;
    return loaded && loaded.cardId === this.selectedCardId.value ? loaded.model.data : [];
  }

  /** The busy overlay of the card list: a first load or a load after a write, not a search or refresh. */
  get showsCardProgress(): boolean {
    return (this.cards.busy && !this.quietCardLoad) || this.movements.busy;
  }

  get doctorList() {
    return this.doctors.value?.data ?? [];
  }

  // ---- loads ----

  /** The doctor list of the exits; also the retry under its dropdown. */
  loadDoctors(): Promise<boolean> {
    return loadLookup(this.doctors, this.token, this);
  }

  /** Loads the cards holding `nameSurname` (all without it); a refresh keeps the grid on screen. */
  getStockCard({ isRefresh = false, nameSurname }: { isRefresh?: boolean; nameSurname?: string } = {}) {
    this.quietCardLoad = isRefresh;
    const search = nameSurname ?? '';
    this.searchText = search;
    return this.cards.load(() => this.service.getStockCard(search, this.token).then(requireValue));
  }

  /** The cards again after a write, under the search that stands, so a filtered list stays filtered. */
  private reloadCards(): void {
    void this.getStockCard({ nameSurname: this.searchText });
  }

  /** Loads the movements of the chosen card; false when no card is chosen or the load failed. */
  async getStockMovements(): Promise<boolean> {
    const cardId = this.selectedCardId.value;
    if (cardId === null) return false;
    return this.movements.load(async () => {
      const model = requireValue(await this.service.getStockMovement(cardId, this.token));
      return { cardId, model };
    });
  }

  /** Chooses `card` and loads its movements; true when they are there to be shown. */
  openMovements(card: StockCard): Promise<boolean> {
    this.selectedCardId.value = card.id;
    return this.getStockMovements();
  }

  // ---- the card form ----

  /** The unit and group of the form: the card's own (an empty id counts as 1), or the first ones. */
  prepareCardForm(card: StockCard | null): void {
    this.unitIndex.value = positionOf(card?.birim.id, this.unitList.length);
    this.stockGroupIndex.value = positionOf(card?.stok_grubu.id, this.stockGroupList.length);
    this.cardSave.clearFailure();
  }

  /** Adds a card (no `id`) or changes the card `id`; the cards are reloaded after a success. */
  async saveStockCard(texts: StockCardTexts, id: number | null = null): Promise<boolean> {
    const outcome = await this.cardSave.run(() => {
      const values = {
        stockName: texts.stockName,
        stockCode: texts.stockCode,
        serialNumber: texts.serialNumber,
        barcodeNumber: texts.barcodeNumber,
        unit: this.unitIndex.value + 1,
        group: this.stockGroupIndex.value + 1,
        criticalLevel: wholeNumberOf(texts.criticalLevel, 'wholeNumberOnly'),
        placeOfSupply: texts.placeOfSupply,
        explanation: texts.explanation,
      };
      return id === null
        ? this.service.postStockCard(values, this.token)
        : this.service.updateStockCard(id, values, this.token);
    });
    if (outcome.saved) this.reloadCards();
    return outcome.saved;
  }

  /** Deletes the card `id`; the cards are reloaded after a success. */
  async deleteStockCard(id: number | null): Promise<boolean> {
    const outcome = await this.deletion.run(() => {
      if (id === null) throw new SaveRefused('stockCardGone');
      return this.service.deleteStockCard(id, this.token);
    });
    if (outcome.saved) this.reloadCards();
    return outcome.saved;
  }

  // ---- the movement form ----

  /** A new movement, an entry, for `card` (or the card already chosen). */
  prepareNewMovement(card?: StockCard): void {
    if (card) this.selectedCardId.value = card.id;
    this.editedMovementId.value = null;
    this.stockOut.value = false;
    this.movementSave.clearFailure();
  }

  /** Editing `movement`: its own kind and its own staff member. */
  prepareEditMovement(movement: StockMovements): void {
    this.editedMovementId.value = movement.id;
    this.stockOut.value = !movement.isEntry;
    if (!movement.isEntry && movement.kullanan_personel.id !== null) {
      this.doctorId.value = movement.kullanan_personel.id;
    }
    this.movementSave.clearFailure();
  }

  /** A kind button's tap: `alreadyChosen` tells whether its kind is the chosen one. */
  changeSelected(alreadyChosen: boolean): void {
    if (alreadyChosen) return;
    this.stockOut.value = !this.stockOut.value;
  }

  /** The chosen staff member's position in the doctor list; 0 when none is chosen. */
  get doctorIndex(): number {
    const index = this.doctorList.findIndex((doctor) => doctor.id === this.doctorId.value);
    return Math.max(index, 0);
  }

  /**
   * Adds a movement to the chosen card, or changes the edited one (`edited`). When editing, the
   * explanation is sent only if the user changed it, so the stored one stays otherwise. The
   * cards and the movements are reloaded after a success.
   */
  async saveStockMovement(texts: StockMovementTexts, edited: StockMovements | null = null): Promise<boolean> {
    const outcome = await this.movementSave.run(() => {
      const values = this.movementValues(texts, edited);
      const movementId = this.editedMovementId.value;
      if (edited === null || movementId === null) return this.service.postStockMovement(values, this.token);
      return this.service.updateStockMovement(movementId, values, this.token);
    });
    if (outcome.saved) this.reloadAfterMovementChange();
    return outcome.saved;
  }

  /** Deletes the movement `id`; the movements and the cards are reloaded after a success. */
  async deleteStockMovement(id: number | null): Promise<boolean> {
    const outcome = await this.deletion.run(() => {
      if (id === null) throw new SaveRefused('stockMovementGone');
      return this.service.deleteStockMovements(id, this.token);
    });
    if (outcome.saved) this.reloadAfterMovementChange();
    return outcome.saved;
  }

  private reloadAfterMovementChange(): void {
    this.reloadCards();
    void this.getStockMovements();
  }

  /** The request values of the movement form, or a `SaveRefused` with what is missing. */
  private movementValues(texts: StockMovementTexts, edited: StockMovements | null): StockMovementValues {
    const card = this.selectedCard;
    if (card?.id === null || card?.id === undefined) throw new SaveRefused('stockCardGone');
    const quantity = wholeNumberOf(texts.quantity, 'wholeNumberOnly');
    const price = parseMoneyText(texts.unitPrice);
    if (price === null) throw new SaveRefused('onlyNumber');
    let userId: number | null = null;
    if (this.stockOut.value) {
      const doctors = this.doctors.require().data;
      const doctor = doctors.find((entry) => entry.id === this.doctorId.value) ?? doctors[0];
      if (doctor?.id === null || doctor?.id === undefined) throw new SaveRefused('chooseDoctor');
      userId = doctor.id;
    }
    const explanationChanged = edited === null || texts.explanation !== (edited.aciklama ?? '');
    return {
      cardId: card.id,
      date: texts.date,
      quantity,
      unitPrice: String(price),
      placeOfSupply: texts.placeOfSupply,
      invoiceNumber: texts.invoiceNumber,
      userId,
      ...(explanationChanged ? { explanation: texts.explanation } : {}),
      kind: this.stockOut.value ? 0 : 1,
    };
  }
}

/** A stored unit or group number back to its list position; an empty or unknown number counts as 1. */
function positionOf(id: number | null | undefined, length: number): number {
  const position = (id ?? 1) - 1;
  return position >= 0 && position < length ? position : 0;
}
