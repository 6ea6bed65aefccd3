/*
 * Shows the signed-in user's dashboard with its app bar, counters, patient and appointment
 * sections, and the drawer over them. HomeView waits for a user model and then puts a
 * HomeViewModel in scope; HomeScreen chooses progress, error or content by the dashboard's state,
 * while the appointments follow a state of their own. The view model's drawer flag ties together
 * the menu button, Escape, the browser's history and the drawer itself. Since changeDrawerOpen
 * flips that flag, code that means to close checks it first.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CloseIcon from '@mui/icons-material/Close';
import DateRangeIcon from '@mui/icons-material/DateRange';
import DescriptionIcon from '@mui/icons-material/Description';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HealthAndSafetyIcon from '@mui/icons-material/HealthAndSafety';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import RefreshIcon from '@mui/icons-material/Refresh';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ComponentType, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomBackgroundImage } from '../../../core/component/custom_background_image';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { ErrorContainer } from '../../../core/component/error_container';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { PullToRefresh, type PullToRefreshHandle } from '../../../core/component/refresh/pull_to_refresh';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import {
  type FixedCountGrid,
  responsiveDelegate,
} from '../../../core/extensions/context_extension/grid_extension';
import { type ScreenMetrics, useScreen } from '../../../core/extensions/context_extension/use_screen';
import type { Navigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { shownDateTimeText } from '../../../product/dates/dates';
import { ViewState } from '../../../product/enum/view_state';
import { UserViewmodel } from '../../../user/user_viewmodel';
import type { Appointments } from '../../appointments/model/appointments';
import type { Patient } from '../../patients/model/patient';
import { CustomPopUpMenuButton } from '../components/pop_up_menu';
import type { DashboardIcon, DashboardModel } from '../model/dashboard_model';
import { HomeViewModel } from '../viewmodel/home_view_model';
import { MyDrawer } from './drawer';

/**
 * Holds components, not finished elements, because a tile sizes its icon by the screen. A new
 * DashboardIcon without an entry does not compile.
 */
const tileIcons: Record<DashboardIcon, ComponentType<{ sx?: object }>> = {
  person: PersonIcon,
  healthAndSafety: HealthAndSafetyIcon,
  dateRange: DateRangeIcon,
  document: DescriptionIcon,
};

/** The height one card line takes, and the card's own spacing around its lines. */
const cardLineHeight = 24;
/**
 * A factor, not pixels: it is multiplied by the screen's lowValue.
 */
const cardSpacing = 4;

/**
 * The record grid's columns and rows, its rows made tall enough for `lines` lines of a card so
 * that no line is cut off on a short screen.
 */
function cardGrid(screen: ScreenMetrics, lines: number): FixedCountGrid {
  const rule = responsiveDelegate(screen);
  // Three lines with a lowValue of 8, say, need 3·24 + 4·8 = 104 px. A rule of 90 is raised to
  // 104, and a rule of 150 stays as it is.
  const needed = lines * cardLineHeight + cardSpacing * screen.lowValue;
  return { ...rule, mainAxisExtent: Math.max(rule.mainAxisExtent, needed) };
}

/** The history entry that the open drawer adds, so that "back" closes it. */
const drawerHistoryKey = 'korvelDrawer';

function hasDrawerEntry(): boolean {
  // The state is null for a history entry that was made without one, hence the optional access.
  const state = window.history.state as Record<string, unknown> | null;
  return state?.[drawerHistoryKey] === true;
}

/**
 * Opening the drawer adds a history entry; going back closes the drawer, and closing it
 * otherwise takes the entry away again.
 */
