import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { PatientsServiceStub } from '../../../../tests/support/patients_service_stub';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { PageStatus } from '../../../product/enum/page_status';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { RecipesModel } from '../../recipe/model/recipes_model';
import { CitiesModel } from '../../settings/model/cities_model';
import { DistrictsModel } from '../../settings/model/districts_model';
import { Patient } from '../model/patient';
import { PatientsModel } from '../model/patients_model';
import type { InitialPatientsQuery } from '../service/i_patients_service';
import { PatientsViewmodel, type PatientsViewmodelOptions } from '../viewmodel/patients_viewmodel';
import { PatientsView } from './patients_view';

/**
 * What one page request gives: a model is returned, an `Error` is thrown, and null counts as an
 * empty page.
 */
type Answer = PatientsModel | null | Error;

/** Answers list requests from `pages` (by page index) unless a test holds them back. */
class ListService extends PatientsServiceStub {
  /**
   * Every list request in the order it was asked, failed ones included, because the query is
   * stored before the answer is looked up.
   */
  readonly queries: InitialPatientsQuery[] = [];
  pages: Answer[] = [];
  deleteFails = false;
  readonly deleted: number[] = [];

  async getInitialPatients(query: InitialPatientsQuery) {
    this.queries.push(query);
    // An index past the end of `pages` answers an empty page, which is how a list ends here: with
    // two pages set, the request for index 2 gets no patients.
    const answer = this.pages[query.pageIndex] ?? new PatientsModel([]);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async deleteSinglePatient(id: number) {
    // Rejects with an object carrying the marker and the status that the save-failure message is
    // made from. Nothing is added to `deleted`, so a refused delete leaves no trace there.
    if (this.deleteFails) throw { isRequestError: true, response: { status: 500, data: {} } };
    this.deleted.push(id);
    return {};
  }
}

/**
 * Makes `count` patients with consecutive ids starting at `from`: `patients(21, 20)` gives ids 21
 * to 40, named "Hasta 21" to "Hasta 40". `extra` is spread last, so it overrides the default
 * fields of each record.
 */
function patients(from: number, count: number, extra: Record<string, unknown> = {}): PatientsModel {
  return new PatientsModel(
    Array.from({ length: count }, (_, i) =>
      Patient.fromJson({
        id: from + i,
        ad_soyad: `Hasta ${from + i}`,
        tel_no: '(555) 000 00 00',
        tc_no: '12345678901',
        doktor: { id: 1, name: 'Dt. Ayşe Kaya' },
        ...extra,
      }),
    ),
  );
}

/** The app's observer is replaced by one the test fires by hand. */
class FakeObserver {
  /**
   * Static, because the view constructs the observer itself and a test has no other way to reach
   * it. It is emptied after each test so that `at(-1)` never finds an observer of an earlier one.
   */
  static instances: FakeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.instances.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
  /**
   * Reports the same visibility for each observed target. The entries carry just the two fields
   * set here, which is enough for a callback that reads `isIntersecting`.
   */
  fire(isIntersecting: boolean) {
    this.callback(
      this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry),
      this as unknown as IntersectionObserver,
    );
  }
}

/** Makes the end of the grid lie below the visible area, as on a screen the list fills. */
/** The card's control that opens the patient: named by the texts the card shows, its name first. */
function openerOf(card: HTMLElement): HTMLElement {
  // The pattern is anchored at the start, so the delete mark, a button of its own with another
  // name, does not match and `getByRole` finds a single control.
  return within(card).getByRole('button', { name: new RegExp(`^${t('nameSurname')}: `) });
}

/**
 * Call it before `show`, since the view measures as soon as the first page has loaded. The end
 * marker gets the span 5000 to 5001 and other elements 0 to 800; 5000 lies below 800, so the
 * view's own check does not ask for another page and paging waits for the fake observer.
 */
function endOutOfView() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const end = this.dataset.testid === 'patients-end';
    const top = end ? 5000 : 0;
    const height = end ? 1 : 800;
    return { top, bottom: top + height, left: 0, right: 400, width: 400, height, x: 0, y: top } as DOMRect;
  });
}

// Puts back the real element boxes, the global observer and the clock. Fake timers left running
// would stall the `userEvent` calls and `findBy` queries of the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  FakeObserver.instances = [];
});

/**
 * Renders the list with the given permissions, by default over one page of 20 patients. `setup`
 * runs before the view model is built, so the very first request already sees the pages it sets.
 */
async function show(
  permissions: Record<string, boolean>,
  setup: (service: ListService) => void = (service) => {
    service.pages = [patients(1, 20)];
  },
) {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  const service = new ListService();
  setup(service);
  const options: PatientsViewmodelOptions = {
    translate: (key) => t(key),
    patientsService: service,
    settingsService: {
      getCities: async () => new CitiesModel([]),
      getDistricts: async () => new DistrictsModel([]),
    },
    doctorsService: { getAllDoctors: async () => new DoctorsModel([]) },
    recipeService: { getAllRecipe: async () => new RecipesModel([]) },
  };
  // Built here and handed to the scope as a value, so that the test holds the same instance the
  // view reads.
  const vm = new PatientsViewmodel('tkn', permissions, options);
  const navigator = new Navigator(null);
  renderWithApp(
    <NotifierScope type={PatientsViewmodel} value={vm}>
      <PatientsView />
    </NotifierScope>,
    { navigator },
  );
  // An empty async `act` lets the first load's promises settle and the renders they cause finish,
  // so tests can use `getBy` queries straight away.
  await act(async () => {});
  return { vm, service, navigator };
}

