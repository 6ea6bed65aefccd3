import type { DayRange } from '../domain/reports/report_filter';
import { json, type Reply, type RequestContext } from '../http/router';
import { normaliseDate } from './form_input';

/**
 * The filters of a report's query. The app sends a filter it does not apply as the bare key (an
 * empty value), so an empty or missing value means "no filter"; a value that does not read is
 * refused rather than taken as no filter.
 */
export class BadFilter {
  constructor(readonly message: string) {}

  get reply(): Reply {
    return json(422, { message: this.message });
  }
}

/** A filter's text; null when it is not applied. */
export function filterText(ctx: RequestContext, key: string): string | null {
  const value = ctx.query.get(key)?.trim() ?? '';
  return value === '' ? null : value;
}

/** A filter's whole number (an id, an index); null when it is not applied. */
export function filterInt(ctx: RequestContext, key: string): number | null | BadFilter {
  const text = filterText(ctx, key);
  if (text === null) return null;
  return /^\d{1,9}$/.test(text) ? Number(text) : new BadFilter(`"${key}" bir sayı olmalıdır.`);
}

/** The day range under two keys; an empty bound is open. */
export function filterDays(ctx: RequestContext, startKey: string, endKey: string): DayRange | BadFilter {
  const bound = (key: string): string | null | BadFilter => {
    const text = filterText(ctx, key);
    if (text === null) return null;
    return normaliseDate(text) ?? new BadFilter(`"${key}" geçerli bir tarih değil.`);
  };
  const start = bound(startKey);
  if (start instanceof BadFilter) return start;
  const end = bound(endKey);
  if (end instanceof BadFilter) return end;
  return { start, end };
}
