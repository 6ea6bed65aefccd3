/*
 * Parses login and profile answers from plain JSON and checks what is accepted, what is converted
 * and what fails with ModelParseError. A complete valid answer is the base, and each case changes
 * one part of it, so a failure can be traced to that part.
 */
import { describe, expect, test } from 'vitest';
import { ModelParseError } from '../../core/base/base_model';
import { ProfileModel } from './profile_model';
import { User } from './user';
import { UserModel } from './user_model';

/**
 * The share is a text here on purpose, so that reading and writing back shows the conversion to a
 * number.
 */
const user = {
  id: 7,
  name: 'Dt. Elif Korkmaz',
  email: 'elif@klinik.com',
  tel_no: '(532) 410 22 17',
  kullanici_karti: { kart: 3 },
  brans: 'Ortodonti',
  hakedis: '40.00',
  renk: '#FF1172B6',
  durum: 1,
};

/**
 * The changes are spread last and so win over the defaults. An undefined value stands for an
 * absent key, since the readers look at json[key] and get undefined either way.
 */
const answer = (changes: Record<string, unknown> = {}, userChanges: Record<string, unknown> = {}) => ({
  access_token: 'tok',
  expires_in: '2030-01-31 23:59:00',
  user: { ...user, ...userChanges },
  user_permissions: ['view-hastalar', 'edit-hastalar'],
  ...changes,
});

describe('UserModel', () => {
  test('reads the login answer and gives the user back with the nine keys in order', () => {
    const model = UserModel.fromJson(answer());
    expect(model.accessToken).toBe('tok');
    expect(model.userPermissions).toEqual(['view-hastalar', 'edit-hastalar']);
    // The order needs its own check on the key list, because toEqual on objects ignores key order.
    expect(Object.keys(model.user.toJson())).toEqual([
      'id',
      'name',
      'email',
      'tel_no',
      'kullanici_karti',
      'brans',
      'hakedis',
      'renk',
      'durum',
    ]);
    // Everything comes back as received except the share: "40.00" was parsed, so it is written as
    // the number 40.
    expect(model.user.toJson()).toEqual({ ...user, hakedis: 40 });
  });

  test.each([
    ['a number', 40, 40],
    ['a text with decimals', '40.00', 40],
    ['a fraction', '12.75', 12.75],
    ['a whole-number text', '0', 0],
  ])('"hakedis" as %s reads as a number', (_case, hakedis, expected) => {
    expect(UserModel.fromJson(answer({}, { hakedis })).user.hakedis).toBe(expected);
  });

  test.each([
    ['"hakedis" missing', answer({}, { hakedis: undefined })],
    ['"hakedis" null', answer({}, { hakedis: null })],
    ['"hakedis" with a comma', answer({}, { hakedis: '40,00' })],
    ['"hakedis" a flag', answer({}, { hakedis: true })],
    ['"expires_in" a number of seconds', answer({ expires_in: 3600 })],
    ['"expires_in" not a date', answer({ expires_in: 'yarın' })],
    ['"user" missing', answer({ user: undefined })],
    ['"user_permissions" missing', answer({ user_permissions: undefined })],
    ['a permission that is not a text', answer({ user_permissions: ['view-hastalar', 3] })],
    ['"name" a number', answer({}, { name: 5 })],
  ])('%s fails the parse', (_case, json) => {
    // The cast lets deliberately malformed answers through the type checker, so that the parser is
    // what refuses them.
    expect(() => UserModel.fromJson(json as Record<string, unknown>)).toThrow(ModelParseError);
  });

  test('the token and "expires_in" may be absent; the optional user keys too', () => {
    // The smallest answer that parses: the share and the permission list are required, though the
    // list may be empty.
    const model = UserModel.fromJson({ user: { hakedis: 5 }, user_permissions: [] });
    expect(model.accessToken).toBeNull();
    expect(model.user).toEqual(expect.objectContaining({ id: null, email: null, brans: null, hakedis: 5 }));
  });

  test('ProfileModel reads the updated user under "data"', () => {
    expect(ProfileModel.fromJson({ data: user }).data).toBeInstanceOf(User);
    // The same user under "user" instead of "data" must fail, as the nested user is required under
    // its exact key.
    expect(() => ProfileModel.fromJson({ user })).toThrow(ModelParseError);
  });
});
