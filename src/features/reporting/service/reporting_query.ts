/**
 * The query of a reporting request, written by hand because the backend reads it by rules the
 * HTTP client does not follow: the pairs keep the order given, a null value travels as the bare
 * key (the backend's "no filter"), a list travels as one pair per element under the same key (an
 * empty list writes nothing), and a space is written "+".
 *
 *   reportingPath('/raporlama/gelir-analizi?', [['baslangic', '2024-01-01'], ['doktor', null]])
 *   // → '/raporlama/gelir-analizi?&baslangic=2024-01-01&doktor'
 */
export type QueryValue = string | number | null | readonly (string | number)[];

/** The pairs of a query, in the order they travel. */
export type ReportingQuery = readonly (readonly [key: string, value: QueryValue])[];

/** A key or value as a query component: UTF-8 percent-encoding, with "+" for a space. */
function component(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function scalar(value: string | number): string {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    throw new RangeError(`A query number must be a whole number: ${value}`);
  }
  return component(String(value));
}

/** The encoded pairs joined by "&"; empty when nothing is written. */
export function encodeReportingQuery(query: ReportingQuery): string {
  const pairs: string[] = [];
  for (const [key, value] of query) {
    const name = component(key);
    if (value === null) pairs.push(name);
    else if (Array.isArray(value)) for (const item of value) pairs.push(`${name}=${scalar(item)}`);
    else pairs.push(`${name}=${scalar(value as string | number)}`);
  }
  return pairs.join('&');
}

/** The path with its query behind "?", or behind "&" when the path already holds a "?". */
export function reportingPath(path: string, query: ReportingQuery = []): string {
  const encoded = encodeReportingQuery(query);
  if (encoded === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${encoded}`;
}
