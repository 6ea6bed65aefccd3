import { describe, expect, test } from 'vitest';
import { CacheStatus } from '../product/enum/cache_status';
import { ViewState } from '../product/enum/view_state';
import { landingScreenOf } from './landing_decision';

describe('landingScreenOf after the start-up restore', () => {
  test.each([
    // A profile update or a logout under way keeps the screen that is up.
    [ViewState.busy, CacheStatus.available, '7356', 'home'],
    [ViewState.error, CacheStatus.available, '7356', 'home'],
    // A logout that has cleared the record: the login screen follows.
    [ViewState.busy, CacheStatus.notHave, '7356', 'login'],
    [ViewState.idle, CacheStatus.notHave, '', 'dentCode'],
  ] as const)('%s, %s, code "%s" gives %s', (state, cacheStatus, dentCode, screen) => {
    expect(landingScreenOf(state, cacheStatus, dentCode, true)).toBe(screen);
  });

  test('before it has ended, the loading screen', () => {
    expect(landingScreenOf(ViewState.busy, CacheStatus.available, '7356', false)).toBe('loading');
  });
});
