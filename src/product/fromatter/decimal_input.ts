/**
 * The one reader of a plain number typed into a field (a percentage, a price change): digits
 * with at most one decimal mark, the app's comma ("12,5") or a dot ("12.5"). No sign, no
 * thousands marks, no exponent ("1e999"), no "Infinity": anything else is not a number.
 */
const plainNumber = /^(\d+([.,]\d*)?|[.,]\d+)$/;

/** The value of `text` (blanks around it ignored), or null when it is no plain number. */
export function plainNumberOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!plainNumber.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** Why a typed percentage cannot be used, as a translation key; null when it can. */
export type PercentageProblem = 'enterPlainNumber' | 'decreaseTooLarge' | null;

/**
 * A price change in percent: empty is no change; otherwise a plain number, and a decrease must
 * stay under 100 % (a decrease of 100 % or more would set every price to nothing or below).
 */
export function percentageProblemOf(text: string | null | undefined, decrease: boolean): PercentageProblem {
  if ((text ?? '').trim() === '') return null;
  const value = plainNumberOf(text);
  if (value === null) return 'enterPlainNumber';
  if (decrease && value >= 100) return 'decreaseTooLarge';
  return null;
}
