/*
 * Tests the route table and what appears when a route record is pushed. The first block reads the
 * table and the records' text forms without rendering; the second pushes records on a fresh
 * navigator and looks for the page, or for the notice shown in its place. Route records look up
 * their screens in one shared, mutable page table, so tests replace entries before opening a route
 * and the hooks put the table back.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { renderWithApp } from '../../../tests/setup/render_app';
import { signedInUserViewmodel } from '../../../tests/support/signed_in_fixture';
import { appPages } from '../../app/app_pages';
import { Navigator } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { NotifierScope } from '../../core/notifier/notifier_scope';
import { UserViewmodel } from '../../user/user_viewmodel';
import { AppRouter } from './app_router';
import {
  AddCurrentInformationRoute,
  AnamnesisRoute,
  type AppRoute,
  GeneralSettingsRoute,
  LabRoute,
  PatientAccountRoute,
  PatientImageRoute,
  ProfileRoute,
  ReportingRoute,
} from './app_routes';
import {
  AddCurrentInformationRouteArgs,
  ContactSettingsRouteArgs,
  GeneralSettingsRouteArgs,
  PatientRouteArgs,
  ProfileRouteArgs,
} from './route_args';
import { installRoutePages, routePages } from './route_pages';

/**
 * The class name is part of the expected texts below, so renaming it breaks those assertions.
 */
class SettingsViewmodel extends ChangeNotifier {}

/**
 * A copy, because tests assign to the table itself; a plain reference would change along with it
 * and restore nothing.
 */
const original = { ...routePages };
beforeEach(() => {
  installRoutePages(appPages);
});
afterEach(() => {
  installRoutePages(original);
});

/**
 * Pushes the route on a navigator that starts with no pages and returns that navigator, so a test
 * can pop the page or inspect the stack.
 */
function open(route: AppRoute<unknown>, userViewmodel: UserViewmodel) {
  const navigator = new Navigator(null);
  renderWithApp(<p>root</p>, {
    navigator,
    // Supplies the signed-in user, whose permissions decide whenever a route brings no map of its
    // own.
    wrapper: ({ children }) => (
      <NotifierScope type={UserViewmodel} value={userViewmodel}>
        {children}
      </NotifierScope>
    ),
  });
  act(() => {
    // The promise settles only when the page closes, so awaiting it here would hang the test.
    void navigator.push(route);
  });
  return navigator;
}

