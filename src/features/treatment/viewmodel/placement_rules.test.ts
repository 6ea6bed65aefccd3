/*
 * Checks the placement rules as pure functions, with no view model or backend. One table feeds a
 * code, chart, tooth and optional ticks to `placementOf` and compares the whole result; the other
 * feeds a chosen treatment to `tapActionOf` and compares what the tap opens. Both tables name
 * teeth by number, which `index` turns into the chart position the rules take. The expected rows
 * are shared constants that no test changes, so the cases do not depend on order.
 */
import { describe, expect, test } from 'vitest';
import { TeethOrRootModel } from '../model/teeth_or_root_model';
import { childTeethRows, permanentTeethRows } from '../model/tooth_tables';
import { Treatment } from '../model/treatment';
import { type Placement, placementOf, tapActionOf } from './placement_rules';

/**
 * A number missing from the chosen chart gives -1, which `toothAt` answers with a RangeError, so a
 * mistyped tooth fails its case instead of testing another tooth.
 */
const index = (toothType: 1 | 2, number: string) =>
  (toothType === 1 ? permanentTeethRows : childTeethRows).findIndex(([tooth]) => tooth === number);

/** Dialog entries with these labels ticked. */
function ticked(labels: string[], ...on: string[]): TeethOrRootModel[] {
  // Entries keep the order of `labels`, whatever the order of `on`: ticking '21', '11' on the
  // upper row still joins to '11-21'. A label in `on` that is not in `labels` is dropped silently.
  return labels.map((label) => new TeethOrRootModel(label, on.includes(label)));
}

/**
 * Spelled out rather than read from the tooth tables, so a changed or reordered table fails the
 * tests. The order counts, because the numbers are joined and compared as one text.
 */
const upperRow = [
  '18',
  '17',
  '16',
  '15',
  '14',
  '13',
  '12',
  '11',
  '21',
  '22',
  '23',
  '24',
  '25',
  '26',
  '27',
  '28',
];
const lowerChildRow = ['85', '84', '83', '82', '81', '71', '72', '73', '74', '75'];

/**
 * `jaw` is 1 for the upper row and 2 for the lower. It is stated by hand in each case, so the jaw
 * derived from the index is checked too.
 */
const accepted = (teeth: string, roots: string | null, jaw: 1 | 2, toothType: 1 | 2): Placement => ({
  accepted: true,
  values: { teeth, roots, jaw, toothType },
});
const refused = (messageKey: string): Placement => ({ accepted: false, messageKey });

// The last two columns are the ticks and the expected placement. `as const` keeps the chart as the
// literal 1 or 2 that `index` and `placementOf` require.
describe('placing a treatment', () => {
  // code group × chart × row × root count of the tapped tooth
  test.each([
    // front six
    ['front six', '07-023-001', 1, '16', null, accepted('13-12-11-21-22-23', null, 1, 1)],
    ['front six', '07-023-001', 1, '38', null, accepted('43-42-41-31-32-33', null, 2, 1)],
    ['front six', '07-023-001', 2, '54', null, refused('onlyPemanent')],
    ['front six', '07-023-001', 2, '84', null, refused('onlyPemanent')],
    // whole jaw
    ['whole jaw', '06-002-001', 1, '11', null, accepted(upperRow.join('-'), null, 1, 1)],
    [
      'whole jaw',
      '04-001-001',
      1,
      '46',
      null,
      accepted('48-47-46-45-44-43-42-41-31-32-33-34-35-36-37-38', null, 2, 1),
    ],
    ['whole jaw', '03-007-001', 2, '61', null, accepted('55-54-53-52-51-61-62-63-64-65', null, 1, 2)],
    ['whole jaw', '08-019-001', 2, '72', null, accepted(lowerChildRow.join('-'), null, 2, 2)],
    // single root: one-rooted, two-rooted, three-rooted
    ['single root', '05-030-001', 1, '13', null, accepted('13', null, 1, 1)],
    ['single root', '05-030-001', 1, '14', null, refused('onlyOneTeeth')],
    ['single root', '05-030-001', 1, '26', null, refused('onlyOneTeeth')],
    ['single root', '05-030-001', 2, '83', null, accepted('83', null, 2, 2)],
    // root group: ticked roots, none ticked, one-rooted tooth
    ['root group', '02-013-001', 1, '16', ticked(['1', '2', '3'], '1', '3'), accepted('16', '1-3', 1, 1)],
    ['root group', '02-014-001', 1, '46', ticked(['1', '2'], '2'), accepted('46', '2', 2, 1)],
    ['root group', '02-015-001', 1, '15', null, accepted('15', null, 1, 1)],
    ['root group', '02-036-001', 1, '46', ticked(['1', '2']), accepted('46', null, 2, 1)],
    [
      'root group',
      '05-005-001',
      2,
      '64',
      ticked(['1', '2', '3'], '1', '2', '3'),
      accepted('64', '1-2-3', 1, 2),
    ],
    // multi root
    ['multi root', '05-031-001', 1, '13', null, refused('onlyMoreTeeth')],
    ['multi root', '05-031-001', 1, '46', null, accepted('46', null, 2, 1)],
    ['multi root', '05-031-001', 2, '55', null, accepted('55', null, 1, 2)],
    // multi teeth: ticked teeth in list order; nothing ticked
    ['multi teeth', '04-002-001', 1, '11', ticked(upperRow, '21', '11'), accepted('11-21', null, 1, 1)],
    ['multi teeth', '04-036-001', 2, '84', ticked(lowerChildRow, '84', '85'), accepted('85-84', null, 2, 2)],
    ['multi teeth', '04-004-001', 1, '11', ticked(upperRow), refused('minOneTeeth')],
    // child only
    ['child only', '03-004-001', 2, '84', ticked(lowerChildRow, '84', '85'), accepted('85-84', null, 2, 2)],
    ['child only', '03-005-001', 1, '46', ticked(upperRow, '16'), refused('onlyChild')],
    // any other code, the empty code, no code
    ['other', '02-004-001', 1, '36', null, accepted('36', null, 2, 1)],
    ['other', '02-004-001', 1, '36', ticked(['1', '2'], '1'), accepted('36', null, 2, 1)],
    ['empty code', '', 1, '21', null, accepted('21', null, 1, 1)],
    ['empty code', '', 2, '75', null, accepted('75', null, 2, 2)],
    ['no code', null, 1, '48', null, accepted('48', null, 2, 1)],
  ] as const)('%s %s on chart %i tooth %s', (_, code, toothType, number, ticks, expected) => {
    // Null and the empty text differ here: a root code with nothing ticked must give `roots` null,
    // not ''.
    expect(placementOf(code, toothType, index(toothType, number), ticks)).toEqual(expected);
  });
});

