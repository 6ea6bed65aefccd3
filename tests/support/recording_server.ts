import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';

/** One part of a multipart body, in the order it was sent. */
export type RecordedPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; mimeType: string; data: Buffer };

/** Everything a test may want to check about one request. */
export interface RecordedRequest {
  method: string;
  /** The path without the query, as sent (e.g. "/api/hastalar/12"). */
  path: string;
  /** The path after the server's prefix ("/hastalar/12" when the prefix is "/api"). */
  route: string;
  /** The query pairs in the order they were sent, decoded. */
  query: Array<[string, string]>;
  /** The raw query text after "?", undecoded; empty when there was none. */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  contentType: string;
  /** The raw body bytes. */
  raw: Buffer;
  /** The decoded JSON body; undefined when the body was not JSON. */
  json: unknown;
  /** Every multipart part (text fields and files) in order; empty for other bodies. */
  parts: RecordedPart[];
  /** The text fields of a multipart body in order, as [name, value]. */
  fields: Array<[string, string]>;
}

export interface QueuedReply {
  status: number;
  /** A JSON value (sent as application/json), or a text sent with `contentType`. */
  body?: unknown;
  /** Overrides the content type; a string body is then sent as is. */
  contentType?: string;
  headers?: Record<string, string>;
}

export interface RecordingServer {
  /** The origin, e.g. http://127.0.0.1:40123 */
  origin: string;
  /** The origin followed by the prefix: what a deployment's base URL would be. */
  baseUrl: string;
  readonly requests: RecordedRequest[];
  /** Queues the answer of the next request; requests beyond the queue get the default reply. */
  reply(status: number, body?: unknown, extra?: Omit<QueuedReply, 'status' | 'body'>): void;
  /** The last request; fails the test when none arrived. */
  last(): RecordedRequest;
  /** Forgets the recorded requests and the queued replies. */
  reset(): void;
  close(): Promise<void>;
}

function readRaw(req: NodeJS.ReadableStream): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readParts(headers: IncomingHttpHeaders, raw: Buffer): Promise<RecordedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: RecordedPart[] = [];
    const pending: Promise<void>[] = [];
    const parser = busboy({ headers, preservePath: true });
    parser.on('field', (name, value) => parts.push({ kind: 'field', name, value }));
    parser.on('file', (name, stream, info) => {
      const part: RecordedPart = {
        kind: 'file',
        name,
        filename: info.filename ?? '',
        mimeType: info.mimeType,
        data: Buffer.alloc(0),
      };
      parts.push(part);
      pending.push(
        readRaw(stream).then((data) => {
          part.data = data;
        }),
      );
    });
    parser.on('close', () => {
      Promise.all(pending).then(() => resolve(parts), reject);
    });
    parser.on('error', reject);
    parser.end(raw);
  });
}

/**
 * A tiny HTTP server on 127.0.0.1 for service tests: it records each request (method, path,
 * query in order, headers, JSON body or multipart parts in order) and answers with the replies a
 * test queued, else with `defaultReply` (200 and an empty JSON object unless told otherwise).
 */
export async function startRecordingServer(
  options: { prefix?: string; defaultReply?: QueuedReply } = {},
): Promise<RecordingServer> {
  const prefix = options.prefix ?? '/api';
  const defaultReply = options.defaultReply ?? { status: 200, body: {} };
  const requests: RecordedRequest[] = [];
  const queue: QueuedReply[] = [];

  const server: Server = createServer((req, res) => {
    void (async () => {
      const raw = await readRaw(req);
      const target = req.url ?? '/';
      const questionMark = target.indexOf('?');
      const path = questionMark === -1 ? target : target.slice(0, questionMark);
      const rawQuery = questionMark === -1 ? '' : target.slice(questionMark + 1);
      const contentType = String(req.headers['content-type'] ?? '');
      let json: unknown;
      let parts: RecordedPart[] = [];
      if (contentType.toLowerCase().startsWith('multipart/form-data')) {
        parts = await readParts(req.headers, raw);
      } else if (contentType.toLowerCase().includes('json') && raw.length > 0) {
        json = JSON.parse(raw.toString('utf8'));
      }
      requests.push({
        method: req.method ?? '',
        path,
        route: path.startsWith(prefix) ? path.slice(prefix.length) || '/' : path,
        query: [...new URLSearchParams(rawQuery).entries()],
        rawQuery,
        headers: req.headers,
        contentType,
        raw,
        json,
        parts,
        fields: parts.flatMap((part) =>
          part.kind === 'field' ? [[part.name, part.value] as [string, string]] : [],
        ),
      });
      const reply = queue.shift() ?? defaultReply;
      const isText = typeof reply.body === 'string' && reply.contentType !== undefined;
      const headers: Record<string, string> = { ...reply.headers };
      let payload: string | undefined;
      if (reply.body !== undefined && reply.status !== 204) {
        payload = isText ? (reply.body as string) : JSON.stringify(reply.body);
        headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
      }
      res.writeHead(reply.status, headers);
      res.end(payload);
    })().catch(() => {
      res.writeHead(500);
      res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    baseUrl: `${origin}${prefix}`,
    requests,
    reply(status, body, extra = {}) {
      queue.push({ status, body, ...extra });
    },
    last() {
      const request = requests.at(-1);
      if (!request) throw new Error('no request reached the recording server');
      return request;
    },
    reset() {
      requests.length = 0;
      queue.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
