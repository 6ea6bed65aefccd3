import { CacheStatus } from '../product/enum/cache_status';
import { ViewState } from '../product/enum/view_state';

export type LandingScreen = 'loading' | 'home' | 'login' | 'dentCode';

/** Which screen comes first, from the sign-in state. */
export function landingScreenOf(state: ViewState, cacheStatus: CacheStatus, dentCode: string): LandingScreen {
  if (state !== ViewState.idle) return 'loading';
  if (cacheStatus === CacheStatus.available) return 'home';
  return dentCode !== '' ? 'login' : 'dentCode';
}
