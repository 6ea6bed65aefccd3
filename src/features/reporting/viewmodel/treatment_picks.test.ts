/*
 * Exercises the treatment picker's state without a view model, using a bare notifier as host and
 * an in-memory catalogue. The cases cover toggling picks, searching, failed loads and reloading,
 * and they check both the ordered picks and the selected marks on the catalogue entries, which
 * have to agree.
 */
import { describe, expect, test } from 'vitest';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { Treatment } from '../../treatment/model/treatment';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import { TreatmentPicks } from './treatment_picks';

/**
 * A function, not a constant: picking changes an entry's selected mark, so each load needs new
 * entries. Entry 7 has no name and turns up only in the unfiltered list.
 */
const catalogue = () =>
  new TreatmentModel([
    new Treatment({ id: 12, tedaviTanimi: 'Kanal Tedavisi' }),
    new Treatment({ id: 5, tedaviTanimi: 'Dolgu' }),
    new Treatment({ id: 7 }),
    new Treatment({ id: 9, tedaviTanimi: 'İmplant' }),
  ]);

async function loaded(answer: () => Promise<TreatmentModel | null> = async () => catalogue()) {
  const picks = new TreatmentPicks(new ChangeNotifier(), answer);
  await picks.load();
  return picks;
}

const shownIds = (picks: TreatmentPicks) => picks.shown?.map((entry) => entry.id);

describe('picking treatments for the treatment analysis', () => {
  test('picks keep the order they were made in; unpicking takes out only that one', async () => {
    const picks = await loaded();
    // The list grows to 12, 5, 9; the second 5 unpicks it, leaving 12, 9.
    for (const id of [12, 5, 9, 5]) picks.selectedTreatment(id);
    expect(picks.pickedIds).toEqual([12, 9]);
    expect(picks.catalogue.value?.data.filter((entry) => entry.selected).map((entry) => entry.id)).toEqual([
      12, 9,
    ]);
    // An id that is not in the catalogue is ignored, so the picks stay as they were.
    picks.selectedTreatment(404);
    expect(picks.pickedIds).toEqual([12, 9]);
  });

  test.each([
    ['KANAL', [12]],
    ['implant', [9]],
    ['', [12, 5, 7, 9]],
    ['yok', []],
  ])('a search for "%s" shows the catalogue entries named so', async (text, ids) => {
    const picks = await loaded();
    picks.searchTreatment(text);
    expect(shownIds(picks)).toEqual(ids);
  });

  test('a pick made in a filtered list is still marked when the search is cleared', async () => {
    const picks = await loaded();
    picks.searchTreatment('dolgu');
    picks.selectedTreatment(5);
    picks.searchTreatment('');
    expect(picks.shown?.find((entry) => entry.id === 5)?.selected).toBe(true);
    expect(picks.pickedIds).toEqual([5]);
  });

  test('nothing picked sends no ids; an entry without an id is never sent', async () => {
    const picks = await loaded(async () => new TreatmentModel([new Treatment({ tedaviTanimi: 'Adsız' })]));
    expect(picks.pickedIds).toEqual([]);
    // The pick list may hold an entry whose id is null, but pickedIds leaves it out.
    picks.selectedTreatment(null);
    expect(picks.pickedIds).toEqual([]);
  });

  test.each([
    ['the answer is not 200', async () => null],
    ['the request fails', async () => Promise.reject(new Error('offline'))],
  ])('when %s the catalogue has failed and the picker shows nothing', async (_, answer) => {
    const picks = await loaded(answer);
    // shown stays null until a first search, so this call is what turns it into an empty list.
    picks.searchTreatment('');
    expect(picks.catalogue.failed).toBe(true);
    expect(picks.shown).toEqual([]);
  });

  test('a catalogue loaded again starts without picks and refreshes an open picker', async () => {
    const picks = await loaded();
    // Opens the picker; load refreshes shown only when it is no longer null.
    picks.searchTreatment('');
    picks.selectedTreatment(12);
    await picks.load();
    expect(picks.pickedIds).toEqual([]);
    expect(picks.shown?.every((entry) => !entry.selected)).toBe(true);
    // toBe compares identity: the picker must show the new catalogue's own array, not the earlier
    // one or a copy.
    expect(picks.shown).toBe(picks.catalogue.value?.data);
  });
});
