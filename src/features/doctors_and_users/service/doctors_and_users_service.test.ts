import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { RefusedAnswer } from '../../../core/network/request_failure';
import { DoctorsModel } from '../model/doctors_model';
import { UsersModel } from '../model/users_model';
import { DoctorsAndUsersService } from './doctors_and_users_service';

const server = recordingServerForFile();
const service = DoctorsAndUsersService.instance;

const sent = () => {
  const request = server().last();
  return {
    method: request.method,
    route: request.route,
    auth: request.headers.authorization,
    json: request.json,
  };
};

describe('lists', () => {
  test('the users list and the doctor lookup ("doktor" = 1)', async () => {
    server().reply(200, { data: [{ id: 3, name: 'Zeynep Çelik', durum: 1 }] });
    expect(await service.getAllUsers('tok')).toBeInstanceOf(UsersModel);
    expect([server().last().method, server().last().route, server().last().query]).toEqual([
      'GET',
      '/kullanicilar',
      [],
    ]);
    expect(server().last().headers.authorization).toBe('Bearer tok');

    server().reply(200, { data: [{ id: 2, name: 'Dt. Murat Aksoy', hakedis: '35.50' }] });
    const doctors = await service.getAllDoctors('tok');
    expect(doctors).toBeInstanceOf(DoctorsModel);
    expect(doctors?.data[0].isChecked).toBe(true);
    expect(server().last().query).toEqual([['doktor', '1']]);
  });

  test('a doctor list whose share comes as a number fails; {} fails', async () => {
    server().reply(200, { data: [{ id: 2, hakedis: 40 }] });
    await expect(service.getAllDoctors('tok')).rejects.toThrow();
    server().reply(200, {});
    await expect(service.getAllDoctors('tok')).rejects.toThrow();
  });
});

/** A user form's fields where only the answer matters. */
const someUser = { email: 'e', name: 'n', repeatedPassword: '', password: '', phone: 'p' };

describe('writes', () => {
  test('a new doctor goes as JSON in order, "durum" 1 and the share as a number', async () => {
    server().reply(201, { message: 'Doktor eklendi.' });
    const answer = await service.addDoctors(
      {
        address: 'Moda Cad.',
        specialty: 'Endodonti',
        email: 'dt@korvel.demo',
        progressPayment: 40,
        name: 'Dt. Deniz Uçar',
        repeatedPassword: 'Gizli1234',
        password: 'Gizli1234',
        colour: '#FF1172B6',
        phone: '(532) 000 00 00',
      },
      'tok',
    );
    expect(answer).toEqual({ message: 'Doktor eklendi.' });
    expect(sent()).toEqual({
      method: 'POST',
      route: '/kullanicilar',
      auth: 'Bearer tok',
      json: expect.anything(),
    });
    expect(Object.entries(server().last().json as object)).toEqual([
      ['name', 'Dt. Deniz Uçar'],
      ['email', 'dt@korvel.demo'],
      ['tel_no', '(532) 000 00 00'],
      ['brans', 'Endodonti'],
      ['renk', '#FF1172B6'],
      ['durum', 1],
      ['password', 'Gizli1234'],
      ['hakedis', 40],
      ['password_confirmation', 'Gizli1234'],
      ['adres', 'Moda Cad.'],
    ]);
  });

  test('a doctor update with an empty password sends null and an empty repeat, by PATCH', async () => {
    await service.updateDoctors(
      2,
      {
        address: 'Moda',
        specialty: 'Endodonti',
        email: 'dt@korvel.demo',
        progressPayment: 35,
        name: 'Dt. Murat',
        repeatedPassword: '',
        password: '',
        colour: '#FF2E7D32',
        phone: '(533)',
      },
      'tok',
    );
    expect(sent()).toMatchObject({ method: 'PATCH', route: '/kullanicilar/2', auth: 'Bearer tok' });
    expect(Object.entries(server().last().json as object)).toEqual([
      ['id', 2],
      ['name', 'Dt. Murat'],
      ['email', 'dt@korvel.demo'],
      ['tel_no', '(533)'],
      ['brans', 'Endodonti'],
      ['renk', '#FF2E7D32'],
      ['durum', 1],
      ['hakedis', 35],
      ['password', null],
      ['password_confirmation', ''],
      ['adres', 'Moda'],
    ]);
  });

  test('users: creation and update bodies in order', async () => {
    await service.addUser(
      {
        email: 's@korvel.demo',
        name: 'Selin Aydın',
        repeatedPassword: 'Gizli1234',
        password: 'Gizli1234',
        phone: '(530)',
      },
      'tok',
    );
    expect(sent()).toMatchObject({ method: 'POST', route: '/kullanicilar' });
    expect(Object.keys(server().last().json as object)).toEqual([
      'name',
      'email',
      'tel_no',
      'durum',
      'password',
      'password_confirmation',
    ]);
    await service.updateUser(
      7,
      {
        email: 's@korvel.demo',
        name: 'Selin Aydın',
        repeatedPassword: 'Yeni12345',
        password: 'Yeni12345',
        phone: '(530)',
      },
      'tok',
    );
    expect(sent()).toMatchObject({ method: 'PATCH', route: '/kullanicilar/7' });
    expect(server().last().json).toEqual({
      id: 7,
      name: 'Selin Aydın',
      email: 's@korvel.demo',
      tel_no: '(530)',
      durum: 1,
      password: 'Yeni12345',
      password_confirmation: 'Yeni12345',
    });
  });

  test('updates use the lenient rule: a 422 or a redirect is a refused save, not a success; 500 fails', async () => {
    server().reply(422, { message: 'Bu e-posta adresi başka bir kullanıcıya ait.' });
    const refused = await service.updateUser(7, someUser, 'tok').catch((failure: unknown) => failure);
    expect(refused).toBeInstanceOf(RefusedAnswer);
    expect(refused).toMatchObject({
      status: 422,
      data: { message: 'Bu e-posta adresi başka bir kullanıcıya ait.' },
    });
    server().reply(302, undefined, { headers: { location: '/elsewhere' } });
    await expect(
      service.updateDoctors(
        7,
        { ...someUser, address: 'a', specialty: 'b', progressPayment: 1, colour: null },
        'tok',
      ),
    ).rejects.toMatchObject({
      status: 302,
    });
    expect(server().requests.at(-1)?.route).toBe('/kullanicilar/7');
    server().reply(500, { message: 'x' });
    await expect(service.updateUser(7, someUser, 'tok')).rejects.toThrow();
  });

  test('creations use the default rule: 422 fails', async () => {
    server().reply(422, { message: 'Şifre gereklidir.' });
    await expect(service.addUser(someUser, 'tok')).rejects.toThrow();
  });

  test('delete sends DELETE to the user; a non-integer id sends nothing', async () => {
    server().reply(200, { message: 'Kullanıcı pasif yapıldı.' });
    expect(await service.deleteUser(4, 'tok')).toEqual({ message: 'Kullanıcı pasif yapıldı.' });
    expect(sent()).toMatchObject({ method: 'DELETE', route: '/kullanicilar/4', auth: 'Bearer tok' });
    const before = server().requests.length;
    await expect(service.deleteUser(4.2, 'tok')).rejects.toThrow(TypeError);
    await expect(service.updateUser(Number.POSITIVE_INFINITY, someUser, 'tok')).rejects.toThrow(TypeError);
    expect(server().requests).toHaveLength(before);
  });
});
