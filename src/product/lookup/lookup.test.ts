/*
 * Tests a single lookup first, then the cache that hands lookups out. The lookup tests mostly use
 * a source whose answers are held, so they can check the state between a request and its answer
 * and settle requests out of order. Starting a load calls the source at once, so `calls[n]` exists
 * as soon as the matching load, retry or refresh has been called. The cache tests compare object
 * identity, since sharing a list means getting the same lookup back.
 */
import { describe, expect, test, vi } from 'vitest';
import { type Deferred, deferred } from '../../../tests/support/deferred';
import { SaveRefused } from '../../core/network/save_failure';
import { Lookup } from './lookup';
import { LookupCache } from './lookup_cache';

/** A source whose every answer the test settles, in any order. */
function heldSource<T>() {
  // Kept in the order of the requests: `calls[0]` is the oldest, with the token it was asked with.
  const calls: Array<{ token: string; answer: Deferred<T | null> }> = [];
  const fetch = vi.fn((token: string) => {
    const answer = deferred<T | null>();
    calls.push({ token, answer });
    return answer.promise;
  });
  return { calls, fetch };
}

/**
 * Gives null when nothing is thrown, so a save that goes through cannot be mistaken for a refusal.
 */
const refusal = (run: () => unknown) => {
  try {
    run();
  } catch (failure) {
    return failure instanceof SaveRefused ? failure.reason : failure;
  }
  return null;
};

describe('Lookup', () => {
  test('asks once per token: later loads share the answer, another sign-in asks again', async () => {
    const source = heldSource<string[]>();
    const doctors = new Lookup(source.fetch, 'doctorsNotLoaded');
    const first = doctors.load('a');
    // The first load has already set the token and the busy status, so this one gets the promise
    // under way and no second request.
    const second = doctors.load('a');
    expect(doctors.status).toBe('busy');
    source.calls[0].answer.resolve(['Dt. Ayşe']);
    await Promise.all([first, second]);
    await doctors.load('a');
    expect(source.fetch).toHaveBeenCalledTimes(1);
    expect([doctors.status, doctors.value]).toEqual(['ready', ['Dt. Ayşe']]);

    // A different token clears the old value before the request is made, so null is seen while 'b'
    // is still unanswered.
    const other = doctors.load('b');
    // The other session's list is never shown with this one's.
    expect(doctors.value).toBeNull();
    source.calls[1].answer.resolve(['Dt. Can']);
    await other;
    expect(source.calls.map((call) => call.token)).toEqual(['a', 'b']);
    expect(doctors.value).toEqual(['Dt. Can']);
  });

  test('only the newest answer applies: an overtaken one arriving late changes nothing', async () => {
    const source = heldSource<string[]>();
    const tariffs = new Lookup(source.fetch, 'recipesNotLoaded');
    void tariffs.load('t');
    // A retry asks even while a load is under way, and starting it makes the earlier load
    // outdated.
    const retry = tariffs.retry('t');
    // The newer request is answered first; the answer to `calls[0]` then finds itself overtaken
    // and leaves the value alone.
    source.calls[1].answer.resolve(['new']);
    await retry;
    source.calls[0].answer.resolve(['old']);
    source.calls[0].answer.reject(new Error('late'));
    await Promise.resolve();
    expect([tariffs.status, tariffs.value]).toEqual(['ready', ['new']]);
  });

  // The two failures take different paths: a rejection goes to the rejection handler, while null
  // arrives as a normal answer and is turned into a failure there.
  test.each([
    ['a failure', (answer: Deferred<string[] | null>) => answer.reject(new Error('down'))],
    ['no answer (a 204)', (answer: Deferred<string[] | null>) => answer.resolve(null)],
  ])('%s is failed and refuses a save with its reason; the retry loads it', async (_, fail) => {
    const source = heldSource<string[]>();
    const cities = new Lookup(source.fetch, 'citiesNotLoaded');
    const load = cities.load('t');
    fail(source.calls[0].answer);
    // Resolves in both cases, as a load reports failure through its status and not by rejecting.
    await load;
    expect(cities.failed).toBe(true);
    expect(refusal(() => cities.require())).toBe('citiesNotLoaded');
    const retry = cities.retry('t');
    expect(cities.busy).toBe(true);
    source.calls[1].answer.resolve(['Adana']);
    await retry;
    expect(cities.require()).toEqual(['Adana']);
  });

  test('a list still loading refuses a save too; a source that throws at once is a failure', async () => {
    const source = heldSource<string[]>();
    const held = new Lookup(source.fetch, 'doctorsNotLoaded');
    // Not awaited, since this answer is never settled and the wait would not end.
    void held.load('t');
    expect(refusal(() => held.require())).toBe('doctorsNotLoaded');

    // Throws before there is a promise. The lookup turns this into a rejection, so the load still
    // resolves and ends as failed.
    const broken = new Lookup<string[]>(() => {
      throw new Error('no service');
    }, 'doctorsNotLoaded');
    await broken.load('t');
    expect(broken.failed).toBe(true);
  });

  test('a refresh after a write asks again with the last token, and only when it was ever asked', async () => {
    const source = heldSource<string[]>();
    const doctors = new Lookup(source.fetch, 'doctorsNotLoaded');
    // No token is known before the first load, so the refresh resolves without a request.
    await doctors.refresh();
    expect(source.fetch).not.toHaveBeenCalled();
    const load = doctors.load('t');
    source.calls[0].answer.resolve(['Dt. Ayşe']);
    await load;
    // Takes no token: it reuses 't' from the last request, and asks although the list is ready,
    // where a load would share it.
    const refresh = doctors.refresh();
    source.calls[1].answer.resolve(['Dt. Ayşe', 'Dt. Can']);
    await refresh;
    expect(source.calls.map((call) => call.token)).toEqual(['t', 't']);
    expect(doctors.value).toEqual(['Dt. Ayşe', 'Dt. Can']);
    // The next screen takes the refreshed list without asking.
    await doctors.load('t');
    expect(source.fetch).toHaveBeenCalledTimes(2);
  });

  test('tells its listeners when it starts and when it ends', async () => {
    const doctors = new Lookup(async () => ['Dt. Ayşe'], 'doctorsNotLoaded');
    const seen: string[] = [];
    // The listener reads the status at the moment it is told, so the lookup must set each status
    // before notifying.
    doctors.addListener(() => seen.push(doctors.status));
    await doctors.load('t');
    expect(seen).toEqual(['busy', 'ready']);
  });
});

