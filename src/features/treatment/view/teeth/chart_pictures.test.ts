/*
 * Checks that the chart never asks for a tooth picture the registry cannot supply. It takes each
 * treatment of one demo tariff, plays a tap on every tooth of both charts through the placement
 * rules, builds the examinations that would be recorded and draws them with `chartsOf`. Every path
 * the drawn charts need is then looked up with `teethPicture`. The expectations follow the real
 * rules, so a new code or a changed rule is covered without editing a list here.
 */
import { describe, expect, test } from 'vitest';
import { demoTariffData } from '../../../../../demo_backend/seed/tariffs';
import { DemoState } from '../../../../../demo_backend/state';
import { Examination } from '../../model/examination';
import { treatmentToothAsset } from '../../model/teeth_asset_path';
import { chartsOf } from '../../model/teeth_chart';
import { TeethModel } from '../../model/teeth_model';
import type { TeethOrRootModel } from '../../model/teeth_or_root_model';
import type { ToothType } from '../../model/tooth_tables';
import { Treatment } from '../../model/treatment';
import { placementOf, tapActionOf } from '../../viewmodel/placement_rules';
import { teethPicture } from './teeth_picture_registry';

/** Every way of ticking the dialog's entries that records something: each entry alone, and all. */
function tickings(entries: TeethOrRootModel[], isRoot: boolean): TeethOrRootModel[][] {
  // Each way gets new objects with the original entry as prototype: everything else is read
  // through to the entry, while the tick is set on the new object. Ticking the shared entries
  // directly would carry ticks from one way into the next.
  const fresh = (ticked: (index: number) => boolean) =>
    entries.map((entry, index) => Object.assign(Object.create(entry), { selected: ticked(index) }));
  const ways: TeethOrRootModel[][] = [];
  // Each bit of the mask stands for one root. Three roots give masks 1 to 7, so seven ways; mask 5
  // ticks the entries at index 0 and 2.
  if (isRoot) {
    // Roots: every non-empty set.
    for (let mask = 1; mask < 1 << entries.length; mask++)
      ways.push(fresh((index) => (mask & (1 << index)) !== 0));
  } else {
    // Four entries give five ways: four single ticks and one with all of them. Partial sets such
    // as two of four are not tried.
    for (let at = 0; at < entries.length; at++) ways.push(fresh((index) => index === at));
    ways.push(fresh(() => true));
  }
  return ways;
}

/** The examinations a tap with this treatment can record on the tooth at `index`. */
function recordable(treatment: Treatment, toothType: ToothType, index: number): Examination[] {
  const action = tapActionOf(treatment, toothType, index);
  if (action.kind === 'refused' || action.kind === 'notChosen') return [];
  // Without a dialog there is nothing to tick, so a single null stands in and the placement is
  // tried once.
  const ticks = action.kind === 'dialog' ? tickings(action.entries, action.isRoot) : [null];
  const found: Examination[] = [];
  for (const tick of ticks) {
    const placement = placementOf(treatment.tedaviKod, toothType, index, tick);
    // The rules may still turn down a particular ticking; such a way records nothing and needs no
    // picture.
    if (!placement.accepted) continue;
    const { teeth, roots } = placement.values;
    found.push(
      Examination.fromJson({
        tedavi: { tedaviKod: treatment.tedaviKod, sekil_durum: treatment.sekilDurum },
        disler: teeth,
        kokler: roots,
        dis_tipi: toothType,
        tarih: '2024-05-03',
      }),
    );
  }
  return found;
}

/** The pictures the chart asks for after drawing the examination, with those the registry lacks. */
function missingPictures(examination: Examination): string[] {
  const charts = chartsOf([examination]);
  const missing: string[] = [];
  for (const tooth of [...charts.teeth, ...charts.childTeeth]) {
    // An empty path is reported with the tooth's number, so the failure message still says where
    // it happened.
    if (!teethPicture(tooth.defaultImage)) missing.push(tooth.defaultImage || `(none for ${tooth.number})`);
    for (const drawn of tooth.treatments) {
      // Treatments with another `sekilDurum` are not looked up as overlays; their effect, if any,
      // is checked through the base picture above.
      if (drawn.sekilDurum !== 1) continue;
      const path = treatmentToothAsset(drawn.code, tooth.number, drawn.roots);
      if (!path || !teethPicture(path)) missing.push(path ?? `(no path: ${drawn.code} on ${tooth.number})`);
    }
  }
  return missing;
}

/**
 * Built while the module loads, because `test.each` needs its rows before any test runs.
 */
const catalogue = demoTariffData(new DemoState())
  .treatments.filter((entry) => entry.tarife_id === 1)
  .map((entry) =>
    Treatment.fromJson({ id: entry.id, tedaviKod: entry.tedaviKod, sekil_durum: entry.sekil_durum }),
  );

describe('the pictures the chart asks for', () => {
  test('every bare tooth of both charts has its picture', () => {
    for (const tooth of [...TeethModel.chart(1), ...TeethModel.chart(2)]) {
      expect(teethPicture(tooth.defaultImage), tooth.number).not.toBeNull();
    }
  });

  // One row per catalogue code: every tooth of both charts it can be recorded on, with every
  // ticking of the teeth dialog, draws only pictures the registry has.
  test.each(catalogue.map((treatment) => [treatment.tedaviKod, treatment] as const))(
    '%s is drawn wherever it can be recorded',
    (_code, treatment) => {
      // A set, since the same missing path can turn up for many tickings and would flood the
      // message.
      const missing = new Set<string>();
      let recorded = 0;
      for (const toothType of [1, 2] as const) {
        const count = TeethModel.chart(toothType).length;
        for (let index = 0; index < count; index++) {
          for (const examination of recordable(treatment, toothType, index)) {
            recorded++;
            for (const path of missingPictures(examination)) missing.add(path);
          }
        }
      }
      // Without this a code refused on every tooth would pass, as nothing would have been looked
      // up.
      expect(recorded).toBeGreaterThan(0);
      expect([...missing]).toEqual([]);
    },
  );

  test('the catalogue draws filling, crown and implant codes as well as the chart groups', () => {
    // `arrayContaining` asks for at least these four codes, so the catalogue may grow. It guards
    // the test above, which skips the overlays of codes that are not drawn.
    const drawn = catalogue.filter((treatment) => treatment.sekilDurum === 1).map((t) => t.tedaviKod);
    expect(drawn).toEqual(expect.arrayContaining(['02-004-001', '02-013-001', '04-010-001', '08-001-001']));
  });
});
