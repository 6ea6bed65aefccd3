/*
 * Drives the patients view model from outside, with hand-made services in place of the network,
 * and checks what its list and its form show and send. `world` builds one view model with its
 * fakes, and the first list request is already recorded when it returns; `loaded` also answers
 * that request and lets the lookups finish. List answers stay open until a test settles them, so a
 * test decides their order and can look at the state in between. A call that depends on such an
 * answer is therefore started without `await`, then answered, then checked. The lookups come after
 * the first page, so a lookup that has to fail or wait must be set up before that page is
 * answered.
 */
import { describe, expect, type Mock, test, vi } from 'vitest';
import { type Deferred, deferred } from '../../../../tests/support/deferred';
import type { IImagePicker } from '../../../core/component/image_picker/image_picker';
import { ImageSource } from '../../../core/component/image_picker/image_picker';
import { Gender } from '../../../product/enum/gender';
import { PageStatus } from '../../../product/enum/page_status';
import { ViewState } from '../../../product/enum/view_state';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import { Recipe } from '../../recipe/model/recipe';
import { RecipesModel } from '../../recipe/model/recipes_model';
import type { IRecipeService } from '../../recipe/service/i_recipe_service';
import { CitiesModel } from '../../settings/model/cities_model';
import { City } from '../../settings/model/city';
import { District } from '../../settings/model/district';
import { DistrictsModel } from '../../settings/model/districts_model';
import type { ISettingsService } from '../../settings/service/i_settings_service';
import { Patient } from '../model/patient';
import { PatientsModel } from '../model/patients_model';
import type {
  ChangedPatient,
  InitialPatientsQuery,
  IPatientsService,
  NewPatient,
  PatientTexts,
} from '../service/i_patients_service';
import { PatientsViewmodel, type PatientsViewmodelOptions } from './patients_viewmodel';

// ---- a small controllable world ----

type Form = PatientsViewmodel['form'];
/**
 * The form getters that hold the state of one lookup; the table of failed lookups reads the form
 * through these keys and picks the matching retry by them.
 */
type LookupState = 'citiesState' | 'districtsState' | 'recipesState';

/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, so one `flush` lets a whole chain of awaits settle. Checking without it would read the
 * state before the answer had been applied.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Only texts that end up in a request or are matched against a patient's fields are listed. The
 * reasons for a failed save are left out on purpose of the lookup below.
 */
const texts: Record<string, string> = {
  man: 'Erkek',
  woman: 'Kadın',
  tr: 'T.C.',
  treatmentStarted: 'Tedavi Başladı',
  treatmentContinue: 'Tedavi Devam Ediyor',
  treatmentInterrupted: 'Tedavi Yarıda Kaldı',
  treatmentComplete: 'Tedavi Tamamlandı',
};
/**
 * A key without a text comes back unchanged, which is why the tests can compare a failure with a
 * key such as 'saveFailedServer' or 'chooseDoctor'.
 */
const translate = (key: string) => texts[key] ?? key;

/**
 * Goes through `Patient.fromJson` with the field names of the JSON, so the prefill tests cover
 * that reading too. `extra` is spread last and therefore wins over `id` and `ad_soyad`.
 */
function patient(id: number, name = `Hasta ${id}`, extra: Record<string, unknown> = {}): Patient {
  return Patient.fromJson({ id, ad_soyad: name, ...extra });
}

/**
 * Ids run on from `from`: `page(21, 20)` holds 21 to 40. With pages starting at 1, 21 and 41, the
 * patient at position n of the whole list has id n + 1.
 */
function page(from: number, count: number): PatientsModel {
  return new PatientsModel(Array.from({ length: count }, (_, i) => patient(from + i)));
}

/** A failure as the HTTP client reports it. */
function requestFailure(status?: number) {
  // Without a status there is no `response` at all, which stands for a request that got no answer;
  // with one, such as 422, the response carries it and an empty body.
  return Object.assign(new Error('request failed'), {
    isRequestError: true as const,
    response: status === undefined ? undefined : { status, data: {} },
  });
}

/** Records every call; each list request waits for the test to answer it. */
class FakePatientsService implements IPatientsService {
  /**
   * Query and open answer are kept together in the order of the calls, so a test can hold on to an
   * older entry and settle it after a newer one.
   */
  readonly listCalls: Array<{ query: InitialPatientsQuery; answer: Deferred<PatientsModel | null> }> = [];
  readonly saves: Array<{ kind: 'add' | 'update'; patient: NewPatient | ChangedPatient }> = [];
  readonly deletes: number[] = [];
  /**
   * Called anew for every save, so a test can swap it after the world is built to make the next
   * save fail.
   */
  saveResult: () => Promise<unknown> = async () => ({});
  /**
   * Replaced in the delete tests by a promise that stays open or by a function that throws.
   */
  deleteResult: () => Promise<unknown> = async () => ({});

  /**
   * Records the query before it returns, without awaiting anything, so a test can read `listCalls`
   * straight after the call that caused the request.
   */
  getInitialPatients(query: InitialPatientsQuery) {
    const answer = deferred<PatientsModel | null>();
    this.listCalls.push({ query, answer });
    return answer.promise;
  }

  /** Answers the newest list request. */
  answer(model: PatientsModel | null) {
    // Reaches the last request only; an older one has to be settled through its own entry in
    // `listCalls`. Returning `flush()` means that awaiting `answer` also waits until the list has
    // taken the model in.
    this.listCalls.at(-1)!.answer.resolve(model);
    return flush();
  }

  fail() {
    // Fails the last request with status 500, and like `answer` gives the view model time to react
    // before the test goes on.
    this.listCalls.at(-1)!.answer.reject(requestFailure(500));
    return flush();
  }

  getAllPatients = vi.fn(async () => null);

  /**
   * The save is noted before its result is asked for, so even a failing request leaves an entry.
   * An empty `saves` thus proves that the form refused before sending anything.
   */
  addPatient(patient: NewPatient) {
    this.saves.push({ kind: 'add', patient });
    return this.saveResult();
  }

