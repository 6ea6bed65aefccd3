/**
 * The start shell: a static picture of the first screen in index.html, painted before the app's
 * code has arrived. A small script in the page picks which picture: the clinic-code screen on a
 * browser that has never started the app (nothing can be stored yet, so that screen comes
 * first), else the neutral loading screen shown while the stored sign-in is read. The app takes
 * it away once its own first screen is up, in the same frame, so nothing jumps.
 */
export type StartShell = 'dentCode' | 'loading';

export const startShellId = 'start-shell';

/** The picture the page shows, or null where it shows none (tests, a page without the shell). */
export function startShellOf(doc: Document | undefined = globalThis.document): StartShell | null {
  const shell = doc?.getElementById(startShellId);
  if (!shell) return null;
  return shell.dataset.screen === 'dentCode' ? 'dentCode' : 'loading';
}

/** Removes the shell; the app's screen lies ready under it. */
export function dismissStartShell(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById(startShellId)?.remove();
}
