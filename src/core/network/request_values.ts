/**
 * The values services put into request paths and multipart form bodies. A path segment is only
 * ever built from an integer, so nothing a user typed can change which resource is addressed.
 */
export function pathId(value: number | null | undefined, what = 'id'): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`${what} must be an integer`);
  }
  return String(value);
}

/** A multipart text field: texts as they stand, integers in decimal, a missing value as the empty text. */
export function formText(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new TypeError('a form number must be an integer');
    return String(value);
  }
  return value;
}

/** A multipart flag: "1" for true, "0" for false. */
export function formFlag(value: boolean | null | undefined): '1' | '0' {
  return value ? '1' : '0';
}

/** A form body whose parts keep the order of `entries`. */
export function formBody(entries: Array<[string, string | { file: Blob; name: string }]>): FormData {
  const body = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value.file, value.name);
  }
  return body;
}

/** The part of a file's name after its last "/". */
export function baseNameOf(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}
