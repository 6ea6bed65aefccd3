/*
 * Renders HomeView for a signed-in fixture user, with the two service calls it loads from replaced
 * by spies. `setup` places the spies before it renders, because the view starts loading as it
 * mounts, and returns them with the fixture and the navigator for the checks. Window size,
 * installed pages and spies are shared by the whole file, so the size and pages are set before
 * each test and the pages and spies are put back after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { currentPages, plugEveryPage } from '../../../../tests/support/route_pages';
import {
  type FixtureOptions,
  fixtureUserJson,
  signedInUserViewmodel,
} from '../../../../tests/support/signed_in_fixture';
import { appPages } from '../../../app/app_pages';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { installRoutePages } from '../../../product/navigation/route_pages';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { AppointmentModel } from '../../appointments/model/appointment_model';
import { AppointmentService } from '../../appointments/service/appointment_service';
import { HomeModel } from '../model/home_model';
import { HomeService } from '../service/home_service';
import { entranceDuration } from './drawer';
import HomeView from './home_view';

/**
 * The id goes into the name, so a test can find one card by its text, such as "Hasta 1".
 */
const patientJson = (id: number) => ({
  id,
  ad_soyad: `Hasta ${id}`,
  tel_no: '(532) 111 22 33',
  doktor: { id: 1, name: 'Dt. Elif Korkmaz' },
});

/**
 * With the default null note the card has no note line.
 */
const appointmentJson = (id: number, note: string | null = null) => ({
  id,
  hasta: { id: 2, hasta: `Randevulu ${id}` },
  doktor: { id: 3, name: 'Dt. Murat Aksoy' },
  randevuTedavi: { id: 4 },
  baslangicTarihi: '2025-03-10T09:00:00',
  bitisTarihi: '2025-03-10T09:30:00',
  not: note,
  randevuDurumu: 'Bekliyor',
});

/**
 * Built through fromJson, so the models pass the same parse as a server answer. The counts are
 * fixed and do not follow the list: dashboard(0) still reports 41 patients.
 */
const dashboard = (patients: number) =>
  HomeModel.fromJson({
    data: {
      hastalar: Array.from({ length: patients }, (_, index) => patientJson(index + 1)),
      hasta: 41,
      tedavi: 12,
      randevu: 9,
      fatura: 3,
    },
  });

const appointments = (count: number, note: string | null = null) =>
  AppointmentModel.fromJson({
    data: Array.from({ length: count }, (_, index) => appointmentJson(index + 1, note)),
  });

/**
 * Setting the sizes fires nothing by itself; the event tells listeners to read them again.
 */
function resize(width: number, height = 800) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Read while the file loads, before a test has installed pages of its own.
 */
const original = currentPages();

beforeEach(() => {
  // The section tests take their pixel heights from this 800, and 1024 is wide enough for four
  // counter columns.
  resize(1024, 800);
  installRoutePages(appPages);
});

afterEach(() => {
  // The services are singletons, so a spy left in place would answer in the next test.
  vi.restoreAllMocks();
  installRoutePages(original);
});

/**
 * The two loads are passed as functions, so a test can let them fail first, succeed later or never
 * settle. The remaining options go to the signed-in fixture.
 */
async function setup({
  home = async () => dashboard(2),
  future = async () => appointments(2),
  ...options
}: FixtureOptions & {
  home?: () => Promise<HomeModel | null>;
  future?: () => Promise<AppointmentModel | null>;
} = {}) {
  const getDashboard = vi.spyOn(HomeService.instance, 'getDashboard').mockImplementation(home);
  const getFutureAppointment = vi
    .spyOn(AppointmentService.instance, 'getFutureAppointment')
    .mockImplementation(future);
  const fixture = await signedInUserViewmodel(options);
  const navigator = new Navigator(null);
  renderWithApp(<HomeView />, {
    navigator,
    wrapper: ({ children }) => (
      <NotifierScope type={UserViewmodel} value={fixture.viewModel}>
        {children}
      </NotifierScope>
    ),
  });
  return { ...fixture, navigator, getDashboard, getFutureAppointment };
}

