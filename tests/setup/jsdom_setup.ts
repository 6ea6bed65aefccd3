import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// What a screen test waits for (a lazy screen's code, a load through a fake) comes when it comes:
// under a loaded machine that can take seconds, so no wait gives up after the usual one second.
// Each test is still bounded by the project's test timeout.
configure({ asyncUtilTimeout: 10_000 });

// A screen test reaches the backend only through the fakes it hands in: a request that would
// leave for a real address is refused here and fails the test that made it.
const unarranged: string[] = [];
const opened = new WeakMap<XMLHttpRequest, string>();
const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
  opened.set(this, `${String(args[0]).toUpperCase()} ${String(args[1])}`);
  open.apply(this, args);
} as XMLHttpRequest['open'];
XMLHttpRequest.prototype.send = function (this: XMLHttpRequest) {
  const request = opened.get(this) ?? 'a request';
  unarranged.push(request);
  throw new Error(`No network in screen tests: ${request}`);
};
globalThis.fetch = async (input: RequestInfo | URL) => {
  const request = `fetch ${input instanceof Request ? input.url : String(input)}`;
  unarranged.push(request);
  throw new TypeError(`No network in screen tests: ${request}`);
};

afterEach(() => {
  cleanup();
  if (unarranged.length === 0) return;
  const requests = unarranged.splice(0);
  throw new Error(
    `The test sent ${requests.length} request(s) it did not arrange (hand the screen a fake service):\n  ${requests.join('\n  ')}`,
  );
});
