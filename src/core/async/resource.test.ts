/*
 * Drives `Resource` through its states with promises the tests settle by hand, then checks how
 * `pageStatusOf` folds two resources into one page status. Each test builds its own owner, so no
 * state is shared between them. The usual path is to start a load without awaiting it, look at the
 * busy state, settle the promise, await the load and look again. What `load` answers matters as
 * much as the state it leaves, since false covers both a failure and an overtaken answer.
 */
import { describe, expect, test, vi } from 'vitest';
import { PageStatus } from '../../product/enum/page_status';
import { ViewState } from '../../product/enum/view_state';
import { BrokenAnswer } from '../network/request_failure';
import { ChangeNotifier } from '../notifier/change_notifier';
import { pageStatusOf, Resource, requireValue } from './resource';

/**
 * Lets a test decide when a load ends and in which order several loads end. A promise runs its
 * executor at once, so both functions are assigned before the return; that is what makes the `!`
 * declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The listener is added before the resource exists, and the constructor notifies no one, so the
 * call count starts at zero and counts only state changes.
 */
function owned<T>(initial: T | null = null) {
  const owner = new ChangeNotifier();
  const listener = vi.fn();
  owner.addListener(listener);
  return { owner, listener, resource: new Resource<T>(owner, initial) };
}

