import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/** Text assets, worth compressing; pictures and fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map', '.wasm']);

export type ContentEncoding = 'br' | 'gzip';

/**
 * The encoding to answer with, from the request's Accept-Encoding: brotli before gzip, each
 * only where the browser accepts it (an explicit q=0 refuses it, "*" stands for any other).
 */
export function negotiateEncoding(acceptEncoding: string | string[] | undefined): ContentEncoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: ContentEncoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0);
  if (best.length === 0) return null;
  return best.reduce((a, b) => (weightOf(b) > weightOf(a) ? b : a));
}

/** Compressed bodies by encoding and file, with the file version each was made from. */
const compressed = new Map<string, { version: string; body: Buffer }>();

/**
 * Compressed bodies kept on disk by the hash of what they were made from, so the servers of
 * other processes (the test workers, the next start) take them instead of compressing again:
 * brotli at its best takes seconds of CPU for the app's code.
 */
const diskCache = join(tmpdir(), 'korvel-demo-compressed');

function compress(encoding: ContentEncoding, body: Buffer): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 9 });
}

/** The compressed `body`, from the disk cache or made now and kept there (when it can be written). */
function cachedCompression(encoding: ContentEncoding, body: Buffer): Buffer {
  const kept = join(diskCache, `${createHash('sha256').update(body).digest('hex')}.${encoding}`);
  try {
    return readFileSync(kept);
  } catch {
    // not made yet
  }
  const packed = compress(encoding, body);
  try {
    mkdirSync(diskCache, { recursive: true });
    // Written aside, then renamed into place: another process never reads half a file.
    const aside = `${kept}.${process.pid}.${Date.now()}`;
    writeFileSync(aside, packed);
    renameSync(aside, kept);
  } catch {
    // A cache that cannot be written only costs the next process the same work.
  }
  return packed;
}

function compressedBody(file: string, encoding: ContentEncoding, body: Buffer, version: string): Buffer {
  const key = `${encoding}:${file}`;
  const cached = compressed.get(key);
  if (cached?.version === version) return cached.body;
  const packed = cachedCompression(encoding, body);
  compressed.set(key, { version, body: packed });
  return packed;
}

/** Compresses every text asset under `root` into the disk cache ahead of the servers that will serve it. */
export function precompressStatic(root: string): void {
  for (const entry of readdirSync(root, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !compressible.has(extname(entry.name).toLowerCase())) continue;
    const body = readFileSync(join(entry.parentPath, entry.name));
    for (const encoding of ['br', 'gzip'] as const) cachedCompression(encoding, body);
  }
}

/**
 * Serves the built app from `root`; unknown paths get index.html (single-page fallback). Text
 * assets go compressed where the browser accepts it; hashed assets may be cached for a year.
 */
export function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
  acceptEncoding?: string | string[],
): void {
  const base = resolve(root);
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    relative = '/';
  }
  const candidate = normalize(join(base, relative));
  const inside = candidate === base || candidate.startsWith(base + sep);
  let file =
    inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('The app is not built: run "npm run build" first.');
    return;
  }
  if (file.endsWith(`${sep}index.html`) && !existsSync(file)) file = join(base, 'index.html');
  const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache =
    file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8}\./.test(file)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
  const body = readFileSync(file);
  if (!compressible.has(extname(file).toLowerCase())) {
    res.writeHead(200, { 'content-type': type, 'cache-control': cache });
    res.end(body);
    return;
  }
  const encoding = negotiateEncoding(acceptEncoding);
  const headers = { 'content-type': type, 'cache-control': cache, vary: 'Accept-Encoding' };
  if (!encoding) {
    res.writeHead(200, headers);
    res.end(body);
    return;
  }
  const stat = statSync(file);
  const packed = compressedBody(file, encoding, body, `${stat.mtimeMs}:${stat.size}`);
  res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': packed.length });
  res.end(packed);
}
