import type { Treatment } from './treatment';

/** Turkish lower case ("İ" → "i", "I" → "ı") and the plain one, so "IMPLANT" finds "İmplant" too. */
const lowerForms = (value: string) => [value.toLocaleLowerCase('tr-TR'), value.toLowerCase()];

/**
 * The catalogue entries (the entries themselves, in catalogue order) whose name contains the
 * text, ignoring case; an entry without a name never matches.
 */
export function treatmentsNamed(entries: readonly Treatment[], text: string): Treatment[] {
  const wanted = lowerForms(text);
  return entries.filter((entry) => {
    const name = entry.tedaviTanimi;
    return name !== null && lowerForms(name).some((form) => wanted.some((part) => form.includes(part)));
  });
}
