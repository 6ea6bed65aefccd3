import { ViewState } from '../../../product/enum/view_state';
import { DefinitionsSection, type FirstLoadStep } from '../../definitions/viewmodel/definitions_section';
import type { ValidateMode } from '../../doctors_and_users/viewmodel/doctors_and_users_section';
import type { AllMedicine } from '../model/all_medicine';
import type { MedicineModel } from '../model/medicine_model';

type Text = string | null | undefined;

/** A save that needs the record's id was asked for a record that has none. */
export class MissingId extends Error {
  constructor(what: string) {
    super(`The ${what} has no id.`);
  }
}

/**
 * The medicine catalogue page of the definitions hub and its form. The indications pick their
 * medicines from this same loaded catalogue, and share the form validation mode.
 */
export class MedicineSection extends DefinitionsSection {
  medicineModel: MedicineModel | null = null;

  private _medicineState = ViewState.busy;
  private _currentMedicineIndex = 0;
  private _validateMode: ValidateMode = 'disabled';

  firstLoad(step: FirstLoadStep): Promise<unknown> | undefined {
    return step === 'catalogues' ? this.getAllMedicine() : undefined;
  }

  private get service() {
    return this.hub.services.definitions;
  }

  get medicineState(): ViewState {
    return this._medicineState;
  }

  set medicineState(value: ViewState) {
    this._medicineState = value;
    this.notify();
  }

  get currentMedicineIndex(): number {
    return this._currentMedicineIndex;
  }

  set currentMedicineIndex(value: number) {
    this._currentMedicineIndex = value;
    this.notify();
  }

  /** The validation mode of the medicine form and of the indication form. */
  get definitonsValidateMode(): ValidateMode {
    return this._validateMode;
  }

  /** Whatever it is given, both forms validate at every change from now on. */
  set definitonsValidateMode(_: ValidateMode) {
    this._validateMode = 'always';
    this.notify();
  }

  /** The loaded catalogue's entries; empty when it is not loaded. */
  get medicines(): readonly AllMedicine[] {
    return this.medicineModel?.data ?? [];
  }

  /** The entry being edited, when the catalogue holds one at `currentMedicineIndex`. */
  get currentMedicine(): AllMedicine | null {
    return this.medicines[this._currentMedicineIndex] ?? null;
  }

  /** Loads the catalogue; the new records start unpicked. */
  async getAllMedicine({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    try {
      if (!isRefresh) this.medicineState = ViewState.busy;
      this.medicineModel = await this.service.getAllMedicine(this.hub.token);
      this.medicineState = ViewState.idle;
    } catch {
      this.medicineState = ViewState.error;
    }
  }

  addMedicine(explanation: Text, dose: Text, name: Text, usage: Text): Promise<boolean> {
    return this.save(
      () => this.service.addMedicine(name, dose, usage, explanation, this.hub.token),
      () => void this.getAllMedicine(),
    );
  }

  /** Saves the edited entry (always active) and patches it in the loaded catalogue; no reload. */
  updatedMedicine(
    explanation: Text,
    dose: Text,
    id: number | null,
    name: Text,
    usage: Text,
  ): Promise<boolean> {
    return this.save(
      async () => {
        if (id === null) throw new MissingId('medicine');
        await this.service.updatedMedicine(id, name, dose, usage, explanation, this.hub.token);
        this.updateCurrentMedicine(name, dose, usage, explanation, id);
      },
      () => this.notify(),
    );
  }

  private updateCurrentMedicine(name: Text, dose: Text, usage: Text, explanation: Text, id: number): void {
    const entry = this.currentMedicine;
    if (!entry || entry.id !== id) return;
    entry.ilacAdi = name ?? null;
    entry.doz = dose ?? null;
    entry.kullanim = usage ?? null;
    entry.aciklama = explanation ?? null;
    entry.durum = 1;
  }

  /** Makes the entry passive; a failure leaves the page at its error panel. */
  async deleteMedicine(id: number | null): Promise<boolean> {
    const done = await this.makePassive(
      (state) => {
        this.medicineState = state;
      },
      async () => {
        if (id === null) throw new MissingId('medicine');
        await this.service.deleteMedicine(id, this.hub.token);
      },
      () => void this.getAllMedicine(),
    );
    return done === true;
  }
}
