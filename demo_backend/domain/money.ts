/**
 * Money in the demo: every amount is kept in whole kuruş (hundredths of a lira), so that every
 * total an answer carries is the exact sum of what it lists. Amounts leave as tr-TR texts.
 */
export type Kurus = number;

/** An amount in kuruş as the answers carry it: tr-TR money text, "1.250,50". */
export function kurusText(amount: Kurus): string {
  const sign = amount < 0 ? '-' : '';
  const digits = String(Math.abs(amount)).padStart(3, '0');
  const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}${whole},${digits.slice(-2)}`;
}

/** An amount sent with "." as decimal point ("1250.50", or a JSON number), in kuruş; null when it is none. */
export function kurusOf(value: unknown): Kurus | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return null;
  const found = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!found) return null;
  return Number(found[1]) * 100 + Number((found[2] ?? '').padEnd(2, '0'));
}

/** A lira amount of the catalogues (1250.5) in kuruş. */
export function kurusOfLira(lira: number): Kurus {
  return Math.round(lira * 100);
}

export function sumKurus(amounts: readonly Kurus[]): Kurus {
  return amounts.reduce((total, amount) => total + amount, 0);
}

/** The VAT of a net amount at a whole-percent rate, rounded to the kuruş. */
export function vatOf(amount: Kurus, ratePercent: number): Kurus {
  return Math.round((amount * ratePercent) / 100);
}
