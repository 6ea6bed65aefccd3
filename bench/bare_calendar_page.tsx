// A bare FullCalendar page: the calendar's own three-day time grid with the bench's busy week,
// and nothing of the app around it. `window.bench.render(events)` draws it.
import '@fullcalendar/react/skeleton.css';
import '@fullcalendar/react/themes/classic/theme.css';
import '@fullcalendar/react/themes/classic/palette.css';
import FullCalendar from '@fullcalendar/react';
import trLocale from '@fullcalendar/react/locales/tr';
import classicThemePlugin from '@fullcalendar/react/themes/classic';
import timeGridPlugin from '@fullcalendar/react/timegrid';
import { createRoot } from 'react-dom/client';

const plugins = [classicThemePlugin, timeGridPlugin];
/**
 * Three days counted from today, since no initial date is given; these are the same days the busy
 * week fills.
 */
const views = { threeDays: { type: 'timeGrid', duration: { days: 3 } } };

/**
 * Carries the same test id as the app's own tiles, so one selector can count the tiles on either
 * page.
 */
function tile(info: { event: { title: string } }) {
  return <span data-testid="appointment-tile">{info.event.title}</span>;
}

// The page is bundled as a plain script with no exports, so the window object is how the bench
// reaches this function.
(window as unknown as { bench: unknown }).bench = {
  render(events: Array<{ title: string; start: string; end: string }>) {
    const host = document.createElement('div');
    document.body.append(host);
    // Returns before the tiles are on the page, so the caller has to wait for them. Each call adds
    // another host and calendar.
    createRoot(host).render(
      <FullCalendar
        plugins={plugins}
        locales={[trLocale]}
        locale="tr"
        initialView="threeDays"
        views={views}
        headerToolbar={false}
        height="auto"
        allDaySlot={false}
        slotMinTime="08:00"
        slotMaxTime="19:00"
        slotEventOverlap={false}
        events={events}
        eventContent={tile}
      />,
    );
  },
};