describe('HomeView dashboard', () => {
  test('shows the four counters with their totals', async () => {
    const { getDashboard, getFutureAppointment } = await setup();
    // Waiting for the first counter is enough: the four tiles are drawn in the same render, so the
    // others are read without waiting.
    expect(await screen.findByTestId('counter-Hasta')).toHaveTextContent(`${t('total')} Hasta: 41`);
    expect(screen.getByTestId('counter-Tedavi')).toHaveTextContent(`${t('total')} Tedavi: 12`);
    expect(screen.getByTestId('counter-Randevu')).toHaveTextContent(`${t('total')} Randevu: 9`);
    expect(screen.getByTestId('counter-Fatura')).toHaveTextContent(`${t('total')} Fatura: 3`);
    expect(getDashboard).toHaveBeenCalledWith({ userToken: 'tok-1' });
    expect(getFutureAppointment).toHaveBeenCalledWith('tok-1');
  });

  // The two sides of the limit: the width must be greater than 600 for four columns.
  test.each([
    [601, 4],
    [600, 2],
  ])('a screen %i wide shows the counters in rows of %i', async (width, columns) => {
    resize(width);
    await setup();
    expect(await screen.findByTestId('counter-grid')).toHaveAttribute('data-columns', String(columns));
  });

  test('a failed dashboard shows the error panel whose retry loads it again', async () => {
    // The first call fails and the later ones succeed, so the counter can only appear through the
    // retry, and two calls in all prove that it loaded again.
    const home = vi.fn<() => Promise<HomeModel | null>>().mockRejectedValueOnce(new Error('offline'));
    home.mockResolvedValue(dashboard(0));
    await setup({ home });
    const panel = await screen.findByTestId('error-panel');
    await userEvent.click(within(panel).getByRole('button', { name: t('refresh') }));
    expect(await screen.findByTestId('counter-Hasta')).toHaveTextContent('41');
    expect(home).toHaveBeenCalledTimes(2);
  });

  test('a failed appointments load shows its own message with a retry; the counters still show', async () => {
    const future = vi
      .fn<() => Promise<AppointmentModel | null>>()
      .mockRejectedValueOnce(new Error('offline'));
    future.mockResolvedValue(appointments(1));
    await setup({ future });
    const message = await screen.findByTestId('appointments-error');
    // The counters do not depend on the appointments, so they must be there while the message is
    // shown.
    expect(screen.getByTestId('counter-Hasta')).toBeInTheDocument();
    await userEvent.click(within(message).getByRole('button', { name: t('refresh') }));
    expect(await screen.findByTestId('coming-appointments')).toBeInTheDocument();
    expect(screen.queryByTestId('appointments-error')).not.toBeInTheDocument();
  });

  test('the refresh button reloads both', async () => {
    const { getDashboard, getFutureAppointment } = await setup({ future: async () => appointments(1) });
    // The refresh button is disabled until the dashboard has loaded, so clicking before this wait
    // would do nothing.
    await screen.findByTestId('counter-Hasta');
    await userEvent.click(screen.getByRole('button', { name: t('refresh') }));
    await screen.findByTestId('counter-Hasta');
    // One call comes from the first load and one from the button.
    expect(getDashboard).toHaveBeenCalledTimes(2);
    expect(getFutureAppointment).toHaveBeenCalledTimes(2);
  });

  // At a height of 800 one patient gives 160 px and two give 320 px; without patients the section
  // is left out, heading included.
  test.each([
    [0, null],
    [1, 0.2],
    [2, 0.4],
  ])('%i new patients give a section of %s of the screen height', async (count, share) => {
    await setup({ home: async () => dashboard(count) });
    await screen.findByTestId('counter-Hasta');
    const grid = screen.queryByTestId('new-patients-grid');
    if (share === null) {
      expect(screen.queryByText('Yeni kayıt olan hastalar')).not.toBeInTheDocument();
      return;
    }
    expect(screen.getByText('Yeni kayıt olan hastalar')).toBeInTheDocument();
    expect(grid).toHaveStyle({ height: `${800 * share}px` });
  });

  test.each([
    [0, null],
    [3, 0.4],
    [4, 0.2],
  ])('%i coming appointments give a section of %s of the screen height', async (count, share) => {
    await setup({ future: async () => appointments(count) });
    await screen.findByTestId('counter-Hasta');
    if (share === null) {
      // With nothing to list and no failure, the section and its status are both absent.
      expect(screen.queryByText('Yaklaşan Randevular')).not.toBeInTheDocument();
      return;
    }
    expect(screen.getByTestId('coming-appointments-grid')).toHaveStyle({ height: `${800 * share}px` });
  });

  // The five fixed lines are patient, doctor, start, end and state; a note adds the sixth.
  test.each([
    [null, 5],
    ['Panoramik film getirecek.', 6],
  ])('an appointment with the note %j has %i lines', async (note, lines) => {
    await setup({ future: async () => appointments(1, note) });
    await userEvent.click(await screen.findByText('Yaklaşan Randevular'));
    // The name sits inside the paragraph of its line, and that paragraph's parent is the card, so
    // counting the card's paragraphs counts its lines.
    const card = screen.getByText('Randevulu 1').closest('p')!.parentElement!;
    expect(card.querySelectorAll('p')).toHaveLength(lines);
    expect(card).toHaveTextContent(`${t('patientName')}: Randevulu 1`);
    expect(card).toHaveTextContent(`${t('doctorName')}: Dt. Murat Aksoy`);
    // The ISO time 2025-03-10T09:00:00 is shown with the day first and without seconds.
    expect(card).toHaveTextContent(`${t('startTime')}: 10-03-2025 09:00`);
    expect(card).toHaveTextContent(`${t('endTime')}: 10-03-2025 09:30`);
    expect(card).toHaveTextContent(`${t('state')}: Bekliyor`);
  });

  test('a new patient card shows the name, the doctor and the phone', async () => {
    await setup({ home: async () => dashboard(1) });
    await userEvent.click(await screen.findByText('Yeni kayıt olan hastalar'));
    const patient = screen.getByText('Hasta 1').closest('p')!.parentElement!;
    expect(patient).toHaveTextContent(`${t('nameSurname')}: Hasta 1`);
    expect(patient).toHaveTextContent(`${t('doctor')}: Dt. Elif Korkmaz`);
    expect(patient).toHaveTextContent(`${t('phone')}: (532) 111 22 33`);
  });
});

