/*
 * Drives `useBackButtonCloses` through a small page and the real `window.history` of the test
 * environment. Each test pushes a page entry, opens the overlay, which adds a marked entry, then
 * closes it by the back button, by plain state or through `leave`. The page's own state being
 * current again shows that the marked entry is gone.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { useBackButtonCloses } from './back_button_closes';

/** A page with one overlay, opened and closed by buttons, on the history entry of the page. */
function Page({ onLeft }: { onLeft?: () => void }) {
  const [open, setOpen] = useState(false);
  const leave = useBackButtonCloses(open, () => setOpen(false));
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      {open && (
        <div data-testid="overlay">
          <button type="button" onClick={() => setOpen(false)}>
            close
          </button>
          <button
            type="button"
            onClick={() => {
              // The close and `leave` share one step back: the effect's cleanup also calls
              // `leave`, which returns the promise already under way.
              setOpen(false);
              void leave().then(onLeft);
            }}
          >
            leave
          </button>
        </div>
      )}
    </div>
  );
}

const pageState = { korvelDepth: 1 };

function stepBack(): Promise<void> {
  return new Promise((resolve) => {
    // The hook's listener was added earlier and runs first, so `onClose` has been called when this
    // resolves.
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });
}

afterEach(() => {
  // Resets the current entry only; earlier entries stay, so lengths are compared relatively.
  window.history.replaceState(null, '', '/');
});

describe('useBackButtonCloses', () => {
  test('the back button closes an open overlay and lands on the page entry, its state kept', async () => {
    window.history.pushState(pageState, '', '/page');
    const length = window.history.length;
    render(<Page />);
    act(() => screen.getByRole('button', { name: 'open' }).click());
    expect(window.history.length).toBe(length + 1);
    // A partial match, because the overlay's entry holds the page's state plus its mark.
    expect(window.history.state).toMatchObject(pageState);

    await act(stepBack);
    await waitFor(() => expect(screen.queryByTestId('overlay')).not.toBeInTheDocument());
    expect(window.history.state).toEqual(pageState);
  });

  test('an overlay closed otherwise takes its entry away again', async () => {
    window.history.pushState(pageState, '', '/page');
    render(<Page />);
    act(() => screen.getByRole('button', { name: 'open' }).click());
    expect(window.history.state).not.toEqual(pageState);

    act(() => screen.getByRole('button', { name: 'close' }).click());
    // The entry goes in a later microtask and an asynchronous step back, hence the wait.
    await waitFor(() => expect(window.history.state).toEqual(pageState));
  });

  test('leave resolves once the page entry is current again, so a page pushed then lies over it', async () => {
    window.history.pushState(pageState, '', '/page');
    // Differs from `pageState`, so the wait below can't pass before `onLeft` has run.
    let stateWhenLeft: unknown = 'not yet';
    render(<Page onLeft={() => (stateWhenLeft = window.history.state)} />);
    act(() => screen.getByRole('button', { name: 'open' }).click());
    act(() => screen.getByRole('button', { name: 'leave' }).click());
    await waitFor(() => expect(stateWhenLeft).toEqual(pageState));
    expect(screen.queryByTestId('overlay')).not.toBeInTheDocument();
  });
});
