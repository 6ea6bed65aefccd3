import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Groups the whole part of a digit text by "." in threes. */
function group(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '.';
    out += digits[i];
  }
  return out;
}

/**
 * The amount input of every money field: only the digits of the text count, read as hundredths,
 * so typing 1, 2, 3 shows "0,01", "0,12", "1,23". The arithmetic is on the digit text itself,
 * so no amount loses precision however long it gets. The cursor always ends up at the end.
 */
export class MoneyInputFormatter implements TextInputFormatter {
  /** The money text of a digit text, or the empty text when nothing worth showing was typed. */
  static format(text: string): string {
    const digits = text.replace(/[^0-9]/g, '');
    if (digits === '' || digits === '00' || digits === '000') return '';
    const significant = digits.replace(/^0+/, '').padStart(3, '0');
    return `${group(significant.slice(0, -2))},${significant.slice(-2)}`;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = MoneyInputFormatter.format(newValue.text);
    return { text, cursor: text.length };
  }
}

/** The one money input formatter (tr-TR, two decimals, no symbol, no negative amounts). */
export const MoneyFormatter = new MoneyInputFormatter();
