import { type JsonMap, ModelParseError } from '../../core/base/base_model';
import { replacePrice } from '../../core/extensions/string_extension/validator_extension';

/**
 * Money of the whole app. Amounts arrive either as tr-TR text ("1.250,50") or as JSON numbers;
 * sums and differences are taken in whole hundredths so that 0,10 + 0,20 is exactly 0,30.
 */

/** Reads tr-TR money text: "." is removed and "," becomes "."; null when it is not a number. */
export function parseMoneyText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const plain = replacePrice(text.trim());
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain)) return null;
  // A run of digits too long for a number is no amount either.
  const amount = Number(plain);
  return Number.isFinite(amount) ? amount : null;
}

/**
 * Reads an amount from JSON: a number is taken as it is (12.5 stays 12.5, never read by the
 * text rule), a text by the tr-TR money rule; anything else, or text that is not a number, is null.
 */
export function moneyOfJson(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseMoneyText(value);
  return null;
}

/**
 * The shared money reader of records: a required amount by `moneyOfJson`. A missing, null or
 * unreadable amount fails the whole answer.
 */
export function requiredMoney(json: JsonMap, key: string): number {
  const amount = moneyOfJson(json[key]);
  if (amount === null) throw new ModelParseError(`"${key}" should be an amount`);
  return amount;
}

/** An amount in whole hundredths, rounded half away from zero from its decimal form. */
export function toHundredths(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const text = String(Math.abs(amount));
  if (/e/i.test(text)) return Math.round(amount * 100);
  const [whole, fraction = ''] = text.split('.');
  const digits = BigInt(whole + `${fraction}00`.slice(0, 2));
  const roundUp = (fraction[2] ?? '0') >= '5' ? 1n : 0n;
  const magnitude = Number(digits + roundUp);
  return amount < 0 && magnitude !== 0 ? -magnitude : magnitude;
}

export function fromHundredths(hundredths: number): number {
  return hundredths / 100;
}

/** The sum of amounts, exact to the hundredth. */
export function addMoney(...amounts: number[]): number {
  return fromHundredths(amounts.reduce((sum, amount) => sum + toHundredths(amount), 0));
}

/** `amount` less every one of `others`, exact to the hundredth. */
export function subtractMoney(amount: number, ...others: number[]): number {
  return fromHundredths(others.reduce((rest, other) => rest - toHundredths(other), toHundredths(amount)));
}