  updatePatient(patient: ChangedPatient) {
    this.saves.push({ kind: 'update', patient });
    return this.saveResult();
  }

  /**
   * The list also passes the token as a second argument; a method that declares fewer parameters
   * still fits the interface.
   */
  deleteSinglePatient(id: number) {
    this.deletes.push(id);
    return this.deleteResult();
  }
}

/**
 * No id equals its position or its position plus one (Ankara is at 0 with id 6), so code that
 * mixes up index and id sends a visibly wrong number.
 */
const cities = new CitiesModel([
  new City({ id: 6, name: 'Ankara' }),
  new City({ id: 34, name: 'İstanbul' }),
  new City({ id: 35, name: 'İzmir' }),
]);
/**
 * Ids 7 and 9 sit at positions 0 and 1, so an expected `doctorId` of 9 can only come from the
 * entry itself.
 */
const doctors = new DoctorsModel([
  new Doctor({ id: 7, name: 'Dt. Ayşe' }),
  new Doctor({ id: 9, name: 'Dt. Can' }),
]);
const recipes = new RecipesModel([
  new Recipe({ id: 1, tarifeAdi: 'Genel' }),
  new Recipe({ id: 4, tarifeAdi: 'SGK' }),
]);
/**
 * Keyed by city id. Id 120 occurs under both 34 and 35, and 12 is the beginning of 120 and 125, so
 * a district is found correctly only by its whole id within the list of its own city.
 */
const districtsOf: Record<number, District[]> = {
  6: [new District({ id: 60, name: 'Çankaya' }), new District({ id: 61, name: 'Keçiören' })],
  34: [new District({ id: 12, name: 'Kadıköy' }), new District({ id: 120, name: 'Üsküdar' })],
  35: [new District({ id: 120, name: 'Bornova' }), new District({ id: 125, name: 'Karşıyaka' })],
};

/**
 * What a test gets back: the view model and the fakes behind it. The mocks are typed from the real
 * interfaces, so a changed signature shows up here when types are checked.
 */
interface World {
  vm: PatientsViewmodel;
  service: FakePatientsService;
  settings: {
    getCities: Mock<ISettingsService['getCities']>;
    getDistricts: Mock<ISettingsService['getDistricts']>;
  };
  doctorsService: { getAllDoctors: Mock<IDoctorsAndUsersService['getAllDoctors']> };
  recipeService: { getAllRecipe: Mock<IRecipeService['getAllRecipe']> };
  picker: { pickImage: Mock<IImagePicker['pickImage']> };
}

/**
 * An override replaces a whole service, not one method: a test that passes `settings` has to bring
 * both `getCities` and `getDistricts`.
 */
function world(
  permissions: Record<string, boolean> = {},
  overrides: Partial<Omit<World, 'vm' | 'service'>> = {},
): World {
  const service = new FakePatientsService();
  // A city id without an entry gives an empty list of districts rather than a failure, which is
  // what the city with id 81 in the prefill tests would get.
  const settings = overrides.settings ?? {
    getCities: vi.fn<ISettingsService['getCities']>(async () => cities),
    getDistricts: vi.fn<ISettingsService['getDistricts']>(
      async (cityId: number) => new DistrictsModel(districtsOf[cityId] ?? []),
    ),
  };
  const doctorsService = overrides.doctorsService ?? {
    getAllDoctors: vi.fn<IDoctorsAndUsersService['getAllDoctors']>(async () => doctors),
  };
  const recipeService = overrides.recipeService ?? {
    getAllRecipe: vi.fn<IRecipeService['getAllRecipe']>(async () => recipes),
  };
  // The default pick returns null, the answer of a cancelled pick; tests that need a photo queue
  // one with `mockResolvedValueOnce`.
  const picker = overrides.picker ?? { pickImage: vi.fn<IImagePicker['pickImage']>(async () => null) };
  const options: PatientsViewmodelOptions = {
    translate,
    patientsService: service,
    settingsService: settings,
    doctorsService,
    recipeService,
    imagePicker: picker,
  };
  // Building the view model is enough to send the first list request, so `listCalls[0]` exists
  // from here on and waits for an answer.
  const vm = new PatientsViewmodel('token-1', permissions, options);
  return { vm, service, settings, doctorsService, recipeService, picker };
}

/** A view model whose first page (20 patients) and lookups are in. */
async function loaded(permissions: Record<string, boolean> = {}, overrides = {}): Promise<World> {
  // The permissions and overrides have to go in here, before the first page is answered, because
  // the lookups run right after it.
  const w = world(permissions, overrides);
  await w.service.answer(page(1, 20));
  // `answer` has flushed once for the list; this second turn is for the lookups that follow it,
  // where the districts need the cities first.
  await flush();
  return w;
}

// ---- the list ----

