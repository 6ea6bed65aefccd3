/*
 * Pushes screens onto a navigator inside the rendered app and checks what the user sees while
 * their code is missing, broken or late. The first two tests pass their own navigator to the app,
 * so a page pushed from the test is drawn and the stack can be read back. They silence console
 * errors, since React reports what an error boundary catches, and restore them as their last step.
 * The third test needs no navigator and resolves the chunk by hand.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../tests/setup/render_app';
import { deferred } from '../../../tests/support/deferred';
import { Navigator } from './navigator';
import { LazyFallback, lazy } from './retrying_lazy';

function Pictures({ patient }: { patient: string }) {
  return <p>{`pictures of ${patient}`}</p>;
}

function Broken(): never {
  throw new Error('broken screen');
}

describe('a pushed screen that cannot be shown', () => {
  test('a chunk that could not be fetched shows a panel whose retry fetches it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ default: typeof Pictures }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Pictures });
    const Screen = lazy(load);
    const navigator = new Navigator(null);
    renderWithApp(<p>root</p>, { navigator });
    act(() => {
      void navigator.push({ path: 'picturesview', build: () => <Screen patient="Ayşe" /> });
    });
    expect(await screen.findByTestId('screen-failed')).toHaveTextContent(t('screenFailed'));
    await userEvent.click(screen.getByRole('button', { name: t('tryAgain') }));
    expect(await screen.findByText('pictures of Ayşe')).toBeInTheDocument();
    // One call was rejected and one was started by the retry. Had the retry only built the screen
    // again, the chunk would still hold its rejected promise and hand it out, and the count would
    // stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  test('a screen that breaks shows the panel in its place, with a way back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With null for the window, a pop changes the stack within the same call rather than after a
    // popstate, so its length can be checked right after the click.
    const navigator = new Navigator(null);
    renderWithApp(<p>root</p>, { navigator });
    act(() => {
      void navigator.push({ path: 'brokenview', build: () => <Broken /> });
    });
    expect(await screen.findByTestId('screen-failed')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t('back') }));
    expect(navigator.stack).toHaveLength(0);
    vi.restoreAllMocks();
  });
});

describe('a screen whose code is on its way', () => {
  test('shows the fallback above it, then itself as soon as its code is there', async () => {
    const code = deferred<{ default: typeof Pictures }>();
    const Screen = lazy(() => code.promise);
    vi.useFakeTimers();
    try {
      renderWithApp(
        <LazyFallback.Provider value={<p>on its way</p>}>
          <Screen patient="Ayşe" />
        </LazyFallback.Provider>,
      );
      expect(screen.getByText('on its way')).toBeInTheDocument();
      // No clock moves: React would hold a suspended screen back for 300 ms after its fallback.
      await act(async () => code.resolve({ default: Pictures }));
      expect(screen.getByText('pictures of Ayşe')).toBeInTheDocument();
      expect(screen.queryByText('on its way')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
