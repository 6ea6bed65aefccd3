import { randomBytes } from 'node:crypto';
import type { DemoState } from '../state';

/** The picture types the demo keeps and serves back; anything else is refused. */
export const imageTypes: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

export interface DemoFile {
  contentType: string;
  data: Buffer;
}

/** Uploaded files of this server, by their stored name. */
export function demoFiles(state: DemoState): Map<string, DemoFile> {
  return state.area('files', () => new Map<string, DemoFile>());
}

/** Keeps an upload under a new random name (nothing of the sent file name is used); null for a non-picture. */
export function storeImage(state: DemoState, contentType: string, data: Buffer): string | null {
  const extension = imageTypes[contentType.toLowerCase()];
  if (!extension || data.length === 0) return null;
  const name = `${randomBytes(16).toString('hex')}.${extension}`;
  demoFiles(state).set(name, { contentType: contentType.toLowerCase(), data });
  return name;
}

/** The absolute URL of a stored file, on the host the request came to. */
export function fileUrl(host: string | undefined, name: string): string {
  return `http://${host ?? '127.0.0.1'}/api/dosyalar/${name}`;
}