describe('first page', () => {
  test('loads page 0 with the token and the all-patients permission, then starts the lookups once', async () => {
    const w = world({ 'view-all-hastalar': true });
    // Nothing has been answered yet. `state` is busy because the first page has no value, not
    // because of a separate loading flag.
    expect(w.vm.list.pageStatus).toBe(PageStatus.firstPageLoading);
    expect(w.vm.list.state).toBe(ViewState.busy);
    expect(w.service.listCalls[0].query).toMatchObject({
      token: 'token-1',
      pageIndex: 0,
      nameSurname: null,
      allPatients: true,
    });
    // The lookups wait for the first page, so at this point none of them may have been asked.
    expect(w.settings.getCities).not.toHaveBeenCalled();
    await w.service.answer(page(1, 20));
    await flush();
    expect(w.vm.list.pageStatus).toBe(PageStatus.firstPageLoaded);
    expect(w.vm.list.state).toBe(ViewState.idle);
    expect(w.vm.list.patientsModel?.data).toHaveLength(20);
    // The districts asked for are those of the first city's own id, not "position + 1".
    expect(w.settings.getDistricts).toHaveBeenCalledWith(6, 'token-1');
    expect(w.doctorsService.getAllDoctors).toHaveBeenCalledWith('token-1');
    expect(w.recipeService.getAllRecipe).toHaveBeenCalledWith('token-1');

    // A repeated start reports true but sends nothing: the counts below stay at one call from the
    // first start.
    expect(w.vm.form.initialCitiesAndDistricts()).toBe(true);
    expect(w.settings.getCities).toHaveBeenCalledTimes(1);
    expect(w.doctorsService.getAllDoctors).toHaveBeenCalledTimes(1);
  });

  // Three kinds of nothing are kept apart. A null answer makes the load fail and gives the error
  // panel; a model whose `data` is null is turned into an empty list, so it ends up with the same
  // status as a page of zero patients.
  test.each([
    ['an answer without a body', null, PageStatus.firstPageError],
    ['a body without "data"', new PatientsModel(null), PageStatus.firstPageNoItemsFound],
    ['an empty page', new PatientsModel([]), PageStatus.firstPageNoItemsFound],
  ])('%s shows %s', async (_, answer, status) => {
    // Uses `world` and not `loaded`, because the very first answer is the one under test.
    const w = world();
    await w.service.answer(answer);
    expect(w.vm.list.pageStatus).toBe(status);
  });

  test('a failure shows the error; the retry reloads with the full loader and leaves the lookups alone', async () => {
    const w = world();
    await w.service.fail();
    expect(w.vm.list.pageStatus).toBe(PageStatus.firstPageError);
    // Still busy although the request has ended: busy here means that there is no list to show,
    // and a failed first page leaves none.
    expect(w.vm.list.state).toBe(ViewState.busy);
    await flush();
    // Not awaited yet, since the promise settles only once the list request is answered below;
    // awaiting it here would hang the test.
    const retry = w.vm.initial();
    expect(w.vm.list.pageStatus).toBe(PageStatus.firstPageLoading);
    await w.service.answer(page(1, 3));
    await retry;
    expect(w.vm.list.pageStatus).toBe(PageStatus.firstPageLoaded);
    // The count spans the failed start and the retry together, so the retry has not asked for the
    // cities a second time.
    expect(w.settings.getCities).toHaveBeenCalledTimes(1);
  });

  test('a refresh keeps the list on screen while it loads', async () => {
    const w = await loaded();
    // `isRefresh` skips the reset of the first page, so the old 20 patients remain its value until
    // the new answer arrives.
    void w.vm.list.getInitialPatients({ isRefresh: true });
    expect(w.vm.list.pageStatus).toBe(PageStatus.firstPageLoaded);
    expect(w.vm.list.patientsModel?.data).toHaveLength(20);
    await w.service.answer(page(100, 2));
    // The answer replaces the list and is not added to it: 20 patients go and two come.
    expect(w.vm.list.patientsModel?.data?.map((p) => p.id)).toEqual([100, 101]);
  });
});

describe('load more', () => {
  test('appends the next page with the same search name; an empty page ends the list', async () => {
    const w = world();
    // Asked while the request of the constructor is still open. That first request is never
    // answered here; the search is the newest one, so `answer` settles the search.
    void w.vm.list.getInitialPatients({ isRefresh: true, nameSurname: 'ay' });
    await w.service.answer(page(1, 20));
    void w.vm.list.loadMorePatients();
    expect(w.vm.list.pageStatus).toBe(PageStatus.newPageLoading);
    expect(w.vm.list.pageIndex).toBe(1);
    expect(w.service.listCalls.at(-1)!.query).toMatchObject({ pageIndex: 1, nameSurname: 'ay' });
    // Asking again while the page loads asks nothing.
    void w.vm.list.loadMorePatients();
    const asked = w.service.listCalls.length;
    // Three requests: the one from the constructor, the search for 'ay' and its page 1. The second
    // call added none, because a loading next page is not a status from which more may be asked.
    expect(asked).toBe(3);
    await w.service.answer(page(21, 20));
    expect(w.vm.list.pageStatus).toBe(PageStatus.newPageLoaded);
    expect(w.vm.list.patientsModel?.data).toHaveLength(40);
    // The whole list has grown to 20 + 20, while `newPatientsModel` holds just the page that came
    // last.
    expect(w.vm.list.newPatientsModel?.data).toHaveLength(20);

    void w.vm.list.loadMorePatients();
    await w.service.answer(new PatientsModel([]));
    expect(w.vm.list.pageStatus).toBe(PageStatus.newPageNoItemsFound);
    void w.vm.list.loadMorePatients();
    // One more than before: page 2 was asked and came back empty. That ends the list, so the last
    // call is turned away without a request.
    expect(w.service.listCalls).toHaveLength(asked + 1);
  });

  // A rejected request and a null answer take the same path: neither counts as a page, so both end
  // in `newPageError`.
  test.each([
    ['fails', (w: World) => w.service.fail()],
    ['answers no model', (w: World) => w.service.answer(null)],
  ])('a page that %s puts the index back and the next try asks for the same page', async (_, settle) => {
    const w = await loaded();
    void w.vm.list.loadMorePatients();
    await settle(w);
    expect(w.vm.list.pageStatus).toBe(PageStatus.newPageError);
    // The index went from 0 to 1 when the page was asked and is taken back on failure. Left at 1,
    // the next try would ask for page 2 and the patients of page 1 would be missing from the list.
    expect(w.vm.list.pageIndex).toBe(0);
    expect(w.vm.list.patientsModel?.data).toHaveLength(20);
    // `newPageError` is among the statuses that allow another request, so the same call serves as
    // the retry.
    void w.vm.list.loadMorePatients();
    expect(w.service.listCalls.at(-1)!.query.pageIndex).toBe(1);
  });

  test('with three pages loaded a refresh asks page 0, and the next end of list page 1, unfiltered', async () => {
    const w = world();
    void w.vm.list.getInitialPatients({ isRefresh: true, nameSurname: 'ali' });
    await w.service.answer(page(1, 20));
    // The two rounds ask for indexes 1 and 2, which brings `pageIndex` to 2 and the list to 60
    // patients.
    for (const from of [21, 41]) {
      void w.vm.list.loadMorePatients();
      await w.service.answer(page(from, 20));
    }
    expect(w.vm.list.pageIndex).toBe(2);
    // No name is given, so this refresh also drops the search 'ali'; `refreshList` is the call
    // that would keep it.
    void w.vm.list.getInitialPatients({ isRefresh: true });
    expect(w.service.listCalls.at(-1)!.query).toMatchObject({ pageIndex: 0, nameSurname: null });
    await w.service.answer(page(1, 20));
    void w.vm.list.loadMorePatients();
    // The next page takes its name from the list now shown, which was loaded without one, and its
    // index from the reset count: 0 + 1 = 1.
    expect(w.service.listCalls.at(-1)!.query).toMatchObject({ pageIndex: 1, nameSurname: null });
  });
});

