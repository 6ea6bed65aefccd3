import { CacheStatus } from '../product/enum/cache_status';
import { ViewState } from '../product/enum/view_state';

export type LandingScreen = 'loading' | 'home' | 'login' | 'dentCode';

/**
 * Which screen comes first, from the sign-in state: the loading screen while the start-up
 * restore is busy, else home with a cached sign-in, else the login screen once a clinic code is
 * chosen, else the clinic-code screen. Once `restored`, a busy sign-in (a logout, a profile
 * update) keeps the screen that is up, so the home screen under the profile is not built again.
 */
export function landingScreenOf(
  state: ViewState,
  cacheStatus: CacheStatus,
  dentCode: string,
  restored = false,
): LandingScreen {
  if (state !== ViewState.idle && !restored) return 'loading';
  if (cacheStatus === CacheStatus.available) return 'home';
  return dentCode !== '' ? 'login' : 'dentCode';
}