describe('the route table', () => {
  // Shared by the block's tests, since resolving a location only reads the table.
  const router = new AppRouter(new Navigator(null));

  test('registers every route in order, the settings tabs under the settings screen', () => {
    expect(router.routes.map((entry) => [entry.name, entry.path])).toEqual([
      ['/#redirect', '/'],
      ['HomeRoute', 'homeview'],
      ['DentCodeRoute', 'dentcodeview'],
      ['LandingRoute', 'landingview'],
      ['ProfileRoute', 'profileview'],
      ['SettingsRoute', 'settingsview'],
      ['ReportingRoute', 'reportingview'],
      ['StockTrackingRoute', 'stocktrackingview'],
      ['LabRoute', 'labview'],
      ['CurrentInformationRoute', 'currentinformationview'],
      ['ExpenditureRoute', 'expenditureview'],
      ['AddCurrentInformationRoute', 'addcurrentinformationview'],
      ['DefinitionsRoute', 'definitionsview'],
      ['AppointmentsRoute', 'appointmentsview'],
      ['PatientsRoute', 'patientsview'],
    ]);
    // Index 5 is the settings entry, counting the root redirect as 0.
    expect(router.routes[5].children.map((entry) => entry.path)).toEqual([
      'generalsettingsview',
      'contactsettingsview',
      'appointmentsettingsview',
    ]);
    expect(router.routes.filter((entry) => entry.fullMatch).map((entry) => entry.name)).toEqual([
      '/#redirect',
    ]);
  });

  // "/" matches the redirect and becomes "landingview"; "/profileview" loses its leading slash. A
  // settings tab is found only through its parent, so "contactsettingsview" alone matches nothing
  // at the top level and gives null.
  test.each([
    ['/', 'LandingRoute'],
    ['landingview', 'LandingRoute'],
    ['/profileview', 'ProfileRoute'],
    ['settingsview/contactsettingsview', 'ContactSettingsRoute'],
    ['contactsettingsview', null],
    ['nowhere', null],
  ])('the location %s leads to %s', (location, name) => {
    expect(router.resolve(location)?.name ?? null).toBe(name);
  });

  test('arguments records give their text form', async () => {
    const { viewModel } = await signedInUserViewmodel();
    const settings = new SettingsViewmodel();
    // An argument left out prints as null, and a view model prints as its class name.
    expect(String(new ProfileRouteArgs({ viewModel }))).toBe(
      "ProfileRouteArgs{key: null, viewModel: Instance of 'UserViewmodel'}",
    );
    expect(String(new GeneralSettingsRouteArgs({ key: 'k', settingsViewmodel: settings }))).toBe(
      "GeneralSettingsRouteArgs{key: k, settingsViewmodel: Instance of 'SettingsViewmodel'}",
    );
    expect(String(new ContactSettingsRouteArgs({ settingsViewmodel: settings }))).toBe(
      "ContactSettingsRouteArgs{key: null, settingsViewmodel: Instance of 'SettingsViewmodel'}",
    );
    expect(String(new AddCurrentInformationRouteArgs({ index: 3 }))).toBe(
      'AddCurrentInformationRouteArgs{key: null, current: null, index: 3}',
    );
    // Without arguments an empty record stands in.
    expect(String(new AddCurrentInformationRoute().args)).toBe(
      'AddCurrentInformationRouteArgs{key: null, current: null, index: null}',
    );
    // The child's own path is only "generalsettingsview"; the parent's path is put in front.
    expect(
      new GeneralSettingsRoute(new GeneralSettingsRouteArgs({ settingsViewmodel: settings })).fullPath,
    ).toBe('settingsview/generalsettingsview');
  });
});

