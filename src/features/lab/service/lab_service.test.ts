/*
 * Runs LabService against a recording server and checks both directions: the method, path, headers
 * and body that were sent, and what the caller gets for a given status. Each test queues a reply
 * first, then calls the service, then looks at the last request. Reads turn odd statuses below 500
 * into null, whereas writes reject on a 4xx.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { LabExpensesModel } from '../model/lab_expenses_model';
import { LabModel } from '../model/lab_model';
import { LabOperationModel } from '../model/lab_operation_model';
import { LabService } from './lab_service';

const server = recordingServerForFile();
const service = () => LabService.instance;
const input = { doctorId: 3, date: '2024-05-03', patientId: 42, operationId: 7, laboratoryId: 2 };

describe('LabService', () => {
  test('reads the jobs, the laboratories and the operations with the bearer token', async () => {
    server().reply(200, { data: [] });
    expect(await service().getAllLabs('tok')).toBeInstanceOf(LabModel);
    expect([server().last().method, server().last().route]).toEqual(['GET', '/laboratuvar']);
    expect(server().last().headers.authorization).toBe('Bearer tok');

    server().reply(200, { data: [] });
    expect(await service().getAllExpensesLabs('tok')).toBeInstanceOf(LabExpensesModel);
    // The service writes the filter into its path, and it must still arrive as a real query, apart
    // from the route.
    expect([server().last().route, server().last().rawQuery]).toEqual(['/cariler', 'lab=1']);

    server().reply(200, { data: [] });
    expect(await service().getAllOperations('tok')).toBeInstanceOf(LabOperationModel);
    expect(server().last().route).toBe('/laboratuvar-islem');
  });

  test.each([
    [204, 'another success'],
    [302, 'a redirect, not followed'],
    [404, 'a 4xx answer'],
  ])('a read answered %i (%s) gives null', async (status) => {
    // The 302 carries a location and no body. A client that followed it would go on to ask for
    // another path instead of answering null.
    server().reply(
      status,
      status === 302 ? undefined : {},
      status === 302 ? { headers: { location: '/elsewhere' } } : {},
    );
    await expect(service().getAllLabs('t')).resolves.toBeNull();
  });

  test('a read answered 500, or with a job that does not parse, fails', async () => {
    server().reply(500, {});
    await expect(service().getAllOperations('t')).rejects.toThrow();
    // The status is a good one here, so the failure comes from reading the job: its patient is
    // null, and a job requires one.
    server().reply(200, {
      data: [{ id: 1, hasta: null, doktor: {}, islem: {}, gelis_tarihi: '2024-05-03' }],
    });
    await expect(service().getAllLabs('t')).rejects.toThrow();
  });

  test('creates a job with its keys in order, the status as the number 0 and the date unchanged', async () => {
    server().reply(201, { message: 'ok' });
    await service().addLab(input, 'tok');
    const request = server().last();
    expect([request.method, request.route]).toEqual(['POST', '/laboratuvar']);
    // Compares the raw text, since parsing it first would hide a change in the order of the keys.
    expect(request.raw.toString('utf8')).toBe(
      '{"hasta_id":42,"doktor_id":3,"islem_id":7,"gelis_tarihi":"2024-05-03","durum":0,"laboratuvar_id":2}',
    );
  });

  test.each([302, 403, 422, 500])('a create answered %i fails: nothing was stored', async (status) => {
    // The same 302 that a read turns into null has to reject here; otherwise the caller would take
    // a job that was not stored for a saved one.
    server().reply(status, { message: 'no' });
    await expect(service().addLab(input, 't')).rejects.toThrow();
  });

  test('marks a job as come back and deletes one by its id', async () => {
    server().reply(200, {});
    await service().updateInfo(9, 'tok');
    expect([server().last().method, server().last().route]).toEqual(['PATCH', '/laboratuvar/9']);
    // The status is the whole body: 1 means the work came back.
    expect(server().last().raw.toString('utf8')).toBe('{"durum":1}');
    // An answer without a body is a success for a delete, and it resolves to null.
    server().reply(204);
    await expect(service().deleteLab(9, 'tok')).resolves.toBeNull();
    expect([server().last().method, server().last().route]).toEqual(['DELETE', '/laboratuvar/9']);
  });

  test.each([
    ['PATCH', () => service().updateInfo(1, 't')],
    ['DELETE', () => service().deleteLab(1, 't')],
  ])('a %s answered 404 fails', async (_, call) => {
    server().reply(404, {});
    await expect(call()).rejects.toThrow();
  });
});
