import { SaveRefused } from '../../../core/network/save_failure';
import { ViewState } from '../../../product/enum/view_state';
import type { LookupStatus } from '../../../product/lookup/lookup';

/** The patient form's fixed lists, and how a choice is read from a list. */

export const bloodGroupLabels = [
  '0 Rh-',
  '0 Rh+',
  'A Rh-',
  'A Rh+',
  'B Rh-',
  'B Rh+',
  'AB Rh-',
  'AB Rh+',
] as const;
export const controlPeriodLabels = [
  '1 Ay',
  '2 Ay',
  '3 Ay',
  '4 Ay',
  '5 Ay',
  '6 Ay',
  '12 Ay',
  '18 Ay',
  '24 Ay',
  '36 Ay',
] as const;
export const treatmentStatusKeys = [
  'treatmentStarted',
  'treatmentContinue',
  'treatmentInterrupted',
  'treatmentComplete',
] as const;

/** A lookup's status as the form's states read it. */
export function viewStateOf(status: LookupStatus): ViewState {
  if (status === 'busy') return ViewState.busy;
  if (status === 'failed') return ViewState.error;
  return ViewState.idle;
}

/** Position of the first item equal to `value`; −1 for a missing value or no such item. */
export function exactIndex<T>(items: readonly T[] | null | undefined, value: T | null | undefined): number {
  if (!items || value === null || value === undefined) return -1;
  return items.indexOf(value);
}

export function chosen<T>(items: readonly T[] | null | undefined, index: number, reason: string): T {
  if (!items || index < 0 || index >= items.length) throw new SaveRefused(reason);
  return items[index];
}

export function idOf(record: { id: number | null }, reason: string): number {
  if (record.id === null) throw new SaveRefused(reason);
  return record.id;
}
