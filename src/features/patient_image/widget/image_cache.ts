import { ImageResponseError, type LoadProgress, loadImage } from './load_image';

type Listener = (progress: LoadProgress) => void;

interface Entry {
  progress: LoadProgress;
  listeners: Set<Listener>;
  objectUrl: Promise<string>;
}

export interface ImageCacheOptions {
  load?: typeof loadImage;
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
}

/**
 * The pictures of one screen, each downloaded once and kept as an object URL while the screen
 * is open: the strip, the zoom and the comparison show the same download. A failed download is
 * forgotten, so the next showing tries again. `dispose` stops what is under way and frees all.
 */
export class ImageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly made: string[] = [];
  private readonly abort = new AbortController();
  private readonly loadFn: typeof loadImage;
  private readonly createObjectUrl: (blob: Blob) => string;
  private readonly revokeObjectUrl: (url: string) => void;
  private disposed = false;

  constructor({
    load = loadImage,
    createObjectUrl = (blob) => URL.createObjectURL(blob),
    revokeObjectUrl = (url) => URL.revokeObjectURL(url),
  }: ImageCacheOptions = {}) {
    this.loadFn = load;
    this.createObjectUrl = createObjectUrl;
    this.revokeObjectUrl = revokeObjectUrl;
  }

  /**
   * The object URL of the picture at `url`, downloading it unless it is already here or on its
   * way; `onProgress` hears the progress (at once with the current one) until `unsubscribe`.
   */
  load(url: string, onProgress: Listener): { objectUrl: Promise<string>; unsubscribe: () => void } {
    let entry = this.entries.get(url);
    if (!entry) entry = this.start(url);
    const current = entry;
    current.listeners.add(onProgress);
    onProgress(current.progress);
    return { objectUrl: current.objectUrl, unsubscribe: () => current.listeners.delete(onProgress) };
  }

  dispose(): void {
    this.disposed = true;
    this.abort.abort();
    for (const url of this.made.splice(0)) this.revokeObjectUrl(url);
    this.entries.clear();
  }

  private start(url: string): Entry {
    const entry: Entry = { progress: null, listeners: new Set(), objectUrl: Promise.resolve('') };
    entry.objectUrl = this.loadFn(
      url,
      (progress) => {
        entry.progress = progress;
        for (const listener of [...entry.listeners]) listener(progress);
      },
      { signal: this.abort.signal },
    ).then(
      (blob) => {
        if (this.disposed) throw new Error('the screen has closed');
        const objectUrl = this.createObjectUrl(blob);
        this.made.push(objectUrl);
        return objectUrl;
      },
      (error: unknown) => {
        if (this.entries.get(url) === entry) this.entries.delete(url);
        throw error;
      },
    );
    // Nobody may be waiting any more when it fails; the callers see the failure themselves.
    entry.objectUrl.catch(() => undefined);
    this.entries.set(url, entry);
    return entry;
  }
}

/**
 * Whether a failed download may still show through the address itself: the server refused
 * nothing, only the reading was stopped (another origin without CORS, a blocked connection).
 */
export function mayShowDirectly(error: unknown): boolean {
  return !(error instanceof ImageResponseError);
}
