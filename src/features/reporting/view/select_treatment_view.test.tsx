import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { Navigator } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { Treatment } from '../../treatment/model/treatment';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import { TreatmentPicks } from '../viewmodel/treatment_picks';
import { SelectTreatmentView } from './select_treatment_view';

/**
 * Builds a new model on every call, so marks made in one test cannot reach another. The treatment
 * with id 7 has no name and covers a row with an empty text.
 */
const catalogue = () =>
  new TreatmentModel([
    new Treatment({ id: 12, tedaviTanimi: 'Kanal Tedavisi' }),
    new Treatment({ id: 5, tedaviTanimi: 'Dolgu' }),
    new Treatment({ id: 7 }),
  ]);

/** Opens the picker over the analysis screen, as its treatments field does. */
async function open(answers: Array<() => Promise<TreatmentModel | null>> = [async () => catalogue()]) {
  // Each load takes the next prepared answer, and once they run out the full catalogue is served.
  // With a single rejecting answer the first load fails and the second succeeds.
  const owner = new ChangeNotifier();
  const picks = new TreatmentPicks(owner, () => (answers.shift() ?? (async () => catalogue()))());
  await picks.load();
  const navigator = new Navigator(null);
  renderWithApp(<div>analysis</div>, { navigator });
  // An object and not a plain boolean, because the test reads the value after this function has
  // returned, and a returned boolean would stay false.
  const closed = { value: false };
  act(() => {
    // Clears the filter before the picker is shown, so that its list matches its empty search
    // field.
    picks.searchTreatment('');
    void navigator
      .push({ path: 'selecttreatmentview', build: () => <SelectTreatmentView owner={owner} picks={picks} /> })
      .then(() => {
        closed.value = true;
      });
  });
  await screen.findByRole('heading', { name: t('choosenTreatment') });
  return { picks, closed };
}

/**
 * Finds a row by its full accessible name and throws when it is absent, so each use also proves
 * that the row is shown.
 */
const line = (name: string) => screen.getByRole('button', { name });

describe('the treatment analysis picker', () => {
  test('taps pick and unpick; a pick made while searching stays marked after the search is cleared', async () => {
    const user = userEvent.setup();
    const { picks, closed } = await open();
    await user.click(line('Kanal Tedavisi'));
    expect(line('Kanal Tedavisi')).toHaveAttribute('aria-pressed', 'true');

    // Upper-case 'DOL' has to find 'Dolgu', so the search ignores case. queryByRole is used for
    // the hidden row because getByRole would throw instead of giving null.
    await user.type(screen.getByLabelText(t('searchTreatment')), 'DOL');
    expect(screen.queryByRole('button', { name: 'Kanal Tedavisi' })).toBeNull();
    await user.click(line('Dolgu'));
    await user.clear(screen.getByLabelText(t('searchTreatment')));
    expect(line('Kanal Tedavisi')).toHaveAttribute('aria-pressed', 'true');
    expect(line('Dolgu')).toHaveAttribute('aria-pressed', 'true');

    // The second tap on the same row removes id 12 and leaves 5, the pick made during the search.
    await user.click(line('Kanal Tedavisi'));
    expect(line('Kanal Tedavisi')).toHaveAttribute('aria-pressed', 'false');
    expect(picks.pickedIds).toEqual([5]);

    await user.click(screen.getByRole('button', { name: t('ok') }));
    // The flag is set in a promise callback after the pop, hence the wait. The ids are checked
    // again to show that closing does not clear them.
    await waitFor(() => expect(closed.value).toBe(true));
    expect(picks.pickedIds).toEqual([5]);
  });

  test('a catalogue that did not load shows the error; trying again lists it', async () => {
    const user = userEvent.setup();
    // Just one answer is given, so the refresh press below falls through to the default catalogue.
    await open([async () => Promise.reject(new Error('offline'))]);
    expect(await screen.findByRole('alert')).toHaveTextContent(t('error'));
    await user.click(screen.getByRole('button', { name: t('refresh') }));
    expect(await screen.findByRole('button', { name: 'Dolgu' })).toBeInTheDocument();
  });
});
