import { ModelParseError } from '../../../core/base/base_model';
import { custom } from '../../../core/base/record';
import { formatMoney } from '../../../product/fromatter/money_display_format';

/**
 * An amount the analyses show as the backend formats it ("1.250,50"). A JSON number is taken as
 * the amount it is and shown in the money display format, never read again as money text (12.5
 * stays twelve and a half). Absent or null reads as null; any other kind fails the parse.
 */
export const amountText = (key: string) =>
  custom<string | null>(
    key,
    (json, at) => {
      const value = json[at];
      if (value === undefined || value === null) return null;
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return formatMoney(value);
      throw new ModelParseError(`"${at}" should be an amount`);
    },
    () => null,
  );

/** An amount as the backend formats it with " ₺" behind; an absent one shows only the sign. */
export function withLira(amount: string | null): string {
  return `${amount ?? ''} ₺`;
}