describe('answers arriving out of order', () => {
  test('an older search answer never replaces a newer one', async () => {
    const w = await loaded();
    void w.vm.list.getInitialPatients({ isRefresh: true, nameSurname: 'a' });
    // Kept by hand, because `answer` will reach only the search that follows it.
    const older = w.service.listCalls.at(-1)!;
    void w.vm.list.getInitialPatients({ isRefresh: true, nameSurname: 'ay' });
    await w.service.answer(new PatientsModel([patient(5, 'Ayşe')]));
    // The older search now succeeds after the newer one has been shown. Were it applied, 20
    // patients matching 'a' would stand under a search field that says 'ay'.
    older.answer.resolve(page(1, 20));
    await flush();
    expect(w.vm.list.patientsModel?.data?.map((p) => p.nameSurname)).toEqual(['Ayşe']);
    // And the older one failing late does not show the error panel either.
    void w.vm.list.getInitialPatients({ isRefresh: true, nameSurname: 'x' });
    const failing = w.service.listCalls.at(-1)!;
    void w.vm.list.getInitialPatients({ isRefresh: true, nameSurname: 'xy' });
    await w.service.answer(new PatientsModel([patient(6, 'Xyz')]));
    failing.answer.reject(requestFailure(500));
    await flush();
    expect(w.vm.list.pageStatus).toBe(PageStatus.firstPageLoaded);
  });

  test('a next page of the list that a new first page replaced is dropped', async () => {
    const w = await loaded();
    void w.vm.list.loadMorePatients();
    // A request for page 1 of the unfiltered list, still open when the search below replaces that
    // list.
    const stalePage = w.service.listCalls.at(-1)!;
    void w.vm.list.getInitialPatients({ isRefresh: true, nameSurname: 'ay' });
    await w.service.answer(new PatientsModel([patient(5, 'Ayşe')]));
    stalePage.answer.resolve(page(21, 20));
    await flush();
    expect(w.vm.list.patientsModel?.data?.map((p) => p.id)).toEqual([5]);
    // The new first page set the index to 0. A dropped page is not a failed one, so it must not
    // count down again; otherwise the index would be -1 and the next request would ask for page 0.
    expect(w.vm.list.pageIndex).toBe(0);
    expect(w.vm.list.pageStatus).toBe(PageStatus.firstPageLoaded);
  });

  test('a next page asked the moment a search answers sends that search', async () => {
    const w = await loaded();
    void w.vm.list.getInitialPatients({ isRefresh: true, nameSurname: 'ay' });
    // Set before the request goes out, because asking for a page changes the state and can call
    // the listener again from within itself.
    let asked = false;
    w.vm.addListener(() => {
      // As the screen does once a page that leaves the end in view is shown.
      if (!asked && !w.vm.list.firstPage.busy && w.vm.list.pageStatus === PageStatus.firstPageLoaded) {
        asked = true;
        void w.vm.list.loadMorePatients();
      }
    });
    // The listener runs while this answer is being applied. The name is stored with the list
    // before the list is handed over, so the page asked at that moment already finds 'ay'.
    await w.service.answer(page(1, 20));
    expect(w.service.listCalls.at(-1)!.query).toMatchObject({ pageIndex: 1, nameSurname: 'ay' });
  });

  test('no next page is asked while a first page is on its way', async () => {
    const w = await loaded();
    // The refresh keeps the old list, so the status stays `firstPageLoaded` and would allow a next
    // page. It is the check for a busy first page that stops it.
    void w.vm.list.getInitialPatients({ isRefresh: true, nameSurname: 'ay' });
    const asked = w.service.listCalls.length;
    void w.vm.list.loadMorePatients();
    expect(w.service.listCalls).toHaveLength(asked);
  });
});

describe('delete', () => {
  test('a deleted patient leaves the list without a reload; busy while the request runs', async () => {
    const w = await loaded({ 'delete-hastalar': true });
    // Holds the delete request open, so that the busy state can be seen before it is released.
    const gate = deferred<unknown>();
    w.service.deleteResult = () => gate.promise;
    // Position 1 of the list is the patient with id 2; the service gets the id and not the
    // position.
    const result = w.vm.list.deletePatientOperation(1);
    expect(w.vm.list.state).toBe(ViewState.busy);
    gate.resolve({});
    expect(await result).toBe(true);
    expect(w.service.deletes).toEqual([2]);
    expect(w.vm.list.patientsModel?.data?.map((p) => p.id).slice(0, 3)).toEqual([1, 3, 4]);
    expect(w.vm.list.state).toBe(ViewState.idle);
    // Only the first request of the constructor: the card disappears by filtering the list at
    // hand.
    expect(w.service.listCalls).toHaveLength(1);
  });

  test('a patient of a later page is deleted by its place in the whole list, and stays gone after the next page', async () => {
    const w = await loaded({ 'delete-hastalar': true });
    void w.vm.list.loadMorePatients();
    await w.service.answer(page(21, 20));
    // Position 25 lies in the second page, 25 - 20 = 5 places into it, and holds id 26.
    expect(await w.vm.list.deletePatientOperation(25)).toBe(true);
    expect(w.service.deletes).toEqual([26]);
    expect(w.vm.list.patientsModel?.data).toHaveLength(39);
    void w.vm.list.loadMorePatients();
    // Asking for this page moves the second one among the earlier pages. The deleted id is
    // filtered from the whole list, so 26 does not come back: 39 + 2 = 41.
    await w.service.answer(page(41, 2));
    expect(w.vm.list.patientsModel?.data?.map((p) => p.id)).not.toContain(26);
    expect(w.vm.list.patientsModel?.data).toHaveLength(41);
  });

  test('a failed delete answers false with its reason and removes nothing', async () => {
    const w = await loaded();
    // The request throws before the id is noted as deleted, so the list keeps its 20 patients and
    // no undo is needed.
    w.service.deleteResult = async () => {
      throw requestFailure(500);
    };
    expect(await w.vm.list.deletePatientOperation(0)).toBe(false);
    expect(w.vm.list.remove.failure).toBe('saveFailedServer');
    expect(w.vm.list.patientsModel?.data).toHaveLength(20);
    expect(w.vm.list.state).toBe(ViewState.idle);
  });
});

