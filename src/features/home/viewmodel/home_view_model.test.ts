/*
 * Drives HomeViewModel with hand-made services and a hand-made login record, so each test decides
 * when and how a load ends. Building the view model already starts its loads, so the fakes must be
 * ready beforehand, and most load tests then wait on `ready` before checking. The first group
 * covers the two independent loads, refresh, the drawer logo and the open flag. The second covers
 * which drawer entries show for given permissions; it relies on the shared registry of route
 * pages, which is filled before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { deferred } from '../../../../tests/support/deferred';
import { currentPages, plugEveryPage } from '../../../../tests/support/route_pages';
import { AuthModel } from '../../../cache/auth_model';
import { AssetsEnum } from '../../../product/enum/assets_enum';
import { ViewState } from '../../../product/enum/view_state';
import { installRoutePages } from '../../../product/navigation/route_pages';
import { AppointmentModel } from '../../appointments/model/appointment_model';
import { Appointments } from '../../appointments/model/appointments';
import { Home, HomeModel } from '../model/home_model';
import type { IHomeService } from '../service/i_home_service';
import { type FutureAppointmentSource, HomeViewModel, type LoginRecordReader } from './home_view_model';

/**
 * Counts that are not passed stay out of the answer, so a test names only the ones it checks.
 */
const dashboard = (counts: Partial<Record<'hasta' | 'tedavi' | 'randevu' | 'fatura', number>>) =>
  new HomeModel(new Home({ hastalar: [], ...counts }));

const appointment = () =>
  Appointments.fromJson({
    id: 1,
    hasta: { id: 2, hasta: 'Ayşe Demir' },
    doktor: { id: 3, name: 'Dt. Elif Korkmaz' },
    randevuTedavi: { id: 4 },
    baslangicTarihi: '2025-03-10T09:00:00',
    bitisTarihi: '2025-03-10T09:30:00',
  });

/**
 * Stands in for the login record whatever key is asked for. With null, `getItem` returns
 * undefined, as when nobody is logged in, while `init` still succeeds.
 */
function recordOf(dentCode: string | null): LoginRecordReader {
  return {
    init: async () => undefined,
    getItem: () => (dentCode === null ? undefined : new AuthModel('a@b.c', 'pw', 'tok', dentCode)),
  };
}

/**
 * Each default answers without waiting, so a test replaces only the dependency it is about. The
 * casts widen the defaults to the interfaces, which lets a test pass a mock of a different
 * concrete type.
 */
function build({
  homeService = { getDashboard: async () => dashboard({ hasta: 1 }) } as IHomeService,
  appointmentService = {
    getFutureAppointment: async () => new AppointmentModel([]),
  } as FutureAppointmentSource,
  cacheManager = recordOf('580394'),
  permissions = [] as string[],
} = {}) {
  return new HomeViewModel('tok-9', permissions, { homeService, appointmentService, cacheManager });
}

