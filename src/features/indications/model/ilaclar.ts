import { record } from '../../../core/base/record';
import { type AllMedicine, medicineFields } from '../../medicines/model/all_medicine';

/**
 * One medicine of an indication, with the dose, usage and explanation that apply under it. The
 * same keys and rules as a catalogue entry, without the picker's flag. Its status is 1 active,
 * 0 passive, and null for a medicine picked from the catalogue here.
 */
export class Ilaclar extends record(medicineFields) {
  /** A medicine taken from the catalogue: its id, name, dose, usage and explanation; no status. */
  static ofCatalogue(entry: AllMedicine): Ilaclar {
    return new Ilaclar({
      id: entry.id,
      ilacAdi: entry.ilacAdi,
      doz: entry.doz,
      kullanim: entry.kullanim,
      aciklama: entry.aciklama,
    });
  }

  copy(): Ilaclar {
    return new Ilaclar(this);
  }
}

/** The fields an indication's medicine is made from. */
export type IlaclarFields = ConstructorParameters<typeof Ilaclar>[0];
