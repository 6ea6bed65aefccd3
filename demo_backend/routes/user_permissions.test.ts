/*
 * Drives the app's permission and staff services against a demo server over HTTP and checks
 * grants, refusals and the permission list. Tokens for users 1 and 3 are issued by the start
 * callback and stand for a caller who holds the needed rights and one who lacks them. Raw fetch
 * calls serve where a test needs the bare status or body, the services where it needs their parsed
 * result or thrown error.
 */
import { describe, expect, test } from 'vitest';
import { DoctorsAndUsersService } from '../../src/features/doctors_and_users/service/doctors_and_users_service';
import { UserPermissionService } from '../../src/features/user_permission/service/user_permission_service';
import { demoServerForEachTest } from '../../tests/support/test_servers';

let admin: string;
let assistant: string;
const demo = demoServerForEachTest((started) => {
  admin = started.state.issueToken(1);
  assistant = started.state.issueToken(3);
});

const permissions = UserPermissionService.instance;
const staff = DoctorsAndUsersService.instance;

async function login(email: string, password: string) {
  const response = await fetch(`${demo().apiUrl}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return (await response.json()) as { user_permissions?: string[] };
}

describe('the permission store', () => {
  test('a grant is what "/login" hands out at the next sign-in, and what the list shows', async () => {
    // The repeated key is deliberate: the route stores the keys through a Set, so three sent
    // become two, in order of first appearance.
    await permissions.postPermission(3, ['view-randevu', 'view-randevu', 'view-hastalar'], admin);
    const signedIn = await login('asistan@korvel.demo', 'Asistan2024');
    expect(signedIn.user_permissions).toEqual(['view-randevu', 'view-hastalar']);
    const listed = await permissions.getUserPermission(admin);
    expect(listed?.data.find((entry) => entry.id === 3)?.permissions).toEqual([
      'view-randevu',
      'view-hastalar',
    ]);
    // Every user of the staff list has an entry, doctors among them.
    const users = (await staff.getAllUsers(admin))?.data ?? [];
    // Ids are compared in order, as both routes walk the same staff array.
    expect(listed?.data.map((entry) => entry.id)).toEqual(users.map((user) => user.id));
  });

  // Tokens are wrapped in functions because this table is built while the tests are collected,
  // before the start callback has assigned them.
  test.each([
    ['without "create-yetkiler"', () => assistant, { kullanici_id: 3, yetkiler: [] }, 403],
    ['for a user who is not there', () => admin, { kullanici_id: 99, yetkiler: [] }, 404],
    ['with a key that is no text', () => admin, { kullanici_id: 3, yetkiler: [7] }, 422],
    ['without a user', () => admin, { yetkiler: [] }, 422],
  ])('a save %s is refused', async (_, token, body, status) => {
    const response = await fetch(`${demo().apiUrl}/kullanici-yetki`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token()}` },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });

  test('the list needs "view-yetkiler"', async () => {
    await expect(permissions.getUserPermission(assistant)).rejects.toThrow();
  });

  test('an invalid update answers 422, which the lenient rule turns into a refused save', async () => {
    // The address has no "@", so readStaff refuses it; the null password merely means "unchanged".
    await expect(
      staff.updateUser(
        3,
        { email: 'not-an-email', name: 'Zeynep Çelik', repeatedPassword: '', password: null, phone: '(505)' },
        admin,
      ),
    ).rejects.toMatchObject({ name: 'RefusedAnswer', status: 422 });
  });
});
