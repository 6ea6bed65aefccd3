import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { i18n } from 'i18next';
import { describe, expect, test } from 'vitest';
import { type Deferred, deferred } from '../../../../tests/support/deferred';
import { ScreenErrorBoundary } from '../../component/screen_error_boundary';
import { Localization } from './localization';
import { LocalizationScope, TranslatorGate } from './localization_scope';

/** A scope whose translator starts when a test settles the start it is given. */
function gateOver(starts: Deferred<i18n>[]) {
  const localization = new Localization({}, () => {
    const start = deferred<i18n>();
    starts.push(start);
    return start.promise;
  });
  render(
    <LocalizationScope localization={localization}>
      <ScreenErrorBoundary
        fallback={(retry) => (
          <button onClick={retry} type="button">
            again
          </button>
        )}
      >
        <TranslatorGate fallback={<p>waiting</p>}>
          <p>the screen</p>
        </TranslatorGate>
      </ScreenErrorBoundary>
    </LocalizationScope>,
  );
}

describe('TranslatorGate', () => {
  test('shows its fallback until the translator is up, then its screen', async () => {
    const starts: Deferred<i18n>[] = [];
    gateOver(starts);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(starts).toHaveLength(1);
    await act(async () => starts[0].resolve({} as i18n));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  test('a translator that cannot start fails the screen, and its retry starts it again', async () => {
    const starts: Deferred<i18n>[] = [];
    gateOver(starts);
    await act(async () => starts[0].reject(new Error('chunk')));
    await userEvent.click(screen.getByRole('button', { name: 'again' }));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(starts).toHaveLength(2);
    await act(async () => starts[1].resolve({} as i18n));
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});
