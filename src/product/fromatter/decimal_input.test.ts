/*
 * Pins down which typed texts count as plain numbers, percentages or money amounts, and which are
 * turned away.
 */
import { describe, expect, test } from 'vitest';
import { percentageProblemOf, plainNumberOf } from './decimal_input';
import { parseMoneyText } from './money';

describe('the plain-number reader', () => {
  // "1e3" fails the pattern although Number would read it as 1000. The 400 nines pass the pattern
  // but overflow to Infinity, so the finite check is what gives null.
  test.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 40 ', 40],
    [',5', 0.5],
    ['7,', 7],
    ['0', 0],
    ['', null],
    ['1e999', null],
    ['1e3', null],
    ['Infinity', null],
    ['NaN', null],
    ['-5', null],
    ['+5', null],
    ['1.000,5', null],
    ['12,5%', null],
    ['on iki', null],
    ['9'.repeat(400), null],
  ])('"%s" reads as %s', (text, value) => {
    expect(plainNumberOf(text)).toBe(value);
  });

  // The limit itself is refused: 99,99 passes as a decrease, 100 does not, and an increase has no
  // upper limit.
  test.each([
    ['', true, null],
    ['99,99', true, null],
    ['100', true, 'decreaseTooLarge'],
    ['100', false, null],
    ['250', false, null],
    ['abc', false, 'enterPlainNumber'],
  ])('a price change of "%s" (decrease: %s) has the problem %s', (text, decrease, problem) => {
    expect(percentageProblemOf(text, decrease)).toBe(problem);
  });
});

test('a money text of more digits than a number holds is no amount', () => {
  expect(parseMoneyText('9'.repeat(400))).toBeNull();
  expect(parseMoneyText('1.250,50')).toBe(1250.5);
});
