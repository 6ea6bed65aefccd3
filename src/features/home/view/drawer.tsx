/*
 * Draws the menu over the home screen and runs its staggered entrance with the Web Animations API.
 * Each entry's slot is a fraction of one shared duration, so the row animations start together and
 * can be turned round together. The home entry plays them backwards and closes the drawer once the
 * full duration has passed, while an entry with a route is pushed and leaves the drawer open.
 * Rows, running animations and the closing timer live in refs, because changing them needs no new
 * render.
 */
import DashboardIcon from '@mui/icons-material/Dashboard';
import DateRangeOutlinedIcon from '@mui/icons-material/DateRangeOutlined';
import DiscountOutlinedIcon from '@mui/icons-material/DiscountOutlined';
import PeopleOutlinedIcon from '@mui/icons-material/PeopleOutlined';
import ScienceOutlinedIcon from '@mui/icons-material/ScienceOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import StackedBarChartIcon from '@mui/icons-material/StackedBarChart';
import SyncIcon from '@mui/icons-material/Sync';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Box, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '../../../core/component/asset_url';
import { prefersReducedMotion } from '../../../core/extensions/context_extension/prefers_reduced_motion';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { logoPath } from '../../../product/enum/assets_enum';
import type { DrawerIcon, DrawerModel } from '../model/drawer_model';
import type { HomeViewModel } from '../viewmodel/home_view_model';

/**
 * Typed as a full Record, so a new DrawerIcon without a picture here does not compile.
 */
const icons: Record<DrawerIcon, ReactElement> = {
  dashboard: <DashboardIcon />,
  peopleOutlined: <PeopleOutlinedIcon />,
  dateRangeOutlined: <DateRangeOutlinedIcon />,
  sync: <SyncIcon />,
  scienceOutlined: <ScienceOutlinedIcon />,
  stackedBarChart: <StackedBarChartIcon />,
  discountOutlined: <DiscountOutlinedIcon />,
  trendingUp: <TrendingUpIcon />,
  settingsOutlined: <SettingsOutlinedIcon />,
};

/**
 * These times are in milliseconds. With 9 entries the entrance lasts 50 + 50·9 + 150 + 500 = 1150.
 */
const initialDelay = 50;
const staggerTime = 50;
const itemSlideTime = 350;
const buttonDelay = 150;
const buttonTime = 500;
/** How far (pixels) an entry starts to the right of its place. */
const entryOffset = 150;
/** How long the drawer slides in, as the home screen's drawer button does. */
export const drawerSlideMs = 200;

/** The whole entrance, hidden entries included: 50 ms per entry + 50 + 150 + 500. */
export function entranceDuration(entryCount: number): number {
  return initialDelay + staggerTime * entryCount + buttonDelay + buttonTime;
}

/** When entry `index` moves, as fractions of the entrance: from 50 + 50·i to 400 + 50·i ms. */
export function entryInterval(index: number, entryCount: number): [number, number] {
  // For index 2 of 9 the slot runs from 150 to 500 ms of 1150, about [0.13, 0.43]. The last entry
  // ends at 800 ms, so the fractions stay below 1, which keyframe offsets require.
  const total = entranceDuration(entryCount);
  const start = initialDelay + staggerTime * index;
  return [start / total, (start + itemSlideTime) / total];
}

/**
 * Holds the entry away until its slot begins, moves it, then holds it in place to the end. The
 * easing on the second keyframe shapes just the stretch up to the third.
 */
function entryKeyframes([begin, end]: [number, number]): Keyframe[] {
  const away = { opacity: 0, transform: `translateX(${entryOffset}px)` };
  const home = { opacity: 1, transform: 'translateX(0)' };
  return [
    { offset: 0, ...away },
    { offset: begin, ...away, easing: 'ease-out' },
    { offset: end, ...home },
    { offset: 1, ...home },
  ];
}

