/** Text rules behind the form validators, and the reading of Turkish money text and of decimal text. */

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const namePattern = /^[\p{L} ,.'-]*$/isu;
const numberPattern = /^[0-9]*[.]?[0-9]*$/isu;
const progressPaymentPattern = /^[0-9]+[.]?[0-9]*$/isu;
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Turkish money text made ready for number parsing: "1.234,56" becomes "1234.56". */
export function replacePrice(text: string): string {
  return text.replaceAll('.', '').replaceAll(',', '.');
}

/** A decimal number written the usual way ("40", "40.00", "-2.5", "1e3") as its value; null for any other text. */
export function decimalValueOf(text: string): number | null {
  return decimalPattern.test(text) ? Number(text) : null;
}

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** Letters of any alphabet, blanks and , . ' - only; the empty text passes. */
export function isValidName(text: string): boolean {
  return namePattern.test(text);
}

/** Digits with at most one "."; the empty text and a lone "." pass. */
export function isValidNumber(text: string): boolean {
  return numberPattern.test(text);
}

/** At least one digit, then at most one "." and more digits. */
export function isProgressPayment(text: string): boolean {
  return progressPaymentPattern.test(text);
}

export const ValidatorExtension = {
  replacePrice,
  isValidEmail,
  isValidName,
  isValidNumber,
  isProgressPayment,
} as const;
