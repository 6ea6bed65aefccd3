const formats = new Map<number, Intl.NumberFormat>();

/**
 * The money display format: tr-TR grouping ("." in threes, "," before the decimals), a fixed
 * number of decimals (two unless told), no currency symbol. 1234.5 shows as "1.234,50".
 */
export function moneyDisplayFormat(decimalDigits = 2): Intl.NumberFormat {
  let format = formats.get(decimalDigits);
  if (!format) {
    format = new Intl.NumberFormat('tr-TR', {
      minimumFractionDigits: decimalDigits,
      maximumFractionDigits: decimalDigits,
      useGrouping: true,
    });
    formats.set(decimalDigits, format);
  }
  return format;
}

/** An amount in the money display format; an amount that rounds to nothing shows no sign. */
export function formatMoney(amount: number, decimalDigits = 2): string {
  if (!Number.isFinite(amount)) return moneyDisplayFormat(decimalDigits).format(0);
  const factor = 10 ** decimalDigits;
  const rounded = Math.round(Math.abs(amount) * factor) === 0 ? 0 : amount;
  return moneyDisplayFormat(decimalDigits).format(rounded);
}

/** An amount as money on screen: the display format with " ₺" behind. */
export function formatMoneyTl(amount: number): string {
  return `${formatMoney(amount)} ₺`;
}
