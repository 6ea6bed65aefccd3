/*
 * Pins down the wording chosen for each kind of failed save. Every row feeds one failure value to
 * `saveFailureText` and compares the resulting text. The failures are plain request-error objects,
 * the two answer errors, a `SaveRefused` and an unrelated error.
 */
import { describe, expect, test } from 'vitest';
import { BrokenAnswer, RefusedAnswer } from './request_failure';
import { SaveRefused, saveFailureText } from './save_failure';

/**
 * Wraps the key in guillemets, so an expected value shows whether the text came from a translation
 * key or was passed through from the server.
 */
const translate = (key: string) => `«${key}»`;
const refused = (status: number, data: unknown) => ({ isRequestError: true, response: { status, data } });

describe('saveFailureText: one rule for every form', () => {
  // Each row holds a label, the failure and the expected text. With both parts present in a 422,
  // the entry under `errors` wins over the general `message`. A 302 matches none of the named
  // statuses, so it ends at the final `saveFailedServer`.
  test.each<[string, unknown, string]>([
    ['no answer at all', { isRequestError: true }, '«saveFailedConnection»'],
    [
      'an ended session, however the server words it',
      refused(401, { message: 'Unauthenticated.' }),
      '«saveFailedSession»',
    ],
    ['a refused permission', refused(403, { message: 'This action is unauthorized.' }), '«notPermission»'],
    ['a file too large', refused(413, '<html>Request Entity Too Large</html>'), '«saveFailedPhotoTooLarge»'],
    ['a server error with its own text', refused(500, { message: 'SQLSTATE[23000]' }), '«saveFailedServer»'],
    ['a 400 without a reason', refused(400, { message: 42 }), '«saveFailedInvalid»'],
    ['a 422 without a reason', refused(422, {}), '«saveFailedInvalid»'],
    [
      'a 422 naming its field in "errors"',
      refused(422, {
        message: 'The given data was invalid.',
        errors: { tc_no: ['Bu T.C. kimlik numarası kayıtlı.'] },
      }),
      'Bu T.C. kimlik numarası kayıtlı.',
    ],
    [
      'a 422 with its reason as "message"',
      refused(422, { message: 'Ad soyad en fazla 120 karakter olabilir.' }),
      'Ad soyad en fazla 120 karakter olabilir.',
    ],
    [
      'a lenient update refused with a reason',
      new RefusedAnswer(422, { message: 'E-posta başkasına ait.' }),
      'E-posta başkasına ait.',
    ],
    ['a lenient update redirected', new RefusedAnswer(302, null), '«saveFailedServer»'],
    ['a success answer that could not be read', new BrokenAnswer(200), '«saveFailedServer»'],
    ['a refusal before sending', new SaveRefused('chooseCity'), '«chooseCity»'],
    ['anything else', new TypeError('x'), '«saveFailedUnknown»'],
  ])('%s', (_, failure, text) => {
    expect(saveFailureText(failure, translate)).toBe(text);
  });
});
