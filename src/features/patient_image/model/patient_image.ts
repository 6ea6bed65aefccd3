import type { JsonMap } from '../../../core/base/base_model';
import { requiredInt, requiredString } from '../../../core/base/json_reader';

/** One picture of a patient as the backend lists it. */
export class PatientImage {
  id: number;
  /** The image's address. */
  gorsel: string;
  /** Chosen for the comparison; kept on this device only. */
  selected: boolean;

  constructor({ id, gorsel, selected = false }: { id: number; gorsel: string; selected?: boolean }) {
    this.id = id;
    this.gorsel = gorsel;
    this.selected = selected;
  }

  static fromJson(json: JsonMap): PatientImage {
    return new PatientImage({ id: requiredInt(json, 'id'), gorsel: requiredString(json, 'gorsel') });
  }

  toJson(): JsonMap {
    return { id: this.id, gorsel: this.gorsel };
  }
}
