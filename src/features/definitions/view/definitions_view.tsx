import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  IconButton,
  Paper,
  Tab,
  Tabs,
  Toolbar,
  Typography,
} from '@mui/material';
import { Suspense, type TouchEvent, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { PageNotAvailablePanel } from '../../../product/navigation/route_gate';
import { definitionsTabList } from '../model/definitions_tab_list';
import { DefinitionsViewModel } from '../viewmodel/definitions_view_model';
import type { DefinitionsPages } from './definitions_pages_type';

/** How far (in pixels) a horizontal swipe must go to change the tab. */
const swipeDistance = 60;

/**
 * The definitions hub: three tabs, each with a bottom bar that switches between its pages. The
 * title names the page on show; each tab shows again the page last chosen on it.
 */
export function DefinitionsView({ pages }: { pages: DefinitionsPages }) {
  const vm = useViewModel(DefinitionsViewModel);
  const navigator = useNavigator();
  const { t } = useTranslation();
  const id = useId();
  const [tab, setTab] = useState(0);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const [appBarTitle] = useState(() =>
    definitionsTabList.map((entry) => entry.pages.map((page) => t(page.titleKey))),
  );

  const current = definitionsTabList[tab];
  const pageIndex = vm.getAppbarTitle(tab);
  const entry = current.pages[pageIndex] ?? current.pages[0];
  const Page = pages[entry.page].page;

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
    const next = dx < 0 ? tab + 1 : tab - 1;
    if (next >= 0 && next < definitionsTabList.length) setTab(next);
  };

  return (
    <Box
      data-testid="definitions-view"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {`${t('definitions')} - ${appBarTitle[tab][pageIndex] ?? ''}`}
          </Typography>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_, value: number) => setTab(value)}
          variant="fullWidth"
          textColor="inherit"
          sx={{ '& .MuiTabs-indicator': { bgcolor: 'common.white' } }}
        >
          {definitionsTabList.map((item, index) => (
            <Tab
              key={item.member}
              label={item.label}
              id={`${id}-tab-${index}`}
              aria-controls={`${id}-panel-${index}`}
              sx={{
                textTransform: 'none',
                fontSize: 15,
                opacity: 1,
                '&.Mui-selected': { fontWeight: 'bold' },
              }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        id={`${id}-panel-${tab}`}
        aria-labelledby={`${id}-tab-${tab}`}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          data-testid={`definitions-page-${entry.page}`}
          sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
        >
          {Page ? (
            <Suspense fallback={<ProgressIndicatorContainer />}>
              <Page />
            </Suspense>
          ) : (
            <PageNotAvailablePanel />
          )}
        </Box>
        <Paper elevation={3} square>
          <BottomNavigation
            showLabels
            value={pageIndex}
            onChange={(_, value: number) => vm.setBottomBarIndex(tab, value)}
          >
            {current.pages.map((page) => (
              <BottomNavigationAction key={page.page} label={page.barLabel} icon={pages[page.page].icon} />
            ))}
          </BottomNavigation>
        </Paper>
      </Box>
    </Box>
  );
}