describe('opening a route', () => {
  test('the profile route shows the profile of the view model it is given', async () => {
    const { viewModel } = await signedInUserViewmodel();
    open(new ProfileRoute(new ProfileRouteArgs({ viewModel })), viewModel);
    // Waits for the page, as its screen may still be loading; once this field is there, the next
    // one can be read at once.
    expect(await screen.findByDisplayValue('Dt. Elif Korkmaz')).toBeInTheDocument();
    expect(screen.getByDisplayValue('elif@klinik.com')).toBeInTheDocument();
  });

  test('a settings tab route hands its settings view model to the tab', async () => {
    const { viewModel } = await signedInUserViewmodel();
    const settings = new SettingsViewmodel();
    // Must be set before the route is opened, because the record reads the table when it builds.
    // The comparison is by identity, so an equal copy of the view model would show "another".
    routePages.generalSettings = ({ settingsViewmodel }: { settingsViewmodel: unknown }) => (
      <p>{settingsViewmodel === settings ? 'the given settings' : 'another'}</p>
    );
    open(new GeneralSettingsRoute(new GeneralSettingsRouteArgs({ settingsViewmodel: settings })), viewModel);
    expect(await screen.findByText('the given settings')).toBeInTheDocument();
  });

  // Either of the two analysis keys is enough by itself, while the broader looking
  // "view-raporlama" opens nothing.
  test.each([
    [[], false],
    [['view-raporlama-gelir-analizi'], true],
    [['view-raporlama-planlama-analizi'], true],
    [['view-raporlama'], false],
  ])('a screen checks its own permission when it opens (%j → shown %s)', async (permissions, shown) => {
    const { viewModel } = await signedInUserViewmodel({ permissions });
    routePages.reporting = () => <p>report hub</p>;
    open(new ReportingRoute(), viewModel);
    if (shown) {
      expect(await screen.findByText('report hub')).toBeInTheDocument();
      expect(screen.queryByTestId('not-permitted')).not.toBeInTheDocument();
    } else {
      expect(await screen.findByTestId('not-permitted')).toBeInTheDocument();
      expect(screen.queryByText('report hub')).not.toBeInTheDocument();
    }
  });

  // Holding the create and delete keys does not imply the view key.
  test.each([
    [['view-laboratuvar'], true],
    [['create-laboratuvar', 'delete-laboratuvar'], false],
  ])(
    'the laboratory screen checks "view-laboratuvar" when it opens (%j → shown %s)',
    async (permissions, shown) => {
      const { viewModel } = await signedInUserViewmodel({ permissions });
      routePages.lab = () => <p>laboratory jobs</p>;
      open(new LabRoute(), viewModel);
      if (shown) expect(await screen.findByText('laboratory jobs')).toBeInTheDocument();
      else expect(await screen.findByTestId('not-permitted')).toBeInTheDocument();
      expect(screen.queryByText('laboratory jobs') !== null).toBe(shown);
    },
  );

  test('a route whose screen is not part of the app says so and can be left', async () => {
    // A build without the reporting screen: its route record stays, its page is missing.
    installRoutePages({ ...appPages, reporting: null });
    const { viewModel } = await signedInUserViewmodel({ permissions: ['view-raporlama-gelir-analizi'] });
    const navigator = open(new ReportingRoute(), viewModel);
    // Availability is read from the page table on each access, so a new record sees the null entry
    // too.
    expect(new ReportingRoute().available).toBe(false);
    expect(await screen.findByTestId('route-unavailable')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Geri' }).click());
    // The route was the only page pushed, so leaving it empties the stack.
    expect(navigator.stack).toHaveLength(0);
  });

  // Each row holds a function instead of a finished route, because the test opens the screen twice
  // with different permission maps. The anamnesis needs no key, so its map is empty.
  test.each([
    [
      'the account',
      (args: PatientRouteArgs) => new PatientAccountRoute(args),
      { 'view-hastalar-hesap': true },
    ],
    [
      'the pictures',
      (args: PatientRouteArgs) => new PatientImageRoute(args),
      { 'view-hastalar-goruntu': true },
    ],
    ['the anamnesis', (args: PatientRouteArgs) => new AnamnesisRoute(args), {}],
  ])(
    'a patient screen (%s) passes the one gate with the map it was opened with',
    async (_, route, granted) => {
      // The signed-in user holds nothing: the map the sheet handed over decides.
      const { viewModel } = await signedInUserViewmodel({ permissions: [] });
      const patient = { id: 7 };
      // All three pages are replaced whichever row runs, one entry per call. Each prints the token
      // and checks that it received the very same patient object.
      for (const page of ['patientAccount', 'patientImage', 'anamnesis'] as const) {
        installRoutePages({
          [page]: ({ patient: given, token }: PatientRouteArgs) => (
            <p>{given === patient ? `${page} of the patient, ${token}` : 'another'}</p>
          ),
        });
      }
      const navigator = open(
        route(new PatientRouteArgs({ patient, token: 'tok', permissions: granted })),
        viewModel,
      );
      expect(await screen.findByText(/of the patient, tok$/)).toBeInTheDocument();
      // The first page has to go before the second opening, or its text would still be found by
      // the last assertion.
      act(() => navigator.pop());

      // An empty map cannot lock a screen that asks for no key, so the anamnesis row ends here.
      if (Object.keys(granted).length === 0) return;
      open(route(new PatientRouteArgs({ patient, token: 'tok', permissions: {} })), viewModel);
      expect(await screen.findByTestId('route-unauthorized')).toBeInTheDocument();
      expect(screen.queryByText(/of the patient/)).not.toBeInTheDocument();
    },
  );
});
