import type { Notifiable } from '../../../core/notifier/change_notifier';
import { type Field, field } from '../../../core/notifier/field';
import { parseDate, requestDateText } from '../../../product/dates/dates';
import type { DateTexts } from '../service/i_reporting_service';

/** The earliest and the latest day the range dialog offers. */
export const firstPickableDay = new Date(2010, 0, 1);
export const lastPickableDay = new Date(2100, 0, 1);

const dayMs = 86_400_000;

/** The menu beside the date fields: a caption and how many days back the range starts. */
export const datePresets = [
  { key: 'oneDayAgo', caption: 'Dün', days: 1 },
  { key: 'oneWeekAgo', caption: 'Geçen Hafta', days: 7 },
  { key: 'oneMonthAgo', caption: '1 Ay önce', days: 30 },
  { key: 'oneYearAgo', caption: '1 Yıl önce', days: 365 },
] as const;

export type DatePreset = (typeof datePresets)[number];

/** A start and an end day. */
export interface DateSpan {
  start: Date;
  end: Date;
}

/** The day `days` × 24 hours before `now`, as a date field holds it; 0 gives today. */
export function fillTime(now: Date, days: number): string {
  return requestDateText(new Date(now.getTime() - days * dayMs));
}

/**
 * The date range of a dated analysis: the two field texts that the listing sends as they stand,
 * and the range last confirmed in the range dialog. A fresh range reads today to tomorrow. A
 * preset writes only the fields; with `pickerFromFields` the dialog opens on what the fields say
 * (yesterday to today where a field holds no date), otherwise on the range last confirmed.
 */
export class DateRangeState {
  readonly start: Field<string>;
  readonly end: Field<string>;
  private confirmed: DateSpan;

  constructor(
    owner: Notifiable,
    private readonly now: () => Date,
    private readonly pickerFromFields = false,
  ) {
    const today = now();
    const tomorrow = new Date(today.getTime() + dayMs);
    this.confirmed = { start: today, end: tomorrow };
    this.start = field(owner, requestDateText(today));
    this.end = field(owner, requestDateText(tomorrow));
  }

  /** The texts the listing sends. */
  get texts(): DateTexts {
    return { start: this.start.value, end: this.end.value };
  }

  /** The range the dialog opens on. */
  get pickerRange(): DateSpan {
    if (!this.pickerFromFields) return this.confirmed;
    const now = this.now();
    return {
      start: parseDate(this.start.value) ?? new Date(now.getTime() - dayMs),
      end: parseDate(this.end.value) ?? now,
    };
  }

  applyPreset(preset: DatePreset): void {
    const now = this.now();
    this.start.quiet(fillTime(now, preset.days));
    this.end.value = fillTime(now, 0);
  }

  /** The range confirmed in the dialog: kept, and written into both fields. */
  confirm(span: DateSpan): void {
    this.confirmed = span;
    this.start.quiet(requestDateText(span.start));
    this.end.value = requestDateText(span.end);
  }
}
