/*
 * Answers a fixed ok status on an open route, without a token.
 */
import { json, type Router } from '../http/router';
import type { DemoState } from '../state';

export function registerHealthRoutes(router: Router, _state: DemoState): void {
  router.open('GET', '/health', () => json(200, { status: 'ok' }));
}
