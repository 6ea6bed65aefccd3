/*
 * Checks how queued snack bars follow one another: the first message shows at once, the next
 * waits, and a bar leaves by its timer or by the Escape key. The tests run on fake timers, so time
 * moves just where a test advances it. Each one queues two messages and proves that the first has
 * gone by finding the second in its place.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../../tests/setup/render_app';
import { AppColors } from '../../product/color/app_colors';
import { CustomSnackBar, snackBarDuration } from './custom_snack_bar';

afterEach(() => {
  vi.useRealTimers();
});

describe('CustomSnackBar', () => {
  test('is green unless told otherwise, and goes after 2 s to make room for the next', async () => {
    vi.useFakeTimers();
    renderWithApp(<div />);
    // The app is rendered before this because `show` drops a message while no host is mounted.
    act(() => {
      CustomSnackBar.show('Kaydedildi');
      CustomSnackBar.show('Kaydedilemedi', { color: AppColors.red });
    });
    const bar = screen.getByTestId('snack-bar');
    expect(bar).toHaveTextContent('Kaydedildi');
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(46, 125, 50)');

    await act(async () => {
      vi.advanceTimersByTime(snackBarDuration - 100);
    });
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Kaydedildi');
    // This reaches 2000 ms and marks the bar as closing. An effect starts the 195 ms exit timer
    // after that update, hence a separate `act` for the slide.
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    // The bar slides away before the next one comes up.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    const next = screen.getByTestId('snack-bar');
    expect(next).toHaveTextContent('Kaydedilemedi');
    expect(getComputedStyle(next).backgroundColor).toBe('rgb(211, 47, 47)');
  });

  test('goes after its time even under a mouse pointer resting on it', async () => {
    vi.useFakeTimers();
    renderWithApp(<div />);
    act(() => {
      CustomSnackBar.show('Kaydedildi');
      CustomSnackBar.show('Sonraki');
    });
    const bar = screen.getByTestId('snack-bar');
    fireEvent.mouseEnter(bar);
    fireEvent.mouseOver(bar);
    fireEvent.pointerEnter(bar);
    await act(async () => {
      vi.advanceTimersByTime(snackBarDuration);
    });
    // The bar slides away before the next one comes up.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Sonraki');
  });

  test('the Escape key dismisses it before its time, and the next comes up', async () => {
    vi.useFakeTimers();
    renderWithApp(<div />);
    act(() => {
      CustomSnackBar.show('Kaydedildi');
      CustomSnackBar.show('Sonraki');
    });
    fireEvent.keyDown(document, { key: 'Escape' });
    // 300 ms covers the 195 ms exit but stays far below the 2000 ms display time, so the key press
    // and not the timer must have removed the first bar.
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Sonraki');
  });
});