describe('lookups', () => {
  test('failed lookups leave empty choices and are not retried by a second start', async () => {
    // One mock serves both the cities and the tariffs, so the two calls counted at the end are one
    // for each, and the second start adds none.
    const failing = vi.fn(async () => {
      throw requestFailure(500);
    });
    const w = await loaded(
      {},
      {
        settings: { getCities: failing, getDistricts: vi.fn() },
        recipeService: { getAllRecipe: failing },
      },
    );
    expect(w.vm.form.citiesModel).toBeNull();
    expect(w.vm.form.recipesModel).toBeNull();
    w.vm.form.initialCitiesAndDistricts();
    expect(failing).toHaveBeenCalledTimes(2);
  });

  test('a failed doctor lookup is an error with a retry, not an endless load', async () => {
    // The first call fails without a response, as with a broken connection; later calls, here the
    // retry, get the list.
    const getAllDoctors = vi.fn().mockRejectedValueOnce(requestFailure()).mockResolvedValue(doctors);
    const w = await loaded({}, { doctorsService: { getAllDoctors } });
    expect(w.vm.form.doctorsState).toBe(ViewState.error);
    // The patient's doctor cannot be looked up without a list, so nothing is selected for now. The
    // id 9 has to be remembered until the retry succeeds.
    await w.vm.form.formFillForUpdate(patient(3, 'Ali', { doktor: { id: 9, name: 'Dt. Can' } }));
    expect(w.vm.form.currentDoctorIndex.value).toBe(-1);
    // Kept unawaited for one line, so that the busy state between error and list can be checked.
    const retry = w.vm.form.retryDoctors();
    expect(w.vm.form.doctorsState).toBe(ViewState.busy);
    await retry;
    expect(w.vm.form.doctorsState).toBe(ViewState.idle);
    // The patient being edited gets its doctor once the list is in.
    expect(w.vm.form.currentDoctorIndex.value).toBe(1);
  });

  test('choosing a city asks for the districts of its own id and resets the district; the same city asks nothing', async () => {
    const w = await loaded();
    // Moved off 0 first, because otherwise the reset to the first district could not be seen.
    w.vm.form.currentDistrictIndex = 1;
    await w.vm.form.changeCheckCties(1);
    expect(w.settings.getDistricts).toHaveBeenLastCalledWith(34, 'token-1');
    expect(w.vm.form.currentCityIndex).toBe(1);
    expect(w.vm.form.currentDistrictIndex).toBe(0);
    expect(w.vm.form.districtsModel?.data.map((d) => d.id)).toEqual([12, 120]);
    // Taken after the change to city 1, so that choosing the same city again has to leave the
    // count where it is.
    const calls = w.settings.getDistricts.mock.calls.length;
    await w.vm.form.changeCheckCties(1);
    expect(w.settings.getDistricts).toHaveBeenCalledTimes(calls);
  });

  test("a slow city's districts never replace those of the city chosen after it", async () => {
    // Only cities 34 and 35 are held open. The first city, id 6, is answered at once, as `loaded`
    // needs it to finish the lookups.
    const answers: Record<number, Deferred<DistrictsModel>> = { 34: deferred(), 35: deferred() };
    const getDistricts = vi.fn((cityId: number) =>
      cityId in answers ? answers[cityId].promise : Promise.resolve(new DistrictsModel(districtsOf[cityId])),
    );
    const w = await loaded({}, { settings: { getCities: vi.fn(async () => cities), getDistricts } });
    const first = w.vm.form.changeCheckCties(1);
    // The districts of the previous city are gone as soon as another one is chosen, so none of
    // them can be picked for the wrong city meanwhile.
    expect(w.vm.form.districtsModel).toBeNull();
    const second = w.vm.form.changeCheckCties(2);
    // Answered in reverse: the city chosen last comes first and the one chosen before it comes
    // late. Whatever arrives last must not win.
    answers[35].resolve(new DistrictsModel(districtsOf[35]));
    answers[34].resolve(new DistrictsModel(districtsOf[34]));
    await Promise.all([first, second]);
    expect(w.vm.form.districtsModel?.data.map((d) => d.name)).toEqual(['Bornova', 'Karşıyaka']);
  });
});

// ---- the form ----

const typed: PatientTexts = {
  address: 'Moda Cad. 5',
  birthDate: '1990-05-17',
  corporationRegistrationNumber: 'K-77',
  nameSurname: 'Ayşe Yılmaz',
  phoneNumber: '(555) 111 22 33',
  referenceName: 'Mehmet Bey',
  tcNo: '12345678901',
};

