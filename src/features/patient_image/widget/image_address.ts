/** Whether `text` is an absolute http or https address, the only kind of picture address shown. */
export function isWebImageAddress(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.trim() === '') return false;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