describe('LookupCache', () => {
  test('one list per source and name: the same service shares it, another service has its own', () => {
    const cache = new LookupCache();
    const service = { get: async () => ['x'] };
    const other = { get: async () => ['y'] };
    const list = cache.list(service, 'doctors', service.get, 'doctorsNotLoaded');
    expect(cache.list(service, 'doctors', service.get, 'doctorsNotLoaded')).toBe(list);
    expect(cache.list(other, 'doctors', other.get, 'doctorsNotLoaded')).not.toBe(list);
    // The same service and the same function under another name still give a separate list.
    expect(cache.list(service, 'tariffs', service.get, 'recipesNotLoaded')).not.toBe(list);
  });

  test('a family keeps one list per key, and its refresh asks again each one asked before', async () => {
    const cache = new LookupCache();
    const fetch = vi.fn(async (cityId: number) => [`İlçe of ${cityId}`]);
    const source = {};
    const districts = cache.family(source, 'districts', fetch, 'districtsNotLoaded');
    expect(cache.family(source, 'districts', fetch, 'districtsNotLoaded')).toBe(districts);
    expect(districts.of(34)).toBe(districts.of(34));
    await districts.of(34).load('t');
    await districts.of(6).load('t');
    // City 34 is already in for this token, so three loads make two requests. The refresh then
    // asks for 34 and 6 once more, which brings the total to four.
    await districts.of(34).load('t');
    expect(fetch.mock.calls.map(([cityId]) => cityId)).toEqual([34, 6]);
    await districts.refresh();
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(districts.of(6).value).toEqual(['İlçe of 6']);
  });
});
