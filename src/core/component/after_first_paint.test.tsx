/*
 * Runs AfterFirstPaint on a fake clock, to see the placeholder give way to the children and an
 * early unmount cancel the pending work; each test restores real timers in `finally`, even when an
 * assertion fails.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AfterFirstPaint } from './after_first_paint';

describe('AfterFirstPaint', () => {
  test('holds the place on the first paint and draws its children in a task after it', async () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    try {
      render(
        <AfterFirstPaint placeholder={<span>yer</span>}>
          <span>grafik</span>
        </AfterFirstPaint>,
      );
      expect(screen.getByText('yer')).toBeInTheDocument();
      expect(screen.queryByText('grafik')).toBeNull();
      await act(async () => {
        // 50 ms covers both steps: the animation frame, then the 0 ms timer set inside it.
        vi.advanceTimersByTime(50);
      });
      expect(screen.getByText('grafik')).toBeInTheDocument();
      expect(screen.queryByText('yer')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  test('unmounted before its frame, it schedules nothing more', async () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    try {
      const { unmount } = render(<AfterFirstPaint>grafik</AfterFirstPaint>);
      unmount();
      // Faked animation frames count too, so zero means the cleanup cancelled the frame.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
