import type { Page, Route } from 'playwright-core';

/** The faults a browser test can put between the app and the backend. */
export type Fault =
  'status500' | 'status401' | 'brokenBody' | 'emptyBody' | 'htmlBody' | 'wrongType' | 'dropped' | 'slow';

/** How the fault answers one request. */
async function answer(route: Route, fault: Fault): Promise<void> {
  switch (fault) {
    case 'status500':
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"message":"Sunucu hatası"}',
      });
    case 'status401':
      return route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: '{"message":"Unauthenticated."}',
      });
    case 'brokenBody':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{oops' });
    case 'emptyBody':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '' });
    case 'htmlBody':
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Bad gateway</body></html>',
      });
    case 'wrongType':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":"not a list"}' });
    case 'dropped':
      return route.abort('connectionreset');
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      return route.continue();
  }
}

export interface FaultOptions {
  /** Only requests with this method are hit (all methods when left out). */
  method?: string;
  /** How many matching requests are hit before the rest pass through (all when left out). */
  times?: number;
  /**
   * The path is one of the app's own files (the translations, a screen's chunk), matched over
   * the whole URL path, instead of an API path.
   */
  asset?: boolean;
}

/**
 * Makes the requests to the API path `path` (a regular expression over the URL's path after
 * "/api", for example /^\/hastalar$/) answer with `fault`. Answers a function that lifts it, so a
 * test can check that a retry then succeeds.
 */
export async function injectFault(
  page: Page,
  path: RegExp,
  fault: Fault,
  options: FaultOptions = {},
): Promise<() => Promise<void>> {
  let left = options.times ?? Number.POSITIVE_INFINITY;
  const matches = (url: URL) => {
    if (options.asset) return !url.pathname.includes('/api/') && path.test(url.pathname);
    const apiPath = url.pathname.replace(/^.*?\/api(?=\/)/, '');
    return url.pathname.includes('/api/') && path.test(apiPath);
  };
  const handler = async (route: Route) => {
    const request = route.request();
    if (left <= 0 || (options.method && request.method() !== options.method.toUpperCase())) {
      return route.fallback();
    }
    left -= 1;
    return answer(route, fault);
  };
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}
