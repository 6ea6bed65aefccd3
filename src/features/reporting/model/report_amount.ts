import { custom } from '../../../core/base/record';
import { requiredMoney } from '../../../product/fromatter/money';

/**
 * An amount of an analysis row that may be missing: absent or null reads as null; a present
 * value is read by the shared money rule (a JSON number as it is, a text as tr-TR money) and one
 * that does not read fails the whole answer.
 */
export const optionalAmount = (key: string) =>
  custom<number | null>(
    key,
    (json, at) => (json[at] == null ? null : requiredMoney(json, at)),
    () => null,
  );
