/*
 * Exercises the input masks, the money input and the money arithmetic through what a user would
 * see. Two helpers imitate the keyboard by building the edited text and cursor and handing them to
 * a formatter along with the value before the edit. The money display and reading functions are
 * called directly, with amounts chosen around rounding, signs and unreadable input.
 */
import { describe, expect, test } from 'vitest';
import { IdentfyFormatter } from './identfy_formatter';
import { addMoney, moneyOfJson, parseMoneyText, subtractMoney, toHundredths } from './money';
import { formatMoney, formatMoneyTl } from './money_display_format';
import { MoneyFormatter } from './money_formatter';
import { PercentageFormatter } from './percentage_formatter';
import { PhoneFormatter } from './phone_formatter';
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Types each character at the end of the field, as a user would, and records what shows. */
function typeInto(formatter: TextInputFormatter, characters: string, start = ''): string[] {
  let value: TextEditingValue = { text: start, cursor: start.length };
  const shown: string[] = [];
  for (const character of characters) {
    const text = value.text + character;
    // Each answer becomes the old value of the next keystroke. A mask needs this to refuse a
    // digit, because it looks at whether the old value was already full.
    value = formatter.formatEditUpdate(value, { text, cursor: text.length });
    shown.push(value.text);
  }
  return shown;
}

/** Deletes the character before `cursor`, as the backspace key does. */
function erase(formatter: TextInputFormatter, text: string, cursor = text.length): TextEditingValue {
  // The cursor must be at least 1; at 0 the first slice would count from the end of the text and
  // keep nearly all of it.
  const edited = text.slice(0, cursor - 1) + text.slice(cursor);
  return formatter.formatEditUpdate({ text, cursor }, { text: edited, cursor: cursor - 1 });
}

describe('input masks', () => {
  // The expected column lists the text after each keystroke, split at commas, which works because
  // none of these masks writes a comma itself.
  test.each([
    [
      'phone: literals come with the next digit',
      PhoneFormatter,
      '5551112233',
      '(5,(55,(555,(555) 1,(555) 11,(555) 111,(555) 111 2,(555) 111 22,(555) 111 22 3,(555) 111 22 33',
    ],
    [
      'phone: an eleventh digit is refused',
      PhoneFormatter,
      '55511122334',
      '(5,(55,(555,(555) 1,(555) 11,(555) 111,(555) 111 2,(555) 111 22,(555) 111 22 3,(555) 111 22 33,(555) 111 22 33',
    ],
    ['phone: letters and signs are dropped', PhoneFormatter, '5a-5', '(5,(5,(5,(55'],
    [
      'identity: eleven digits and no more',
      IdentfyFormatter,
      '123456789012',
      '1,12,123,1234,12345,123456,1234567,12345678,123456789,1234567890,12345678901,12345678901',
    ],
    ['percentage: "%" then digits', PercentageFormatter, '18', '%1,%18'],
    ['percentage: a dot is not a character of the mask', PercentageFormatter, '1.0', '%1,%1,%10'],
    ['percentage: three digits at most', PercentageFormatter, '1000', '%1,%10,%100,%100'],
  ])('%s', (_name, formatter, typed, shown) => {
    expect(typeInto(formatter, typed)).toEqual(shown.split(','));
  });

  // In the first case "(555) " is left with three digits, and layout stops after the third, so ")"
  // and the space go too. In the second only the space was erased: the five digits lay out as
  // before, and the cursor lands just after the third digit, at 4.
  test.each([
    ['the last digit takes the literals behind it away', '(555) 1', 7, { text: '(555', cursor: 4 }],
    [
      'erasing a literal moves the cursor before it and keeps the text',
      '(555) 12',
      6,
      { text: '(555) 12', cursor: 4 },
    ],
    ['erasing a middle digit pulls the rest forward', '(555) 123', 8, { text: '(555) 13', cursor: 7 }],
    ['erasing the only digit empties the field', '(5', 2, { text: '', cursor: 0 }],
  ])('backspace: %s', (_name, text, cursor, expected) => {
    expect(erase(PhoneFormatter, text, cursor)).toEqual(expected);
  });

  // The paste holds 13 digits for ten places. Since the field was empty before, the first ten are
  // kept, leading zero included, rather than the whole edit being refused.
  test('a pasted number is laid into the mask and cut at its end', () => {
    const pasted = PhoneFormatter.formatEditUpdate(
      { text: '', cursor: 0 },
      { text: '0555 111 22 33 44', cursor: 17 },
    );
    expect(pasted).toEqual({ text: '(055) 511 12 23', cursor: 15 });
    expect(PhoneFormatter.maskText('5551112233')).toBe('(555) 111 22 33');
  });
});