function useDrawerHistory(viewModel: HomeViewModel, navigator: Navigator): void {
  // Read during render, so the first effect runs again whenever the flag has changed, whoever
  // changed it.
  const open = viewModel.isDrawerOpen;
  // How many pages lay under the home screen when it was built (none at the root).
  const [ownDepth] = useState(() => navigator.stack.length);
  useEffect(() => {
    // The mark is checked in both directions, so one open drawer adds one entry and an entry
    // already left by the user is not left twice. After a reload the browser still has the marked
    // entry while the drawer starts shut, and the second branch then steps off it.
    if (open && !hasDrawerEntry()) {
      // What is already stored in the state is copied, so that other users of the history find it
      // unchanged; the address stays the same too.
      const state = (window.history.state as Record<string, unknown> | null) ?? {};
      window.history.pushState({ ...state, [drawerHistoryKey]: true }, '', window.location.href);
    } else if (!open && hasDrawerEntry()) {
      // The step back happens later and fires popstate, but by then the flag is false, so the
      // listener below does nothing.
      window.history.back();
    }
  }, [open]);
  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      // A step among the pages opened over the home screen (a sheet of theirs closing) leaves
      // the drawer as it is: they return to it still open.
      if (navigator.stack.length > ownDepth) return;
      const state = event.state as Record<string, unknown> | null;
      // Landing on a marked entry, for example by going forward, keeps the drawer as it is.
      // Otherwise an open drawer is closed, and the effect above then finds no mark and takes no
      // second step back.
      if (state?.[drawerHistoryKey] !== true && viewModel.isDrawerOpen) viewModel.changeDrawerOpen();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
    };
  }, [viewModel, navigator, ownDepth]);
  useEffect(
    () => () => {
      // Leaving the home screen (signing out) with the drawer open.
      if (hasDrawerEntry()) window.history.back();
    },
    [],
  );
}

/**
 * A count that was not delivered is shown as "-", while a real 0 is shown as 0, because ??
 * replaces only null and undefined.
 */
