import { isValid, parseISO } from 'date-fns';
import { type JsonMap, ModelParseError } from './base_model';

/**
 * Small typed readers for decoders. `required*` fail the parse when the key is missing or of
 * another kind; `optional*` give null for a missing or null value and fail for another kind.
 */
function describe(key: string, expected: string, value: unknown): ModelParseError {
  return new ModelParseError(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = 'body'): JsonMap {
  if (!isJsonMap(value)) throw new ModelParseError(`${what} should be a JSON object`);
  return value;
}

export function optionalString(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw describe(key, 'text', value);
  return value;
}

export function requiredString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw describe(key, 'text', value);
  return value;
}

export function optionalInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw describe(key, 'an integer', value);
  return value;
}

export function requiredInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw describe(key, 'an integer', value);
  return value;
}

export function optionalNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw describe(key, 'a number', value);
  return value;
}

export function optionalBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw describe(key, 'a boolean', value);
  return value;
}

export function optionalMap(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw describe(key, 'an object', value);
  return value;
}

export function requiredMap(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (!isJsonMap(value)) throw describe(key, 'an object', value);
  return value;
}

export function requiredList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw describe(key, 'a list', value);
  return value;
}

export function optionalList(json: JsonMap, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw describe(key, 'a list', value);
  return value;
}

/** Decodes every element of a list as an object through `decode`. */
export function mapList<T>(list: unknown[], decode: (json: JsonMap) => T, what = 'element'): T[] {
  return list.map((element) => decode(asJsonMap(element, what)));
}

/** JSON flags from the backend read true only for the number 1. */
export function flagIsOne(value: unknown): boolean {
  return value === 1;
}

/** A nested object that may be missing: absent or null reads as an empty object; another kind fails. */
export function mapOrEmpty(json: JsonMap, key: string): JsonMap {
  return optionalMap(json, key) ?? {};
}

/** A value kept as delivered, whatever its kind; absent reads as null. */
export function anyValue(json: JsonMap, key: string): unknown {
  return json[key] ?? null;
}

/** An ISO 8601 date or date-time text (without a zone: local time); null when it does not parse. */
export function parseIsoOrNull(text: string): Date | null {
  // Most dates arrive as a bare day: read at once, as date-fns would, at its local midnight.
  const day = bareDay.exec(text);
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
    const midnight = new Date(2000, 0, 1);
    midnight.setFullYear(year, month, date);
    return midnight.getMonth() === month && midnight.getDate() === date ? midnight : null;
  }
  const moment = parseISO(text);
  return isValid(moment) ? moment : null;
}

const bareDay = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A lenient ISO 8601 date: absent or null gives null, a text that does not parse gives null, and a
 * value of another kind fails.
 */
export function lenientIsoDate(json: JsonMap, key: string): Date | null {
  const text = optionalString(json, key);
  return text === null ? null : parseIsoOrNull(text);
}

/** A required ISO 8601 date or date-time text; missing, another kind or a text that does not parse fails. */
export function requiredIsoDate(json: JsonMap, key: string): Date {
  const date = parseIsoOrNull(requiredString(json, key));
  if (date === null) throw new ModelParseError(`"${key}" should be an ISO 8601 date`);
  return date;
}
