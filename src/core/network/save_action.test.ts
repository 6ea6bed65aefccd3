/*
 * Drives a `SaveAction` through saves whose promises the tests settle by hand, so its state can be
 * checked both during a save and after it. Each test builds its own action on a fresh owner, whose
 * listener counts the notifications. Failures come back as a result holding a reason and do not
 * reject.
 */
import { describe, expect, test, vi } from 'vitest';
import { ChangeNotifier } from '../notifier/change_notifier';
import { SaveAction } from './save_action';
import { SaveRefused } from './save_failure';

/**
 * The marks show which texts went through translation: a key comes back wrapped, a backend text
 * stays bare.
 */
const translate = (key: string) => `«${key}»`;

function owned() {
  const owner = new ChangeNotifier();
  const listener = vi.fn();
  owner.addListener(listener);
  return { listener, save: new SaveAction(owner, translate) };
}

describe('SaveAction', () => {
  test('holds saving from the call until the answer settles, then answers the value', async () => {
    const { save, listener } = owned();
    let finish!: (id: number) => void;
    // `finish` is assigned only when `run` calls the callback, so `run` must do that before it
    // returns.
    const running = save.run(() => new Promise<number>((resolve) => (finish = resolve)));
    expect(save.saving).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    finish(7);
    expect(await running).toEqual({ saved: true, value: 7 });
    expect([save.saving, save.failure]).toEqual([false, null]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('one tap, one request: a second run while one is under way sends nothing', async () => {
    const { save } = owned();
    let finish!: () => void;
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = save.run(send);
    // Awaited while the first save is still pending: a run that queued behind it would hang here.
    expect(await save.run(send)).toEqual({ saved: false, reason: null });
    finish();
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    const again = save.run(send);
    finish();
    await again;
    expect(send).toHaveBeenCalledTimes(2);
  });

  // A marked failure without a `response` counts as no connection; the 422 message is shown
  // untranslated.
  test.each<[string, unknown, string]>([
    ['a refused save gives its own reason', new SaveRefused('chooseDoctor'), '«chooseDoctor»'],
    ['no connection', { isRequestError: true }, '«saveFailedConnection»'],
    [
      'a 422 naming its field',
      { isRequestError: true, response: { status: 422, data: { message: 'Ad çok uzun.' } } },
      'Ad çok uzun.',
    ],
    ['a server error', { isRequestError: true, response: { status: 500, data: {} } }, '«saveFailedServer»'],
  ])('%s', async (_, failure, reason) => {
    const { save } = owned();
    expect(await save.run(() => Promise.reject(failure))).toEqual({ saved: false, reason });
    expect([save.saving, save.failure]).toEqual([false, reason]);
  });

  test('a new save and clearFailure forget the last reason', async () => {
    const { save, listener } = owned();
    await save.run(() => Promise.reject(new SaveRefused('chooseCity')));
    save.clearFailure();
    expect(save.failure).toBeNull();
    // Counted after the first clear, so clearing an already empty failure must notify nobody.
    const calls = listener.mock.calls.length;
    save.clearFailure();
    expect(listener).toHaveBeenCalledTimes(calls);
    await save.run(() => Promise.reject(new SaveRefused('chooseCity')));
    const retry = save.run(() => Promise.resolve());
    // Checked before the retry is awaited: the old reason goes when a save starts, not when it
    // succeeds.
    expect(save.failure).toBeNull();
    await retry;
  });
});
