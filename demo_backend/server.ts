/*
 * Serves the demo backend from one Node HTTP server: paths under /api go through a router to
 * handlers, and the rest go to the built app or get a 404. Starting it creates one DemoState and
 * one Router, registers the routes against that state, then listens. An API request is matched,
 * checked for a signed-in user, has its body parsed and reaches its handler as a RequestContext;
 * the handler's Reply is then written out. The state is shared by all requests and handed back to
 * the caller, who can inspect or reset what the routes work on.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readBody } from './http/body';
import { type Reply, type RequestContext, Router } from './http/router';
import { setSecurityHeaders } from './http/security_headers';
import { serveStatic } from './http/static_files';
import { registerRoutes } from './routes/index';
import { DemoState } from './state';

export const apiPrefix = '/api';

export interface DemoServer {
  /** The origin, e.g. http://127.0.0.1:8787 */
  url: string;
  /** The demo deployment's base URL: the origin's /api. */
  apiUrl: string;
  state: DemoState;
  server: Server;
  close(): Promise<void>;
}

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** The built app to serve; without it only the API answers. */
  staticRoot?: string;
  /** A fixed moment for the demo's clock; the real clock when absent. */
  now?: Date;
}

/**
 * The scheme is matched with its capital and its space: "Bearer abc" gives "abc", while "bearer
 * abc" or a missing header gives null.
 */
function bearerOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header?.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? null : token;
}

function send(res: ServerResponse, reply: Reply): void {
  // A raw reply wins over a JSON body. Its length is counted in bytes, since a letter such as "ş"
  // takes two in UTF-8.
  if (reply.raw) {
    res.writeHead(reply.status, {
      'content-type': reply.raw.contentType,
      'content-length': String(Buffer.byteLength(reply.raw.data)),
      'cache-control': 'no-store',
    });
    res.end(reply.raw.data);
    return;
  }
  // Status 204 drops any body given with it; a null body is not undefined and goes out as the JSON
  // text null.
  if (reply.body === undefined || reply.status === 204) {
    res.writeHead(reply.status, { 'cache-control': 'no-store' });
    res.end();
    return;
  }
  res.writeHead(reply.status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(reply.body));
}

async function handleApi(
  router: Router,
  state: DemoState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) {
  // "/api/x" is routed as "/x", and a bare "/api" as "/".
  const path = url.pathname.slice(apiPrefix.length) || '/';
  const method = req.method ?? 'GET';
  const found = router.match(method, path);
  if (!found) {
    // 405 means the path exists under another method. This comes before the sign-in check, so an
    // unknown path answers 404 even without a token.
    send(res, { status: router.hasPath(path) ? 405 : 404, body: { message: 'Bulunamadı.' } });
    return;
  }
  const token = bearerOf(req);
  const userId = state.userOfToken(token);
  // Open routes skip this refusal but still receive the userId when a valid token came along. The
  // body is read only after it, so a refused request is never parsed.
  if (!found.entry.open && userId === null) {
    send(res, { status: 401, body: { message: 'Unauthenticated.' } });
    return;
  }
  let parsed: Awaited<ReturnType<typeof readBody>>;
  try {
    parsed = await readBody(req);
  } catch {
    send(res, { status: 400, body: { message: 'Geçersiz istek gövdesi.' } });
    return;
  }
  const ctx: RequestContext = {
    method,
    path,
    params: found.params,
    query: url.searchParams,
    headers: req.headers,
    body: parsed.body,
    fields: parsed.fields,
    files: parsed.files,
    userId,
    token,
  };
  try {
    // The await must stay inside the try: the server callback discards this function's promise, so
    // a handler's rejection has to become a 500 here.
    send(res, await found.entry.handler(ctx));
  } catch {
    send(res, { status: 500, body: { message: 'Sunucu hatası.' } });
  }
}

/** Starts a demo deployment: the API under /api and, when given, the built app at every other path. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState({ now: options.now });
  const router = new Router();
  registerRoutes(router, state);
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    // Set before the paths divide, so API replies, 404s and static files all carry these headers.
    setSecurityHeaders(res);
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The slash keeps a path such as "/apix" out of the API.
    if (url.pathname === apiPrefix || url.pathname.startsWith(`${apiPrefix}/`)) {
      void handleApi(router, state, req, res, url);
      return;
    }
    if (!options.staticRoot) {
      send(res, { status: 404, body: { message: 'Bulunamadı.' } });
      return;
    }
    serveStatic(options.staticRoot, url.pathname, res, req.headers['accept-encoding']);
  });
  // A failed listen, such as a port already in use, arrives as an 'error' event; this turns it
  // into a rejected start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system choose a free port, which is why the origin is built from the address
    // read after listening.
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  const origin = `http://${host}:${address.port}`;
  return {
    url: origin,
    apiUrl: `${origin}${apiPrefix}`,
    state,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive connections could otherwise hold up the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
