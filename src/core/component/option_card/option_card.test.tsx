/*
 * Checks when the corner icon of a card appears, and whether it is a working button, a disabled
 * one or a bare mark. The first test goes from no delete action to a working one by redrawing the
 * same tree; the table then covers the two flags that switch the action off.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../../../tests/setup/render_app';
import { OptionCard } from './option_card';

describe('OptionCard', () => {
  test('has a corner icon only with a delete action, and the icon runs it', async () => {
    const user = userEvent.setup();
    const remove = vi.fn();
    const open = vi.fn();
    const { rerender } = renderWithApp(<OptionCard>Ayşe Yılmaz</OptionCard>);
    expect(screen.getByText('Ayşe Yılmaz')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();

    rerender(
      // biome-ignore lint/a11y/useSemanticElements: a record card that opens on a tap, as lists use it
      <div role="button" tabIndex={0} onClick={open} onKeyDown={open}>
        <OptionCard delete={remove}>Ayşe Yılmaz</OptionCard>
      </div>,
    );
    // The outer div is a button too, so the click would bubble up to `open` if the icon did not
    // stop its propagation. No `deleteLabel` is given, so the name is the translated "delete".
    await user.click(screen.getByRole('button', { name: 'Sil' }));
    expect(remove).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    ['inert (no permission)', { deleteInert: true }, 'disabled button'],
    ['passive', { passive: true }, 'mark'],
  ] as const)('an %s icon', (_, flags, shown) => {
    renderWithApp(
      <OptionCard delete={vi.fn()} deleteLabel="Pasif yap: Ayşe" {...flags}>
        Ayşe
      </OptionCard>,
    );
    const button = screen.queryByRole('button', { name: 'Pasif yap: Ayşe' });
    if (shown === 'mark') {
      // The mark carries no label, so even the given `deleteLabel` finds no button.
      expect(button).toBeNull();
      expect(screen.getByTestId('passive-mark')).toHaveAttribute('aria-hidden', 'true');
    } else {
      expect(button).toBeDisabled();
      expect(screen.queryByTestId('passive-mark')).toBeNull();
    }
  });
});
