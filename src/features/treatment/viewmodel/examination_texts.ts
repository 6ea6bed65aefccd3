/** The message key under the VAT field for a rate that cannot be read. */
export const vatNotValidKey = 'vatNotValid';

/**
 * The VAT rate of an examination as the backend takes it: a whole number ("18") or a decimal
 * with a point ("18.5"), from 0 to 100. The typed text may carry a "%" before or after it, and
 * decimals written either way ("18,5", "18.50", "0,5"). A dot before three digits groups
 * thousands as tr-TR writes them, so "1.000" reads as a thousand, which is no rate. Null when
 * the text is no rate.
 */
export function vatToSend(typed: string): string | null {
  const text = typed.trim().replace(/^%\s*/, '').replace(/\s*%$/, '');
  let value: number;
  if (/^\d{1,3}(\.\d{3})+(,\d+)?$/.test(text)) value = Number(text.replaceAll('.', '').replace(',', '.'));
  else if (/^\d+([.,]\d+)?$/.test(text)) value = Number(text.replace(',', '.'));
  else return null;
  if (!Number.isFinite(value) || value < 0 || value > 100) return null;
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
