/*
 * Draws the definitions hub from a static tab list, a table of page components and the hub's view
 * model. The chosen tab is local state, while the page chosen on each tab lives in the view model.
 * Together they select one entry, which determines the title, the page body and the highlighted
 * bottom-bar button. A tap on the bar writes the new index to the view model, whose notification
 * renders the view again.
 */
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TabbedPageFrame } from '../../../core/component/tabbed_page_frame/tabbed_page_frame';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { PageNotAvailablePanel } from '../../../product/navigation/blocked_pages';
import { definitionsTabList } from '../model/definitions_tab_list';
import { DefinitionsViewModel } from '../viewmodel/definitions_view_model';
import type { DefinitionsPages } from './definitions_pages_type';

/**
 * The definitions hub: three tabs, each with a bottom bar that switches between its pages. The
 * title names the page on show; each tab shows again the page last chosen on it.
 */
export function DefinitionsView({ pages }: { pages: DefinitionsPages }) {
  const vm = useViewModel(DefinitionsViewModel);
  const { t } = useTranslation();
  // Starts at the first tab on each mount; the per-tab page choices are not kept here but in the
  // view model.
  const [tab, setTab] = useState(0);
  // The initialiser runs once per mount and builds a table indexed first by tab and then by page,
  // matching the order of definitionsTabList.
  const [appBarTitle] = useState(() =>
    definitionsTabList.map((entry) => entry.pages.map((page) => t(page.titleKey))),
  );

  const current = definitionsTabList[tab];
  const pageIndex = vm.getAppbarTitle(tab);
  // An index without a matching page falls back to the tab's first page, so entry is defined as
  // long as each tab lists at least one page.
  const entry = current.pages[pageIndex] ?? current.pages[0];
  // The capital letter is needed: JSX treats a lower-case name as an HTML tag. A null page means
  // it is not built, and the panel for unavailable pages is shown in its place.
  const Page = pages[entry.page].page;

  return (
    <TabbedPageFrame
      title={`${t('definitions')} - ${appBarTitle[tab][pageIndex] ?? ''}`}
      tabs={definitionsTabList.map((item) => ({ key: item.member, label: item.label }))}
      current={tab}
      onChange={setTab}
      swipeable
      testId="definitions-view"
      page={() => (
        <Box
          data-testid={`definitions-page-${entry.page}`}
          sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
        >
          {Page ? <Page /> : <PageNotAvailablePanel />}
        </Box>
      )}
      bottomBar={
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
      }
    />
  );
}