const slideIn = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(0); }
`;

/**
 * The app's main menu over the home screen: the clinic's logo and the entries the user may
 * open, which come in one after the other each time the drawer opens.
 */
export function MyDrawer({ viewModel }: { viewModel: HomeViewModel }) {
  useNotifier(viewModel);
  const { t } = useTranslation();
  const navigator = useNavigator();
  const screen = useScreen();
  const items = viewModel.drawerItems;
  // Without motion the entries stand in their places at once, and the drawer closes at once.
  const [still] = useState(prefersReducedMotion);
  // A total of 0 means no entrance to the effect below, and it is also the delay of the closing
  // timer.
  const total = still ? 0 : entranceDuration(items.length);
  const rows = useRef<Array<HTMLLIElement | null>>([]);
  const animations = useRef<Animation[]>([]);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // One timeline for every entry, started when the panel appears; an entry moves in its slot.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so no entry flashes in its final place
    // before it starts from the side.
    const started: Animation[] = [];
    if (total === 0) return;
    rows.current.forEach((row, index) => {
      // A row is null once its element is gone, and an environment without Element.animate, such
      // as jsdom, simply shows the entries in place.
      if (!row || typeof row.animate !== 'function') return;
      started.push(
        row.animate(entryKeyframes(entryInterval(index, items.length)), { duration: total, fill: 'both' }),
      );
    });
    animations.current = started;
    // Cancelling also drops the held end state, so a new run after a change in the number of
    // entries starts from plain rows.
    return () => {
      for (const animation of started) animation.cancel();
    };
  }, [items.length, total]);

  useEffect(
    () => () => {
      // Without this, a drawer shut by the menu button and reopened within the wait would be
      // closed by the old timer.
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );

  const closeFromHome = () => {
    // A second tap while closing is ignored: reversing once more would bring the entries back in.
    if (closing.current !== null) return;
    for (const animation of animations.current) animation.reverse();
    // The drawer waits for the whole entrance, wherever the entries stand now.
    closing.current = setTimeout(() => {
      closing.current = null;
      // changeDrawerOpen flips the flag, so calling it on a drawer that is already closed would
      // open it.
      if (viewModel.isDrawerOpen) viewModel.changeDrawerOpen();
    }, total);
  };

  const open = (item: DrawerModel) => {
    if (!item.route) {
      closeFromHome();
      return;
    }
    void navigator.push(item.route);
  };

  return (
    <Box
      component="nav"
      aria-label={t('menu')}
      data-testid="drawer"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        animation: `${slideIn} ${drawerSlideMs}ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {viewModel.logo !== null && (
        <Box
          component="img"
          src={assetUrl(logoPath(viewModel.logo))}
          alt=""
          aria-hidden="true"
          sx={{
            position: 'absolute',
            right: screen.width * 0.05,
            bottom: screen.height * 0.15,
            height: screen.height * 0.15,
            width: screen.width * 0.55,
            objectFit: 'contain',
            opacity: 0.5,
            pointerEvents: 'none',
          }}
        />
      )}
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 16, flexShrink: 0 }} />
        <List sx={{ flex: 1, overflowY: 'auto', py: 0 }}>
          {items.map((item, index) => (
            <Box
              component="li"
              key={item.title}
              ref={(element: HTMLLIElement | null) => {
                // The list item is drawn for a hidden entry too, so a row's index here stays its
                // index in `items` and picks the right slot.
                rows.current[index] = element;
              }}
            >
              {item.visible && (
                <ListItemButton onClick={() => open(item)} data-testid={`drawer-${item.title}`}>
                  <ListItemIcon>{icons[item.icon]}</ListItemIcon>
                  <ListItemText
                    primary={t(item.title)}
                    slotProps={{ primary: { sx: { fontSize: 22, fontWeight: 300, textAlign: 'left' } } }}
                  />
                </ListItemButton>
              )}
            </Box>
          ))}
        </List>
      </Box>
    </Box>
  );
}
