/*
 * Calls the demo API over HTTP as chosen users with chosen permission keys, and checks which
 * records and edits each key opens. The keys are written straight into the running server's state
 * before each request, which works because the server looks them up when a request arrives. One
 * server serves all the tests, so a user's keys stay as the last call left them.
 */
import { format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { demoPatients } from '../seed/patients';
import { demoUserById } from '../seed/users';
import { type DemoServer, startDemoServer } from '../server';

/**
 * Months count from zero, so this is 11 March 2026 at 10:30 local time.
 */
const now = new Date(2026, 2, 11, 10, 30);
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ now });
});
afterAll(() => demo.close());

/** A request as user `userId` holding exactly `keys`. */
async function as(userId: number, keys: string[], method: string, path: string, body?: unknown) {
  const user = demoUserById(demo.state, userId);
  if (!user) throw new Error(`no user ${userId}`);
  // The list is replaced, not extended: keys the user was seeded with would otherwise let a
  // request through and hide a missing check.
  user.permissions = keys;
  const response = await fetch(`${demo.apiUrl}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${demo.state.issueToken(userId)}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const today = format(now, 'yyyy-MM-dd');
/**
 * The end day counts in full, so the range covers 31 days, from 9 February through 11 March.
 */
const month = `start=2026-02-09&end=${today}`;

describe('whose records a list shows is the signed-in user’s, from the token', () => {
  test.each([
    ['/randevular', `${month}&allpatients=1`],
    ['/hastalar', 'short=1&allpatients=1'],
  ])('asking %s for every patient without "view-all-hastalar" is refused', async (path, query) => {
    // The user holds the key of each list, so the refusal can only come from asking for every
    // patient, and it names that one missing key.
    const answer = await as(2, ['view-randevu', 'view-hastalar'], 'GET', `${path}?${query}`);
    expect(answer).toEqual({
      status: 403,
      body: { message: 'Bu işlem için yetkiniz bulunmamaktadır.', yetki: ['view-all-hastalar'] },
    });
  });

  test('a doctor without "view-all-hastalar" sees the appointments of their own patients, whatever is sent', async () => {
    const own = new Set(
      demoPatients(demo.state)
        .filter((patient) => patient.doktor_id === 2)
        .map((patient) => patient.id),
    );
    // Sending 0 and leaving the parameter out must both end in the user's own patients; only an
    // explicit 1 is refused.
    for (const query of [`${month}&allpatients=0`, month]) {
      const answer = await as(2, ['view-randevu'], 'GET', `/randevular?${query}`);
      const list = answer.body.data as Array<{ hasta: { id: number } }>;
      // An empty list would pass the ownership check below without proving anything.
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((item) => own.has(item.hasta.id))).toBe(true);
    }
    // The home screen's list of a user without the calendar's key is theirs alone too.
    const home = await as(2, ['view-all-hastalar'], 'GET', `/randevular?${month}`);
    // This user may see every patient, so the patient scope is "all"; the missing "view-randevu"
    // is what narrows the list.
    expect((home.body.data as Array<{ hasta: { id: number } }>).every((item) => own.has(item.hasta.id))).toBe(
      true,
    );
    const everyone = await as(
      1,
      ['view-randevu', 'view-all-hastalar'],
      'GET',
      `/randevular?${month}&allpatients=1`,
    );
    expect((everyone.body.data as unknown[]).length).toBeGreaterThan(own.size);
  });

  test('the booking form’s short patient list needs only the calendar’s key; the full list the patients’', async () => {
    // The same path asks for a different key depending on "short", so the same user gets 200 here
    // and 403 below.
    expect((await as(3, ['view-randevu'], 'GET', '/hastalar?short=1&allpatients=0')).status).toBe(200);
    expect(await as(3, ['view-randevu'], 'GET', '/hastalar?page=0&pageSize=20&allpatients=0')).toMatchObject({
      status: 403,
      body: { yetki: ['view-hastalar'] },
    });
  });
});

describe('the staff routes check the key of the record they touch', () => {
  const edit = { name: 'Dt. Elif Korkmaz', email: 'yonetici@korvel.demo', tel_no: '(532) 410 22 17' };

  // The caller is user 2 in each row; the number is the record being edited. The key must fit that
  // record: the doctors key edits user 1, a doctor, but not user 3.
  test.each([
    ['a doctor with the users key', 1, 'edit-kullanicilar', 403],
    ['a doctor with the doctors key', 1, 'edit-doktorlar', 200],
    ['a user with the doctors key', 3, 'edit-doktorlar', 403],
  ])('editing %s', async (_, id, key, status) => {
    const record = demoUserById(demo.state, id);
    // User 3 is sent its own current values, so the form's content gives no other ground for
    // refusal.
    const values = id === 1 ? edit : { name: record?.name, email: record?.email, tel_no: record?.tel_no };
    expect((await as(2, [key], 'PATCH', `/kullanicilar/${id}`, values)).status).toBe(status);
  });

  test('the doctors are open to every signed-in user; the whole staff list needs a staff key', async () => {
    // Even a user with no keys at all may read the doctors.
    expect((await as(3, [], 'GET', '/kullanicilar?doktor=1')).status).toBe(200);
    expect((await as(3, [], 'GET', '/kullanicilar')).status).toBe(403);
    expect((await as(3, ['view-doktorlar'], 'GET', '/kullanicilar')).status).toBe(200);
  });
});
