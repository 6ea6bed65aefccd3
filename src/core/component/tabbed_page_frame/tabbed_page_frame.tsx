import { AppBar, Box, Tab, Tabs } from '@mui/material';
import { type ReactNode, type TouchEvent, useId, useRef, useState } from 'react';
import { useScreen } from '../../extensions/context_extension/use_screen';
import { CustomBackgroundImage } from '../custom_background_image';
import { TitleToolbar } from '../title_toolbar';

/** One tab of the frame: a stable key and the label on the tab. */
export interface FrameTab {
  key: string;
  label: string;
}

/** How far (in pixels) a horizontal swipe must go to change the tab. */
const swipeDistance = 60;

/** The height of a dense tab row. */
const denseTabHeight = 44;

/**
 * The frame of every tabbed screen: the title bar (back button and the screen's title as its one
 * heading), the tabs under it, the chosen tab's page and, with `bottomBar`, a bar under the page.
 *
 *   const [tab, setTab] = useState(0);
 *   <TabbedPageFrame
 *     title={t('settings')}
 *     tabs={[{ key: 'general', label: t('general') }, …]}
 *     current={tab}
 *     onChange={setTab}
 *     page={(index) => <SomeTab index={index} />}
 *     testId="settings-view"
 *   />
 *
 * `keepMounted`: a page, once shown, stays mounted (hidden) while another tab shows, so switching
 * tabs loses nothing typed and reloads nothing; otherwise only the chosen page is mounted.
 * `content`: shown instead of the pages (a first load's busy or error panel); the tabs then
 * control no panel. `background`: the clinic picture behind the pages, `blurred` with the screen's
 * filter over it. `scroll`: `panel` (default) fixes the frame to the window and the page scrolls
 * inside; `page` lets the window scroll under a sticky title bar. `swipeable`: a horizontal swipe
 * over the page moves to the next or the previous tab. `dense`: the low tab row.
 */
export function TabbedPageFrame({
  title,
  tabs,
  current,
  onChange,
  page,
  tabsLabel,
  keepMounted = false,
  content,
  bottomBar,
  background = 'none',
  scroll = 'panel',
  swipeable = false,
  dense = false,
  testId,
}: {
  title: string;
  tabs: readonly FrameTab[];
  current: number;
  onChange: (index: number) => void;
  /** The page of tab `index`. */
  page: (index: number) => ReactNode;
  /** The accessible name of the tab row. */
  tabsLabel?: string;
  keepMounted?: boolean;
  content?: ReactNode;
  bottomBar?: ReactNode;
  background?: 'none' | 'plain' | 'blurred';
  scroll?: 'panel' | 'page';
  swipeable?: boolean;
  dense?: boolean;
  testId: string;
}) {
  const screen = useScreen();
  const id = useId();
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([current]));
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  if (keepMounted && !opened.has(current)) setOpened(new Set([...opened, current]));
  const showsPages = content === undefined;
  const mounted = (index: number) => index === current || (keepMounted && opened.has(index));

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current = event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    const touch = event.changedTouches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy) * 2) return;
    const next = dx < 0 ? current + 1 : current - 1;
    if (next >= 0 && next < tabs.length) onChange(next);
  };

  const panels = tabs.map((tab, index) =>
    mounted(index) ? (
      <Box
        key={tab.key}
        role="tabpanel"
        id={`${id}-panel-${index}`}
        aria-labelledby={`${id}-tab-${index}`}
        hidden={index !== current}
        onTouchStart={swipeable ? onTouchStart : undefined}
        onTouchEnd={swipeable ? onTouchEnd : undefined}
        sx={{
          flex: 1,
          minHeight: 0,
          flexDirection: 'column',
          display: index === current ? 'flex' : 'none',
        }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {page(index)}
        </Box>
        {bottomBar}
      </Box>
    ) : null,
  );

  const filter = background === 'blurred' ? screen.imageFilter : undefined;
  return (
    <Box
      data-testid={testId}
      sx={{
        ...(scroll === 'page' ? { minHeight: '100dvh' } : { height: '100dvh' }),
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position={scroll === 'page' ? 'sticky' : 'static'} elevation={scroll === 'page' ? 4 : 0}>
        <TitleToolbar title={title} />
        <Tabs
          value={current}
          onChange={(_, index: number) => onChange(index)}
          variant="fullWidth"
          textColor="inherit"
          aria-label={tabsLabel}
          sx={{
            ...(dense ? { minHeight: denseTabHeight } : {}),
            '& .MuiTabs-indicator': { bgcolor: 'common.white' },
            '& .MuiTab-root': {
              textTransform: 'none',
              fontSize: 15,
              opacity: 1,
              // The unselected tabs in a pale blue that still reads on the bar.
              color: '#ECF4F9',
              ...(dense ? { minHeight: denseTabHeight, py: 0 } : {}),
            },
            '& .MuiTab-root.Mui-selected': { color: 'common.white', fontWeight: 'bold' },
          }}
        >
          {tabs.map((tab, index) => (
            <Tab
              key={tab.key}
              label={tab.label}
              id={`${id}-tab-${index}`}
              aria-controls={showsPages && mounted(index) ? `${id}-panel-${index}` : undefined}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {background !== 'none' && <CustomBackgroundImage />}
        <Box
          sx={{
            position: 'relative',
            zIndex: 1,
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            ...(filter ? { backdropFilter: filter, WebkitBackdropFilter: filter } : {}),
          }}
        >
          {showsPages ? panels : content}
        </Box>
      </Box>
    </Box>
  );
}
