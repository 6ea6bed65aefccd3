/**
 * Moves the keyboard focus to a screen that has just come on top: to its title, the page's
 * `h1`, which a screen reader then reads out. A screen that is still loading gets the focus as
 * soon as its title is drawn; one that has put the focus inside itself already (a field it
 * focuses on opening, a dialog) keeps it. Answers a disposer that stops waiting.
 */
export function focusScreenTitle(screen: HTMLElement): () => void {
  const tryFocus = (): boolean => {
    if (screen.contains(screen.ownerDocument.activeElement) || dialogOpen(screen)) return true;
    const title = screen.querySelector<HTMLElement>('h1');
    if (!title) return false;
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus({ preventScroll: true });
    return true;
  };
  if (tryFocus()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus()) observer.disconnect();
  });
  observer.observe(screen, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** A dialog drawn outside the screen (in a portal) holds the focus while it is open. */
function dialogOpen(screen: HTMLElement): boolean {
  const active = screen.ownerDocument.activeElement;
  return active?.closest('[role="dialog"], [role="alertdialog"]') != null;
}
