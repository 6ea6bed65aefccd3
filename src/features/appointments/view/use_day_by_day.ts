import { differenceInCalendarDays } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';
import { afterNextPaint } from '../../../core/component/after_next_paint';

interface DayEvent {
  id: string;
  start: Date;
}

/**
 * The events the calendar draws. When a wholly new set comes (the first answer, or another range
 * of days), it is drawn in `steps` drawings, each in the task after the last one's paint: its
 * first day, then one more day in each drawing, the last drawing the whole set. A busy week's
 * hundreds of tiles are then not built and laid out in one long task. A set that shares events
 * with the one drawn (a move, a save, a reload) is drawn whole at once, so nothing already shown
 * goes away.
 */
export function useDayByDay<T extends DayEvent>(events: readonly T[], steps: number): readonly T[] {
  const [stage, setStage] = useState<{ events: readonly T[]; days: number }>({ events, days: steps });
  let days = stage.days;
  if (stage.events !== events) {
    const drawn = new Set(stage.events.map((event) => event.id));
    days = events.some((event) => drawn.has(event.id)) ? steps : 1;
    setStage({ events, days });
  }
  useEffect(() => {
    if (stage.days >= steps) return;
    return afterNextPaint(() => setStage((now) => (now === stage ? { ...now, days: now.days + 1 } : now)));
  }, [stage, steps]);
  return useMemo(() => {
    if (days >= steps) return events;
    const first = Math.min(...events.map((event) => event.start.getTime()));
    return events.filter((event) => differenceInCalendarDays(event.start, first) < days);
  }, [events, days, steps]);
}