describe('HomeView avatar menu', () => {
  // An empty or missing name leaves the avatar blank instead of breaking on a first letter that is
  // not there.
  test.each([
    ['Dt. Elif Korkmaz', 'D'],
    ['', ''],
    [null, ''],
  ])('the name %j gives the avatar %j', async (name, letter) => {
    await setup({ user: { ...fixtureUserJson, name } });
    const avatar = await screen.findByTestId('avatar-menu');
    // Compared exactly, because toHaveTextContent accepts a part: 'D' would also pass if the full
    // name were shown.
    expect(avatar.textContent).toBe(letter);
  });

  test('"Profil" opens the profile of the signed-in user; back returns home', async () => {
    const { navigator } = await setup();
    await userEvent.click(await screen.findByTestId('avatar-menu'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Profil' }));
    // The stack holds the pages over home, not home itself, so one page is expected here and none
    // after the pop.
    expect(navigator.stack.map((entry) => entry.route.path)).toEqual(['profileview']);
    expect(await screen.findByDisplayValue('Dt. Elif Korkmaz')).toBeInTheDocument();
    // The pop comes from outside a user event, so act makes React apply it before the next check.
    act(() => navigator.pop());
    expect(navigator.stack).toHaveLength(0);
  });

  test('"Çıkış Yap" signs out', async () => {
    const { service, viewModel } = await setup();
    await userEvent.click(await screen.findByTestId('avatar-menu'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Çıkış Yap' }));
    // Signing out goes on after the click has returned, so both its call and its effect are waited
    // for.
    await vi.waitFor(() => expect(service.logOut).toHaveBeenCalledWith({ token: 'tok-1' }));
    await vi.waitFor(() => expect(viewModel.cacheStatus).toBe('notHave'));
  });

  test('a failed sign-out says why and keeps the user signed in', async () => {
    const { service, viewModel } = await setup({ translate: t });
    // Set after setup because the mock comes from the fixture, and for one call only. A rejection
    // that carries just this flag is reported as a connection failure.
    service.logOut.mockRejectedValueOnce({ isRequestError: true });
    await userEvent.click(await screen.findByTestId('avatar-menu'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Çıkış Yap' }));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      `${t('logoutError')} ${t('saveFailedConnection')}`,
    );
    // The message alone would not show that the session survived, so the cache status is checked
    // as well.
    expect(viewModel.cacheStatus).toBe('available');
  });
});

describe('HomeView drawer', () => {
  const plugAll = plugEveryPage;

  test('shows home and the entries the user may open; an entry opens its screen over home', async () => {
    plugAll();
    // One key for the patients and one for a report, plus the home entry that needs no key, give
    // three buttons.
    const { navigator } = await setup({ permissions: ['view-hastalar', 'view-raporlama-hakedis-analizi'] });
    await userEvent.click(await screen.findByTestId('drawer-button'));
    const drawer = screen.getByTestId('drawer');
    // The whole list is compared, so a wrong order or an extra entry fails as well as a missing
    // one.
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([t('home'), t('patients'), t('reporting')]);
    await userEvent.click(within(drawer).getByText(t('reporting')));
    expect(navigator.stack.map((entry) => entry.route.path)).toEqual(['reportingview']);
    expect(await screen.findByText('reporting screen')).toBeInTheDocument();
    act(() => navigator.pop());
    // Opening a screen does not close the drawer.
    expect(screen.getByTestId('drawer')).toBeInTheDocument();
  });

  test('the home entry closes the drawer after the whole entrance; the button and Escape at once', async () => {
    await setup();
    await userEvent.click(await screen.findByTestId('drawer-button'));
    // The clock is faked only after the drawer is open: userEvent waits on timers of its own and
    // would hang, which is why the next click uses the synchronous fireEvent.
    vi.useFakeTimers();
    try {
      fireEvent.click(within(screen.getByTestId('drawer')).getByText(t('home')));
      // The 9 counts the hidden entries too, so the wait is 1150 ms: the drawer must still be
      // there at 1149 and be gone one millisecond later.
      act(() => vi.advanceTimersByTime(entranceDuration(9) - 1));
      expect(screen.getByTestId('drawer')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('drawer')).not.toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed check does not leave the faked clock to later tests; the
      // userEvent clicks below need real time as well.
      vi.useRealTimers();
    }
    // The drawer is closed at this point, so the first click opens it and the second closes it
    // without any wait.
    await userEvent.click(screen.getByTestId('drawer-button'));
    await userEvent.click(screen.getByTestId('drawer-button'));
    expect(screen.queryByTestId('drawer')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('drawer-button'));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByTestId('drawer')).not.toBeInTheDocument();
  });

  test('for those who ask for less motion the entries stand still and the home entry closes at once', async () => {
    // jsdom has no media queries: this one answers as a system set to less motion.
    window.matchMedia = (query) =>
      ({
        matches: query === '(prefers-reduced-motion: reduce)',
        media: query,
        // Empty listeners are enough, since the answer does not change during the test.
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList;
    // jsdom has no Element.animate, and the drawer skips rows without it. Unless one is put in
    // place, "not called" would hold even with motion allowed.
    const animate = vi.fn();
    Element.prototype.animate = animate;
    try {
      await setup();
      await userEvent.click(await screen.findByTestId('drawer-button'));
      expect(animate).not.toHaveBeenCalled();
      vi.useFakeTimers();
      fireEvent.click(within(screen.getByTestId('drawer')).getByText(t('home')));
      // Closing at once still goes through a timer of 0 ms, so the faked clock has to be advanced
      // by nothing to run it.
      act(() => vi.advanceTimersByTime(0));
      expect(screen.queryByTestId('drawer')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
      // These were assigned directly, so restoreAllMocks does not undo them; deleting them returns
      // jsdom to having neither.
      delete (window as Partial<Window>).matchMedia;
      delete (Element.prototype as Partial<Element>).animate;
    }
  });

  test('the drawer shows the entries of the keys held, the reporting one for any report key', async () => {
    // The stock key and a single report key give one entry each, and home makes three.
    await setup({ permissions: ['view-stok', 'view-raporlama-faturalar'] });
    await userEvent.click(await screen.findByTestId('drawer-button'));
    expect(within(screen.getByTestId('drawer')).getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByTestId('drawer-lab')).not.toBeInTheDocument();
    expect(screen.getByTestId('drawer-stockTracking')).toBeInTheDocument();
    expect(screen.getByTestId('drawer-reporting')).toBeInTheDocument();
  });

  // A promise that never settles holds the view in its loading state, and a rejected one brings
  // the error panel.
  test.each([
    ['loads', () => new Promise<HomeModel | null>(() => undefined)],
    ['has failed', async (): Promise<HomeModel | null> => Promise.reject(new Error('offline'))],
  ])('the drawer opens while the dashboard %s, and stays shut when it is not asked for', async (_, home) => {
    await setup({ home, permissions: ['view-hastalar'] });
    // The case's label decides which of the two panels to wait for, so the drawer is tried in the
    // intended state.
    await screen.findByTestId(_ === 'loads' ? 'progress-indicator' : 'error-panel');
    expect(screen.queryByTestId('drawer')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('drawer-button'));
    expect(within(screen.getByTestId('drawer')).getByText(t('home'))).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('drawer-button'));
    expect(screen.queryByTestId('drawer')).not.toBeInTheDocument();
  });
});