describe('Resource', () => {
  test('goes busy, then ready with the value, telling the owner at each step', async () => {
    const { resource, listener } = owned<string[]>();
    expect([resource.status, resource.viewState, resource.value]).toEqual(['idle', ViewState.idle, null]);
    const answer = deferred<string[]>();
    const done = resource.load(() => answer.promise);
    // `load` runs up to its first await before handing back its promise, so the busy state and the
    // first notification can be seen here without awaiting anything.
    expect([resource.status, resource.viewState, listener.mock.calls.length]).toEqual([
      'busy',
      ViewState.busy,
      1,
    ]);
    answer.resolve(['a']);
    expect(await done).toBe(true);
    expect([resource.status, resource.viewState, resource.value]).toEqual(['ready', ViewState.idle, ['a']]);
    // One notification for going busy and one for becoming ready; the value and the status change
    // together under the second.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('a failure is kept with the last value, and retry runs the same load again', async () => {
    const { resource } = owned<number>();
    // The answers are used in order: the first load gets 1, the first retry gets the failure.
    const loader = vi
      .fn<() => Promise<number>>()
      .mockResolvedValueOnce(1)
      .mockRejectedValueOnce(new Error('down'));
    await resource.load(loader);
    expect(await resource.retry()).toBe(false);
    // The status tells of the failed retry while the value is still the 1 of the load before it.
    expect([resource.status, resource.viewState, resource.value]).toEqual(['failed', ViewState.error, 1]);
    expect(resource.failure).toEqual(new Error('down'));
    // Both queued answers are used up by now, so the second retry needs one of its own.
    loader.mockResolvedValueOnce(2);
    expect(await resource.retry()).toBe(true);
    expect([resource.status, resource.value, resource.failure]).toEqual(['ready', 2, null]);
    // One load and two retries: a failed run does not make `retry` forget the loader.
    expect(loader).toHaveBeenCalledTimes(3);
  });

  test('retry before any load does nothing', async () => {
    const { resource, listener } = owned<number>();
    expect(await resource.retry()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  // Both ways of settling are tried because `load` checks for a newer load in two places, after
  // the await and in the catch. Without the second check, an old failure would put an error over
  // the newer value.
  test.each([
    ['answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('old')],
    ['failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('old'))],
  ])('an overtaken load’s %s is dropped whenever it arrives', async (_, settleOld) => {
    const { resource } = owned<string>();
    const old = deferred<string>();
    const newer = deferred<string>();
    const first = resource.load(() => old.promise);
    const second = resource.load(() => newer.promise);
    // The newer load is settled first, so the old outcome arrives when the resource already holds
    // 'new' and could overwrite it.
    newer.resolve('new');
    settleOld(old);
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect([resource.status, resource.value]).toEqual(['ready', 'new']);
  });

  test('reset drops the answer under way and clears the value; set puts one in place', async () => {
    const { resource } = owned<string>('start');
    const answer = deferred<string>();
    const load = resource.load(() => answer.promise);
    // The reset comes while the load is still waiting, so the load finds itself cancelled when
    // 'late' arrives and answers false. The value becomes null, not 'start', because `reset` takes
    // its own argument and does not remember the constructor's.
    resource.reset();
    answer.resolve('late');
    expect(await load).toBe(false);
    expect([resource.status, resource.value]).toEqual(['idle', null]);
    resource.set('saved');
    expect([resource.status, resource.value]).toEqual(['ready', 'saved']);
  });

  test('requireValue fails an answer without a body as a broken answer and passes any value', async () => {
    const { resource } = owned<number[]>();
    // The check runs inside the loader, so its throw rejects the loader's promise and `load` keeps
    // it as the failure instead of storing null as a ready value.
    await resource.load(() => Promise.resolve(null as number[] | null).then(requireValue));
    expect(resource.failure).toBeInstanceOf(BrokenAnswer);
    expect(() => requireValue(undefined)).toThrow(BrokenAnswer);
    // Zero, an empty text and an empty list are real answers; a plain truthiness test would refuse
    // the first two.
    expect([requireValue(0), requireValue(''), requireValue([])]).toEqual([0, '', []]);
  });

  test('a load answering after its owner was disposed tells no one', async () => {
    const { owner, listener, resource } = owned<number>();
    const answer = deferred<number>();
    const load = resource.load(() => answer.promise);
    owner.dispose();
    answer.resolve(1);
    await load;
    // The single call is the busy notification sent before the disposal; the answer adds none.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('pageStatusOf', () => {
  // Brings two resources of one owner into the wanted states by real loads. A list stands for a
  // load that answered with it.
  async function pages(
    first: 'idle' | 'busy' | 'failed' | string[],
    next: 'idle' | 'busy' | 'failed' | string[],
  ) {
    const owner = new ChangeNotifier();
    const firstPage = new Resource<string[]>(owner);
    const nextPage = new Resource<string[]>(owner);
    const settle = async (resource: Resource<string[]>, state: typeof first) => {
      // This promise never settles, so awaiting the load would hang the test; the status is
      // already busy when `load` returns.
      if (state === 'busy') void resource.load(() => new Promise(() => {}));
      else if (state === 'failed') await resource.load(() => Promise.reject(new Error('down')));
      else if (state !== 'idle') await resource.load(() => Promise.resolve(state));
    };
    await settle(firstPage, first);
    await settle(nextPage, next);
    return { firstPage, nextPage };
  }

  // The rows follow the order of the checks in `pageStatusOf`. A failed first page also has a null
  // value, so it must be tested for failure before the null counts as loading. With ['a'] and [],
  // the next page is ready with length 0, which gives `newPageNoItemsFound`.
  test.each<
    [string, 'idle' | 'busy' | 'failed' | string[], 'idle' | 'busy' | 'failed' | string[], PageStatus]
  >([
    ['nothing loaded yet', 'idle', 'idle', PageStatus.firstPageLoading],
    ['the first page under way', 'busy', 'idle', PageStatus.firstPageLoading],
    ['the first page failed', 'failed', 'idle', PageStatus.firstPageError],
    ['an empty first page', [], 'idle', PageStatus.firstPageNoItemsFound],
    ['a first page with rows', ['a'], 'idle', PageStatus.firstPageLoaded],
    ['the next page under way', ['a'], 'busy', PageStatus.newPageLoading],
    ['the next page failed', ['a'], 'failed', PageStatus.newPageError],
    ['a next page with rows', ['a'], ['b'], PageStatus.newPageLoaded],
    ['no more pages', ['a'], [], PageStatus.newPageNoItemsFound],
  ])('%s', async (_, first, next, expected) => {
    const { firstPage, nextPage } = await pages(first, next);
    expect(pageStatusOf(firstPage, nextPage)).toBe(expected);
  });

  test('pull to refresh keeps showing the list in hand', async () => {
    const { firstPage, nextPage } = await pages(['a'], 'idle');
    // The second load makes the first page busy but leaves ['a'] as its value. Busy with a value
    // passes the loading check, and with an idle next page the length 1 decides.
    void firstPage.load(() => new Promise(() => {}));
    expect(pageStatusOf(firstPage, nextPage)).toBe(PageStatus.firstPageLoaded);
  });
});
