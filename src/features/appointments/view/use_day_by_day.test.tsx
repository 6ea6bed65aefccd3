import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDayByDay } from './use_day_by_day';

const at = (day: number, hour: number) => new Date(2026, 11, 28 + day, hour);
const event = (id: string, day: number, hour = 9) => ({ id, start: at(day, hour) });

// Two appointments on each of three days, the first at 23:00 so the days are told by the calendar.
const week = [
  event('a', 0, 23),
  event('b', 0),
  event('c', 1),
  event('d', 1, 14),
  event('e', 2),
  event('f', 2, 18),
];
const ids = (events: readonly { id: string }[]) => events.map((item) => item.id);

describe('useDayByDay', () => {
  it('draws a wholly new set a day at a time, ending on the set itself', async () => {
    // Every drawing, in order, to see each day come in a drawing of its own.
    const drawings: string[] = [];
    const { result, rerender } = renderHook(
      ({ events, steps }) => {
        const drawn = useDayByDay(events, steps);
        if (drawings.at(-1) !== ids(drawn).join()) drawings.push(ids(drawn).join());
        return drawn;
      },
      { initialProps: { events: [] as typeof week, steps: 3 } },
    );
    rerender({ events: week, steps: 3 });
    expect(ids(result.current)).toEqual(['a', 'b']);
    await waitFor(() => expect(result.current).toBe(week));
    expect(drawings).toEqual(['', 'a,b', 'a,b,c,d', 'a,b,c,d,e,f']);

    // Another range: none of its events is drawn, so it starts again from its first day.
    const next = [event('g', 3), event('h', 4)];
    rerender({ events: next, steps: 3 });
    expect(ids(result.current)).toEqual(['g']);
    await waitFor(() => expect(result.current).toBe(next));
  });

  it.each([
    ['a change to the drawn set (one moved, one added)', [event('a', 2), ...week.slice(1), event('n', 0)], 3],
    ['a view of one day', [event('x', 0), event('y', 1)], 1],
  ])('draws %s at once', async (_, changed, steps) => {
    const { result, rerender } = renderHook(({ events }) => useDayByDay(events, steps), {
      initialProps: { events: week },
    });
    await waitFor(() => expect(result.current).toBe(week));
    rerender({ events: changed });
    expect(result.current).toBe(changed);
  });
});
