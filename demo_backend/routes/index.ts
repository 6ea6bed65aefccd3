import type { Router } from '../http/router';
import type { DemoState } from '../state';
import { registerHealthRoutes } from './health';
import { registerSignInRoutes } from './sign_in';

/** Every area of the demo API; each registers its own paths over its own data. */
export function registerRoutes(router: Router, state: DemoState): void {
  registerHealthRoutes(router, state);
  registerSignInRoutes(router, state);
}
