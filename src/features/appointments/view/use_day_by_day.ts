import { differenceInCalendarDays } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';
import { afterNextPaint } from '../../../core/component/after_next_paint';

interface DayEvent {
  id: string;
  start: Date;
}

/**
 * The events the calendar draws. When a wholly new set comes (the first answer, or another range
 * of days), it is drawn a day at a time from its first, one more day in the task after each
 * paint, over `dayCount` days: a busy week's hundreds of tiles are then not built and laid out
 * in one long task. A set that shares events with the one drawn (a move, a save, a reload) is
 * drawn whole at once, so nothing already shown goes away.
 */
export function useDayByDay<T extends DayEvent>(events: readonly T[], dayCount: number): readonly T[] {
  const [stage, setStage] = useState<{ events: readonly T[]; days: number }>({ events, days: dayCount });
  let days = stage.days;
  if (stage.events !== events) {
    const drawn = new Set(stage.events.map((event) => event.id));
    days = events.some((event) => drawn.has(event.id)) ? dayCount : 1;
    setStage({ events, days });
  }
  useEffect(() => {
    if (stage.days >= dayCount) return;
    return afterNextPaint(() => setStage((now) => (now === stage ? { ...now, days: now.days + 1 } : now)));
  }, [stage, dayCount]);
  return useMemo(() => {
    if (days >= dayCount) return events;
    const first = Math.min(...events.map((event) => event.start.getTime()));
    return events.filter((event) => differenceInCalendarDays(event.start, first) < days);
  }, [events, days, dayCount]);
}
