import { PageList } from '../../../core/async/page_list';
import { field } from '../../../core/notifier/field';
import type { ViewState } from '../../../product/enum/view_state';
import type { MedicineInput } from '../../definitions/service/i_definitions_service';
import { DefinitionsSection, type FirstLoadStep } from '../../definitions/viewmodel/definitions_section';
import type { ValidateMode } from '../../doctors_and_users/viewmodel/doctors_and_users_section';
import type { AllMedicine } from '../model/all_medicine';
import type { MedicineModel } from '../model/medicine_model';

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
  readonly catalogue = new PageList<MedicineModel>(this.hub, this.hub.translate, { startsBusy: true });
  readonly currentMedicineIndex = field(this.hub, 0);
  private _validateMode: ValidateMode = 'disabled';

  firstLoad(step: FirstLoadStep): Promise<unknown> | undefined {
    return step === 'catalogues' ? this.getAllMedicine() : undefined;
  }

  private get service() {
    return this.hub.services.definitions;
  }

  get medicineModel(): MedicineModel | null {
    return this.catalogue.value;
  }

  get medicineState(): ViewState {
    return this.catalogue.state;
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
    return this.medicines[this.currentMedicineIndex.value] ?? null;
  }

  /** Loads the catalogue; the new records start unpicked. */
  getAllMedicine({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this.catalogue.load(() => this.service.getAllMedicine(this.hub.token), { isRefresh });
  }

  addMedicine(medicine: MedicineInput): Promise<boolean> {
    return this.saved(
      () => this.service.addMedicine(medicine, this.hub.token),
      () => void this.getAllMedicine(),
    );
  }

  /** Saves the edited entry (always active) and patches it in the loaded catalogue; no reload. */
  updatedMedicine(id: number | null, medicine: MedicineInput): Promise<boolean> {
    return this.saved(async () => {
      if (id === null) throw new MissingId('medicine');
      await this.service.updatedMedicine(id, medicine, this.hub.token);
      this.updateCurrentMedicine(id, medicine);
    });
  }

  private updateCurrentMedicine(id: number, medicine: MedicineInput): void {
    const entry = this.currentMedicine;
    if (!entry || entry.id !== id) return;
    entry.ilacAdi = medicine.name ?? null;
    entry.doz = medicine.dose ?? null;
    entry.kullanim = medicine.usage ?? null;
    entry.aciklama = medicine.explanation ?? null;
    entry.durum = 1;
  }

  /** Makes the entry passive; a failure leaves the page at its error panel. */
  deleteMedicine(id: number | null): Promise<boolean> {
    return this.catalogue.operate(
      async () => {
        if (id === null) throw new MissingId('medicine');
        await this.service.deleteMedicine(id, this.hub.token);
      },
      () => void this.getAllMedicine(),
    );
  }
}
