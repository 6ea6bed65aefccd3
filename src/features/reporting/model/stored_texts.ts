/**
 * Filter values the backend compares with the texts it stores, so they never come from the
 * editable translations: the label shown is translated, the value sent is the stored text.
 */
export interface StoredChoice {
  /** The translation key of the label the dropdown shows. */
  readonly labelKey: string;
  /** The text sent, as the backend stores it. */
  readonly value: string;
}

/** The payment methods, as payments and expense rows store them. */
export const paymentMethodTexts: readonly StoredChoice[] = [
  { labelKey: 'cash', value: 'Nakit' },
  { labelKey: 'creditCard', value: 'Kredi Kartı' },
  { labelKey: 'transfer', value: 'Havale/EFT' },
];

/** A patient's treatment status, as the patient record stores it. */
export const treatmentStatusTexts: readonly StoredChoice[] = [
  { labelKey: 'treatmentStarted', value: 'Tedaviye Başlandı' },
  { labelKey: 'treatmentContinue', value: 'Tedavi Devam Ediyor' },
  { labelKey: 'treatmentInterrupted', value: 'Tedavi Yarıda Kaldı' },
  { labelKey: 'treatmentComplete', value: 'Tedavi Tamamlandı' },
];
