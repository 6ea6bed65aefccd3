import { int, record, text } from '../../../core/base/record';

/** One medicine line of a prescription or an indication; the dose, use and explanation are edited in place. */
export class Medicines extends record({
  /** The catalogue medicine's id. */
  id: int('id'),
  ilac_adi: text('ilac_adi'),
  doz: text('doz').mutable(),
  kullanim: text('kullanim').mutable(),
  aciklama: text('aciklama').mutable(),
  /** The catalogue status. */
  durum: int('durum'),
}) {
  /** A line of its own with the same values, so that editing it leaves this one as it was. */
  copy(): Medicines {
    return new Medicines(this);
  }
}

/** The fields a medicine line is made from. */
export type MedicinesFields = ConstructorParameters<typeof Medicines>[0];
