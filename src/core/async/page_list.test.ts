/*
 * Drives a page list through loads and operations and checks both its final state and the order of
 * states its listeners see. The helper records the state at every notification, so a missing or
 * surplus one fails a case as well. Deferred promises hold an answer back, which lets a case look
 * at the page mid-load or make answers arrive out of order.
 */
import { describe, expect, test } from 'vitest';
import { deferred } from '../../../tests/support/deferred';
import { ViewState } from '../../product/enum/view_state';
import { ChangeNotifier } from '../notifier/change_notifier';
import { framedState, PageList } from './page_list';

function list({ startsBusy = false } = {}) {
  const owner = new ChangeNotifier();
  const states: ViewState[] = [];
  // Message keys come back untranslated, so a failure can be compared with its key.
  const page = new PageList<string[]>(owner, (key) => key, { startsBusy });
  owner.addListener(() => states.push(page.state));
  return { page, states };
}

describe('a page list', () => {
  test.each([
    [false, ViewState.idle],
    [true, ViewState.busy],
  ])('before its first load (starts busy: %s) the page is %s', (startsBusy, state) => {
    expect(list({ startsBusy }).page.state).toBe(state);
  });

  test('a load is busy, then idle with its list; a refresh keeps the list on show', async () => {
    const { page, states } = list();
    await page.load(async () => ['Zirkonyum Kron']);
    expect([page.state, page.value]).toEqual([ViewState.idle, ['Zirkonyum Kron']]);
    const answer = deferred<string[]>();
    const refresh = page.load(() => answer.promise, { isRefresh: true });
    // Checked while the answer is still held back: a refresh does not go busy.
    expect(page.state).toBe(ViewState.idle);
    answer.resolve([]);
    await refresh;
    expect(page.value).toEqual([]);
    // The first load gives busy and idle; the refresh notifies twice as well, idle both times.
    expect(states).toEqual([ViewState.busy, ViewState.idle, ViewState.idle, ViewState.idle]);
  });

  test.each([
    ['without a body', async () => null],
    ['with a refusal', async () => Promise.reject(new Error('offline'))],
  ])('an answer %s is a failed load that keeps the last list', async (_, fetch) => {
    const { page } = list();
    await page.load(async () => ['Gece Plağı']);
    // Neither kind of failure rejects: load resolves to false.
    expect(await page.load(fetch)).toBe(false);
    expect([page.state, page.value]).toEqual([ViewState.error, ['Gece Plağı']]);
  });

  test('an operation is busy, then runs its follow-up; a failed one keeps the list and says why', async () => {
    const { page, states } = list();
    await page.load(async () => ['a']);
    // Emptied in place, because the listener keeps pushing into this same array.
    states.length = 0;
    let followed = 0;
    expect(
      await page.operate(
        async () => ({}),
        () => followed++,
      ),
    ).toBe(true);
    expect([states, followed]).toEqual([[ViewState.busy, ViewState.idle], 1]);

    expect(
      await page.operate(
        async () => Promise.reject(new Error('offline')),
        () => followed++,
      ),
    ).toBe(false);
    // Unlike a failed load, a failed operation leaves the page idle and reports through
    // operation.failure. The follow-up count stays at 1 from the earlier success.
    expect([page.state, page.value, followed, page.operation.failure]).toEqual([
      ViewState.idle,
      ['a'],
      1,
      'saveFailedUnknown',
    ]);
    await page.load(async () => ['a']);
    // A later successful load clears the operation's failure.
    expect(page.operation.failure).toBeNull();
  });

  test('only the newest load applies', async () => {
    const { page } = list();
    const older = deferred<string[]>();
    const first = page.load(() => older.promise);
    await page.load(async () => ['newer']);
    // The older answer arrives last, yet its load reports false and the newer list stays.
    older.resolve(['older']);
    expect(await first).toBe(false);
    expect(page.value).toEqual(['newer']);
  });
});

describe('a page framed by several lists', () => {
  test.each([
    [[ViewState.idle, ViewState.idle], ViewState.idle],
    [[ViewState.error, ViewState.busy], ViewState.busy],
    [[ViewState.idle, ViewState.error], ViewState.error],
  ])('%j gives %s', (states, state) => {
    // Busy outranks error, and error outranks idle.
    expect(framedState(...states)).toBe(state);
  });
});
