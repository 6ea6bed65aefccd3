import { startOfDay, subDays } from 'date-fns';

/** Quick choices of a report's start date, by index: 1, 7, 30 or 365 days before today. */
export enum DateEnum {
  oneDayAgo = 0,
  oneWeekAgo = 1,
  oneMonthAgo = 2,
  oneYearAgo = 3,
}

const daysBack: Record<DateEnum, number> = {
  [DateEnum.oneDayAgo]: 1,
  [DateEnum.oneWeekAgo]: 7,
  [DateEnum.oneMonthAgo]: 30,
  [DateEnum.oneYearAgo]: 365,
};

/** How many days before today the preset starts. */
export function daysBackOf(preset: DateEnum): number {
  return daysBack[preset];
}

/** The start day of a preset, counted back from `today` (the start of that day). */
export function startDateOf(preset: DateEnum, today: Date = new Date()): Date {
  return subDays(startOfDay(today), daysBack[preset]);
}
