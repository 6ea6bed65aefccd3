/*
 * Exercises the confirmation dialog through both of its entry points, the class method and the
 * function. Each test draws the app first, opens the dialog from outside React, then checks the
 * promise it answers or how often the confirm action ran. The last tests cover the guard against
 * repeated taps and its release.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../../../tests/setup/render_app';
import { PlatformAlertDialog, showDialogPlatform } from './platform_alert_dialog';

function dialogOf(content: string, onConfirm = vi.fn()) {
  return new PlatformAlertDialog({
    title: 'Uyarı',
    content,
    cancelText: 'Vazgeç',
    confirmText: 'Sil',
    onConfirm,
  });
}

describe('PlatformAlertDialog', () => {
  test('cancel answers false; a tap outside leaves it open', async () => {
    const user = userEvent.setup();
    renderWithApp(<div>ekran</div>);
    // A placeholder that no button answers, so the check on `false` cannot pass unless the
    // dialog's own promise was stored.
    let answer: Promise<unknown> = Promise.resolve('none');
    // The app must be drawn before this: with no host mounted, opening resolves to undefined at
    // once and shows nothing.
    act(() => {
      answer = dialogOf('Kayıt pasif yapılsın mı?').showDialogPlatform();
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Kayıt pasif yapılsın mı?');

    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    // The dialog closes itself only for the Escape reason, so a click on the backdrop is ignored.
    await user.click(backdrop as Element);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Sil', 'Vazgeç']);
    await user.click(screen.getByRole('button', { name: 'Vazgeç' }));
    await expect(answer).resolves.toBe(false);
    // The answer comes as soon as closing begins, but the dialog stays in the page until its exit
    // transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  test('the confirm action closes the dialog itself and may answer a result', async () => {
    const user = userEvent.setup();
    renderWithApp(<div />);
    const deleted = vi.fn();
    let answer: Promise<unknown> = Promise.resolve('none');
    act(() => {
      answer = showDialogPlatform<string>({
        title: 'Silinsin mi?',
        content: '',
        cancelText: 'Vazgeç',
        confirmText: 'Sil',
        // `close` settles the answer without stopping the action, so the work after it still runs.
        onConfirm: (close) => {
          close('ok');
          deleted();
        },
      });
    });
    await user.click(await screen.findByRole('button', { name: 'Sil' }));
    await expect(answer).resolves.toBe('ok');
    expect(deleted).toHaveBeenCalledOnce();
  });

  test('an empty content shows only the title and the two buttons', async () => {
    renderWithApp(<div />);
    act(() => {
      void dialogOf('').showDialogPlatform();
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(/^UyarıSilVazgeç$/);
    expect(dialog.querySelector('.MuiDialogContent-root')).toBeNull();
  });

  // The three cases leave the guard set in different ways: the first two return no promise, so
  // nothing resets it, and the third returns one that never settles.
  test.each([
    ['a confirm that closes at once', (close: () => void) => close()],
    ['a confirm that waits before closing', () => undefined],
    ['a confirm still at work', () => new Promise(() => undefined)],
  ])('one tap, one action: a double click runs %s once', async (_, behaviour) => {
    renderWithApp(<div>ekran</div>);
    const onConfirm = vi.fn(behaviour);
    act(() => {
      void dialogOf('', onConfirm).showDialogPlatform();
    });
    const confirm = await screen.findByRole('button', { name: 'Sil' });
    // Both clicks share one `act`, so the second can arrive before the button is redrawn as
    // disabled; the ref set by the first click is what turns it away.
    act(() => {
      confirm.click();
      confirm.click();
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('a confirm that keeps the dialog open takes the next tap once its work has ended', async () => {
    renderWithApp(<div>ekran</div>);
    let finish: () => void = () => undefined;
    const onConfirm = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    act(() => {
      void dialogOf('', onConfirm).showDialogPlatform();
    });
    const confirm = await screen.findByRole('button', { name: 'Sil' });
    act(() => confirm.click());
    expect(confirm).toBeDisabled();
    // The async `act` lets the promise's handlers run, which clear the guard and enable the button
    // again.
    await act(async () => finish());
    expect(confirm).toBeEnabled();
    act(() => confirm.click());
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
