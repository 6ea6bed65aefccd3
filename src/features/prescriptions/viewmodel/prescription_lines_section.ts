import { Resource, requireValue } from '../../../core/async/resource';
import type { AllMedicine } from '../../medicines/model/all_medicine';
import type { MedicineModel } from '../../medicines/model/medicine_model';
import { Medicines } from '../model/medicines';
import type { PrescriptionsHub } from './prescriptions_hub';

/**
 * The lines being edited and the medicine catalogue they are picked from, with its selection
 * marks and its search.
 *
 * The lines live in one of two working lists. Changing a prescription edits that prescription's
 * own lines (loaded from its details). Writing a new one edits a draft: choosing an indication
 * copies its lines into the draft, so the indication itself is never changed.
 */
export class PrescriptionLinesSection {
  readonly catalogue: Resource<MedicineModel>;
  /** The lines of the new prescription being written. */
  draft: Medicines[] = [];
  private _indicationIndex = 0;
  private _filtered: AllMedicine[] | null = null;
  private searchText = '';
  /** The working list the marks were last set from, so a late catalogue gets them too. */
  private markedFor: boolean | null = null;

  constructor(private readonly hub: PrescriptionsHub) {
    this.catalogue = new Resource<MedicineModel>(hub);
  }

  /** The catalogue as the medicine picker shows it. */
  get filteredMedicines(): AllMedicine[] | null {
    return this._filtered;
  }

  get indicationCurrentIndex(): number {
    return this._indicationIndex;
  }

  /** Chooses an indication: the draft becomes a copy of its lines. */
  set indicationCurrentIndex(value: number) {
    this._indicationIndex = value;
    this.draft = (this.hub.indications?.[value]?.ilaclar ?? []).map((line) => line.copy());
    this.hub.notifyListeners();
  }

  /** Loads the catalogue; an empty answer is a failure, shown with a retry. */
  async loadCatalogue(): Promise<void> {
    const loaded = await this.catalogue.load(() =>
      this.hub.service.getAllMedicine(this.hub.token).then(requireValue),
    );
    if (!loaded) return;
    if (this.markedFor !== null) this.setMarks(this.markedFor);
    this.filter(this.searchText);
    this.hub.notifyListeners();
  }

  /** The lines being edited: the prescription's own, or the draft of a new one; null when not loaded. */
  workingList(isUpdate: boolean): Medicines[] | null {
    if (!isUpdate) return this.draft;
    return this.hub.prescriptions[this.hub.prescriptionIndex.value]?.ilaclar ?? null;
  }

  findItemCount(isUpdate: boolean): number {
    return this.workingList(isUpdate)?.length ?? 0;
  }

  /** A new prescription was sent: the draft is emptied and nothing in the catalogue is marked. */
  clearDraft(): void {
    this.draft = [];
    this.markedFor = null;
    for (const medicine of this.catalogue.value?.data ?? []) medicine.selected = false;
  }

  /** Puts a catalogue medicine into the working list, or takes it out when it is there. */
  changeSelected(id: number | null, isUpdate: boolean): void {
    const medicine = this.catalogue.value?.data?.find((item) => item.id === id);
    if (!medicine) return;
    medicine.selected = !medicine.selected;
    const lines = this.workingList(isUpdate);
    if (lines && medicine.selected) {
      lines.push(
        new Medicines({
          id: medicine.id,
          ilac_adi: medicine.ilacAdi,
          doz: medicine.doz,
          kullanim: medicine.kullanim,
          aciklama: medicine.aciklama,
        }),
      );
    } else if (lines) {
      const at = lines.findIndex((line) => line.id === id);
      if (at !== -1) lines.splice(at, 1);
    }
    this.hub.notifyListeners();
  }

  deleteMedicineInList(isUpdate: boolean, index: number): void {
    const lines = this.workingList(isUpdate);
    const line = lines?.[index];
    if (!lines || !line) return;
    const medicine = this.catalogue.value?.data?.find((item) => item.id === line.id);
    if (medicine) medicine.selected = false;
    lines.splice(index, 1);
    this.hub.notifyListeners();
  }

  /** Writes the line editor's texts into a line of the working list. */
  updateLine(
    isUpdate: boolean,
    index: number,
    texts: { doz: string; kullanim: string; aciklama: string },
  ): void {
    const line = this.workingList(isUpdate)?.[index];
    if (!line) return;
    line.doz = texts.doz;
    line.kullanim = texts.kullanim;
    line.aciklama = texts.aciklama;
    this.hub.notifyListeners();
  }

  searchMedicine(text: string): void {
    this.filter(text);
    this.hub.notifyListeners();
  }

  /** Sets the catalogue's marks from the working list. */
  initialMedicineSelected(isUpdate: boolean): void {
    this.markedFor = isUpdate;
    this.setMarks(isUpdate);
    this.hub.notifyListeners();
  }

  /** Starts a new prescription on the placeholder; a draft already begun there is kept. */
  startNewPrescription(): void {
    if (this._indicationIndex !== 0) this.indicationCurrentIndex = 0;
    this.initialMedicineSelected(false);
  }

  /** Chooses an indication in the form: from now on the form writes a new prescription. */
  chooseIndication(index: number): void {
    this.indicationCurrentIndex = index;
    this.initialMedicineSelected(false);
  }

  private setMarks(isUpdate: boolean): void {
    const catalogue = this.catalogue.value?.data;
    if (!catalogue) return;
    const ids = new Set((this.workingList(isUpdate) ?? []).map((line) => line.id));
    for (const medicine of catalogue) medicine.selected = ids.has(medicine.id);
  }

  private filter(text: string): void {
    this.searchText = text;
    const catalogue = this.catalogue.value?.data ?? null;
    if (text === '' || catalogue === null) {
      this._filtered = catalogue;
      return;
    }
    const needle = text.toLowerCase();
    this._filtered = catalogue.filter(
      (medicine) => medicine.ilacAdi?.toLowerCase().includes(needle) === true,
    );
  }
}