function CounterTile({ item }: { item: DashboardModel }) {
  const { t } = useTranslation();
  const screen = useScreen();
  // The capital letter matters: JSX would take a lowercase name for an HTML tag.
  const Icon = tileIcons[item.icon];
  return (
    <Box
      data-testid={`counter-${item.name}`}
      sx={{
        aspectRatio: '1',
        minWidth: 0,
        borderRadius: screen.containerRadius,
        bgcolor: 'background.input',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 1,
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      <Typography sx={{ fontWeight: 600 }}>{item.name}</Typography>
      <Icon sx={{ fontSize: screen.height * 0.06, color: 'primary.main' }} />
      <Typography variant="body2">{`${t('total')} ${item.name}: ${item.count ?? '-'}`}</Typography>
    </Box>
  );
}

/**
 * Null items, as before anything has loaded, give an empty grid.
 */
function CounterGrid({ items }: { items: DashboardModel[] | null }) {
  const screen = useScreen();
  // Strictly greater: 601 gives four columns, 600 gives two.
  const wide = screen.width > 600;
  return (
    <Box
      data-testid="counter-grid"
      data-columns={wide ? 4 : 2}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${wide ? 4 : 2}, minmax(0, 1fr))`,
        gap: screen.paddingLow,
      }}
    >
      {(items ?? []).map((item) => (
        <CounterTile key={item.name} item={item} />
      ))}
    </Box>
  );
}

/**
 * A collapsible block whose `height` applies to the inner scrolling region, not to the whole
 * accordion. The heading is also the region's accessible name, and `testId` names the accordion
 * and, with "-grid" added, the region.
 */
function Section({
  icon,
  title,
  height,
  testId,
  children,
}: {
  icon: ReactNode;
  title: string;
  height: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Accordion
      disableGutters
      data-testid={testId}
      sx={{ mt: 2, bgcolor: 'rgba(255,255,255,0.6)', borderRadius: '15px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          {icon}
          <Typography>{title}</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        {/* A region of its own, focusable so that the keyboard scrolls it too. */}
        <Box
          data-testid={`${testId}-grid`}
          role="region"
          aria-label={title}
          tabIndex={0}
          sx={{ height, overflowY: 'auto', overflowX: 'hidden' }}
        >
          {children}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

function NewPatients({ patients }: { patients: Patient[] }) {
  const { t } = useTranslation();
  const screen = useScreen();
  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render, with or without patients.
  if (patients.length === 0) return null;
  // On a screen 800 high, one patient gets 160 px and more than one get 320 px to scroll in.
  const height = screen.height * (patients.length === 1 ? 0.2 : 0.4);
  // The 3 given to cardGrid is the number of lines in the card below; a line added there needs a
  // higher number here, or it may be cut off. The index stands in as key for a patient without an
  // id.
  return (
    <Section icon={<PersonAddIcon />} title="Yeni kayıt olan hastalar" height={height} testId="new-patients">
      <ResponsiveGrid delegate={cardGrid(screen, 3)}>
        {patients.map((patient, index) => (
          <OptionCard key={patient.id ?? `patient-${index}`}>
            <CustomRichText title={t('nameSurname')} subtitle={patient.nameSurname ?? ''} />
            <CustomRichText title={t('doctor')} subtitle={patient.doctor.name ?? ''} />
            <CustomRichText title={t('phone')} subtitle={patient.phoneNumber ?? ''} />
          </OptionCard>
        ))}
      </ResponsiveGrid>
    </Section>
  );
}

/**
 * A card has five fixed lines and a sixth for a note. An empty note counts as none, as it does
 * where the grid's line count is chosen.
 */
function AppointmentCard({ appointment }: { appointment: Appointments }) {
  const { t } = useTranslation();
  return (
    <OptionCard>
      <CustomRichText title={t('patientName')} subtitle={appointment.hasta.nameSurname ?? ''} />
      <CustomRichText title={t('doctorName')} subtitle={appointment.doktor.name ?? ''} />
      <CustomRichText title={t('startTime')} subtitle={shownDateTimeText(appointment.baslangicTarihi)} />
      <CustomRichText title={t('endTime')} subtitle={shownDateTimeText(appointment.bitisTarihi)} />
      <CustomRichText title={t('state')} subtitle={appointment.randevuDurumu ?? ''} />
      {appointment.not ? <CustomRichText title={t('note')} subtitle={appointment.not} /> : null}
    </OptionCard>
  );
}

/** The coming appointments, with their own loading and failure apart from the counters. */
function ComingAppointments({ viewModel }: { viewModel: HomeViewModel }) {
  const { t } = useTranslation();
  const screen = useScreen();
  // No model yet and a model with an empty list are treated alike: there is nothing to list.
  const appointments = viewModel.appointmentModel?.data ?? [];
  const state = viewModel.appointments.viewState;
  // A failure is announced even when appointments are at hand, and they stay visible below it. The
  // progress ring appears only while there is nothing to show, so a reload does not push the cards
  // down.
  const status =
    state === ViewState.error ? (
      <Box
        role="alert"
        data-testid="appointments-error"
        sx={{ mt: 2, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, px: 2 }}
      >
        <Typography color="error">{t('appointmentsLoadError')}</Typography>
        <Button onClick={() => void viewModel.getFutureAppointment()} sx={{ textTransform: 'none' }}>
          {t('refresh')}
        </Button>
      </Box>
    ) : state === ViewState.busy && appointments.length === 0 ? (
      <Box data-testid="appointments-loading" sx={{ mt: 2, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={24} aria-label={t('loading')} />
      </Box>
    ) : null;
  // Without appointments the status stands alone, and it is null once an empty list has loaded, so
  // nothing is drawn.
  if (appointments.length === 0) return status;
  const height = screen.height * (appointments.length <= 3 ? 0.4 : 0.2);
  // Rows share one height, so a single appointment with a note makes them all six lines tall
  // instead of five.
  return (
    <>
      {status}
      <Section
        icon={<AccessTimeIcon />}
        title="Yaklaşan Randevular"
        height={height}
        testId="coming-appointments"
      >
        <ResponsiveGrid delegate={cardGrid(screen, appointments.some((item) => item.not) ? 6 : 5)}>
          {appointments.map((appointment, index) => (
            <AppointmentCard key={appointment.id ?? `appointment-${index}`} appointment={appointment} />
          ))}
        </ResponsiveGrid>
      </Section>
    </>
  );
}

/**
 * The ref belongs to HomeScreen, so that the refresh button in the app bar can start the same
 * refresh as a pull on this content.
 */
function HomeContent({
  viewModel,
  refreshRef,
}: {
  viewModel: HomeViewModel;
  refreshRef: RefObject<PullToRefreshHandle | null>;
}) {
  const screen = useScreen();
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <CustomBackgroundImage />
      <Box sx={{ position: 'absolute', inset: 0, zIndex: 1, backdropFilter: screen.imageFilter }}>
        <PullToRefresh
          ref={refreshRef}
          onRefresh={() => viewModel.refresh()}
          strokeWidth={2.5}
          showButton={false}
          data-testid="home-refresh"
        >
          <Box sx={{ p: screen.paddingNormal, pb: 4 }}>
            <CounterGrid items={viewModel.dashboardItems} />
            <NewPatients patients={viewModel.homeModel?.data.hastalar ?? []} />
            <ComingAppointments viewModel={viewModel} />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}

function HomeScreen({ userViewmodel }: { userViewmodel: UserViewmodel }) {
  const { t } = useTranslation();
  const viewModel = useViewModel(HomeViewModel);
  const refreshRef = useRef<PullToRefreshHandle | null>(null);
  const navigator = useNavigator();
  const screen = useScreen();
  // Called here and not in the drawer, because the drawer is unmounted when closed and the history
  // entry still has to be taken away after that.
  useDrawerHistory(viewModel, navigator);
  const open = viewModel.isDrawerOpen;

  useEffect(() => {
    if (!open) return;
    // The flag is read again at each key press: with two quick presses the listener may still be
    // attached after the first has closed the drawer, and a second flip would reopen it.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && viewModel.isDrawerOpen) viewModel.changeDrawerOpen();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [open, viewModel]);

  // Idle means that the dashboard has loaded. In the other states HomeContent is not mounted, so
  // refreshRef.current is null and the error panel's retry calls the view model directly.
  const body =
    viewModel.dashboard.viewState === ViewState.idle ? (
      <HomeContent viewModel={viewModel} refreshRef={refreshRef} />
    ) : viewModel.dashboard.viewState === ViewState.error ? (
      <ErrorContainer onRetry={() => void viewModel.refresh()} />
    ) : (
      <ProgressIndicatorContainer />
    );

  // The refresh button prefers the pull-to-refresh handle and falls back to the view model when
  // there is none. While the drawer is open the body beneath is inert, which keeps focus and
  // clicks out of it; `open || undefined` removes the attribute when closed. The drawer and the
  // user's busy indicator lie outside that inert box, and the app bar stays usable, so its button
  // can close the drawer.
  return (
    <Box
      data-testid="home-view"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t(open ? 'closeMenu' : 'openMenu')}
            aria-expanded={open}
            onClick={() => viewModel.changeDrawerOpen()}
            data-testid="drawer-button"
            sx={{ position: 'relative', width: 40, height: 40 }}
          >
            <MenuIcon sx={{ position: 'absolute', transition: 'opacity 200ms', opacity: open ? 0 : 1 }} />
            <CloseIcon sx={{ position: 'absolute', transition: 'opacity 200ms', opacity: open ? 1 : 0 }} />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          <IconButton
            color="inherit"
            aria-label={t('refresh')}
            disabled={viewModel.dashboard.viewState !== ViewState.idle}
            onClick={() => void (refreshRef.current?.refresh() ?? viewModel.refresh())}
          >
            <RefreshIcon />
          </IconButton>
          <IconButton color="inherit" aria-label={t('notifications')}>
            <NotificationsIcon />
          </IconButton>
          <CustomPopUpMenuButton userViewmodel={userViewmodel} />
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
        {/* The drawer never waits on the dashboard: it opens over its progress and its error too. */}
        <Box
          inert={open || undefined}
          aria-hidden={open || undefined}
          sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}
        >
          {body}
        </Box>
        {open && (
          <Box sx={{ position: 'absolute', inset: 0, zIndex: 2, backdropFilter: screen.imageFilter }}>
            <MyDrawer viewModel={viewModel} />
          </Box>
        )}
        {userViewmodel.state === ViewState.busy && <ProgressIndicatorContainer />}
      </Box>
    </Box>
  );
}

/** The home dashboard of the signed-in user, with its own view model. */
export default function HomeView() {
  const userViewmodel = useViewModel(UserViewmodel);
  const userModel = userViewmodel.userModel;
  // Progress is shown until there is a user, because the view model below is built from the user's
  // token and permissions.
  if (!userModel) {
    return (
      <Box data-testid="home-view" sx={{ position: 'relative', minHeight: '100dvh' }}>
        <ProgressIndicatorContainer />
      </Box>
    );
  }
  // The scope surrounds HomeScreen, so the useViewModel call inside it finds this view model,
  // while the user's view model is passed on as a prop.
  return (
    <NotifierScope
      type={HomeViewModel}
      create={() => new HomeViewModel(userModel.accessToken ?? '', userModel.userPermissions)}
    >
      <HomeScreen userViewmodel={userViewmodel} />
    </NotifierScope>
  );
}