describe('a tap on a tooth', () => {
  // The default id applies only when the argument is left out; an explicit null stays null, which
  // is how the case without an id reaches 'notChosen'.
  const chosen = (code: string | null, id: number | null = 5) => new Treatment({ id, tedaviKod: code });
  // Reduces a dialog to its kind of entries and their labels, so cases can list plain strings.
  // Other actions pass through whole, message key included.
  const labels = (action: ReturnType<typeof tapActionOf>) =>
    action.kind === 'dialog'
      ? { isRoot: action.isRoot, labels: action.entries.map((entry) => entry.label) }
      : action;

  // Root labels follow the root count: tooth 16 with three roots offers '1' to '3', while tooth 15
  // with one root skips the dialog.
  test.each([
    ['nothing chosen', null, 1, '16', { kind: 'notChosen' }],
    ['a treatment without id', chosen('02-004-001', null), 1, '16', { kind: 'notChosen' }],
    [
      'a root code on a three-rooted tooth',
      chosen('02-013-001'),
      1,
      '16',
      { isRoot: true, labels: ['1', '2', '3'] },
    ],
    [
      'a root code on a two-rooted lower tooth',
      chosen('02-013-001'),
      1,
      '46',
      { isRoot: true, labels: ['1', '2'] },
    ],
    ['a root code on a one-rooted tooth', chosen('02-013-001'), 1, '15', { kind: 'direct' }],
    [
      'a multi-teeth code on the upper row',
      chosen('04-002-001'),
      1,
      '11',
      { isRoot: false, labels: upperRow },
    ],
    [
      'a multi-teeth code on the lower child row',
      chosen('04-017-001'),
      2,
      '71',
      { isRoot: false, labels: lowerChildRow },
    ],
    [
      'a child-only code on the permanent chart',
      chosen('03-004-001'),
      1,
      '46',
      { kind: 'refused', messageKey: 'onlyChild' },
    ],
    [
      'a child-only code on the lower child row',
      chosen('03-005-001'),
      2,
      '84',
      { isRoot: false, labels: lowerChildRow },
    ],
    ['a whole-jaw code', chosen('06-002-001'), 1, '11', { kind: 'direct' }],
    ['the empty code', chosen(''), 1, '11', { kind: 'direct' }],
  ] as const)('%s', (_, treatment, toothType, number, expected) => {
    const action = tapActionOf(treatment, toothType, index(toothType, number));
    expect(labels(action)).toEqual(expected);
    // `labels` drops the ticks, so they are checked separately: a dialog must open with nothing
    // selected.
    if (action.kind === 'dialog') expect(action.entries.every((entry) => !entry.selected)).toBe(true);
  });
});
