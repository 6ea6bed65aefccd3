/*
 * Renders an action sheet inside the app wrapper and checks its content and its height as a share
 * of the window. The first case gives it only a hidden entry, the second mixes hidden and visible
 * ones, presses a button and then renders again with changed visibility.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../../../tests/setup/render_app';
import { CustomSheet, noPermissionText } from './custom_sheet';
import { SheetModel } from './sheet_model';

describe('CustomSheet', () => {
  test('with no visible entry: the handle and the notice, 2/20 of the screen high', () => {
    renderWithApp(<CustomSheet entries={[new SheetModel('Düzenle', vi.fn(), false)]} />);
    expect(screen.getByTestId('sheet-handle')).toBeInTheDocument();
    expect(screen.getByText(noPermissionText)).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // The hidden entry does not count: (0 + 2) / 20.
    expect(screen.getByTestId('custom-sheet')).toHaveStyle({ height: `${window.innerHeight * (2 / 20)}px` });
  });

  test('one button per visible entry in order, 5/20 high with three; visibility is read once', async () => {
    const user = userEvent.setup();
    const edit = vi.fn();
    const entries = [
      new SheetModel('Düzenle', edit, true),
      new SheetModel('Yetkiler', vi.fn(), false),
      new SheetModel('Sil', vi.fn(), true),
      new SheetModel('Fatura', vi.fn(), true),
    ];
    const { rerender } = renderWithApp(<CustomSheet entries={entries} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Düzenle', 'Sil', 'Fatura']);
    // Three of the four entries are visible, so (3 + 2) / 20.
    expect(screen.getByTestId('custom-sheet')).toHaveStyle({ height: `${window.innerHeight * (5 / 20)}px` });
    await user.click(screen.getByRole('button', { name: 'Düzenle' }));
    expect(edit).toHaveBeenCalledOnce();

    // All four entries are visible now, but the sheet keeps the list it filtered on its first
    // render, so 'Yetkiler' still gets no button.
    rerender(<CustomSheet entries={entries.map((e) => new SheetModel(e.title, e.onPressed, true))} />);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});
