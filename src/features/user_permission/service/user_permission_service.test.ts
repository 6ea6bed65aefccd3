/*
 * Checks the permission keys' REST client against a recording server. In each test a reply is
 * queued first, the service is called, and then the result or the request the server recorded is
 * compared. Reading, unparsable lists and writing are covered in turn.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { UserPermissionModel } from '../model/user_permission_model';
import { UserPermissionService } from './user_permission_service';

const server = recordingServerForFile();
const service = UserPermissionService.instance;

describe('UserPermissionService', () => {
  test("every user's keys, with the bearer token; another success status gives null", async () => {
    server().reply(200, { data: [{ id: 3, name: 'Zeynep Çelik', permissions: ['view-hastalar'] }] });
    const model = await service.getUserPermission('tok');
    expect(model).toBeInstanceOf(UserPermissionModel);
    expect(model?.toJson()).toEqual({
      data: [{ id: 3, name: 'Zeynep Çelik', permissions: ['view-hastalar'] }],
    });
    const request = server().last();
    expect([request.method, request.route, request.headers.authorization]).toEqual([
      'GET',
      '/kullanici-yetki-getir',
      'Bearer tok',
    ]);
    // A 204 is a success that carries no model, so the call resolves with null instead of
    // rejecting.
    server().reply(204);
    expect(await service.getUserPermission('tok')).toBeNull();
  });

  test.each([
    ['no "data"', {}],
    ['no "permissions"', { data: [{ id: 3 }] }],
    ['a key that is no text', { data: [{ id: 3, permissions: ['view-hastalar', 7] }] }],
  ])('a list with %s fails', async (_, body) => {
    // The status is a success on purpose: the rejection has to come from the body's shape alone.
    server().reply(200, body);
    await expect(service.getUserPermission('tok')).rejects.toThrow();
  });

  test('one user\'s keys go as {"kullanici_id", "yetkiler"}; a refusal fails', async () => {
    server().reply(200, { message: 'Yetkiler güncellendi.' });
    expect(await service.postPermission(3, ['view-hastalar', 'view-randevu'], 'tok')).toEqual({
      message: 'Yetkiler güncellendi.',
    });
    const request = server().last();
    expect([request.method, request.route]).toEqual(['POST', '/kullanici-yetki']);
    // Comparing entries also fixes the order of the two fields, which toEqual on the plain object
    // would ignore.
    expect(Object.entries(request.json as object)).toEqual([
      ['kullanici_id', 3],
      ['yetkiler', ['view-hastalar', 'view-randevu']],
    ]);
    // The same call that resolved above now rejects, so a caller can't take a refusal for an
    // answer.
    server().reply(403, { message: 'Bu işlem için yetkiniz bulunmamaktadır.' });
    await expect(service.postPermission(3, [], 'tok')).rejects.toThrow();
  });
});
