import { local, record, requiredInteger, requiredText } from '../../../core/base/record';

/** One picture of a patient as the backend lists it. */
export class PatientImage extends record({
  id: requiredInteger('id').mutable(),
  /** The image's address. */
  gorsel: requiredText('gorsel').mutable(),
  /** Chosen for the comparison; kept on this device only. */
  selected: local(() => false).mutable(),
}) {}