describe('the grid and its panels', () => {
  test('cards show name, phone, identity number and doctor; a patient without a doctor shows "Doktor" alone', async () => {
    endOutOfView();
    await show({}, (service) => {
      // Two one-patient models are joined so that the second record alone has its doctor
      // overridden with null.
      service.pages = [
        new PatientsModel([...(patients(1, 1).data ?? []), ...(patients(2, 1, { doktor: null }).data ?? [])]),
      ];
    });
    const cards = screen.getAllByTestId('patient-card');
    expect(cards[0]).toHaveTextContent(`${t('nameSurname')}: Hasta 1`);
    expect(cards[0]).toHaveTextContent(`${t('phoneNumber')}: (555) 000 00 00`);
    expect(cards[0]).toHaveTextContent(`${t('tc')}: 12345678901`);
    expect(cards[0]).toHaveTextContent('Doktor: Dt. Ayşe Kaya');
    // Compares the raw `textContent`, because `toHaveTextContent` trims and collapses white space
    // and would lose the blank after the colon.
    expect(cards[1].textContent?.endsWith('Doktor: ')).toBe(true);
  });

  test('a failed first page shows the error panel whose retry loads again', async () => {
    const { service } = await show({}, (s) => {
      s.pages = [new Error('offline')];
    });
    expect(screen.getByTestId('error-panel')).toBeInTheDocument();
    // The answer is swapped before the click, so the retry, which asks for index 0 again, meets
    // two patients in place of the error.
    service.pages = [patients(1, 2)];
    await userEvent.click(screen.getByRole('button', { name: t('refresh') }));
    expect(await screen.findAllByTestId('patient-card')).toHaveLength(2);
  });

  test('an empty answer shows the no-data panel', async () => {
    await show({}, (s) => {
      s.pages = [new PatientsModel([])];
    });
    expect(screen.getByTestId('no-data')).toBeInTheDocument();
  });
});

describe('loading more', () => {
  test('the end of the grid coming into view loads the next page, and a failure offers a retry', async () => {
    endOutOfView();
    const { vm, service } = await show({}, (s) => {
      s.pages = [patients(1, 20), new Error('offline')];
    });
    // With the end out of view and the observer not yet fired, nothing but the first page has been
    // asked for.
    expect(service.queries).toHaveLength(1);
    // Takes the newest observer, since the view makes another one whenever the grid appears again.
    await act(async () => FakeObserver.instances.at(-1)!.fire(true));
    expect(service.queries.at(-1)!.pageIndex).toBe(1);
    expect(vm.list.pageStatus).toBe(PageStatus.newPageError);
    expect(screen.getByText(t('newPatientFailed'))).toBeInTheDocument();
    // Index 1 now answers ids 21 to 40; the retry must ask for that same page again and append it,
    // giving 20 + 20 = 40 cards.
    service.pages[1] = patients(21, 20);
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: t('refresh') }));
    expect(screen.getAllByTestId('patient-card')).toHaveLength(40);
  });

  test('a first page that does not fill the screen is followed by the next pages until the list ends', async () => {
    // jsdom lays nothing out: the end of the grid always counts as in view.
    const { service } = await show({}, (s) => {
      s.pages = [patients(1, 3), patients(4, 3)];
    });
    // One more flush for the chain of loads, where each page that arrives sets off the request for
    // the next.
    await act(async () => {});
    // Pages 0 and 1 bring three patients each; page 2 comes back empty and stops the chain,
    // leaving six cards.
    expect(service.queries.map((q) => q.pageIndex)).toEqual([0, 1, 2]);
    expect(screen.getAllByTestId('patient-card')).toHaveLength(6);
  });
});

