import { randomBytes } from 'node:crypto';

/**
 * Everything one demo server keeps while it runs. Each area of the API keeps its own data under
 * a name, made from its seed the first time it is asked for, so every server starts fresh.
 */
export class DemoState {
  /** The instant this server treats as now: a fixed one for tests, the wall clock otherwise. */
  readonly now: () => Date;
  private readonly areas = new Map<string, unknown>();
  private readonly tokens = new Map<string, number>();
  private nextIds = new Map<string, number>();

  constructor(now?: Date) {
    this.now = now ? () => new Date(now.getTime()) : () => new Date();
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
