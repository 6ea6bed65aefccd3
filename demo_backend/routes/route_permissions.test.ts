/*
 * Starts one demo server for the whole suite and holds the permission table against it: the
 * declared routes must equal the table's keys, and the guarded and open routes must refuse or
 * admit by the keys a user holds. The cases share that server and one user, whose keys `grant`
 * overwrites directly in the server's state before `call` sends a real HTTP request. A case must
 * therefore grant before it calls, because the keys of the case before it are still in place.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Router } from '../http/router';
import { demoUserById } from '../seed/users';
import { type DemoServer, startDemoServer } from '../server';
import { DemoState } from '../state';
import { registerRoutes } from './index';
import { routePermissions } from './route_permissions';

let demo: DemoServer;
/** The assistant: whose keys each case sets. */
const userId = 3;

beforeAll(async () => {
  demo = await startDemoServer({ now: new Date(2026, 2, 11, 10, 30) });
});
afterAll(() => demo.close());

function grant(keys: string[]): void {
  const user = demoUserById(demo.state, userId);
  if (!user) throw new Error('no assistant in the seed');
  user.permissions = keys;
}

/**
 * A request to a declared route as the assistant (signed in afresh, as "/logout" ends a token),
 * its ":id" segments filled with 1 and an empty JSON body.
 */
async function call(route: string, query = ''): Promise<{ status: number; body: unknown }> {
  const [method, path] = route.split(' ');
  // "/hastalar/:id" is sent as "/hastalar/1".
  const response = await fetch(`${demo.apiUrl}${path.replace(/:[a-z_]+/g, '1')}${query}`, {
    method,
    headers: {
      authorization: `Bearer ${demo.state.issueToken(userId)}`,
      ...(method === 'GET' ? {} : { 'content-type': 'application/json' }),
    },
    body: method === 'GET' ? undefined : '{}',
  });
  // Read as text first, because parsing an empty body as JSON would throw.
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

/**
 * A single key becomes a list of one, so 'POST /hastalar' yields ['create-hastalar'] and the cases
 * below can treat both forms alike.
 */
const guarded = Object.entries(routePermissions).flatMap(([route, access]) =>
  access === null ? [] : [[route, typeof access === 'string' ? [access] : [...access]] as const],
);
const open = Object.entries(routePermissions)
  .filter(([, access]) => access === null)
  .map(([route]) => route);

describe('the route permission table', () => {
  test('names exactly the protected routes the API declares', () => {
    const router = new Router();
    registerRoutes(router, new DemoState());
    // Both sides are sorted, so the order of declaration does not matter.
    expect(router.declared().sort()).toEqual(Object.keys(routePermissions).sort());
  });

  test('a protected route left out of the table is refused when it is declared', () => {
    const router = new Router().guard(routePermissions, () => true);
    expect(() => router.on('GET', '/gizli', () => ({ status: 200 }))).toThrow(/GET \/gizli/);
  });

  test.each(guarded)('%s: refused with its key named to a user without it', async (route, keys) => {
    // Every key but the route's own.
    grant(
      Object.values(routePermissions).flatMap((access) =>
        access === null
          ? []
          : (typeof access === 'string' ? [access] : [...access]).filter((key) => !keys.includes(key)),
      ),
    );
    const { status, body } = await call(route);
    expect(status).toBe(403);
    expect(body).toEqual({ message: 'Bu işlem için yetkiniz bulunmamaktadır.', yetki: keys });
  });

  test.each(guarded)('%s: admitted with its key alone', async (route, keys) => {
    // For a route with several keys only the first is tried.
    grant([keys[0]]);
    // Other statuses pass, even a 404 or 422, since only admission is tested.
    expect([401, 403]).not.toContain((await call(route)).status);
  });

  test.each(open)('%s: admitted for a signed-in user without any key', async (route) => {
    grant([]);
    // The staff list is open as the doctors' lookup.
    const query = route === 'GET /kullanicilar' ? '?doktor=1' : '';
    expect([401, 403]).not.toContain((await call(route, query)).status);
  });
});