describe('HomeViewModel loads', () => {
  test('starts both loads at once with the token and builds the four tiles in order', async () => {
    // Promises settled by hand keep both loads pending, so the busy state can be observed before
    // any answer arrives.
    const home = deferred<HomeModel | null>();
    const future = deferred<AppointmentModel | null>();
    const getDashboard = vi.fn(() => home.promise);
    const getFutureAppointment = vi.fn(() => future.promise);
    const viewModel = build({ homeService: { getDashboard }, appointmentService: { getFutureAppointment } });
    // Nothing has been awaited yet, so these two calls must have happened inside the constructor.
    // If one load waited for the other, the second service would not have been called here.
    expect(getDashboard).toHaveBeenCalledWith({ userToken: 'tok-9' });
    expect(getFutureAppointment).toHaveBeenCalledWith('tok-9');
    expect(viewModel.dashboard.viewState).toBe(ViewState.busy);
    expect(viewModel.appointments.viewState).toBe(ViewState.busy);
    expect(viewModel.dashboardItems).toBeNull();
    home.resolve(dashboard({ hasta: 41, tedavi: 12, randevu: 9, fatura: 3 }));
    future.resolve(new AppointmentModel([appointment()]));
    await viewModel.ready;
    expect(viewModel.dashboard.viewState).toBe(ViewState.idle);
    expect(viewModel.appointments.viewState).toBe(ViewState.idle);
    expect(viewModel.dashboardItems?.map((item) => [item.name, item.count, item.icon])).toEqual([
      ['Hasta', 41, 'person'],
      ['Tedavi', 12, 'healthAndSafety'],
      ['Randevu', 9, 'dateRange'],
      ['Fatura', 3, 'document'],
    ]);
    expect(viewModel.appointmentModel?.data).toHaveLength(1);
  });

  test('a failed dashboard shows as an error even when the appointments arrive later', async () => {
    const future = deferred<AppointmentModel | null>();
    const viewModel = build({
      homeService: { getDashboard: async () => Promise.reject(new Error('offline')) },
      appointmentService: { getFutureAppointment: () => future.promise },
    });
    // `ready` cannot be awaited here because the appointments are still pending, so the test polls
    // until the rejection has reached the dashboard's state.
    await vi.waitFor(() => expect(viewModel.dashboard.viewState).toBe(ViewState.error));
    future.resolve(new AppointmentModel([appointment()]));
    // `ready` resolves although the dashboard failed: a failed load ends up as a view state and
    // does not reject the promise.
    await viewModel.ready;
    expect(viewModel.dashboard.viewState).toBe(ViewState.error);
    expect(viewModel.appointments.viewState).toBe(ViewState.idle);
  });

  test('a failed appointments load is caught, shown on its own and keeps the previous list', async () => {
    // The first answer is used up by the load the constructor starts; every later call rejects.
    const getFutureAppointment = vi
      .fn<FutureAppointmentSource['getFutureAppointment']>()
      .mockResolvedValueOnce(new AppointmentModel([appointment()]))
      .mockRejectedValue(new Error('offline'));
    const viewModel = build({ appointmentService: { getFutureAppointment } });
    await viewModel.ready;
    // This await must not throw, since the failure is kept in the resource. The list of one
    // appointment from the first load stays readable.
    await viewModel.getFutureAppointment();
    expect(viewModel.appointments.viewState).toBe(ViewState.error);
    expect(viewModel.dashboard.viewState).toBe(ViewState.idle);
    expect(viewModel.appointmentModel?.data).toHaveLength(1);
  });

  test('refresh reloads the appointments, then the dashboard, even after the first fails', async () => {
    // One log shared by both fakes, so the order of calls across the two services can be compared.
    const calls: string[] = [];
    const viewModel = build({
      homeService: {
        getDashboard: async () => {
          calls.push('dashboard');
          return dashboard({ hasta: calls.length });
        },
      },
      appointmentService: {
        getFutureAppointment: async () => {
          calls.push('appointments');
          throw new Error('offline');
        },
      },
    });
    await viewModel.ready;
    // The construction loads have logged their calls too. Emptying the array in place keeps the
    // same array the fakes push to, so only the calls of `refresh` remain.
    calls.length = 0;
    // The appointments fail first. `refresh` awaits them before the dashboard, so an error
    // escaping that step would leave the dashboard unloaded.
    await viewModel.refresh();
    expect(calls).toEqual(['appointments', 'dashboard']);
    expect(viewModel.dashboard.viewState).toBe(ViewState.idle);
    expect(viewModel.appointments.viewState).toBe(ViewState.error);
  });

  test('a dashboard answered without a body is a failed load that keeps the last counts', async () => {
    // The null answer is turned into a failure by `requireValue` before any tiles are made, so the
    // tiles of the first answer, with 5 in the first one, are kept.
    const getDashboard = vi
      .fn<IHomeService['getDashboard']>()
      .mockResolvedValueOnce(dashboard({ hasta: 5 }))
      .mockResolvedValueOnce(null);
    const viewModel = build({ homeService: { getDashboard } });
    await viewModel.ready;
    await viewModel.getDashboard();
    expect(viewModel.dashboard.viewState).toBe(ViewState.error);
    expect(viewModel.dashboardItems?.map((item) => item.count)[0]).toBe(5);
  });

  test('a failed reload keeps the last record', async () => {
    const getDashboard = vi
      .fn<IHomeService['getDashboard']>()
      .mockResolvedValueOnce(dashboard({ hasta: 5 }))
      .mockRejectedValueOnce(new Error('offline'));
    const viewModel = build({ homeService: { getDashboard } });
    await viewModel.ready;
    await viewModel.getDashboard();
    expect(viewModel.dashboard.viewState).toBe(ViewState.error);
    // The record and the tiles are stored as one value, so a rejected reload leaves both from the
    // same earlier answer.
    expect(viewModel.homeModel?.data.hasta).toBe(5);
  });

  // The null row means no login record at all; it ends in the same logo as code 580394.
  test.each([
    ['7356', AssetsEnum.logoTarlanDent],
    ['5829', AssetsEnum.logoDurmali],
    ['7582', AssetsEnum.logoBozkel],
    ['580394', AssetsEnum.logoKorvel],
    [null, AssetsEnum.logoKorvel],
  ])('the clinic code %s gives the drawer logo %s', async (code, logo) => {
    const viewModel = build({ cacheManager: recordOf(code) });
    await viewModel.ready;
    expect(viewModel.logo).toBe(logo);
  });

  test('an unreadable login record gives the default logo', async () => {
    // `getLogoPath` catches the rejected `init`. Without that catch `ready` would reject too, and
    // the await below would throw.
    const viewModel = build({
      cacheManager: { init: async () => Promise.reject(new Error('no store')), getItem: () => undefined },
    });
    await viewModel.ready;
    expect(viewModel.logo).toBe(AssetsEnum.logoKorvel);
  });

  test('changeDrawerOpen flips the flag and notifies', async () => {
    const viewModel = build();
    // The listener is added only after the first loads have ended, so their notifications cannot
    // add to the two counted below.
    await viewModel.ready;
    const listener = vi.fn();
    viewModel.addListener(listener);
    viewModel.changeDrawerOpen();
    expect(viewModel.isDrawerOpen).toBe(true);
    viewModel.changeDrawerOpen();
    expect(viewModel.isDrawerOpen).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('HomeViewModel drawer entries', () => {
  // Read while the tests are being collected, before any `beforeEach` has run, so it holds the
  // pages as they were before this group changed them.
  const original = currentPages();

  beforeEach(() => {
    // Every area's screen plugged in, as in the finished app.
    plugEveryPage();
  });

  // The installed pages are shared state outside the view model; without this step they would
  // carry over into later tests.
  afterEach(() => {
    installRoutePages(original);
  });

  // Visibility is settled inside the constructor, before it returns, so the entries can be read
  // without awaiting `ready`.
  const visibleTitles = (permissions: string[]) =>
    build({ permissions })
      .drawerItems.filter((item) => item.visible)
      .map((item) => item.title);

  test('nine entries in menu order, only home visible without permissions', () => {
    const viewModel = build();
    expect(viewModel.drawerItems.map((item) => item.title)).toEqual([
      'home',
      'patients',
      'appointments',
      'expenses',
      'lab',
      'reporting',
      'definitions',
      'stockTracking',
      'settings',
    ]);
    // Home starts out visible and has neither keys nor a route, so `fillDrawerItems` leaves it as
    // it is; the other entries start hidden.
    expect(visibleTitles([])).toEqual(['home']);
    expect(viewModel.drawerItems[0].route).toBeNull();
    expect(viewModel.drawerItems.slice(1).map((item) => item.route?.path)).toEqual([
      'patientsview',
      'appointmentsview',
      'currentinformationview',
      'labview',
      'reportingview',
      'definitionsview',
      'stocktrackingview',
      'settingsview',
    ]);
  });

  // One matching key is enough, and keys match by their whole text: 'view-randevu-tedaviler' shows
  // definitions and not appointments, and a capital letter or a stray space matches nothing.
  // Titles follow the menu order, not the order of the permissions.
  test.each([
    [['view-raporlama-faturalar'], ['home', 'reporting']],
    [['view-randevu-tedaviler'], ['home', 'definitions']],
    [['view-randevu'], ['home', 'appointments']],
    [['View-hastalar', ' view-hastalar', 'view-hastalar '], ['home']],
    [
      ['view-hastalar', 'view-cariler', 'view-laboratuvar', 'view-stok'],
      ['home', 'patients', 'expenses', 'lab', 'stockTracking'],
    ],
    [['view-genel-ayarlar'], ['home', 'settings']],
    // The report cards and definitions pages of their own keys lead to their hubs too.
    [['view-raporlama-gider-analizi'], ['home', 'reporting']],
    [['view-raporlama-borc-analizi'], ['home', 'reporting']],
    [['view-raporlama-hakedis-analizi'], ['home', 'reporting']],
    [['view-raporlama-planlama-analizi'], ['home', 'reporting']],
    [['view-endikasyonlar'], ['home', 'definitions']],
  ])('permissions %j show %j', (permissions, titles) => {
    expect(visibleTitles(permissions)).toEqual(titles);
  });

  test('an entry whose screen is not part of the app stays hidden whatever the user holds', () => {
    // Must come before the view model is built, because availability is read during construction.
    // Only lab is taken out, so patients still shows while the lab key has no effect.
    installRoutePages({ lab: null });
    expect(visibleTitles(['view-laboratuvar', 'view-hastalar'])).toEqual(['home', 'patients']);
  });
});
