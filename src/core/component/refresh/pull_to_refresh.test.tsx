/*
 * Drives the pull-to-refresh area through its button, its key and touch events, and counts the
 * calls of `onRefresh`. Where a test looks at the running state or at a failure, it hands over a
 * deferred promise, so the refresh stays open until the test settles it. The button is found by
 * its Turkish label, so the app has to render in that language.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../../../tests/setup/render_app';
import { deferred } from '../../../../tests/support/deferred';
import { PullToRefresh } from './pull_to_refresh';

/**
 * Fires a real DOM event, which reaches the listeners the component adds by hand. A lifted finger
 * is no longer among `touches`, hence the empty list on `touchEnd`.
 */
function touch(element: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
  const touches = type === 'touchEnd' ? [] : [{ clientY: y, clientX: 10, identifier: 0, target: element }];
  fireEvent[type](element, { touches, changedTouches: touches });
}

function setup(onRefresh: () => Promise<unknown>, props: { disabled?: boolean } = {}) {
  renderWithApp(
    <PullToRefresh onRefresh={onRefresh} {...props}>
      <p>content</p>
    </PullToRefresh>,
  );
  return screen.getByTestId('pull-to-refresh');
}

describe('PullToRefresh', () => {
  test('the button runs one refresh at a time and shows the indicator until it settles', async () => {
    const pending = deferred<void>();
    const onRefresh = vi.fn(() => pending.promise);
    const area = setup(onRefresh);
    const button = screen.getByRole('button', { name: 'Yenile' });
    await userEvent.click(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(area).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('pull-to-refresh-indicator')).toBeInTheDocument();
    expect(button).toBeDisabled();
    // Sent straight to the area, because the key handler ignores events from its descendants. The
    // button is disabled by now, so this is what exercises the guard against a second run.
    fireEvent.keyDown(area, { key: 'r' });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` lets the state updates that follow the awaited promise land before the
    // checks.
    await act(async () => pending.resolve());
    expect(area).not.toHaveAttribute('aria-busy');
    expect(screen.queryByTestId('pull-to-refresh-indicator')).not.toBeInTheDocument();
  });

  test('a failed refresh ends the indicator and may be retried', async () => {
    const pending = deferred<void>();
    const onRefresh = vi.fn().mockReturnValueOnce(pending.promise).mockResolvedValue(undefined);
    const area = setup(onRefresh);
    await userEvent.click(screen.getByRole('button', { name: 'Yenile' }));
    await act(async () => pending.reject(new Error('offline')));
    expect(area).not.toHaveAttribute('aria-busy');
    await userEvent.click(screen.getByRole('button', { name: 'Yenile' }));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('keyboard: Enter on the button, or "R" on the focused area, refreshes', async () => {
    const onRefresh = vi.fn().mockResolvedValue(undefined);
    const area = setup(onRefresh);
    await userEvent.tab();
    expect(area).toHaveFocus();
    await userEvent.keyboard('r');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Yenile' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // Columns: starting `scrollTop`, finger travel in pixels, expected calls. Travel is halved and
  // capped at 110, then compared with 64: 300 gives 110 and refreshes, 60 gives 30 and does not.
  // At `scrollTop` 120 the touch start records no position, so the moves and the end are ignored.
  test.each([
    ['a long pull from the top', 0, 300, 1],
    ['a short pull from the top', 0, 60, 0],
    ['a pull while scrolled down', 120, 300, 0],
  ])('%s', async (_name, scrollTop, distance, calls) => {
    const onRefresh = vi.fn().mockResolvedValue(undefined);
    const area = setup(onRefresh);
    area.scrollTop = scrollTop;
    touch(area, 'touchStart', 100);
    touch(area, 'touchMove', 100 + distance / 2);
    touch(area, 'touchMove', 100 + distance);
    await act(async () => touch(area, 'touchEnd', 100 + distance));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  test('disabled: neither the gesture nor the button refresh', async () => {
    const onRefresh = vi.fn().mockResolvedValue(undefined);
    const area = setup(onRefresh, { disabled: true });
    touch(area, 'touchStart', 100);
    touch(area, 'touchMove', 400);
    await act(async () => touch(area, 'touchEnd', 400));
    expect(screen.getByRole('button', { name: 'Yenile' })).toBeDisabled();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
