import { format } from 'date-fns';
import { lenientIsoDate, requiredIsoDate } from './json_reader';
import { Field, orNull } from './record';

/**
 * The date fields of a record declaration (see record.ts), kept apart so that a record without
 * dates (the login answer of the first screen) does not load the date formatter.
 *
 *   tarih: requiredDate('tarih'),   dogum: isoDate('dogum_tarihi'),
 *   baslangic: requiredDate('baslangicTarihi').writes(localIso)   // another written form
 */

const writeDay = (day: Date | null): string | null => (day === null ? null : format(day, 'yyyy-MM-dd'));

/** An ISO date that may be missing or unreadable (null then), written "yyyy-MM-dd". */
export const isoDate = (key: string) => new Field<Date | null>(key, lenientIsoDate, writeDay, orNull<Date>());
/** A required ISO date, written "yyyy-MM-dd"; a constructor must be given it. */
export const requiredDate = (key: string) =>
  new Field<Date, false>(key, requiredIsoDate, (day: Date) => writeDay(day), null);
