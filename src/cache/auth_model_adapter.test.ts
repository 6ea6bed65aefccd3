/*
 * Checks the login record's byte layout in three ways: by round trips through the real writer and
 * reader, by one exact byte listing, and by hand-built input that the adapter itself would never
 * write. The hand-built records show which deviations are tolerated, such as unknown fields or an
 * absent clinic code, and which must throw.
 */
import { describe, expect, test } from 'vitest';
import { AuthModel } from './auth_model';
import { AuthModelAdapter } from './auth_model_adapter';
import { ByteReader, ByteWriter } from './value_codec';

const adapter = new AuthModelAdapter();

function roundTrip(record: AuthModel): AuthModel {
  const writer = new ByteWriter();
  adapter.write(writer, record);
  return adapter.read(new ByteReader(writer.toBytes()));
}

/** Bytes laid out by hand: the field count, then a field number and a value for each field. */
function handWritten(fields: Array<[number, string | null]>, count = fields.length): ByteReader {
  const writer = new ByteWriter();
  // The count can be set apart from the fields really written; a count of 4 over one field makes a
  // record that ends early.
  writer.writeByte(count);
  for (const [field, value] of fields) {
    writer.writeByte(field);
    writer.writeValue(value);
  }
  return new ByteReader(writer.toBytes());
}

describe('AuthModelAdapter', () => {
  // The long text takes two UTF-8 bytes per letter, 140,000 in all, so its length is stored as
  // 224, 34, 2, 0 and needs the third length byte.
  test.each([
    ['every field', new AuthModel('hekim@klinik.com.tr', 'Gizli123', 'tok.en', '7356')],
    ['no clinic code', new AuthModel('hekim@klinik.com.tr', 'Gizli123', 'tok.en', null)],
    ['an empty token', new AuthModel('a@b.co', 'p', '', '1')],
    ['Turkish letters', new AuthModel('İıŞşĞğ@örnek.com', 'ÇçÖöÜüİıŞşĞğ', 'Işık', 'Ğ')],
    ['emoji and other scripts', new AuthModel('😀@x.y', '🦷🔑 пароль 密码', '👩🏽‍⚕️', '١٢٣')],
    ['a long text', new AuthModel('e@x.y', 'ş'.repeat(70_000), 't', '5829')],
  ])('writes and reads back %s', (_, record) => {
    const read = roundTrip(record);
    expect(read).toBeInstanceOf(AuthModel);
    // Spreading compares the fields alone, and an undefined clinic code is expected back as null,
    // because the format has no separate undefined.
    expect({ ...read }).toEqual({ ...record, dentCode: record.dentCode ?? null });
  });

  test('writes four numbered fields, the absent clinic code as the null value', () => {
    const writer = new ByteWriter();
    adapter.write(writer, new AuthModel('a', 'b', 'c'));
    // count, then [field number, kind text, length (4 bytes), byte] for 0-2 and [3, kind null].
    expect([...writer.toBytes()]).toEqual([
      4, 0, 1, 1, 0, 0, 0, 97, 1, 1, 1, 0, 0, 0, 98, 2, 1, 1, 0, 0, 0, 99, 3, 0,
    ]);
  });

  test('ignores an extra field number 4 and reads a missing clinic code as absent', () => {
    // Field 4 stands in the middle on purpose: its value must be consumed, or the fields after it
    // would be read from the wrong offset.
    const read = adapter.read(
      handWritten([
        [0, 'e@x.y'],
        [4, 'from a later version'],
        [1, 'pw'],
        [2, 'tk'],
        [3, '7582'],
      ]),
    );
    expect({ ...read }).toEqual({ email: 'e@x.y', password: 'pw', token: 'tk', dentCode: '7582' });
    const withoutCode = adapter.read(
      handWritten([
        [0, 'e'],
        [1, 'p'],
        [2, 't'],
      ]),
    );
    expect(withoutCode.dentCode ?? null).toBeNull();
  });

  test.each([
    ['e-mail is null', 0],
    ['password is null', 1],
    ['token is null', 2],
  ])('fails the read when the %s', (_, nulled) => {
    const fields: Array<[number, string | null]> = [
      [0, 'e'],
      [1, 'p'],
      [2, 't'],
      [3, '7356'],
    ];
    // Each field sits at the index equal to its number, so this swaps the value and keeps the
    // number.
    fields[nulled] = [nulled, null];
    expect(() => adapter.read(handWritten(fields))).toThrow(/not a text/);
  });

  test.each([
    [
      'a required field is missing',
      handWritten([
        [0, 'e'],
        [1, 'p'],
        [3, '1'],
      ] as Array<[number, string]>),
    ],
    ['the record ends early', handWritten([[0, 'e']], 4)],
  ])('fails the read when %s', (_, reader) => {
    // The first reader lacks field 2 and fails once all fields are read; the second runs out of
    // bytes while looking for its second field.
    expect(() => adapter.read(reader)).toThrow();
  });

  test('adapters are equal by kind and type id, and hash to the type id', () => {
    expect(adapter.typeId).toBe(0);
    expect(adapter.equals(new AuthModelAdapter())).toBe(true);
    // An equal type id is not enough: the other object must be an AuthModelAdapter too.
    expect(adapter.equals({ typeId: 0 })).toBe(false);
    expect(adapter.hashCode()).toBe(0);
  });
});
