import { parseMoneyText } from '../../../product/fromatter/money';

/**
 * The VAT rate of an examination as the backend takes it: a whole number in decimal ("18",
 * "100"). The typed text may carry a "%" in front and decimals written either way ("18,00",
 * "18.00"); null when it is no whole, non-negative rate.
 */
export function vatToSend(typed: string): string | null {
  const text = typed.trim().replace(/^%/, '');
  const value = text.includes(',') ? parseMoneyText(text) : /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
  if (value === null || !Number.isInteger(value) || value < 0) return null;
  return String(value);
}

/** The texts of the edit sheet for one examination. */
export interface ExaminationEditTexts {
  /** "yyyy-MM-dd". */
  date: string;
  price: string;
  vat: string;
  note: string;
}
