/*
 * Walks one notifier through adding, removing and disposing, with a single mock listener counting
 * the calls.
 */
import { describe, expect, test, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  test('tells each listener once per notification until removed or disposed', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.notifyListeners();
    notifier.removeListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    // Added again so that `dispose` has a listener to drop; the count staying at 1 shows it did.
    notifier.addListener(listener);
    notifier.dispose();
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.disposed).toBe(true);
  });
});
