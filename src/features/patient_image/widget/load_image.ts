/** How far a picture's download is: a share from 0 to 1, or null while its size is unknown. */
export type LoadProgress = number | null;

/** The answer did not bring a picture (a refused status); showing the address cannot help. */
export class ImageResponseError extends Error {
  constructor(readonly status: number) {
    super(`the image server answered ${status}`);
    this.name = 'ImageResponseError';
  }
}

/**
 * The announced size of a body, or null when the server did not give it or gave the size of an
 * encoded (compressed) body, whose received bytes cannot be counted against it.
 */
export function announcedLength(headers: Headers): number | null {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return null;
  const length = Number(headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : null;
}

/**
 * Downloads a picture as a stream, telling `onProgress` the share received after each piece
 * (null throughout when the size is not announced), and answers it as a blob. No credentials
 * and no token go with the request: picture addresses may belong to any server.
 */
export async function loadImage(
  url: string,
  onProgress: (progress: LoadProgress) => void,
  { signal, fetchImpl = fetch }: { signal?: AbortSignal; fetchImpl?: typeof fetch } = {},
): Promise<Blob> {
  const response = await fetchImpl(url, { signal, credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!response.ok) throw new ImageResponseError(response.status);
  const type = response.headers.get('content-type') ?? '';
  const total = announcedLength(response.headers);
  onProgress(total === null ? null : 0);
  if (!response.body) {
    const blob = await response.blob();
    onProgress(1);
    return blob;
  }
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    received += value.byteLength;
    onProgress(total === null ? null : Math.min(1, received / total));
  }
  return new Blob(pieces as BlobPart[], { type });
}
