import { PageList } from '../../../core/async/page_list';
import { field } from '../../../core/notifier/field';
import type { ViewState } from '../../../product/enum/view_state';
import {
  type DefinitionsHub,
  DefinitionsSection,
  type FirstLoadStep,
} from '../../definitions/viewmodel/definitions_section';
import type { AllMedicine } from '../../medicines/model/all_medicine';
import { MissingId } from '../../medicines/viewmodel/medicine_section';
import { Ilaclar } from '../model/ilaclar';
import type { Indications } from '../model/indications';
import type { IndicationsModel } from '../model/indications_model';

type Text = string | null | undefined;

/** The catalogue entries whose name, lower-cased, holds the lower-cased text; all for an empty text. */
export function matchingMedicines(catalogue: readonly AllMedicine[], text: string): AllMedicine[] {
  const wanted = text.toLowerCase();
  return catalogue.filter((entry) => (entry.ilacAdi ?? '').toLowerCase().includes(wanted));
}

/**
 * The indications page of the definitions hub, its add/edit screen and the medicine picker. The
 * picker marks its choices on the hub's loaded catalogue (`selected`), kept in step with the
 * medicine list being edited.
 *
 * A new indication's medicines are gathered in `newIndicationMedicines`. An edit works on a copy of
 * the indication's medicines, so nothing shows as stored until the save succeeds; leaving the
 * screen, or a failed save followed by leaving it, throws the copy away.
 */
export class IndicationSection extends DefinitionsSection {
  /** The medicine list of an indication being added. */
  newIndicationMedicines: Ilaclar[] = [];
  /** The picker's rows: the catalogue entries matching the search text. */
  filteredMedicines: AllMedicine[] | null = null;

  readonly list = new PageList<IndicationsModel>(this.hub, this.hub.translate);
  readonly indicationsIndex = field(this.hub, 0);
  /** The working copy of the edited indication's medicines; null when no edit is open. */
  private editedMedicines: Ilaclar[] | null = null;

  /** `catalogueOf` answers the hub's loaded medicine catalogue (null while there is none). */
  constructor(
    hub: DefinitionsHub,
    private readonly catalogueOf: () => readonly AllMedicine[] | null,
  ) {
    super(hub);
  }

  firstLoad(step: FirstLoadStep): Promise<unknown> | undefined {
    return step === 'rest' ? this.getAllIndications() : undefined;
  }

  private get service() {
    return this.hub.services.definitions;
  }

  /** The hub's loaded medicine catalogue. */
  private get catalogue(): readonly AllMedicine[] {
    return this.catalogueOf() ?? [];
  }

  get indicationsModel(): IndicationsModel | null {
    return this.list.value;
  }

  get indicationState(): ViewState {
    return this.list.state;
  }

  get indications(): readonly Indications[] {
    return this.indicationsModel?.data ?? [];
  }

  /** The indication at `indicationsIndex`, when there is one. */
  get currentIndication(): Indications | null {
    return this.indications[this.indicationsIndex.value] ?? null;
  }

  /** The list the add/edit screen is editing; null for an edit that was not opened. */
  targetList(isUpdate: boolean): Ilaclar[] | null {
    return isUpdate ? this.editedMedicines : this.newIndicationMedicines;
  }

  /** Opens a new indication: nothing picked, an empty medicine list. */
  startAdd(): void {
    this.newIndicationMedicines = [];
    this.initialMedicineSelected(false);
  }

  /** Opens the indication at `index` for editing, on a copy of its medicines. */
  startEdit(index: number): void {
    this.indicationsIndex.quiet(index);
    this.editedMedicines = this.currentIndication?.ilaclar.map((medicine) => medicine.copy()) ?? null;
    this.initialMedicineSelected(true);
  }

  /** The add/edit screen closed: an edit's unsaved copy is thrown away. */
  leaveDetail(isUpdate: boolean): void {
    if (isUpdate) this.editedMedicines = null;
  }

