import { formatMoney } from '../../../product/fromatter/money_display_format';

/** An amount of the invoice screens as shown: the money format and " ₺"; nothing before " ₺" when missing. */
export function shownAmount(amount: number | null): string {
  return `${amount === null ? '' : formatMoney(amount)} ₺`;
}