// The form tests below rely on the fake recording each save, and on the list requests to tell
// whether a save reloaded the list.
describe('save', () => {
  test('a new patient sends the chosen entries: ids of doctor, city, district and tariff, the texts of the rest', async () => {
    const w = await loaded();
    w.vm.form.prepareNewPatientForm();
    // Awaited before the district is set, since choosing a city resets the district and loads a
    // new list; index 1 then means Üsküdar with id 120.
    await w.vm.form.changeCheckCties(1);
    w.vm.form.currentDistrictIndex = 1;
    w.vm.form.currentDoctorIndex.value = 1;
    w.vm.form.currentRecipeIndex.value = 1;
    w.vm.form.currentIndexBloodGroup.value = 2;
    w.vm.form.currentIndexControlPeriod.value = 5;
    w.vm.form.currentIndexTreatmentStatus.value = 3;
    w.vm.form.gender.value = Gender.woman;
    const photo = new File([new Uint8Array([1, 2])], 'yuz.png', { type: 'image/png' });
    w.picker.pickImage.mockResolvedValueOnce(photo);
    await w.vm.form.takePhoto(ImageSource.gallery);
    const calls = w.service.listCalls.length;
    expect(await w.vm.form.addPatient(typed)).toBe(true);
    const [save] = w.service.saves;
    expect(save.kind).toBe('add');
    // The positions set above become values: doctor 1 is id 9, tariff 1 is id 4, blood group 2 is
    // sent as '3', control period 5 as '6 Ay'. `toEqual` also fails on a field too many.
    expect(save.patient).toEqual({
      ...typed,
      token: 'token-1',
      gender: 'Kadın',
      doctorId: 9,
      nationality: 'T.C.',
      cityId: 34,
      districtId: 120,
      recipeId: 4,
      treatmentStatus: 'Tedavi Tamamlandı',
      bloodGroup: '3',
      controlPeriod: '6 Ay',
      foto: photo,
    });
    // The list reloads behind the closing form; the photo is forgotten.
    expect(w.service.listCalls).toHaveLength(calls + 1);
    // The reload has not been answered, yet the save has already returned true: it does not wait
    // for the list.
    expect(w.service.listCalls.at(-1)!.query).toMatchObject({ pageIndex: 0, nameSurname: null });
    expect(w.vm.form.photoFile).toBeNull();
    // Idle with the reload still open, because a refresh keeps the old list as its value.
    expect(w.vm.list.state).toBe(ViewState.idle);
  });

  test('the reload after a save keeps the search the list shows', async () => {
    const w = await loaded();
    void w.vm.list.getInitialPatients({ isRefresh: true, nameSurname: 'ayşe' });
    await w.service.answer(new PatientsModel([patient(5, 'Ayşe')]));
    await w.vm.form.addPatient(typed);
    // The search is sent again although the save knows nothing of it; without the name the whole
    // list would appear under a filled search field.
    expect(w.service.listCalls.at(-1)!.query).toMatchObject({ pageIndex: 0, nameSurname: 'ayşe' });
  });

  // The id sent is the position plus one, as text: 0 gives '1', 2 gives '3' and 7 gives '8'.
  test.each([
    ['0 Rh-', 0, '1'],
    ['A Rh-', 2, '3'],
    ['AB Rh+', 7, '8'],
  ])('blood group %s goes as the same id on create and on update', async (_, index, sent) => {
    const w = await loaded();
    w.vm.form.currentIndexBloodGroup.value = index;
    await w.vm.form.addPatient(typed);
    const edited = { ...typed, address: 'a', imageChange: '0', patientId: 3 } as const;
    await w.vm.form.updatePatient(edited);
    // Create and update run one after the other on the same choice, so a difference between the
    // two paths would show as two unequal values.
    expect(w.service.saves.map((s) => s.patient.bloodGroup)).toEqual([sent, sent]);
    expect(w.service.saves[1].patient).toMatchObject(edited);
  });

  // -1 stands for nothing chosen, and 5 points past the two doctors. Each row spoils one choice of
  // an otherwise complete form, so the reason must name exactly that one.
  test.each([
    ['no doctor chosen', (vm: PatientsViewmodel) => (vm.form.currentDoctorIndex.value = -1), 'chooseDoctor'],
    [
      'a doctor beyond the list',
      (vm: PatientsViewmodel) => (vm.form.currentDoctorIndex.value = 5),
      'chooseDoctor',
    ],
    ['no district', (vm: PatientsViewmodel) => (vm.form.currentDistrictIndex = -1), 'chooseDistrict'],
    ['no tariff', (vm: PatientsViewmodel) => (vm.form.currentRecipeIndex.value = -1), 'chooseRecipe'],
    [
      'no blood group',
      (vm: PatientsViewmodel) => (vm.form.currentIndexBloodGroup.value = -1),
      'chooseBloodGroup',
    ],
    [
      'no control period',
      (vm: PatientsViewmodel) => (vm.form.currentIndexControlPeriod.value = -1),
      'chooseControlPeriod',
    ],
    [
      'no treatment status',
      (vm: PatientsViewmodel) => (vm.form.currentIndexTreatmentStatus.value = -1),
      'chooseTreatmentStatus',
    ],
  ])('%s refuses the save before any request and says why', async (_, choose, reason) => {
    const w = await loaded();
    choose(w.vm);
    expect(await w.vm.form.addPatient(typed)).toBe(false);
    // The fake notes a save before answering it, so an empty list means that no request was sent
    // at all.
    expect(w.service.saves).toHaveLength(0);
    expect(w.vm.form.save.failure).toBe(reason);
    expect(w.vm.list.state).toBe(ViewState.idle);
  });

  test('a save while the districts of the chosen city are still loading is refused', async () => {
    const gate = deferred<DistrictsModel>();
    const getDistricts = vi.fn((cityId: number) =>
      cityId === 34 ? gate.promise : Promise.resolve(new DistrictsModel(districtsOf[cityId])),
    );
    const w = await loaded({}, { settings: { getCities: vi.fn(async () => cities), getDistricts } });
    // Cannot be awaited here: it waits for the districts that the gate holds back.
    void w.vm.form.changeCheckCties(1);
    expect(await w.vm.form.addPatient(typed)).toBe(false);
    expect(w.vm.form.save.failure).toBe('districtsNotLoaded');
    // Released only after the checks, so that the pending change of city can end.
    gate.resolve(new DistrictsModel(districtsOf[34]));
  });

  // Each setup fails only the first call of its service. The next call falls back to the default
  // answer, which is what lets the retry succeed.
  test.each<[string, (w: World, fail: () => Promise<never>) => void, LookupState, string]>([
    [
      'the cities',
      (w, fail) => w.settings.getCities.mockImplementationOnce(fail),
      'citiesState',
      'citiesNotLoaded',
    ],
    [
      'the districts',
      (w, fail) => w.settings.getDistricts.mockImplementationOnce(fail),
      'districtsState',
      'districtsNotLoaded',
    ],
    [
      'the tariffs',
      (w, fail) => w.recipeService.getAllRecipe.mockImplementationOnce(fail),
      'recipesState',
      'recipesNotLoaded',
    ],
  ])(
    'a failed lookup of %s is named, refuses the save for that reason, and its retry loads it',
    async (_, failOnce, stateKey, reason) => {
      // `loaded` would be too late: the failure has to be in place before the first page is
      // answered and the lookups begin.
      const w = world();
      failOnce(w, async () => {
        throw requestFailure(500);
      });
      await w.service.answer(page(1, 20));
      await flush();
      expect(w.vm.form[stateKey]).toBe(ViewState.error);
      expect(await w.vm.form.addPatient(typed)).toBe(false);
      expect(w.vm.form.save.failure).toBe(reason);
      expect(w.service.saves).toHaveLength(0);

      if (stateKey === 'citiesState') await w.vm.form.retryCities();
      else if (stateKey === 'districtsState') await w.vm.form.retryDistricts();
      else await w.vm.form.retryRecipes();
      expect(w.vm.form[stateKey]).toBe(ViewState.idle);
      // The same form is accepted after that one retry. For the cities this means that the
      // districts, which a save also needs, are there by then as well.
      expect(await w.vm.form.addPatient(typed)).toBe(true);
    },
  );

  test.each([
    ['a broken connection', requestFailure(), 'saveFailedConnection'],
    ['a refused value (422)', requestFailure(422), 'saveFailedInvalid'],
    ['an expired sign-in (401)', requestFailure(401), 'saveFailedSession'],
    ['a server error (500)', requestFailure(500), 'saveFailedServer'],
  ])('a request that fails with %s keeps the photo and says why', async (_, failure, reason) => {
    const w = await loaded();
    const photo = new File([new Uint8Array([1])], 'p.jpg', { type: 'image/jpeg' });
    w.picker.pickImage.mockResolvedValueOnce(photo);
    await w.vm.form.takePhoto(ImageSource.camera);
    // Moves the form to its last used step, so that a failure that wrongly starts the form over
    // would be noticed.
    w.vm.form.stepIndex.value = 2;
    w.service.saveResult = async () => {
      throw failure;
    };
    const calls = w.service.listCalls.length;
    expect(await w.vm.form.addPatient(typed)).toBe(false);
    expect(w.vm.form.save.failure).toBe(reason);
    expect(w.vm.form.photoFile).toBe(photo);
    expect(w.vm.form.stepIndex.value).toBe(2);
    expect(w.vm.form.save.saving).toBe(false);
    // A failed save changes nothing to show, so the list is not asked again.
    expect(w.service.listCalls).toHaveLength(calls);
  });
});

