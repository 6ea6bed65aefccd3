import { describe, expect, test } from 'vitest';
import { CacheStatus } from '../product/enum/cache_status';
import { ViewState } from '../product/enum/view_state';
import { landingScreenOf } from './landing_decision';

describe('landingScreenOf', () => {
  test.each([
    // While the sign-in is not idle, whatever is cached or chosen.
    [ViewState.busy, CacheStatus.notHave, '', 'loading'],
    [ViewState.busy, CacheStatus.available, '7356', 'loading'],
    [ViewState.error, CacheStatus.available, '7356', 'loading'],
    // Idle with a cached sign-in, also when no code is held.
    [ViewState.idle, CacheStatus.available, '7356', 'home'],
    [ViewState.idle, CacheStatus.available, '', 'home'],
    // Idle without one: the login screen once a clinic code is chosen, else the clinic-code screen.
    [ViewState.idle, CacheStatus.notHave, '7582', 'login'],
    [ViewState.idle, CacheStatus.notHave, ' ', 'login'],
    [ViewState.idle, CacheStatus.notHave, '', 'dentCode'],
  ] as const)('%s, %s, code "%s" gives %s', (state, cacheStatus, dentCode, screen) => {
    expect(landingScreenOf(state, cacheStatus, dentCode)).toBe(screen);
  });
});
