/**
 * Only the newest answer is applied. Each load takes a ticket with `begin()`; when its answer
 * arrives it asks the ticket whether it is still current. A later `begin()`, or `cancel()`,
 * makes every earlier ticket stale, so an overtaken answer is dropped instead of replacing a
 * newer one.
 *
 *   const current = this.loads.begin();
 *   const answer = await service.load();
 *   if (!current()) return;
 *
 * A view model's loads use `Resource` (./resource), which keeps this guard inside; take a
 * `LatestOnly` directly only for work that is not one load's state.
 */
export class LatestOnly {
  private issued = 0;

  /** Starts a new load: the returned check stays true until the next `begin` or `cancel`. */
  begin(): () => boolean {
    const ticket = ++this.issued;
    return () => ticket === this.issued;
  }

  /** Makes every load under way stale without starting a new one. */
  cancel(): void {
    this.issued++;
  }
}