describe('edit prefill', () => {
  // A patient whose fields all match an entry of the lookups. `extra` replaces whole fields, so `{
  // doktor: null }` takes the doctor away and leaves the rest matching.
  const edited = (extra: Record<string, unknown>) =>
    patient(3, 'Ali Veli', {
      cinsiyet: 'Erkek',
      doktor: { id: 9, name: 'Dt. Can' },
      il: { id: 34, il: 'İstanbul' },
      ilce: { id: 12, ilce: 'Kadıköy' },
      tarife: { id: 4, tarifeAdi: 'SGK' },
      kan_grubu: { id: 3, name: 'A Rh-' },
      kontrol_periyodu: { id: 6, name: '6 Ay' },
      tedavi_durumu: { id: 2, name: 'Tedavi Devam Ediyor' },
      ...extra,
    });

  test('every dropdown is preselected by the exact id or text of the patient', async () => {
    const w = await loaded();
    await w.vm.form.formFillForUpdate(edited({}));
    expect(w.settings.getDistricts).toHaveBeenLastCalledWith(34, 'token-1');
    // Compared as one object, so a failure shows every wrong choice at once. Examples: doctor id 9
    // is at position 1, district 12 is first in the list of city 34, and 'A Rh-' is at position 2.
    expect({
      doctor: w.vm.form.currentDoctorIndex.value,
      gender: w.vm.form.gender.value,
      city: w.vm.form.currentCityIndex,
      district: w.vm.form.currentDistrictIndex,
      recipe: w.vm.form.currentRecipeIndex.value,
      blood: w.vm.form.currentIndexBloodGroup.value,
      control: w.vm.form.currentIndexControlPeriod.value,
      treatment: w.vm.form.currentIndexTreatmentStatus.value,
    }).toEqual({
      doctor: 1,
      gender: Gender.man,
      city: 1,
      district: 0,
      recipe: 1,
      blood: 2,
      control: 5,
      treatment: 1,
    });
  });

  // What cannot be found must become -1 and not 0: the first entry would look like the patient's
  // own value and be saved as such, while -1 makes the save refuse with a reason.
  test.each<[string, Record<string, unknown>, (form: Form) => number]>([
    [
      'a doctor not in the list',
      { doktor: { id: 99, name: 'Eski' } },
      (form: Form) => form.currentDoctorIndex.value,
    ],
    ['no doctor', { doktor: null }, (form: Form) => form.currentDoctorIndex.value],
    ['a city not in the list', { il: { id: 81, il: 'Düzce' } }, (form: Form) => form.currentCityIndex],
    [
      'a district not of its city',
      { ilce: { id: 1, ilce: 'Yok' } },
      (form: Form) => form.currentDistrictIndex,
    ],
    ['no tariff', { tarife: null }, (form: Form) => form.currentRecipeIndex.value],
    [
      'control period "1" (a prefix of "1 Ay")',
      { kontrol_periyodu: { id: 1, name: '1' } },
      (form: Form) => form.currentIndexControlPeriod.value,
    ],
    ['no control period', { kontrol_periyodu: null }, (form: Form) => form.currentIndexControlPeriod.value],
    [
      'an unknown treatment status',
      { tedavi_durumu: { id: 9, name: 'Tedavi' } },
      (form: Form) => form.currentIndexTreatmentStatus.value,
    ],
    ['no blood group', { kan_grubu: null }, (form: Form) => form.currentIndexBloodGroup.value],
    [
      'blood group "A" (a prefix)',
      { kan_grubu: { id: null, name: 'A' } },
      (form: Form) => form.currentIndexBloodGroup.value,
    ],
  ])('%s selects nothing', async (_, extra, chosen) => {
    const w = await loaded();
    await w.vm.form.formFillForUpdate(edited(extra));
    expect(chosen(w.vm.form)).toBe(-1);
  });

  // City 34 has district 12 at position 0. City 35 has only 120 and 125, where a comparison by the
  // beginning of the id would wrongly choose position 0.
  test.each([
    ['12, 120', 34, 12, 0],
    ['only 120 and 125', 35, 12, -1],
  ])('district 12 in a list of %s is matched by its exact id', async (_, cityId, districtId, expected) => {
    const w = await loaded();
    // The city and the district come with an id only, so the match cannot lean on their names.
    await w.vm.form.formFillForUpdate(edited({ il: { id: cityId }, ilce: { id: districtId } }));
    expect(w.vm.form.currentDistrictIndex).toBe(expected);
  });

  test('a blood group delivered without its label is found by its id', async () => {
    const w = await loaded();
    await w.vm.form.formFillForUpdate(edited({ kan_grubu: { id: 8, name: null } }));
    // Id 8 belongs to position 7, the reverse of the plus one applied when a blood group is sent.
    expect(w.vm.form.currentIndexBloodGroup.value).toBe(7);
  });

  test('the prefill waits for lookups still on their way', async () => {
    const gate = deferred<DoctorsModel>();
    // `loaded` still returns with the doctors open, since it waits for turns of the event loop and
    // not for the lookups themselves.
    const w = await loaded({}, { doctorsService: { getAllDoctors: vi.fn(() => gate.promise) } });
    const fill = w.vm.form.formFillForUpdate(edited({}));
    // The prefill started before this line. Had it not waited, it would have searched a missing
    // list and left the doctor at -1.
    gate.resolve(doctors);
    await fill;
    expect(w.vm.form.currentDoctorIndex.value).toBe(1);
  });
});

