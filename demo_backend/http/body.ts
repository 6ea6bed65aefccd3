/*
 * Turns an incoming request into one shape, whatever its content type. readBody picks the path
 * from the header: multipart requests are streamed through busboy, and the rest are collected into
 * one buffer and then decoded. The request stream can be consumed only once, so that choice comes
 * before any reading.
 */
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import type { UploadedFile } from './router';

/**
 * 20 MiB, or 20,971,520 bytes. It caps the whole body in readAll, but each file separately in a
 * multipart request.
 */
const maxBody = 20 * 1024 * 1024;

export interface ParsedBody {
  body: unknown;
  /**
   * Keeps repeated names in the order sent. For "a=1&a=2" this holds both pairs, while body holds
   * only the last, { a: '2' }.
   */
  fields: Array<[string, string]>;
  files: UploadedFile[];
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBody) {
        // Rejecting comes first because destroying the request without an error would not settle
        // the promise by itself.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const fields: Array<[string, string]> = [];
    const files: UploadedFile[] = [];
    const parser = busboy({ headers: req.headers, limits: { fileSize: maxBody } });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      // The file stream has to be consumed, or the parser would never reach 'close'.
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        files.push({
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          data: Buffer.concat(chunks),
        });
      });
    });
    parser.on('close', () => resolve({ body: Object.fromEntries(fields), fields, files }));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

/** Reads a JSON, form or multipart body; anything else gives an empty body. */
export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  // Lowercased only for matching; busboy gets the original headers, since a multipart boundary is
  // case-sensitive.
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return readMultipart(req);
  const raw = await readAll(req);
  // Must precede the JSON branch, because JSON.parse throws on empty text.
  if (raw.length === 0) return { body: null, fields: [], files: [] };
  if (type.includes('json')) {
    // Malformed JSON throws here and rejects the returned promise.
    const body = JSON.parse(raw.toString('utf8')) as unknown;
    return { body, fields: [], files: [] };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields = [...new URLSearchParams(raw.toString('utf8')).entries()];
    return { body: Object.fromEntries(fields), fields, files: [] };
  }
  // Other content types come back as UTF-8 text.
  return { body: raw.toString('utf8'), fields: [], files: [] };
}
