/*
 * Runs the demo server over a temporary folder and compares its answers byte for byte with the
 * files written there, then checks negotiateEncoding alone. All server tests share one root and
 * one server, so the test that rewrites a file uses a name of its own and leaves the shared script
 * as it was.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type DemoServer, startDemoServer } from '../server';
import { negotiateEncoding, precompressStatic } from './static_files';

/**
 * The repeated word gives over 3200 characters, enough for the compressed size to fall far below a
 * quarter. The text is plain ASCII, so its length is also its size in bytes.
 */
const script = `export const greeting = ${JSON.stringify('Merhaba '.repeat(400))};\n`;
const page = '<!doctype html><html lang="tr"><body><div id="root"></div></body></html>';
const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8]);

let root: string;
let demo: DemoServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), page);
  // The dash and eight characters before the dot, in the assets folder, match the server's pattern
  // for files cached for a year.
  writeFileSync(join(root, 'assets', 'index-AbCd12_9.js'), script);
  writeFileSync(join(root, 'assets', 'background.jpg'), picture);
  demo = await startDemoServer({ staticRoot: root });
});

afterAll(async () => {
  // The server closes before its folder goes, so no request finds the files missing.
  await demo.close();
  rmSync(root, { recursive: true, force: true });
});

/** A raw GET (fetch would undo the compression), with the body as the server sent it. */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const url = new URL(path, demo.url);
      const headers: Record<string, string> =
        acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      request(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The body is joined only at the end and not decoded, so its length can be compared with
        // content-length.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      })
        .on('error', reject)
        .end();
    },
  );
}

describe('the demo server’s static files', () => {
  // Brotli wins the first row because equal weights favour it; in the last row gzip's 0.9 beats
  // brotli's 0.2.
  test.each([
    { accept: 'gzip, deflate, br, zstd', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
    { accept: 'br;q=0.2, gzip;q=0.9', encoding: 'gzip', decode: gunzipSync },
  ])(
    'sends a script $encoding-compressed to a browser accepting "$accept"',
    async ({ accept, encoding, decode }) => {
      const answer = await get('/assets/index-AbCd12_9.js', accept);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.body.length).toBeLessThan(script.length / 4);
      expect(decode(answer.body).toString()).toBe(script);
    },
  );

  test('sends the file as it is where the browser accepts no compression', async () => {
    // Each of these leaves both encodings at weight 0: no header, a header naming neither, and an
    // explicit refusal of both.
    for (const accept of [undefined, 'identity', 'br;q=0, gzip;q=0']) {
      const answer = await get('/assets/index-AbCd12_9.js', accept);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.toString()).toBe(script);
    }
  });

  test('lets hashed assets be cached for a year, and has the page checked at every visit', async () => {
    const asset = await get('/assets/index-AbCd12_9.js', 'gzip');
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // No file has this path, so the answer is index.html through the single-page fallback, which
    // lies outside assets and gets no-cache.
    const html = await get('/hastalar', 'gzip');
    expect(html.headers['cache-control']).toBe('no-cache');
    expect(html.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(html.body).toString()).toBe(page);
  });

  test('sends what a file holds now, whether compressed ahead, before or after it changed', async () => {
    const changed = `export const later = ${JSON.stringify('Güle güle '.repeat(400))};\n`;
    writeFileSync(join(root, 'assets', 'app-Ef34gh56.js'), script);
    // This fills only the disk cache, whose names come from the content's hash, so changed content
    // can't match the entry made here.
    precompressStatic(root);
    const ahead = await get('/assets/app-Ef34gh56.js', 'br');
    expect(brotliDecompressSync(ahead.body).toString()).toBe(script);
    // The server now holds a brotli body for this path in memory. The new text differs in size, so
    // the version (modification time and size) changes even if both writes share a timestamp.
    writeFileSync(join(root, 'assets', 'app-Ef34gh56.js'), changed);
    for (const [accept, decode] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const) {
      const answer = await get('/assets/app-Ef34gh56.js', accept);
      expect(decode(answer.body).toString()).toBe(changed);
    }
  });

  test('leaves pictures uncompressed: they are compressed already', async () => {
    const answer = await get('/assets/background.jpg', 'gzip, br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/jpeg');
    expect(answer.body.equals(picture)).toBe(true);
  });
});

describe('negotiateEncoding', () => {
  // An explicit entry beats the star: in "*;q=0.5, br;q=0" brotli stays refused while gzip takes
  // 0.5. An entry without q weighs 1, so plain gzip beats brotli at 0.5.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['deflate', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ] as const)('"%s" gives %s', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});
