/*
 * Runs `loadImage` against a real local HTTP server, so statuses, headers and streamed bodies pass
 * through the platform's own fetch, and checks two helpers by table. The server starts before the
 * tests and leaves its address in `origin`, from which they build their urls. Two routes send the
 * same picture, one with its length announced and one without; other paths answer 404.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { isWebImageAddress } from './image_address';
import { announcedLength, ImageResponseError, type LoadProgress, loadImage } from './load_image';

/**
 * 65,536 bytes, exactly the four slices of 16,384 that the sized route writes after announcing
 * this length; a new size needs a new loop there.
 */
const picture = Buffer.alloc(64 * 1024, 7);
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/sized.png') {
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': String(picture.length) });
      // In pieces, so that progress is reported along the way.
      for (let i = 0; i < 4; i++) res.write(picture.subarray(i * 16384, (i + 1) * 16384));
      res.end();
    } else if (req.url === '/unsized.png') {
      res.writeHead(200, { 'content-type': 'image/png' });
      res.write(picture.subarray(0, 1000));
      res.end(picture.subarray(1000));
    } else {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('yok');
    }
  });
  // Port 0 lets the system pick a free port, so `origin` can only be built once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive by fetch could hold back the callback of `close`, so they are dropped
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('loadImage', () => {
  test('with an announced size the progress climbs from 0 to 1 and the blob holds every byte', async () => {
    const seen: LoadProgress[] = [];
    const blob = await loadImage(`${origin}/sized.png`, (progress) => seen.push(progress));
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(1);
    // Only the order is checked, since the network may join or split the written pieces.
    expect(seen.every((p, i) => p !== null && (i === 0 || p >= (seen[i - 1] as number)))).toBe(true);
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBe(picture.length);
  });

  test('without an announced size the progress stays unknown', async () => {
    const seen: LoadProgress[] = [];
    const blob = await loadImage(`${origin}/unsized.png`, (progress) => seen.push(progress));
    // `every` is true for an empty array, so without this line a silent download would pass.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((p) => p === null)).toBe(true);
    expect(blob.size).toBe(picture.length);
  });

  test('a refused status fails with the status', async () => {
    await expect(loadImage(`${origin}/missing.png`, () => {})).rejects.toEqual(new ImageResponseError(404));
  });

  // 'abc' becomes NaN, while a missing header reads as null, becomes 0 and fails the `> 0` test.
  test.each([
    [{ 'content-length': '2048' }, 2048],
    [{ 'content-length': '2048', 'content-encoding': 'gzip' }, null],
    [{ 'content-length': 'abc' }, null],
    [{}, null],
  ])('the announced length of %o is %s', (headers, length) => {
    expect(announcedLength(new Headers(headers))).toBe(length);
  });
});

describe('isWebImageAddress', () => {
  test.each([
    ['https://cdn.example/a.png', true],
    ['http://127.0.0.1:8787/api/x/1', true],
    ['  https://cdn.example/a.png ', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['/api/hasta-gorselleri/1', false],
    ['', false],
    [null, false],
  ])('%s → %s', (text, shown) => {
    expect(isWebImageAddress(text)).toBe(shown);
  });
});
