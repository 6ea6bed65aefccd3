/*
 * Runs getErrorMessage over request failures with differing bodies, and over failures that carry
 * no body at all, and compares the text each one gives.
 */
import { describe, expect, test } from 'vitest';
import { getErrorMessage } from './error_handling';

/**
 * A plain object with the flag and a response is enough here; the rows that expect the body's own
 * text depend on it counting as a request failure.
 */
const refused = (data: unknown) => ({ isRequestError: true, response: { status: 401, data } });

describe('getErrorMessage', () => {
  // Presence of "error" decides, not its value: a null "error" beside a usable "message" still
  // ends in the general text.
  test.each([
    ['the "error" text', refused({ error: 'Şifre hatalı.' }), 'Şifre hatalı.'],
    ['"error" before "message"', refused({ message: 'İleti', error: 'Hata' }), 'Hata'],
    ['the "message" text', refused({ message: 'Yetkisiz.' }), 'Yetkisiz.'],
    ['a body with neither', refused({ status: 'x' }), 'Bir hata oluştu.'],
    ['an "error" that is null', refused({ error: null, message: 'İleti' }), 'Bir hata oluştu.'],
    ['an "error" that is not a text', refused({ error: { code: 1 } }), 'Bir hata oluştu.'],
    ['a JSON array body', refused(['Hata']), 'Bir hata oluştu.'],
    ['a text body', refused('<html>502</html>'), 'Bir hata oluştu.'],
    ['no body', refused(null), 'Bir hata oluştu.'],
    ['no response (connection lost)', { isRequestError: true }, 'Bir hata oluştu.'],
    ['a failure that is not the client error', new Error('boom'), 'Bir hata oluştu.'],
  ])('%s', (_case, failure, expected) => {
    expect(getErrorMessage(failure)).toBe(expected);
  });
});
