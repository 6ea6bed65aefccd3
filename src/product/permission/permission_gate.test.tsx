/*
 * Renders the gate around one button with an explicit permission map and checks which outcome
 * appears: the button, nothing, or the not-permitted panel. Since a map is handed in, even an
 * empty one, the gate never turns to the signed-in user's view model, so i18n is the only provider
 * the helper sets up.
 */
import { render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, test } from 'vitest';
import { testI18n } from '../../../tests/setup/render_app';
import { PermissionGate } from './permission_gate';

function gate(granted: Record<string, boolean>, panel = false) {
  render(
    <I18nextProvider i18n={testI18n}>
      <PermissionGate permission="create-hastalar" granted={granted} panel={panel}>
        <button type="button">add</button>
      </PermissionGate>
    </I18nextProvider>,
  );
}

describe('PermissionGate', () => {
  test.each<{ name: string; granted: Record<string, boolean>; panel: boolean; shown: boolean }>([
    { name: 'granted: the part shows', granted: { 'create-hastalar': true }, panel: false, shown: true },
    { name: 'not granted: nothing shows', granted: { 'view-hastalar': true }, panel: false, shown: false },
    { name: 'not granted, as a screen: the panel shows', granted: {}, panel: true, shown: false },
  ])('$name', ({ granted, panel, shown }) => {
    gate(granted, panel);
    expect(screen.queryByRole('button', { name: 'add' }) !== null).toBe(shown);
    // The panel belongs only to a denied gate that asked for it: panel true with shown false
    // expects it, panel false with shown false expects its absence.
    expect(screen.queryByTestId('not-permitted') !== null).toBe(panel && !shown);
  });
});
