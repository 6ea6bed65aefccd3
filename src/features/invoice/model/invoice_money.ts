import { tolerant } from '../../../core/base/record';
import { moneyOfJson } from '../../../product/fromatter/money';

/**
 * An amount of the invoice answers, read by the shared money reader: tr-TR text ("1.234,56") or
 * a JSON number as that number. Missing, or text that is no amount, reads as null, which the
 * screens show as nothing (the list) or 0,00 (an item), and which refuses taking an item out.
 */
export const invoiceMoney = (key: string) => tolerant<number | null>(key, moneyOfJson, () => null);
