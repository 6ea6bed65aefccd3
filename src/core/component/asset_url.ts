/** The address of a bundled asset ("assets/images/nodata.png"), whatever page is on top. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\/+/, '')}`;
}
