import type { JsonMap } from '../../../core/base/base_model';
import { ModelParseError } from '../../../core/base/base_model';
import { moneyOfJson } from '../../../product/fromatter/money';

/**
 * A required amount of the account answers: a JSON number is taken as that number, a text by the
 * tr-TR money rule. A missing, null or unreadable amount fails the whole answer.
 */
export function requiredMoney(json: JsonMap, key: string): number {
  const amount = moneyOfJson(json[key]);
  if (amount === null) throw new ModelParseError(`"${key}" should be an amount`);
  return amount;
}

/** The text form of any JSON value: texts as they are, lists as "[11, 12]", a missing value as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as JsonMap).map(([key, item]) => `${key}: ${textForm(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
