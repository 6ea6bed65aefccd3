import { TeethOrRootModel } from '../model/teeth_or_root_model';
import {
  frontSixStrings,
  type Jaw,
  jawOfIndex,
  numberOfTeethInJaw,
  rowsOf,
  type ToothType,
} from '../model/tooth_tables';
import type { Treatment } from '../model/treatment';
import {
  childOnlyGroupCodes,
  frontSixCode,
  multiRootCode,
  multiTeethGroupCodes,
  rootGroupCodes,
  singleRootCode,
  wholeJawGroupCodes,
} from '../model/treatment_codes';

/**
 * How a chosen catalogue treatment lands on the teeth chart. Both steps are pure: what a tap on a
 * tooth opens, and which examination the tap (with what the teeth dialog ticked) records.
 */

/** How a placement on the chart ended, for the screen to report. */
export type PlacementOutcome =
  /** Recorded: the backend kept the new examination. */
  | { kind: 'recorded' }
  /** Refused by the placement rules (or nothing chosen); nothing was sent. */
  | { kind: 'refused'; message: string }
  /** Sent, but the backend did not keep it; `save.failure` says why. */
  | { kind: 'failed' }
  /** Another write was still under way; the tap did nothing. */
  | { kind: 'ignored' };

/** What a tap on a tooth does. */
export type TapAction =
  /** Nothing chosen yet (or the chosen entry has no id): the warning "notChooseTreatment". */
  | { kind: 'notChosen' }
  /** Refused before anything opens: the warning with this translation key. */
  | { kind: 'refused'; messageKey: string }
  /** The teeth dialog opens on these fresh, unticked entries: roots of the tooth, or teeth of its row. */
  | { kind: 'dialog'; isRoot: boolean; entries: TeethOrRootModel[] }
  /** Recorded at once. */
  | { kind: 'direct' };

/** The values of a new examination that a placement fixes. */
export interface PlacementValues {
  /** One tooth number, or tooth numbers joined by "-". */
  teeth: string;
  /** Root numbers joined by "-", or null. */
  roots: string | null;
  jaw: Jaw;
  toothType: ToothType;
}

export type Placement = { accepted: true; values: PlacementValues } | { accepted: false; messageKey: string };

function toothAt(toothType: ToothType, index: number) {
  const row = rowsOf(toothType)[index];
  if (!row) throw new RangeError(`no tooth at ${index}`);
  return { number: row[0], rootCount: row[2] };
}

/** The labels of the ticked entries in list order, joined by "-"; the empty text when none is ticked. */
export function findRoots(entries: readonly TeethOrRootModel[] | null | undefined): string {
  return (entries ?? [])
    .filter((entry) => entry.selected)
    .map((entry) => entry.label)
    .join('-');
}

/** The number of the tooth at `index` of the chart. */
export function getOnlyTeeth(toothType: ToothType, index: number): string {
  return toothAt(toothType, index).number;
}

/** Whether the tooth at `index` has fewer than two roots. */
export function isRootedTooth(toothType: ToothType, index: number): boolean {
  return toothAt(toothType, index).rootCount < 2;
}

/** The roots "1" to the tooth's root count, unticked. */
export function fillRootList(toothType: ToothType, index: number): TeethOrRootModel[] {
  const { rootCount } = toothAt(toothType, index);
  return Array.from({ length: rootCount }, (_, root) => new TeethOrRootModel(String(root + 1)));
}

/** The teeth of the row the tooth at `index` stands in, in chart order, unticked. */
export function fillMultiTeethList(toothType: ToothType, index: number): TeethOrRootModel[] {
  const rows = rowsOf(toothType);
  const half = rows.length / 2;
  const row = jawOfIndex(toothType, index) === 1 ? rows.slice(0, half) : rows.slice(half);
  return row.map(([number]) => new TeethOrRootModel(number));
}

/** What a tap on the tooth at `index` of the chart does with the chosen treatment. */
export function tapActionOf(
  treatment: Treatment | null | undefined,
  toothType: ToothType,
  index: number,
): TapAction {
  if (!treatment || treatment.id === null) return { kind: 'notChosen' };
  const code = treatment.tedaviKod ?? '';
  if (rootGroupCodes.includes(code)) {
    if (isRootedTooth(toothType, index)) return { kind: 'direct' };
    return { kind: 'dialog', isRoot: true, entries: fillRootList(toothType, index) };
  }
  if (multiTeethGroupCodes.includes(code)) {
    return { kind: 'dialog', isRoot: false, entries: fillMultiTeethList(toothType, index) };
  }
  if (childOnlyGroupCodes.includes(code)) {
    if (toothType === 1) return { kind: 'refused', messageKey: 'onlyChild' };
    return { kind: 'dialog', isRoot: false, entries: fillMultiTeethList(toothType, index) };
  }
  return { kind: 'direct' };
}

/**
 * The examination that placing `code` on the tooth at `index` records, or why it is refused.
 * `ticks` are the teeth dialog's entries, when it was opened. A code that no rule names (the
 * empty code and none included) lands on the tapped tooth.
 */
export function placementOf(
  code: string | null | undefined,
  toothType: ToothType,
  index: number,
  ticks?: readonly TeethOrRootModel[] | null,
): Placement {
  const jaw = jawOfIndex(toothType, index);
  const tapped = getOnlyTeeth(toothType, index);
  const accept = (teeth: string, roots: string | null = null): Placement => ({
    accepted: true,
    values: { teeth, roots, jaw, toothType },
  });
  const kod = code ?? '';
  if (kod === frontSixCode) {
    if (toothType !== 1) return { accepted: false, messageKey: 'onlyPemanent' };
    return accept(jaw === 1 ? frontSixStrings.upper : frontSixStrings.lower);
  }
  if (wholeJawGroupCodes.includes(kod)) return accept(numberOfTeethInJaw(jaw, toothType));
  if (kod === singleRootCode) {
    return isRootedTooth(toothType, index) ? accept(tapped) : { accepted: false, messageKey: 'onlyOneTeeth' };
  }
  if (rootGroupCodes.includes(kod)) return accept(tapped, findRoots(ticks) || null);
  if (kod === multiRootCode) {
    return isRootedTooth(toothType, index)
      ? { accepted: false, messageKey: 'onlyMoreTeeth' }
      : accept(tapped);
  }
  if (childOnlyGroupCodes.includes(kod) && toothType === 1)
    return { accepted: false, messageKey: 'onlyChild' };
  if (multiTeethGroupCodes.includes(kod) || childOnlyGroupCodes.includes(kod)) {
    const teeth = findRoots(ticks);
    // Without a ticked tooth there is nothing to record on.
    return teeth === '' ? { accepted: false, messageKey: 'minOneTeeth' } : accept(teeth);
  }
  return accept(tapped);
}
