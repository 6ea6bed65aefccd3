import { json, type Reply, type RequestContext } from '../http/router';

/**
 * Reading what the app sends: a JSON object or the text fields of a multipart body, the same way.
 * Every reader answers the value, or a `Invalid` mark that the route turns into a 422 answer.
 */
export class Invalid {
  constructor(readonly message: string) {}
}

export function invalid(message: string): Reply {
  return json(422, { message });
}

export function notFound(message = 'Kayıt bulunamadı.'): Reply {
  return json(404, { message });
}

/** The request's values by name: a JSON object's keys, or a multipart body's text fields (the last wins). */
export function inputOf(ctx: RequestContext): Record<string, unknown> {
  if (ctx.fields.length > 0) return Object.fromEntries(ctx.fields);
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text, or null when absent, null or blank. */
export function textOf(input: Record<string, unknown>, key: string, label: string): string | null | Invalid {
  const value = input[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return new Invalid(`${label} metin olmalıdır.`);
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A whole number sent as a JSON number or as decimal text; null when absent or empty. */
export function intOf(input: Record<string, unknown>, key: string, label: string): number | null | Invalid {
  const value = input[key];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return new Invalid(`${label} geçerli bir sayı olmalıdır.`);
}

/** A decimal number sent as a JSON number or as text with a "." separator; null when absent or empty. */
export function numberOf(
  input: Record<string, unknown>,
  key: string,
  label: string,
): number | null | Invalid {
  const value = input[key];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,12}(\.\d{1,4})?$/.test(value.trim())) return Number(value.trim());
  return new Invalid(`${label} geçerli bir sayı olmalıdır.`);
}

/** A flag sent as 1/0, "1"/"0" or true/false; absent reads as false. */
export function flagOf(input: Record<string, unknown>, key: string): number {
  const value = input[key];
  return value === 1 || value === '1' || value === true ? 1 : 0;
}

/** A positive whole number from a path segment, or null. */
export function idParam(ctx: RequestContext, name = 'id'): number | null {
  const text = ctx.params[name] ?? '';
  return /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null;
}

/** The entry of `list` whose id is the path's `:id`; undefined when there is none. */
export function byIdParam<T extends { id: number }>(list: readonly T[], ctx: RequestContext): T | undefined {
  const id = idParam(ctx);
  return id === null ? undefined : list.find((item) => item.id === id);
}

/** Takes the entry whose id is the path's `:id` out of `list`: the entry taken, or undefined. */
export function removeByIdParam<T extends { id: number }>(list: T[], ctx: RequestContext): T | undefined {
  const id = idParam(ctx);
  const index = id === null ? -1 : list.findIndex((item) => item.id === id);
  return index === -1 ? undefined : list.splice(index, 1)[0];
}

/** A whole number sent in the query ("?hasta_id=42"); null when absent, empty or no whole number. */
export function queryIntOf(ctx: RequestContext, key: string): number | null {
  const value = intOf({ [key]: ctx.query.get(key) }, key, key);
  return value instanceof Invalid ? null : value;
}

/** The first `Invalid` among the values, if any. */
export function firstInvalid(...values: unknown[]): Invalid | undefined {
  return values.find((value): value is Invalid => value instanceof Invalid);
}

/** A calendar date "yyyy-M-d" (leading zeros optional) as "yyyy-MM-dd", or null when it is no real date. */
export function normaliseDate(text: string): string | null {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!found) return null;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return `${found[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * A local date and time "yyyy-M-d H:m" (seconds optional, "T" or a blank between). An hour of 24
 * is the next day's midnight hour, as the calendar's end times may run past the day.
 */
export function parseDateTime(text: string): Date | null {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?$/.exec(
    text.trim(),
  );
  if (!found) return null;
  const day = normaliseDate(`${found[1]}-${found[2]}-${found[3]}`);
  const [hour, minute, second] = [Number(found[4]), Number(found[5]), Number(found[6] ?? 0)];
  if (!day || hour > 24 || minute > 59 || second > 59) return null;
  return new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]), hour, minute, second);
}
