/*
 * Drives the real UserService and NetworkManager over HTTP, mostly against a demo backend started
 * for each test. A listener on that server records each request, so a test can check both what
 * went over the wire and what the service made of the answer. The last group swaps in a small
 * server with fixed answers, to produce statuses and bodies that a normal sign-in would not give.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, test, vi } from 'vitest';
import { demoServerForEachTest } from '../../../tests/support/test_servers';
import { ModelParseError } from '../../core/base/base_model';
import { NetworkManager } from '../../core/network/network_manager';
import { isRequestFailure } from '../../core/network/request_failure';
import { ProfileModel } from '../model/profile_model';
import { UserModel } from '../model/user_model';
import { UserService } from './user_service';

interface Seen {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Requests of the current test in order of arrival, so an index names a call: in the profile test
 * 0 is the login, 1 the update and 2 the logout.
 */
let seen: Seen[];

demoServerForEachTest(async (demo) => {
  // A fresh list for each test keeps the indexes and the length check independent of earlier
  // tests.
  seen = [];
  // Record each request as it reaches the server, body included.
  demo.server.prependListener('request', (req: IncomingMessage) => {
    // The entry is stored as soon as the headers arrive and its body grows with each chunk, so the
    // body should be read only after the call has been awaited.
    const entry: Seen = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: '' };
    seen.push(entry);
    req.on('data', (chunk: Buffer) => {
      entry.body += chunk.toString('utf8');
    });
  });
  await NetworkManager.instance.changeUrl('580394');
});

const service = () => UserService.instance;

describe('UserService over the demo backend', () => {
  test('login posts the e-mail and password as JSON without a token and reads the user', async () => {
    const answer = await service().login('yonetici@korvel.demo', 'Yonetici2024');
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].path).toBe('/api/login');
    // Nobody is signed in yet, so no authorization header may go out with the login.
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['content-type']).toContain('application/json');
    expect(JSON.parse(seen[0].body)).toEqual({ email: 'yonetici@korvel.demo', password: 'Yonetici2024' });
    expect(answer).toBeInstanceOf(UserModel);
    expect(answer?.accessToken).toMatch(/.{20,}/);
    expect(answer?.user.email).toBe('yonetici@korvel.demo');
    // The share arrives as a number, whatever form the backend sent it in.
    expect(answer?.user.hakedis).toBe(40);
    expect(answer?.userPermissions).toContain('view-hastalar');
  });

  test('a wrong password fails with the client error carrying the server text', async () => {
    // Catching into a value lets the checks below look at the failure itself. Had the login
    // succeeded, the value would be a model and the first check would fail.
    const failure = await service()
      .login('yonetici@korvel.demo', 'yanlis-sifre')
      .catch((error: unknown) => error);
    expect(isRequestFailure(failure)).toBe(true);
    expect(isRequestFailure(failure) && failure.response?.status).toBe(401);
    expect(isRequestFailure(failure) && failure.response?.data).toEqual({
      error: 'E-posta adresi veya şifre hatalı.',
    });
  });

  test('profile update patches the four keys with the bearer token; logout revokes the token', async () => {
    const signedIn = await service().login('asistan@korvel.demo', 'Asistan2024');
    // The empty fallback only satisfies the type; the exact header checks below use the token the
    // login returned.
    const token = signedIn?.accessToken ?? '';
    const profile = await service().editProfile({
      name: 'Zeynep Çelik Yıldız',
      password: '',
      telNo: '(505) 326 90 42',
      hakedis: 12.5,
      token,
    });
    const patch = seen[1];
    expect(patch.method).toBe('PATCH');
    expect(patch.path).toBe('/api/profil-guncelle');
    expect(patch.headers.authorization).toBe(`Bearer ${token}`);
    // Comparing the raw text pins the key order, the wire name tel_no, and that an empty password
    // is sent rather than left out.
    expect(patch.body).toBe(
      JSON.stringify({ password: '', name: 'Zeynep Çelik Yıldız', tel_no: '(505) 326 90 42', hakedis: 12.5 }),
    );
    expect(profile).toBeInstanceOf(ProfileModel);
    expect(profile?.data.name).toBe('Zeynep Çelik Yıldız');
    expect(profile?.data.hakedis).toBe(12.5);

    await service().logOut({ token });
    expect(seen[2]).toMatchObject({ method: 'GET', path: '/api/logout', body: '' });
    expect(seen[2].headers.authorization).toBe(`Bearer ${token}`);
    // The same token is used once more after the logout; the 401 shows that the backend itself
    // revoked it.
    const afterLogout = await service()
      .editProfile({ name: 'Zeynep', password: '', telNo: '', hakedis: 0, token })
      .catch((error: unknown) => error);
    expect(isRequestFailure(afterLogout) && afterLogout.response?.status).toBe(401);
  });

  test('a new password works at the next login and the old one no longer does', async () => {
    const first = await service().login('hekim@korvel.demo', 'Hekim2024');
    await service().editProfile({
      name: 'Dt. Murat Aksoy',
      password: 'YeniSifre99',
      telNo: '(533) 781 45 09',
      hakedis: 35.5,
      token: first?.accessToken ?? '',
    });
    // The old password has to be refused first; the login after it then proves that the new one
    // was stored.
    await expect(service().login('hekim@korvel.demo', 'Hekim2024')).rejects.toSatisfy(isRequestFailure);
    expect((await service().login('hekim@korvel.demo', 'YeniSifre99'))?.user.name).toBe('Dt. Murat Aksoy');
  });

  test.each([
    ['a 202 answer gives null', 202, '{"message":"Onay bekleniyor"}', null],
    ['a 200 list answer cannot be read', 200, '["not", "a", "user"]', ModelParseError],
    [
      'a 200 user without "hakedis" cannot be read',
      200,
      '{"user":{"id":1},"user_permissions":[]}',
      ModelParseError,
    ],
  ])('%s', async (_case, status, body, expected) => {
    // Gives the same status and body to whatever is requested, so the outcome depends only on the
    // row.
    const odd = createServer((_req, res) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(body);
    });
    // Port 0 lets the system pick a free port, which can be read from address() only once
    // listening has begun.
    await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
    vi.stubEnv('VITE_BASE_URL_DEMO', `http://127.0.0.1:${(odd.address() as AddressInfo).port}/api`);
    // Pointed again after the address was stubbed, so that the login reaches this server and not
    // the demo one.
    await NetworkManager.instance.changeUrl('580394');
    try {
      const answer = service().login('a@b.co', '12345678');
      // The 202 row must resolve to null, as there is no user to read. The list and the user
      // without a share must reject, even though their status is 200.
      if (expected === null) await expect(answer).resolves.toBeNull();
      else await expect(answer).rejects.toBeInstanceOf(expected);
    } finally {
      // close() calls back only when the connections have ended, so they are dropped first; a
      // kept-alive one could otherwise hold up the test.
      odd.closeAllConnections();
      await new Promise<void>((resolve) => odd.close(() => resolve()));
    }
  });
});
