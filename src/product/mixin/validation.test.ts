/*
 * Tests the form validators and the text helpers they rest on, mostly as tables of input and
 * expected answer. One validator instance serves the whole table, since a validator works only
 * from the text it is given and the translate function. The second block calls the helpers
 * directly, which shows where a validator adds checks of its own on top of them.
 */
import { describe, expect, test } from 'vitest';
import {
  isProgressPayment,
  isValidEmail,
  isValidName,
  isValidNumber,
  replacePrice,
} from '../../core/extensions/string_extension/validator_extension';
import { ValidationMixin } from './validation';

// Answers are the keys themselves, so the table reads which rule answered.
const validators = new ValidationMixin((key) => key);

/**
 * The validator's name, the field's text and the expected answer, where null means accepted. The
 * name is a public key of ValidationMixin, so renaming a validator is a type error here.
 */
type Case = [keyof ValidationMixin, string | null | undefined, string | null];

describe('ValidationMixin', () => {
  // Length limits count every character: "999.999,99" has 10 and passes the price rule,
  // "1.000.000,00" has 12. "%35.505" has three decimals, so it misses the share pattern and falls
  // through to the VAT rule, where 7 characters exceed 3. For percentages "1.000" is read as 1000
  // and refused, while "yüzde" yields no number and counts as 0.
  test.each<Case>([
    ['validationNullCheck', null, 'notEmpty'],
    ['validationNullCheck', '', 'notEmpty'],
    ['validationNullCheck', ' ', null],
    ['validationEmail', 'ayse@klinik.com.tr', null],
    ['validationEmail', 'ayse@klinik', 'pleaseEnterAValidEmail'],
    ['validationEmail', '', 'pleaseEnterAValidEmail'],
    ['validationEmail', null, 'pleaseEnterAValidEmail'],
    ['validationName', '', null],
    ['validationName', 'Şükrü Öztürk-İnce', null],
    ['validationName', 'Ali2', 'invalidName'],
    ['validationNameWithNulCheck', '', 'notEmpty'],
    ['validationNameWithNulCheck', 'Ali2', 'invalidName'],
    ['validationNameWithNulCheck', "Çağrı O'Neil", null],
    ['validationPassword', '', 'passwordMinumum8'],
    ['validationPassword', '1234567', 'passwordMinumum8'],
    ['validationPassword', '12345678', null],
    ['validationPasswordWithEmpty', '', null],
    ['validationPasswordWithEmpty', null, null],
    ['validationPasswordWithEmpty', 'abc', 'passwordMinumum8'],
    ['validationPasswordWithEmpty', 'abcdefgh', null],
    ['validationPhone', '', null],
    ['validationPhone', null, null],
    ['validationPhone', '(555) 111 22 33', null],
    ['validationPhone', '(555) 111 22 3', 'missingNum'],
    ['validationPhone', '(555', 'missingNum'],
    ['validationPhone', '(555) 111 22 334', 'missingNum'],
    ['validationPhone', '5551112233', 'missingNum'],
    ['validationPhoneWithNullCheck', '', 'notEmpty'],
    ['validationPhoneWithNullCheck', '(555) 111 22 3', 'missingNum'],
    ['validationPhoneWithNullCheck', '(555) 111 22 33', null],
    ['validationIdentfy', '12345678901', null],
    ['validationIdentfy', '1234567890', 'tcIsEleven'],
    ['validationIdentfy', '123456789012', 'tcIsEleven'],
    ['validationIdentfy', null, 'tcIsEleven'],
    ['validationPrice', '', 'notEmpty'],
    ['validationPrice', '999.999,99', null],
    ['validationPrice', '1.000.000,00', 'limitExceeded'],
    ['validationKDV', '', 'notEmpty'],
    ['validationKDV', '%8', null],
    ['validationKDV', '%18', null],
    ['validationKDV', '%100', null],
    ['validationKDV', '%101', 'limitExceeded'],
    ['validationShare', '', 'notEmpty'],
    ['validationShare', '%40', null],
    ['validationShare', '%35.50', null],
    ['validationShare', '%100.00', null],
    ['validationShare', '%100.50', 'limitExceeded'],
    ['validationShare', '%101', 'limitExceeded'],
    ['validationShare', '%35.505', 'limitExceeded'],
    ['validationNumber', '', 'notEmpty'],
    ['validationNumber', null, 'notEmpty'],
    ['validationNumber', '12.5', null],
    ['validationNumber', '5.', null],
    ['validationNumber', '.', 'onlyNumber'],
    ['validationNumber', '1.2.3', 'onlyNumber'],
    ['validationNumber', '12,5', 'onlyNumber'],
    ['validationProgressPayment', '', 'enterValid'],
    ['validationProgressPayment', '.5', 'enterValid'],
    ['validationProgressPayment', '5.', null],
    ['validationProgressPayment', '12.75', null],
    ['validationPercentage', '100', null],
    ['validationPercentage', '99,5', null],
    ['validationPercentage', '100,01', 'limitExceeded'],
    ['validationPercentage', 'yüzde', null],
    ['validationPercentage', null, null],
    ['validationPercentage', '1.000', 'limitExceeded'],
  ])('%s(%j) answers %j', (name, value, answer) => {
    // The lookup takes the function off its object, so the call below runs without a receiver.
    const validator = validators[name] as (value: string | null | undefined) => string | null;
    // A strict comparison: an accepted text must give null, not undefined.
    expect(validator(value)).toBe(answer);
  });

  // Destructuring drops the receiver. The validators are arrow functions held in fields, so they
  // keep their instance; as prototype methods they would fail on reading the translate function.
  // The "tr:" prefix shows that this instance's own function was used.
  test('validators keep their binding when handed to a field', () => {
    const { validationNullCheck } = new ValidationMixin((key) => `tr:${key}`);
    expect(validationNullCheck('')).toBe('tr:notEmpty');
  });
});

describe('ValidatorExtension', () => {
  // Dots group thousands and are dropped, and the comma becomes the decimal point: "1.234,56"
  // gives "1234.56".
  test.each([
    ['1.234,56', '1234.56'],
    ['1.000', '1000'],
    ['12,5', '12.5'],
    ['', ''],
  ])('replacePrice(%j) is %j', (text, plain) => {
    expect(replacePrice(text)).toBe(plain);
  });

  test('the text rules', () => {
    // The helper accepts an empty text and a lone ".", which is why validationNumber tests for
    // both itself.
    expect(['', '.', '12', '1.5', '.5'].map(isValidNumber)).toEqual([true, true, true, true, true]);
    expect(['1,5', '-1', '1.2.3'].map(isValidNumber)).toEqual([false, false, false]);
    // A digit must come before the dot, but none need follow it.
    expect(['', '.5', '5', '5.', '5.25'].map(isProgressPayment)).toEqual([false, false, true, true, true]);
    // Turkish letters, blanks and the marks . , ' - are allowed; a line break or an underscore is
    // not.
    expect(['ĞÜŞİÖÇ ğüşıöç', "a.b,c'd-e", 'a\nb', 'a_b'].map(isValidName)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // A quoted local part and a bracketed numeric host pass; a host without a dot or an unquoted
    // blank fails.
    expect(['a.b@c.de', '"x y"@c.de', 'a@[1.2.3.4]', 'a@b', 'a b@c.de', 'A@B.COM'].map(isValidEmail)).toEqual(
      [true, true, true, false, false, true],
    );
  });
});
