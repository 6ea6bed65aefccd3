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
}

export function json(status: number, body: unknown): Reply {
  return { status, body };
}

/** A tiny method-and-path router; ":name" segments become params. */
export class Router {
  private readonly routes: RouteEntry[] = [];

  /** A route that needs a valid bearer token. */
  on(method: string, path: string, handler: Handler): this {
    return this.add(method, path, handler, false);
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
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), names, handler, open });
    return this;
  }
}

export type { IncomingMessage, ServerResponse };
