import { describe, expect, test } from 'vitest';
import { ModelParseError } from '../../../core/base/base_model';
import { Doctor } from './doctor';
import { DoctorsModel } from './doctors_model';
import { User } from './user';
import { UsersModel } from './users_model';

const doctorJson = {
  id: 2,
  name: 'Dt. Murat Aksoy',
  email: 'hekim@korvel.demo',
  tel_no: '(533) 781 45 09',
  kullanici_karti: 'Endodonti uzmanı',
  brans: 'Endodonti',
  hakedis: '35.50',
  renk: '#FF2E7D32',
  durum: 1,
  adres: 'Atatürk Bulvarı No: 87',
  smm_kodu: 'S-12',
};

describe('Doctor', () => {
  test('a parsed doctor is checked and writes its thirteen keys in order, without the flag', () => {
    const doctor = Doctor.fromJson(doctorJson);
    expect(doctor).toMatchObject({ ...doctorJson, isChecked: true });
    expect(Object.keys(doctor.toJson())).toEqual([
      'id',
      'name',
      'email',
      'tel_no',
      'kullanici_karti',
      'brans',
      'hakedis',
      'renk',
      'durum',
      'smm_kodu',
      'adres',
      'password',
      'password_confirmation',
    ]);
  });

  test.each([
    ['without "renk"', {}, null],
    ['with "renk" as a number', { renk: 4281236 }, 4281236],
  ])('a doctor %s keeps the colour as delivered', (_, change, renk) => {
    const json = { ...doctorJson, ...change } as Record<string, unknown>;
    if (!('renk' in change)) delete json.renk;
    expect(Doctor.fromJson(json).renk).toBe(renk);
  });

  test('an entry made with only a name (the "all doctors" entry) has no id', () => {
    const all = new Doctor({ name: 'Tümü', isChecked: true });
    expect(all.id).toBeNull();
    expect(all.isChecked).toBe(true);
  });

  test.each([
    ['"hakedis" as a number', { hakedis: 40 }],
    ['"id" as text', { id: '2' }],
    ['"durum" as text', { durum: '1' }],
    ['"name" as a number', { name: 1 }],
    ['"tel_no" as a number', { tel_no: 5337814509 }],
  ])('%s fails the parse', (_, change) => {
    expect(() => Doctor.fromJson({ ...doctorJson, ...change })).toThrow(ModelParseError);
  });
});

describe('DoctorsModel and UsersModel', () => {
  test.each([
    ['doctors', DoctorsModel],
    ['users', UsersModel],
  ] as const)('the %s list: {"data": []} is empty, {} and a bad element fail', (_, Model) => {
    expect(Model.fromJson({ data: [] }).data).toEqual([]);
    expect(() => Model.fromJson({})).toThrow(ModelParseError);
    expect(() => Model.fromJson({ data: null })).toThrow(ModelParseError);
    expect(() => Model.fromJson({ data: [{ id: 1 }, 'x'] })).toThrow(ModelParseError);
    expect(() => Model.fromJson({ data: [{ id: 1 }, { id: 2, name: 3 }] })).toThrow(ModelParseError);
  });

  test('the doctor list keeps the order received', () => {
    const model = DoctorsModel.fromJson({ data: [{ id: 4 }, { id: 1 }, { id: 2 }] });
    expect(model.data.map((doctor) => doctor.id)).toEqual([4, 1, 2]);
  });
});

describe('User of the users list', () => {
  test('reads and writes {"id", "name", "email", "tel_no", "durum"} in order', () => {
    const user = User.fromJson({
      id: 3,
      name: 'Zeynep Çelik',
      email: 'asistan@korvel.demo',
      tel_no: null,
      durum: 0,
      extra: 1,
    });
    expect(user).toMatchObject({
      id: 3,
      name: 'Zeynep Çelik',
      email: 'asistan@korvel.demo',
      tel_no: null,
      durum: 0,
    });
    expect(Object.keys(user.toJson())).toEqual(['id', 'name', 'email', 'tel_no', 'durum']);
  });

  test.each([
    ['"durum" as text', { durum: '0' }],
    ['"email" as a number', { email: 3 }],
  ])('%s fails the parse', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(ModelParseError);
  });
});
