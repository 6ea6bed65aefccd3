/** The values the tariff page and the priced-treatment form send, read from what was typed. */
import { SaveRefused } from '../../../core/network/save_failure';
import { IncreaseDecrease } from '../../../product/enum/increase_decrease';
import { percentageProblemOf, plainNumberOf } from '../../../product/fromatter/decimal_input';
import { parseMoneyText } from '../../../product/fromatter/money';

export type Text = string | null | undefined;

/** A value the page or form prepared that cannot be sent. */
export class NotSendable extends Error {}

/** The id of entry `index` of `list`: null without a list, a failure for a position outside it. */
export function idAt(
  list: readonly { id: number | null }[] | null | undefined,
  index: number,
): number | null {
  if (!list) return null;
  const entry = list[index];
  if (!entry) throw new NotSendable(`no entry at position ${index}`);
  return entry.id;
}

/**
 * The price change of a tariff form: null when empty, else the plain number typed (comma or dot
 * decimal). What is no plain number, and a decrease of 100 % or more, is refused with its reason.
 */
export function priceChangeOf(text: Text, direction: IncreaseDecrease): number | null {
  const problem = percentageProblemOf(text, direction === IncreaseDecrease.decrease);
  if (problem !== null) throw new SaveRefused(problem);
  return plainNumberOf(text);
}

/** The VAT of the priced-treatment form as sent: the typed text without "%". */
export function vatOf(text: Text): string {
  return (text ?? '').replaceAll('%', '');
}

/** The laboratory cost as sent: the tr-TR money text read as a number; empty or malformed fails. */
export function labCostOf(text: Text): number {
  const value = parseMoneyText(text);
  if (value === null) throw new NotSendable(`"${text}" is not an amount`);
  return value;
}
