import { describe, expect, test } from 'vitest';
import { CacheStatus } from '../product/enum/cache_status';
import { ViewState } from '../product/enum/view_state';
import { type LandingScreen, landingScreenOf } from './landing_decision';

describe('landingScreenOf', () => {
  test.each<[ViewState, CacheStatus, string, boolean, LandingScreen]>([
    // Before the start-up restore has ended: loading while the sign-in is not idle.
    [ViewState.busy, CacheStatus.notHave, '', false, 'loading'],
    [ViewState.busy, CacheStatus.available, '7356', false, 'loading'],
    [ViewState.error, CacheStatus.available, '7356', false, 'loading'],
    // Idle with a cached sign-in, also when no code is held.
    [ViewState.idle, CacheStatus.available, '7356', false, 'home'],
    [ViewState.idle, CacheStatus.available, '', true, 'home'],
    // Idle without one: the login screen once a clinic code is chosen, else the clinic-code screen.
    [ViewState.idle, CacheStatus.notHave, '7582', false, 'login'],
    [ViewState.idle, CacheStatus.notHave, ' ', false, 'login'],
    [ViewState.idle, CacheStatus.notHave, '', false, 'dentCode'],
    [ViewState.idle, CacheStatus.notHave, '', true, 'dentCode'],
    // After the restore, a profile update or a logout under way keeps the screen that is up.
    [ViewState.busy, CacheStatus.available, '7356', true, 'home'],
    [ViewState.error, CacheStatus.available, '7356', true, 'home'],
    // A logout that has cleared the record: the login screen follows.
    [ViewState.busy, CacheStatus.notHave, '7356', true, 'login'],
  ])('%s, %s, code "%s", restored %s gives %s', (state, cacheStatus, dentCode, restored, screen) => {
    expect(landingScreenOf(state, cacheStatus, dentCode, restored)).toBe(screen);
  });
});
