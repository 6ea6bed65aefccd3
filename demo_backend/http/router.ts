import type { IncomingMessage, ServerResponse } from 'node:http';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The JSON body, or the text fields of a multipart body, in the order they were sent. */
  body: unknown;
  fields: Array<[string, string]>;
  files: UploadedFile[];
  /** The signed-in user's id, set for protected routes. */
  userId: number | null;
  token: string | null;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** A raw body with its content type, for files and text answers. */
  raw?: { contentType: string; data: Buffer | string };
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface RouteEntry {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
  open: boolean;
  /** "METHOD path" as declared. */
  name: string;
}

export function json(status: number, body: unknown): Reply {
  return { status, body };
}

/** A permission key, keys of which any one admits, or null for every signed-in user. */
export type Access = string | readonly string[] | null;

/** Whether the signed-in user holds the permission key. */
export type HoldsPermission = (userId: number | null, key: string) => boolean;

/** The answer to a signed-in user who lacks the permission a route or a record needs, and which one. */
export function refusedFor(keys: string | readonly string[]): Reply {
  const needed = typeof keys === 'string' ? [keys] : [...keys];
  return json(403, { message: 'Bu işlem için yetkiniz bulunmamaktadır.', yetki: needed });
}

/** A tiny method-and-path router; ":name" segments become params. */
export class Router {
  private readonly routes: RouteEntry[] = [];
  private access: { table: Readonly<Record<string, Access>>; holds: HoldsPermission } | null = null;

  /**
   * The permission table of the protected routes ("METHOD path" to what it needs) and how a
   * user's keys are read. Set before the routes: a protected route missing from it is refused
   * when it is declared, and a user without its key is answered 403 before its handler runs.
   */
  guard(table: Readonly<Record<string, Access>>, holds: HoldsPermission): this {
    this.access = { table, holds };
    return this;
  }

  /** A route that needs a valid bearer token and the permission its entry of the table names. */
  on(method: string, path: string, handler: Handler): this {
    if (!this.access) return this.add(method, path, handler, false);
    const { table, holds } = this.access;
    const name = `${method} ${path}`;
    if (!Object.hasOwn(table, name)) throw new Error(`No permission is declared for ${name}.`);
    const needed = table[name];
    if (needed === null) return this.add(method, path, handler, false);
    const keys = typeof needed === 'string' ? [needed] : needed;
    return this.add(
      method,
      path,
      (ctx) => (keys.some((key) => holds(ctx.userId, key)) ? handler(ctx) : refusedFor(needed)),
      false,
    );
  }

  /** The "METHOD path" of every protected route declared. */
  declared(): string[] {
    return this.routes.filter((entry) => !entry.open).map((entry) => entry.name);
  }

  /** A route anyone may call (sign-in, uploaded files). */
  open(method: string, path: string, handler: Handler): this {
    return this.add(method, path, handler, true);
  }

  match(method: string, path: string): { entry: RouteEntry; params: Record<string, string> } | null {
    for (const entry of this.routes) {
      if (entry.method !== method) continue;
      const found = entry.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      entry.names.forEach((name, index) => {
        params[name] = decodeURIComponent(found[index + 1]);
      });
      return { entry, params };
    }
    return null;
  }

  hasPath(path: string): boolean {
    return this.routes.some((entry) => entry.pattern.test(path));
  }

  private add(method: string, path: string, handler: Handler, open: boolean): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method,
      pattern: new RegExp(`^${source}/?$`),
      names,
      handler,
      open,
      name: `${method} ${path}`,
    });
    return this;
  }
}

export type { IncomingMessage, ServerResponse };
