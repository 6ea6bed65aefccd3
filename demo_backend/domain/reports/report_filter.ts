/** The date range a report is asked for: "yyyy-MM-dd" bounds, either open when not given. */
export interface DayRange {
  start: string | null;
  end: string | null;
}

/** Whether a "yyyy-MM-dd" day (or the day of a "yyyy-MM-dd…" date-time) lies in the range, bounds included. */
export function inDayRange(day: string, range: DayRange): boolean {
  const date = day.slice(0, 10);
  return (range.start === null || date >= range.start) && (range.end === null || date <= range.end);
}
