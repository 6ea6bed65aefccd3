import { format } from 'date-fns';

/** How prescription dates travel: "yyyy-MM-dd", the year padded to four digits. */
export const prescriptionDatePattern = 'yyyy-MM-dd';

export function prescriptionDateText(date: Date): string {
  return format(date, prescriptionDatePattern);
}