describe('money input', () => {
  test('digits shift in as hundredths', () => {
    expect(typeInto(MoneyFormatter, '12345')).toEqual(['0,01', '0,12', '1,23', '12,34', '123,45']);
    expect(typeInto(MoneyFormatter, '5')).toEqual(['0,05']);
    // The field's digits become 99999997, read as hundredths, so the grouping is worked out
    // afresh.
    expect(typeInto(MoneyFormatter, '7', '99.999,99')).toEqual(['999.999,97']);
  });

  // Only digits count, so erasing a "," or "." brings the same text back, with the cursor moved to
  // the end.
  test.each([
    ['erasing the last digit', '12,34', 5, '1,23'],
    ['erasing the ","', '12,34', 3, '12,34'],
    ['erasing down to "00"', '0,01', 4, ''],
    ['erasing a group "."', '1.234,56', 2, '1.234,56'],
  ])('%s of %s', (_name, text, cursor, shown) => {
    const value = erase(MoneyFormatter, text, cursor);
    expect(value).toEqual({ text: shown, cursor: shown.length });
  });

  // A lone "0" shows as "0,00", yet "00" and "000" empty the field; without that, erasing from
  // "0,01" would never clear it. The 24-digit case would lose digits if it went through a number.
  test.each([
    ['', ''],
    ['00', ''],
    ['000', ''],
    ['0', '0,00'],
    ['-12a34', '12,34'],
    ['123456789012345678901234', '1.234.567.890.123.456.789.012,34'],
  ])('digits %j show as %j', (typed, shown) => {
    expect(
      MoneyFormatter.formatEditUpdate({ text: '', cursor: 0 }, { text: typed, cursor: typed.length }).text,
    ).toBe(shown);
  });
});

describe('money display and arithmetic', () => {
  test.each([
    [1234.5, '1.234,50'],
    [0, '0,00'],
    [999999.99, '999.999,99'],
    [-1234.5, '-1.234,50'],
    [-0.001, '0,00'],
    [12.345, '12,35'],
  ])('%d shows as %s', (amount, shown) => {
    expect(formatMoney(amount)).toBe(shown);
  });

  test('money on screen carries " ₺"', () => {
    expect(formatMoneyTl(1250.5)).toBe('1.250,50 ₺');
  });

  test.each([
    ['1.250,50', 1250.5],
    ['1.000', 1000],
    ['0,05', 0.05],
    [' 12,5 ', 12.5],
    ['', null],
    ['abc', null],
    [null, null],
  ])('money text %j reads as %j', (text, amount) => {
    expect(parseMoneyText(text)).toBe(amount);
  });

  // A JSON number skips the text rule, which would drop the dot and turn 12.5 into 125.
  test.each([
    [12.5, 12.5],
    [1250, 1250],
    ['1.250,50', 1250.5],
    [null, null],
    [true, null],
    [Number.NaN, null],
  ])('JSON amount %j reads as %j', (json, amount) => {
    expect(moneyOfJson(json)).toBe(amount);
  });

  test('sums and differences are exact to the hundredth', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(addMoney(0.1, 0.2)).toBe(0.3);
    expect(addMoney(1250.5, 0.05, 99.45)).toBe(1350);
    expect(subtractMoney(100, 33.33, 33.33)).toBe(33.34);
    expect(subtractMoney(0.3, 0.1)).toBe(0.2);
    // 1.005 * 100 falls just below 100.5 in floating point and would round to 100. Working from
    // the decimal text gives 100 and a third decimal of 5, hence 101.
    expect(toHundredths(1.005)).toBe(101);
    expect(toHundredths(-2.5)).toBe(-250);
  });
});
