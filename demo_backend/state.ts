import { randomBytes } from 'node:crypto';

/**
 * Everything one demo server keeps while it runs. Each area of the API keeps its own data under
 * a name, made from its seed the first time it is asked for, so every server starts fresh.
 */
export class DemoState {
  private readonly fixedNow: Date | null;
  private readonly areas = new Map<string, unknown>();
  private readonly tokens = new Map<string, number>();
  private nextIds = new Map<string, number>();

  /** `now` fixes the demo's clock (tests); without it the demo runs on the real clock. */
  constructor(options: { now?: Date } = {}) {
    this.fixedNow = options.now ? new Date(options.now.getTime()) : null;
  }

  /** The demo's current moment: every seed and route reads the time here, never the wall clock itself. */
  now(): Date {
    return this.fixedNow ? new Date(this.fixedNow.getTime()) : new Date();
  }

  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed());
    return this.areas.get(name) as T;
  }

  /** The next free id of a collection, above every id it already has. */
  nextId(collection: string, existing: Iterable<{ id: number }>): number {
    let next = this.nextIds.get(collection) ?? 1;
    for (const item of existing) next = Math.max(next, item.id + 1);
    this.nextIds.set(collection, next + 1);
    return next;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  userOfToken(token: string | null): number | null {
    if (!token) return null;
    return this.tokens.get(token) ?? null;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Drops every area's data, so the next request finds the seed again; issued tokens stay valid. */
  reset(): void {
    this.areas.clear();
    this.nextIds.clear();
  }
}
