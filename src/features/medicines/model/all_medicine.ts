import { int, local, record, text } from '../../../core/base/record';

/** The six keys of a catalogue medicine, shared by the catalogue and an indication's medicines. */
export const medicineFields = {
  id: int('id'),
  ilacAdi: text('ilac_adi').mutable(),
  doz: text('doz').mutable(),
  kullanim: text('kullanim').mutable(),
  aciklama: text('aciklama').mutable(),
  /** 1 active, 0 passive. */
  durum: int('durum').mutable(),
};

/** One medicine of the clinic's catalogue, as indications and prescriptions pick it. */
export class AllMedicine extends record({
  ...medicineFields,
  /** Marked while a picker has this entry chosen; never sent, false whenever the entry is read. */
  selected: local(() => false).mutable(),
}) {}
