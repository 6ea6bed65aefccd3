/*
 * Clicks the gallery button with an `onPick` that rejects, once per table row, and checks that the
 * sheet still asks to be closed.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { ImageSource, NotAPicture } from './image_picker';
import { PhotoSourceSheet } from './photo_source_sheet';

describe('PhotoSourceSheet', () => {
  test.each([
    ['a file that is not a picture says so', new NotAPicture('rapor.pdf'), true],
    ['a failing pick says nothing more', new Error('no camera'), false],
  ])('%s, and the sheet closes', async (_, failure, told) => {
    const onClose = vi.fn();
    // The rejection passes through the sheet's `catch`, so its `finally` still runs and calls
    // `onClose`.
    const onPick = vi.fn(async () => Promise.reject(failure));
    renderWithApp(<PhotoSourceSheet open onClose={onClose} onPick={onPick} />);
    await userEvent.click(screen.getByRole('button', { name: t('gallery') }));
    // Closing happens in promise callbacks after the click, hence the wait. `onClose` is a mock
    // and `open` stays true, so the call is what counts, not the sheet vanishing.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onPick).toHaveBeenCalledWith(ImageSource.gallery);
    if (told) expect(await screen.findByTestId('snack-bar')).toHaveTextContent(t('notAPicture'));
    else expect(screen.queryByTestId('snack-bar')).not.toBeInTheDocument();
  });
});