describe('search', () => {
  test('three letters typed within 300 ms send one request with all three, 300 ms after the last', async () => {
    endOutOfView();
    const { service } = await show({});
    // Switched on after `show`, whose loading runs on the real clock. From here on `fireEvent`
    // replaces `userEvent`, which waits on timers itself.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: t('search') }));
    const field = screen.getByRole('textbox', { name: t('enterNameOrTC') });
    // The changes fall at 0, 100 and 200 ms, each cancelling the timer before it, and the clock
    // stands at 300 when the loop ends. The last timer is therefore due at 500: 199 ms more
    // reaches 499 and sends nothing, and one further millisecond sends "ayş".
    for (const text of ['a', 'ay', 'ayş']) {
      fireEvent.change(field, { target: { value: text } });
      await act(async () => vi.advanceTimersByTime(100));
    }
    const before = service.queries.length;
    await act(async () => vi.advanceTimersByTime(199));
    expect(service.queries).toHaveLength(before);
    await act(async () => vi.advanceTimersByTime(1));
    expect(service.queries).toHaveLength(before + 1);
    expect(service.queries.at(-1)).toMatchObject({ pageIndex: 0, nameSurname: 'ayş' });
  });

  test('closing the search: an empty field asks nothing; a typed one brings back the whole list, and a pending search is dropped', async () => {
    endOutOfView();
    const { service, vm } = await show({});
    const before = service.queries.length;
    await userEvent.click(screen.getByRole('button', { name: t('search') }));
    // Nothing was typed, nothing is waiting and no name was ever requested, so closing has no
    // reason to load the list again.
    await userEvent.click(screen.getByRole('button', { name: t('closeSearch') }));
    expect(service.queries).toHaveLength(before);

    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: t('search') }));
    fireEvent.change(screen.getByRole('textbox', { name: t('enterNameOrTC') }), { target: { value: 'ali' } });
    fireEvent.click(screen.getByRole('button', { name: t('closeSearch') }));
    // Far beyond the 300 ms wait, so a timer that survived the closing would show up as a second
    // query for "ali".
    await act(async () => vi.advanceTimersByTime(1000));
    // Exactly one query followed, with a null name: the reload of the whole list.
    expect(service.queries.slice(before).map((q) => q.nameSurname)).toEqual([null]);
    expect(vm.isSearch.value).toBe(false);
    expect(screen.getByText(t('patients'))).toBeInTheDocument();
  });
});

describe('permissions', () => {
  test('without create and delete rights: no new-patient button, no delete marks, no edit entry', async () => {
    endOutOfView();
    await show({});
    expect(screen.queryByRole('button', { name: t('newPatient') })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t('delete') })).not.toBeInTheDocument();
    await userEvent.click(openerOf(screen.getAllByTestId('patient-card')[0]));
    const sheet = await screen.findByTestId('patient-sheet');
    expect(within(sheet).queryByRole('button', { name: t('patientDetail') })).not.toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: t('prescriptions') })).not.toBeInTheDocument();
    // The anamnesis needs no permission.
    expect(within(sheet).getByRole('button', { name: t('anamnesis') })).toBeInTheDocument();
  });

  test('with them: the button, a mark on every card and the edit entry', async () => {
    endOutOfView();
    await show({
      'create-hastalar': true,
      'delete-hastalar': true,
      'edit-hastalar': true,
      'view-hastalar-recete': true,
    });
    expect(screen.getByRole('button', { name: t('newPatient') })).toBeInTheDocument();
    // One mark per card of the 20-patient page.
    expect(screen.getAllByRole('button', { name: t('delete') })).toHaveLength(20);
    // The delete mark stands beside the card's opener, not inside it.
    const card = screen.getAllByTestId('patient-card')[0];
    // A button nested in another button is invalid markup and confuses assistive technology, so
    // the opener must contain none.
    expect(within(openerOf(card)).queryByRole('button')).not.toBeInTheDocument();
    expect(openerOf(card)).toHaveAccessibleName(expect.stringContaining(`${t('phoneNumber')}: `));
    await userEvent.click(openerOf(screen.getAllByTestId('patient-card')[0]));
    const sheet = await screen.findByTestId('patient-sheet');
    expect(within(sheet).getByRole('button', { name: t('patientDetail') })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: t('prescriptions') })).toBeInTheDocument();
  });
});

describe('delete', () => {
  test('cancelling the confirmation deletes nothing; confirming removes the card and says so', async () => {
    endOutOfView();
    const { service } = await show({ 'delete-hastalar': true });
    // Index 1 is the second card, the patient with id 2.
    await userEvent.click(screen.getAllByRole('button', { name: t('delete') })[1]);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(t('recordDelete'));
    expect(dialog).toHaveTextContent(t('wantDeleteRecord'));
    await userEvent.click(within(dialog).getByRole('button', { name: t('giveUp') }));
    // The dialog has to be gone before the second attempt, or `findByRole` could pick up the old
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(service.deleted).toEqual([]);

    // The confirming button is looked up inside the dialog, because the cards' delete marks carry
    // the same name.
    await userEvent.click(screen.getAllByRole('button', { name: t('delete') })[1]);
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: t('delete') }),
    );
    expect(await screen.findByText(t('deleteComplete'))).toBeInTheDocument();
    expect(service.deleted).toEqual([2]);
    expect(screen.getAllByTestId('patient-card')).toHaveLength(19);
    expect(screen.queryByText('Hasta 2')).not.toBeInTheDocument();
  });

  test('a refused delete keeps the card and says why', async () => {
    endOutOfView();
    const { service } = await show({ 'delete-hastalar': true });
    // Set after the list has loaded; it affects deletions and leaves list requests alone.
    service.deleteFails = true;
    await userEvent.click(screen.getAllByRole('button', { name: t('delete') })[0]);
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: t('delete') }),
    );
    // The snack bar joins what failed with why: the 500 of the stub becomes the server-failure
    // text.
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      `${t('recordDeleteError')} ${t('saveFailedServer')}`,
    );
    expect(screen.getAllByTestId('patient-card')).toHaveLength(20);
  });
});
