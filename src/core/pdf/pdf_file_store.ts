/**
 * The PDF files the app has made, kept in memory by file name for as long as the app runs: a
 * file made again under the same name replaces the one before. Nothing is written to the
 * device until the user asks for a download.
 */
export class PdfFileStore {
  private static _instance: PdfFileStore | undefined;
  private readonly files = new Map<string, Uint8Array>();

  static get instance(): PdfFileStore {
    PdfFileStore._instance ??= new PdfFileStore();
    return PdfFileStore._instance;
  }

  put(name: string, bytes: Uint8Array): void {
    this.files.set(name, bytes);
  }

  get(name: string): Uint8Array | null {
    return this.files.get(name) ?? null;
  }

  /** Hands the file to the browser's downloads under its own name; false when there is none. */
  download(name: string): boolean {
    const bytes = this.files.get(name);
    if (!bytes) return false;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the file by the next turn; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  }
}