  getAllIndications({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this.list.load(() => this.service.getAllIndications(this.hub.token), { isRefresh });
  }

  /**
   * Sends the new indication. Stored: the list is reloaded and the medicine list emptied. Not
   * stored: the medicines stay, so the screen can show them and try again.
   */
  addIndications(name: Text): Promise<boolean> {
    return this.saved(
      async () => {
        await this.service.addIndications({ name, medicines: this.newIndicationMedicines }, this.hub.token);
        this.newIndicationMedicines = [];
      },
      () => void this.getAllIndications(),
    );
  }

  /**
   * Sends the edited indication with its edited medicines. Stored: the loaded indication takes
   * them and the list is reloaded. Not stored: the loaded indication stays as it was.
   */
  updateIndications(name: Text): Promise<boolean> {
    return this.saved(
      async () => {
        const indication = this.currentIndication;
        const medicines = this.editedMedicines;
        if (indication?.id == null || medicines === null) throw new MissingId('indication');
        await this.service.updateIndications(indication.id, { name, medicines }, this.hub.token);
        indication.endikasyonAdi = name ?? null;
        indication.ilaclar = medicines.map((medicine) => medicine.copy());
      },
      () => void this.getAllIndications(),
    );
  }

  /** Deletes the indication and reloads the list; false (and `save.failure` why) when that did not happen. */
  deleteIndication(id: number | null): Promise<boolean> {
    return this.saved(
      async () => {
        if (id === null) throw new MissingId('indication');
        await this.service.deleteIndication(id, this.hub.token);
      },
      () => void this.getAllIndications(),
    );
  }

  /** Marks exactly the catalogue entries held by the list a screen is about to edit. */
  initialMedicineSelected(isUpdate: boolean): void {
    const held = new Set((isUpdate ? (this.editedMedicines ?? []) : []).map((medicine) => medicine.id));
    for (const entry of this.catalogue) entry.selected = entry.id !== null && held.has(entry.id);
    this.notify();
  }

  /** Picks or unpicks a catalogue entry, adding it to or taking it from the edited list. */
  changeSelected(id: number | null, isUpdate: boolean): void {
    const entry = this.catalogue.find((medicine) => medicine.id === id);
    if (!entry || id === null) return;
    entry.selected = !entry.selected;
    const target = this.targetList(isUpdate);
    if (target) {
      const index = target.findIndex((medicine) => medicine.id === id);
      if (entry.selected && index === -1) target.push(Ilaclar.ofCatalogue(entry));
      if (!entry.selected && index !== -1) target.splice(index, 1);
    }
    this.notify();
  }

  /** Takes the medicine at `index` off the edited list and unpicks it in the catalogue. */
  deleteMedicineInList(isUpdate: boolean, index: number): void {
    const target = this.targetList(isUpdate);
    const medicine = target?.[index];
    if (!target || !medicine) return;
    const entry = this.catalogue.find((item) => item.id === medicine.id);
    if (entry) entry.selected = false;
    target.splice(index, 1);
    this.notify();
  }

  /** The sheet's change to one medicine of the edited list; it is sent with the indication's save. */
  changeMedicineInList(
    isUpdate: boolean,
    index: number,
    dose: string,
    usage: string,
    explanation: string,
  ): void {
    const medicine = this.targetList(isUpdate)?.[index];
    if (medicine) {
      medicine.doz = dose;
      medicine.kullanim = usage;
      medicine.aciklama = explanation;
    }
    this.notify();
  }

  /** The picker's rows for `text`: the catalogue entries whose name holds it, in catalogue order. */
  searchMedicine(text: string): void {
    const catalogue = this.catalogueOf();
    if (catalogue === null) this.filteredMedicines = null;
    else this.filteredMedicines = text === '' ? [...catalogue] : matchingMedicines(catalogue, text);
    this.notify();
  }
}