describe('one form never inherits from the one before', () => {
  test('a new form after an edit with a photo starts from the first entries, step 1 and no photo', async () => {
    const w = await loaded();
    // Chooses values away from the first entries, so that anything carried over into the next form
    // would differ from the zeros expected below.
    await w.vm.form.formFillForUpdate(
      patient(3, 'Ali', {
        cinsiyet: 'Kadın',
        il: { id: 35 },
        ilce: { id: 125 },
        kan_grubu: { name: 'B Rh+' },
        kontrol_periyodu: { name: '12 Ay' },
      }),
    );
    w.picker.pickImage.mockResolvedValueOnce(new File(['x'], 'a.png', { type: 'image/png' }));
    await w.vm.form.takePhoto(ImageSource.gallery);
    w.vm.form.stepIndex.value = 2;
    // Closing already drops the photo; the other choices are reset when the next form is prepared.
    w.vm.form.formClosed();
    expect(w.vm.form.photoFile).toBeNull();

    w.vm.form.prepareNewPatientForm();
    // Going back from city 35 to the first city loads districts again, and `prepareNewPatientForm`
    // is not awaited for it.
    await flush();
    expect({
      gender: w.vm.form.gender.value,
      city: w.vm.form.currentCityIndex,
      district: w.vm.form.currentDistrictIndex,
      blood: w.vm.form.currentIndexBloodGroup.value,
      control: w.vm.form.currentIndexControlPeriod.value,
      step: w.vm.form.stepIndex.value,
      photo: w.vm.form.photoFile,
    }).toEqual({
      gender: Gender.man,
      city: 0,
      district: 0,
      blood: 0,
      control: 0,
      step: 0,
      photo: null,
    });
    // The districts shown are those of the first city again.
    expect(w.vm.form.districtsModel?.data.map((d) => d.id)).toEqual([60, 61]);
  });

  test('a leftover pick that ends after its form closed is dropped', async () => {
    const w = await loaded();
    const pick = deferred<File | null>();
    // The picker stays open, like a camera still in front of the form, until the test ends the
    // pick.
    w.picker.pickImage.mockReturnValueOnce(pick.promise);
    w.vm.form.prepareNewPatientForm();
    const taking = w.vm.form.takePhoto(ImageSource.camera);
    w.vm.form.formClosed();
    // The file arrives after the form has closed. Kept, it would be waiting in the next patient's
    // form.
    pick.resolve(new File(['x'], 'late.png', { type: 'image/png' }));
    await taking;
    expect(w.vm.form.photoFile).toBeNull();
  });
});

describe('photo', () => {
  test('a cancelled pick or a failing picker leaves the photo as it was', async () => {
    const w = await loaded();
    const photo = new File(['x'], 'a.png', { type: 'image/png' });
    w.picker.pickImage.mockResolvedValueOnce(photo);
    await w.vm.form.takePhoto(ImageSource.gallery);
    // Null means that the user backed out, which must not wipe the photo taken before.
    w.picker.pickImage.mockResolvedValueOnce(null);
    await w.vm.form.takePhoto(ImageSource.camera);
    expect(w.vm.form.photoFile).toBe(photo);
    // Here the picker itself fails. `takePhoto` still resolves, as the awaited call below would
    // otherwise end the test with the error.
    w.picker.pickImage.mockRejectedValueOnce(new Error('no camera'));
    await w.vm.form.takePhoto(ImageSource.camera);
    expect(w.vm.form.photoFile).toBe(photo);
    expect(w.picker.pickImage).toHaveBeenCalledWith(ImageSource.camera);
  });
});
