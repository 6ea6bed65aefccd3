/*
 * Drives LabService against the demo backend, so client and backend are checked together: the
 * seeded data, the life of a job from creation to deletion, and the refusals. Each test gets its
 * token and its idea of "now" from the server started for it. Refusals are read from the error's
 * status, 422 for bad input and 403 for missing rights.
 */
import { differenceInCalendarDays } from 'date-fns';
import { describe, expect, test } from 'vitest';
import { demoServerForEachTest } from '../../../../tests/support/test_servers';
import { failureStatus } from '../../../core/network/request_failure';
import { LabService } from './lab_service';

let token: string;
let now: Date;
/**
 * Runs when a server has started. The token has to come from that server's state, and the clock
 * too, because the seeded dates are measured against it.
 */
const demo = demoServerForEachTest((started) => {
  token = started.state.issueToken(1);
  now = started.state.now();
});
const service = () => LabService.instance;

describe('the demo backend behind LabService', () => {
  test('seeds a month of jobs, some still out and some come back, and the laboratories', async () => {
    const [jobs, laboratories, operations] = await Promise.all([
      service().getAllLabs(token),
      service().getAllExpensesLabs(token),
      service().getAllOperations(token),
    ]);
    // Whole calendar days before the server's now; a job dated later would give a negative number.
    const days = jobs!.data.map((job) => differenceInCalendarDays(now, job.gelis_tarihi));
    expect(days.length).toBeGreaterThan(10);
    expect(Math.max(...days)).toBeLessThanOrEqual(31);
    // Comparing sets demands that both statuses occur and that no third one does.
    expect(new Set(jobs!.data.map((job) => job.durum))).toEqual(new Set([0, 1]));
    // The names are tested for truth, so an empty text fails just as null does.
    expect(jobs!.data.every((job) => job.hasta.hasta && job.doktor.name && job.islem.islemAdi)).toBe(true);
    expect(laboratories!.data.some((lab) => !lab.active)).toBe(true);
    expect(operations!.data.length).toBeGreaterThan(0);
  });

  test('creates a job, marks it come back and deletes it', async () => {
    const input = { doctorId: 2, date: '2026-03-20', patientId: 7, operationId: 1, laboratoryId: 1 };
    await service().addLab(input, token);
    // The create call's answer is not used; the new job is found as the last entry of the list
    // read afterwards.
    const created = (await service().getAllLabs(token))!.data.at(-1)!;
    expect([
      created.hasta.id,
      created.doktor.id,
      created.islem.id,
      created.laboratuvar.id,
      created.durum,
    ]).toEqual([7, 2, 1, 1, 0]);
    await service().updateInfo(created.id!, token);
    expect((await service().getAllLabs(token))!.data.find((job) => job.id === created.id)?.durum).toBe(1);
    await service().deleteLab(created.id!, token);
    expect((await service().getAllLabs(token))!.data.some((job) => job.id === created.id)).toBe(false);
  });

  test.each([
    ['an unknown patient', { patientId: 99999 }],
    ['a passive laboratory', { laboratoryId: 4 }],
    ['a passive operation', { operationId: 6 }],
    ['a date that is no date', { date: '2026-02-31' }],
  ])('refuses a job with %s (422), which the client reads as a failed save', async (_, change) => {
    // Without the change this is a job the backend accepts, so the 422 belongs to the one field
    // replaced. The date 2026-02-31 has the right shape but names no real day.
    const input = {
      doctorId: 2,
      date: '2026-03-20',
      patientId: 7,
      operationId: 1,
      laboratoryId: 1,
      ...change,
    };
    // Turns a rejection into a value; a create that went through would give null, which carries no
    // 422.
    const failure = await service()
      .addLab(input, token)
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failureStatus(failure)).toBe(422);
  });

  test('a user without the laboratory keys is refused with 403', async () => {
    // The shared token belongs to user 1, so this test asks its own server for a token of user 3.
    const user = demo().state.issueToken(3);
    const failure = await service()
      .deleteLab(1, user)
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failureStatus(failure)).toBe(403);
  });
});
