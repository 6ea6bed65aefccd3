/*
 * Checks how often a `Field` notifies its owner, using a small notifier with two fields.
 */
import { describe, expect, test, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { field } from './field';

class Search extends ChangeNotifier {
  readonly query = field(this, '');
  readonly chosen = field<{ id: number } | null>(this, null);
}

describe('field', () => {
  test('every assignment or set notifies, as the hand-written setters did; quiet does not', () => {
    const search = new Search();
    const listener = vi.fn();
    search.addListener(listener);
    search.query.value = 'Ayşe';
    // The same text again still counts: two assignments plus one `set` make the three calls
    // expected below.
    search.query.value = 'Ayşe';
    search.chosen.set({ id: 3 });
    expect([search.query.value, search.chosen.value]).toEqual(['Ayşe', { id: 3 }]);
    expect(listener).toHaveBeenCalledTimes(3);
    // Changes the value but leaves the count at 3.
    search.query.quiet('');
    expect(search.query.value).toBe('');
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
