/*
 * Exercises the treatment screen's view model against an in-memory backend, from its first loads
 * through searching, recording, editing and deleting to selection, repricing and transfer. The
 * fake service logs each request before it answers, so a test can check both what was sent and
 * what the view model shows afterwards. Building a view model starts its loads at once; a test
 * then either waits with `settled` or holds an answer back with `deferred` to look at the state in
 * between. Answers are replaced on the fake between steps, which is how reloads, failures and late
 * replies are staged. Outcomes are read from the view model's resources, tooth charts, selection
 * and save state.
 */
import { describe, expect, test } from 'vitest';
import { deferred } from '../../../../tests/support/deferred';
import { settled } from '../../../../tests/support/settled';
import { IncreaseDecrease } from '../../../product/enum/increase_decrease';
import { ViewState } from '../../../product/enum/view_state';
import { formatMoney } from '../../../product/fromatter/money_display_format';
import { User } from '../../../user/model/user';
import { UserModel } from '../../../user/model/user_model';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { Patient } from '../../patients/model/patient';
import { Recipes } from '../../patients/model/recipes';
import { Recipe } from '../../recipe/model/recipe';
import { RecipesModel } from '../../recipe/model/recipes_model';
import { ExaminationModel } from '../model/examination_model';
import { ResponseExaminationModel } from '../model/response_examination_model';
import { TeethOrRootModel } from '../model/teeth_or_root_model';
import { TreatmentModel } from '../model/treatment_model';
import type {
  ExaminationRepricing,
  ExaminationUpdate,
  ITreatmentService,
  NewExamination,
} from '../service/i_treatment_service';
import { TreatmentViewModel } from './treatment_viewmodel';

/**
 * Builds one examination as the backend sends it, with money and VAT as text in Turkish notation.
 * `extra` is spread last so it can override any default, as in a `fiyat` of '250,50' or a
 * `fatura_kesildi` of 1. The treatment id is 100 + id, so an examination id sent by mistake as a
 * treatment id, or the reverse, shows up in a comparison.
 */
function examinationJson(id: number, code: string, teeth: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    tedavi: { id: 100 + id, tedaviKod: code, sekil_durum: 1 },
    disler: teeth,
    dis_tipi: 1,
    tarih: '2024-05-03',
    fiyat: '1.000,00',
    kdv: '10',
    fatura_kesildi: 0,
    ...extra,
  };
}

/**
 * The grand total is given apart from the rows and is not summed from them. Tests use a total that
 * the rows do not add up to in order to tell whether it was read from the answer.
 */
const examinations = (total: string, ...list: ReturnType<typeof examinationJson>[]) =>
  ExaminationModel.fromJson({ data: list, genel_toplam: total });

/**
 * Each entry has the same price, because these tests tell entries apart by id, code and name.
 */
const catalogue = (...entries: Array<[number, string, string]>) =>
  TreatmentModel.fromJson({
    data: entries.map(([id, code, name]) => ({ id, tedaviKod: code, tedaviTanimi: name, fiyat: '1.000,00' })),
  });

/**
 * One logged request: the method name first, then the arguments worth checking.
 */
type Calls = Array<[string, ...unknown[]]>;

/** The treatment backend as the view model sees it: every answer can be replaced per test. */
class FakeTreatmentService implements ITreatmentService {
  /**
   * Requests in the order they were made. A test may put an empty array here to leave earlier
   * loads out of its comparison.
   */
  calls: Calls = [];
  /**
   * The answers are function fields, kept apart from the interface methods, so a test can assign a
   * new one halfway through without losing the logging. The method looks the field up at call
   * time, so a replacement applies from the next request on.
   */
  treatments = (_tariff: number, _type: number): Promise<TreatmentModel | null> =>
    Promise.resolve(
      catalogue(
        [1, '02-004-001', 'Kompozit Dolgu'],
        [2, '02-013-001', 'Kanal Tedavisi'],
        [3, '08-001-001', 'İmplant'],
      ),
    );
  /**
   * The default list holds one examination, on tooth 16, whatever patient and plan are asked for.
   * That tooth sits at index 2 of the chart (18, 17, 16), which is why many tests look at
   * `teethList[2]`.
   */
  examinations = (_patient: number, _type: number): Promise<ExaminationModel | null> =>
    Promise.resolve(examinations('1.000,00', examinationJson(1, '02-004-001', '16')));
  /**
   * Echoes the posted teeth and roots back in the new record, so what appears on the chart depends
   * on what was sent. The code is fixed at '02-013-001' and the id at 50, whichever treatment was
   * posted.
   */
  post = (values: NewExamination): Promise<ResponseExaminationModel | null> =>
    Promise.resolve(
      ResponseExaminationModel.fromJson({
        data: examinationJson(50, '02-013-001', values.teeth, { kokler: values.roots }),
        genel_toplam: '3.800,00',
      }),
    );
  /**
   * One shared answer for update, delete, bulk delete, repricing and transfer. Setting it to
   * `offline` makes all five fail, while reads and `postExamination` go on working.
   */
  write = (_op: string): Promise<unknown> => Promise.resolve({});

  /**
   * The request is logged before the answer is asked for, so a call that fails still counts. The
   * token that the catalogue passes as third argument is accepted and not logged.
   */
  getTreatments(tariffId: number, treatmentTypeId: number) {
    this.calls.push(['getTreatments', tariffId, treatmentTypeId]);
    return this.treatments(tariffId, treatmentTypeId);
  }
  getExamination(patientId: number, treatmentTypeId: number) {
    this.calls.push(['getExamination', patientId, treatmentTypeId]);
    return this.examinations(patientId, treatmentTypeId);
  }
  postExamination(values: NewExamination) {
    this.calls.push(['postExamination', values]);
    return this.post(values);
  }
  updateExamination(update: ExaminationUpdate) {
    this.calls.push(['updateExamination', update]);
    return this.write('update');
  }
  deleteExamination(id: number) {
    this.calls.push(['deleteExamination', id]);
    return this.write('delete');
  }
  /**
   * The ids are copied into the log. The view model empties its selection after a success, and a
   * logged reference to the same array could then show an empty list instead of what was sent.
   */
  deleteMultiExamination(ids: ReadonlyArray<number | null>) {
    this.calls.push(['deleteMultiExamination', [...ids]]);
    return this.write('deleteMulti');
  }
  /**
   * Copies the body and its ids for the same reason as the bulk delete: the log must hold the
   * values as they were at the time of the call.
   */
  postExaminationAccount(repricing: ExaminationRepricing) {
    this.calls.push(['postExaminationAccount', { ...repricing, ids: [...repricing.ids] }]);
    return this.write('account');
  }
  transferTreatment(ids: ReadonlyArray<number | null>) {
    this.calls.push(['transferTreatment', [...ids]]);
    return this.write('transfer');
  }
  /**
   * Filters the log by method name, so that a test on one operation does not depend on the loads
   * going on around it.
   */
  of(op: string) {
    return this.calls.filter((call) => call[0] === op);
  }
}

/** A request that never reached the backend, as the HTTP client reports it. */
const offline = () => Promise.reject(Object.assign(new Error('Network Error'), { isRequestError: true }));

/**
 * What a test can vary. For `tariffs` and `doctors` null has a meaning of its own (an empty body
 * for the tariffs, a failed request for the doctors), while leaving them out gives the default
 * lists.
 */
interface Setup {
  service?: FakeTreatmentService;
  patientTariff?: number | null;
  tariffs?: ReadonlyArray<number | null> | null;
  tariffsFail?: boolean;
  doctors?: number[] | null;
  userId?: number;
}

/**
 * Creates the view model without waiting, so its first loads are still under way on return. Tests
 * that look at the busy state, or that must swap an answer before it is asked for, use this one;
 * the others use `loaded`.
 */
function build(setup: Setup = {}) {
  const service = setup.service ?? new FakeTreatmentService();
  // Compared with undefined and not defaulted with `??`, since `??` would turn an explicit null
  // into the default list and the cases without a list would never run.
  const tariffs = setup.tariffs === undefined ? [3, 7, 9] : setup.tariffs;
  const doctors = setup.doctors === undefined ? [4, 8] : setup.doctors;
  const patient = new Patient({ id: 42, recipe: new Recipes({ id: setup.patientTariff ?? null }) });
  // User 8 is also the second doctor in the default list [4, 8], so the view model starts on
  // doctor index 1 unless a test gives another user.
  const user = new UserModel({ accessToken: 'tok', user: new User({ id: setup.userId ?? 8, hakedis: 0 }) });
  const viewModel = new TreatmentViewModel('tok', patient, {}, user, {
    translate: (key) => `«${key}»`,
    service,
    recipeService: {
      getAllRecipe: () =>
        setup.tariffsFail
          ? offline()
          : Promise.resolve(
              tariffs === null
                ? null
                : new RecipesModel(tariffs.map((id) => new Recipe({ id, tarifeAdi: `T${id}` }))),
            ),
    },
    doctorsService: {
      getAllDoctors: () =>
        doctors === null
          ? offline()
          : Promise.resolve(new DoctorsModel(doctors.map((id) => new Doctor({ id })))),
    },
    // A fixed clock keeps the dates predictable. Months count from zero in `Date`, so this is 9
    // January 2025, and `todayText()` gives '2025-01-09'.
    today: () => new Date(2025, 0, 9),
  });
  return { viewModel, service };
}

/**
 * Waits until the opening loads have been answered. Requests already logged at this point are one
 * `getExamination` and, unless the tariff list is empty, one `getTreatments`; tests that count
 * requests have to allow for them.
 */
async function loaded(setup: Setup = {}) {
  const built = build(setup);
  await settled();
  return built;
}

describe('TreatmentViewModel loads', () => {
  test('starts busy on the examinations, then loads everything for the patient’s tariff under the treatment plan', async () => {
    // Tariff 7 is at index 1 of [3, 7, 9], so index 1 below shows that the patient's own tariff
    // was looked up and that the screen did not simply stay on the first one.
    const { viewModel, service } = build({ patientTariff: 7 });
    expect(viewModel.examinations.viewState).toBe(ViewState.busy);
    expect(viewModel.plans).toEqual([
      '«diagnoz»',
      '«treatment»',
      'Planlama1',
      'Planlama2',
      'Planlama3',
      'Planlama4',
    ]);
    await settled();
    expect(viewModel.catalogue.recipeIndex.value).toBe(1);
    expect(viewModel.currentDoctorIndex.value).toBe(1);
    // The order matters: the examinations are asked for at once, the catalogue only when the
    // tariffs have told which tariff id to send. The 2 in both requests is the type id of the
    // opening plan, which is at index 1 of the plan list.
    expect(service.calls).toEqual([
      ['getExamination', 42, 2],
      ['getTreatments', 7, 2],
    ]);
    expect([viewModel.examinations.viewState, viewModel.catalogue.treatments.viewState]).toEqual([
      ViewState.idle,
      ViewState.idle,
    ]);
    // Compared by identity. An empty search must hand out the catalogue's own array, because
    // choosing a treatment sets `selected` on those entries and the picker has to see the same
    // objects.
    expect(viewModel.catalogue.searchedTreatments).toBe(viewModel.catalogue.treatmentModel?.data);
    expect(viewModel.teethList[2].treatments.map((item) => item.code)).toEqual(['02-004-001']);
  });

  test('the examinations and the doctors are asked for with the tariffs; the catalogue and the charts wait for the tariffs', async () => {
    // The promise executor replaces this placeholder when the tariffs are requested, which leaves
    // the test in control of when they arrive. The empty function is there so that the variable
    // has a value before then.
    let answerTariffs: (model: RecipesModel) => void = () => {};
    const asked: string[] = [];
    const service = new FakeTreatmentService();
    const patient = new Patient({ id: 42, recipe: new Recipes({ id: 7 }) });
    const user = new UserModel({ accessToken: 'tok', user: new User({ id: 8, hakedis: 0 }) });
    const viewModel = new TreatmentViewModel('tok', patient, {}, user, {
      translate: (key) => key,
      service,
      recipeService: {
        getAllRecipe: () => {
          asked.push('tariffs');
          return new Promise<RecipesModel>((resolve) => {
            answerTariffs = resolve;
          });
        },
      },
      doctorsService: {
        getAllDoctors: () => {
          asked.push('doctors');
          return Promise.resolve(new DoctorsModel([new Doctor({ id: 8 })]));
        },
      },
      today: () => new Date(2025, 0, 9),
    });
    await settled();
    expect(asked).toEqual(['tariffs', 'doctors']);
    expect(service.calls).toEqual([['getExamination', 42, 2]]);
    // The examinations have already been answered here, yet the state stays busy and tooth 16
    // stays empty. The list is shown only when the tariffs are in as well, so the charts are not
    // drawn early.
    expect(viewModel.examinations.viewState).toBe(ViewState.busy);
    expect(viewModel.teethList[2].treatments).toEqual([]);

    answerTariffs(new RecipesModel([3, 7, 9].map((id) => new Recipe({ id, tarifeAdi: `T${id}` }))));
    await settled();
    expect(service.calls).toEqual([
      ['getExamination', 42, 2],
      ['getTreatments', 7, 2],
    ]);
    expect(viewModel.examinations.viewState).toBe(ViewState.idle);
    expect(viewModel.teethList[2].treatments.map((item) => item.code)).toEqual(['02-004-001']);
  });

  // The fallbacks of the catalogue's tariff id. A patient tariff that is null or not listed gives
  // index -1, which is raised to 0, so the first tariff's id 3 is sent. Without a list there is no
  // chosen id and no first tariff, and the last default, 1, is used. With [null, 4] the list
  // exists but its first id is null, so that default applies again.
  test.each([
    ['a patient without a tariff: the first tariff', { patientTariff: null }, 3, 0],
    ['a tariff that is not listed: the first tariff', { patientTariff: 5 }, 3, 0],
    ['no tariff list: tariff 1', { tariffs: null }, 1, 0],
    ['a failed tariff load: tariff 1', { tariffsFail: true }, 1, 0],
    ['a first tariff without id: tariff 1', { tariffs: [null, 4] }, 1, 0],
  ] as const)('%s', async (_, setup, tariffId, index) => {
    const { viewModel, service } = await loaded(setup);
    expect(service.of('getTreatments')).toEqual([['getTreatments', tariffId, 2]]);
    expect(viewModel.catalogue.recipeIndex.value).toBe(index);
  });

  test('a catalogue answered with an empty body is a failure; loading it again shows it', async () => {
    const { viewModel, service } = build();
    const answer = service.treatments;
    // Replacing the answer after `build` is still in time: the catalogue is requested only after
    // the tariff promise has resolved, which cannot happen before this synchronous code has
    // finished.
    service.treatments = () => Promise.resolve(null);
    await settled();
    expect(viewModel.catalogue.treatments.viewState).toBe(ViewState.error);
    service.treatments = answer;
    // Calling `load` without an argument takes the currently chosen tariff. On success it also
    // resets the search, so the full list is back without a separate call to `searchTreatment`.
    await viewModel.catalogue.load();
    expect(viewModel.catalogue.searchedTreatments?.map((entry) => entry.id)).toEqual([1, 2, 3]);
  });

  // An empty list differs from a missing one. The loader throws before it calls the service, so
  // the load ends in error with nothing logged, whereas a missing list falls back to tariff 1 and
  // does ask.
  test('an empty tariff list fails the catalogue load without asking', async () => {
    const { viewModel, service } = await loaded({ tariffs: [] });
    expect(service.of('getTreatments')).toEqual([]);
    expect(viewModel.catalogue.treatments.viewState).toBe(ViewState.error);
  });

  // User 99 is not among doctors 4 and 8, so the index falls back to 0 although a list is there.
  // With the failed load the index is 0 too, but `doctorList` is null; code that reads the current
  // doctor has to handle that case.
  test.each([
    ['a user who is not a doctor', { userId: 99 }, 0, true],
    ['a failed doctor load', { doctors: null }, 0, false],
  ] as const)('%s starts with the first doctor', async (_, setup, index, hasList) => {
    const { viewModel } = await loaded(setup);
    expect(viewModel.currentDoctorIndex.value).toBe(index);
    expect(viewModel.doctorList !== null).toBe(hasList);
  });

  test.each([
    ['fails', offline],
    ['answers none', () => Promise.resolve(null)],
  ])('an examination reload that %s ends in error and keeps the list shown', async (_, answer) => {
    const { viewModel, service } = await loaded();
    const shown = viewModel.examinationModel;
    service.examinations = answer;
    await viewModel.getExamination();
    expect(viewModel.examinations.viewState).toBe(ViewState.error);
    // The very same model object must remain, not an equal copy. A reload under an unchanged plan
    // may fail without taking away a list that still belongs to that plan.
    expect(viewModel.examinationModel).toBe(shown);
    expect(viewModel.teethList[2].treatments).toHaveLength(1);
  });

  // Unlike a failed reload under the same plan, the old list may not stay here, as it would show
  // one plan's examinations under another. Plan index 5 is sent as type id 6, and the catalogue is
  // asked for under the same id with the first tariff, 3.
  test('after a plan change a failed load clears the previous plan’s list and charts', async () => {
    const { viewModel, service } = await loaded();
    service.examinations = offline;
    viewModel.choosePlan(5);
    await settled();
    expect(service.of('getExamination').at(-1)).toEqual(['getExamination', 42, 6]);
    expect(service.of('getTreatments').at(-1)).toEqual(['getTreatments', 3, 6]);
    expect(viewModel.examinations.viewState).toBe(ViewState.error);
    expect(viewModel.examinationModel).toBeNull();
    expect(viewModel.teethList.every((tooth) => tooth.treatments.length === 0)).toBe(true);
  });

  test('only the newest examination and catalogue loads are applied, whatever order they answer in', async () => {
    const { viewModel, service } = await loaded();
    const old = { exams: deferred<ExaminationModel | null>(), cat: deferred<TreatmentModel | null>() };
    const fresh = { exams: deferred<ExaminationModel | null>(), cat: deferred<TreatmentModel | null>() };
    // Each plan change takes one examination answer and one catalogue answer. The two queues hold
    // the same pairs but are emptied separately, so it does not matter which of the two requests
    // goes out first.
    const queue = [old, fresh];
    const queueCat = [old, fresh];
    service.examinations = () => queue.shift()!.exams.promise;
    service.treatments = () => queueCat.shift()!.cat.promise;
    viewModel.choosePlan(2);
    viewModel.choosePlan(3);
    // The newer requests are answered first, then the older ones: a success for the examinations
    // and a failure for the catalogue. Neither may have an effect, so the state has to stay idle
    // and the values have to stay those of the second plan.
    fresh.exams.resolve(examinations('9,00', examinationJson(9, '02-004-001', '11')));
    fresh.cat.resolve(catalogue([9, '02-004-001', 'Yeni']));
    await settled();
    old.exams.resolve(examinations('1,00', examinationJson(1, '02-004-001', '18')));
    old.cat.reject(new Error('late failure'));
    await settled();
    expect(viewModel.examinationModel?.genelToplam).toBe('9,00');
    expect(viewModel.catalogue.treatmentModel?.data.map((entry) => entry.id)).toEqual([9]);
    expect([viewModel.examinations.viewState, viewModel.catalogue.treatments.viewState]).toEqual([
      ViewState.idle,
      ViewState.idle,
    ]);
    // Index 0 is tooth 18, the tooth in the outdated answer. An empty entry shows that the late
    // reply did not reach the charts either; the applied answer is for tooth 11.
    expect(viewModel.teethList[0].treatments).toEqual([]);
  });
});

describe('the catalogue', () => {
  // The last spellings guard Turkish casing. Plain lowercasing turns 'İ' into an 'i' followed by a
  // combining dot, so 'İmplant' would not contain 'implant'; Turkish lowercasing turns 'IMPLANT'
  // into a word with a dotless 'ı', which would not match either. The search has to treat these
  // forms of the letter alike to find entry 3 for all three.
  test.each([
    ['KANAL', [2]],
    ['dolg', [1]],
    ['', [1, 2, 3]],
    ['implant', [3]],
    ['İMPLANT', [3]],
    ['IMPLANT', [3]],
    ['köprü', []],
  ])('searching "%s" shows %j', async (text, ids) => {
    const { viewModel } = await loaded();
    viewModel.catalogue.searchTreatment(text);
    expect(viewModel.catalogue.searchedTreatments?.map((entry) => entry.id)).toEqual(ids);
  });

  test('choosing marks one entry; choosing it again keeps it chosen', async () => {
    const { viewModel } = await loaded();
    viewModel.catalogue.selectedTreatment(2);
    // Choosing is not a toggle: the flags are cleared first and then set on the match, so a second
    // call with the same id ends in the same state.
    viewModel.catalogue.selectedTreatment(2);
    expect(viewModel.catalogue.chosenTreatment?.id).toBe(2);
    expect(viewModel.catalogue.treatmentModel?.data.map((entry) => entry.selected)).toEqual([
      false,
      true,
      false,
    ]);
    viewModel.catalogue.selectedTreatment(1);
    expect(viewModel.catalogue.treatmentModel?.data.map((entry) => entry.selected)).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The choice is carried over by id, not by object or position. Entry 2 was second in the old
  // catalogue and is the only one in the new; it stays chosen because the id matches. A catalogue
  // with just entry 3 leaves nothing chosen.
  test.each([
    ['with the same id stays chosen, as the new entry', [2, '02-013-001', 'Kanal (yeni fiyat)'], 2],
    ['without it clears the choice', [3, '05-001-001', 'Diş Çekimi'], null],
  ] as const)('a reloaded catalogue %s', async (_, entry, kept) => {
    const { viewModel, service } = await loaded();
    viewModel.catalogue.selectedTreatment(2);
    service.treatments = () => Promise.resolve(catalogue([...entry]));
    viewModel.catalogue.chooseRecipe(2);
    await settled();
    expect(service.of('getTreatments').at(-1)).toEqual(['getTreatments', 9, 2]);
    expect(viewModel.catalogue.chosenTreatment?.id ?? null).toBe(kept);
    if (kept !== null) {
      // The chosen treatment must be the new object. Keeping the old one would leave its former
      // tariff's price in use and a `selected` flag on an entry that is no longer in the
      // catalogue.
      expect(viewModel.catalogue.chosenTreatment).toBe(viewModel.catalogue.treatmentModel?.data[0]);
      expect(viewModel.catalogue.chosenTreatment?.selected).toBe(true);
    }
  });
});

describe('a catalogue reload that fails', () => {
  // Both ways to replace the catalogue are covered, since a tariff change goes through
  // `chooseRecipe` and a plan change comes in through the view model.
  test.each([
    ['after a tariff change', (viewModel: TreatmentViewModel) => viewModel.catalogue.chooseRecipe(2)],
    ['after a plan change', (viewModel: TreatmentViewModel) => viewModel.choosePlan(0)],
  ])('%s clears the chosen treatment and the list, so a tap records nothing', async (_, change) => {
    const { viewModel, service } = await loaded();
    viewModel.catalogue.selectedTreatment(2);
    service.treatments = offline;
    change(viewModel);
    await settled();
    const shown = viewModel.catalogue;
    expect([shown.treatments.viewState, shown.chosenTreatment, shown.searchedTreatments]).toEqual([
      ViewState.error,
      null,
      null,
    ]);
    // The resource keeps its earlier model after a failure, so the old entries still exist; with
    // no model this expression would be undefined and the check would fail. Their flags must be
    // cleared, and the picker must not take them up again, which the search for 'kanal' then
    // confirms.
    expect(shown.treatmentModel?.data.some((entry) => entry.selected)).toBe(false);
    shown.searchTreatment('kanal');
    expect(shown.searchedTreatments ?? []).toEqual([]);
    const outcome = await viewModel.addTreatmentOnTeeth('2025-01-09', 7, 1);
    expect(outcome).toEqual({ kind: 'refused', message: '«notChooseTreatment»' });
    expect(service.of('postExamination')).toEqual([]);
  });

  test('while the new tariff’s catalogue loads, a tap does not record the old tariff’s treatment', async () => {
    const { viewModel, service } = await loaded();
    viewModel.catalogue.selectedTreatment(2);
    const answer = deferred<TreatmentModel | null>();
    service.treatments = () => answer.promise;
    viewModel.catalogue.chooseRecipe(2);
    // `chooseRecipe` leaves the old choice in place until its load ends, so that the id can be
    // matched against the new entries. The tap must therefore be refused because a load is
    // running, not because nothing is chosen. Once the answer is in, entry 2 is chosen again, now
    // with the new tariff's name.
    const outcome = await viewModel.addTreatmentOnTeeth('2025-01-09', 7, 1);
    expect(outcome.kind).toBe('refused');
    expect(service.of('postExamination')).toEqual([]);
    answer.resolve(catalogue([2, '02-013-001', 'Kanal (T9)']));
    await settled();
    expect(viewModel.catalogue.chosenTreatment?.tedaviTanimi).toBe('Kanal (T9)');
  });
});

describe('changing examinations', () => {
  // Gives a list of two: index 0 is examination 1 on tooth 16, index 1 is examination 2 on tooth
  // 36. The answer is set after the first load, so a second read is needed to bring it in.
  async function withTwo() {
    const built = await loaded();
    built.service.examinations = () =>
      Promise.resolve(
        examinations(
          '2.000,00',
          examinationJson(1, '02-004-001', '16'),
          examinationJson(2, '05-001-001', '36'),
        ),
      );
    await built.viewModel.getExamination();
    return built;
  }

  test('a delete removes the examination, redraws the tooth and re-reads the grand total', async () => {
    const { viewModel, service } = await withTwo();
    // The re-read deliberately disagrees with the list: it returns only examination 2 with a
    // different price, while the screen has just removed that one. This shows below that the total
    // is the only thing taken from it.
    service.examinations = () =>
      Promise.resolve(examinations('1.000,00', examinationJson(2, '05-001-001', '36', { fiyat: 'server' })));
    // The argument is a position in the list, not an id. Position 1 holds examination 2, and that
    // id is what the service receives.
    await expect(viewModel.deleteExamination(1)).resolves.toBe(true);
    expect(service.of('deleteExamination')).toEqual([['deleteExamination', 2]]);
    // Tooth 36 is at index 29: the upper teeth take 0 to 15, 48 to 41 take 16 to 23, and 31 to 38
    // follow from 24. With its examination gone the tooth is back to its plain image, even before
    // the re-read is in.
    expect(viewModel.teethList[29].defaultImage).toBe('assets/images/teeth/36.png');
    await settled();
    expect(viewModel.examinationModel?.genelToplam).toBe('1.000,00');
    // Examination 1 is still there with its own price and no 'server' row has come in, so the
    // background read does not replace the rows.
    expect(viewModel.examinationModel?.data.map((item) => [item.id, item.fiyat])).toEqual([[1, '1.000,00']]);
    expect(viewModel.examinations.viewState).toBe(ViewState.idle);
  });

  test.each([
    ['the call fails', 1, true],
    ['the index is outside the list', 5, false],
  ])('a delete where %s answers false and changes nothing', async (_, index, fails) => {
    const { viewModel, service } = await withTwo();
    // Only the first case needs the failing backend. An index of 5 in a list of two has to be
    // turned down without one.
    if (fails) service.write = offline;
    await expect(viewModel.deleteExamination(index)).resolves.toBe(false);
    expect(viewModel.examinationModel?.data).toHaveLength(2);
    expect(viewModel.examinations.viewState).toBe(ViewState.idle);
  });

  // VAT is typed freely, so a percent sign, spaces and either decimal mark are accepted, and
  // trailing zeros are dropped: '18.50' is sent as '18.5'. The price follows Turkish notation,
  // where '1.250,50' has a grouping point and is sent as '1250.50'.
  test.each([
    ['18,00', '18'],
    ['18.00', '18'],
    ['%18', '18'],
    ['8', '8'],
    ['100', '100'],
    ['%100', '100'],
    ['0', '0'],
    ['18,5', '18.5'],
    ['18.50', '18.5'],
    ['0,5', '0.5'],
    ['18 %', '18'],
  ])(
    'an edit with the VAT %s sends %s, the price with a decimal point, and shows what was typed',
    async (vat, sent) => {
      const { viewModel, service } = await withTwo();
      service.examinations = () => Promise.resolve(examinations('4.321,00'));
      const edit = { date: '2025-01-08', price: '1.250,50', vat, note: 'Kontrol' };
      await expect(viewModel.updateExamination(0, edit)).resolves.toBe(true);
      expect(service.of('updateExamination')).toEqual([
        [
          'updateExamination',
          { date: '2025-01-08', examinationId: 1, note: 'Kontrol', vat: sent, price: '1250.50' },
        ],
      ]);
      // The row keeps the typed text, not the normalised values that were sent. The re-read above
      // returns no rows at all, so these values can only come from the local edit.
      const edited = viewModel.examinationModel?.data[0];
      expect([edited?.kdv, edited?.fiyat, edited?.aciklama, edited?.toJson().tarih]).toEqual([
        vat,
        '1.250,50',
        'Kontrol',
        '2025-01-08',
      ]);
      await settled();
      expect(viewModel.examinationModel?.genelToplam).toBe('4.321,00');
      expect(viewModel.examinationModel?.data).toHaveLength(2);
    },
  );

  // In Turkish grouping '1.000' is a thousand and not 1, so it is above the limit of 100 and
  // refused. A date has to be in year-month-day form. The null in the last row marks an edit that
  // passes the checks and fails only at the backend.
  test.each([
    ['a VAT of a thousand, as tr-TR groups it', '1.000', '2025-01-08', '«vatNotValid»'],
    ['a VAT above 100', '118', '2025-01-08', '«vatNotValid»'],
    ['a VAT that is no number', 'on sekiz', '2025-01-08', '«vatNotValid»'],
    ['a VAT with two decimal marks', '18,5,0', '2025-01-08', '«vatNotValid»'],
    ['a date that is no date', '18', '08.01.2025', '«dateNotValid»'],
    ['a failed call', '18', '2025-01-08', null],
  ])('an edit with %s answers false, says why and keeps the examination', async (_, vat, date, refusal) => {
    const { viewModel, service } = await withTwo();
    // The backend fails in each case here, but just the valid edit gets that far. For the others
    // the log must be empty, which proves that the checks run before anything is sent.
    service.write = offline;
    const edit = { date, price: '10,00', vat, note: 'x' };
    await expect(viewModel.updateExamination(0, edit)).resolves.toBe(false);
    expect(service.of('updateExamination')).toHaveLength(refusal ? 0 : 1);
    expect(viewModel.save.failure).toBe(refusal ?? '«saveFailedConnection»');
    expect(viewModel.examinationModel?.data[0].kdv).toBe('10');
  });

  test('a bulk delete sends the selected ids, ends the selection and reloads; a failure keeps it and says why', async () => {
    const { viewModel, service } = await withTwo();
    // The selection is set directly, in an order unlike the list's, so the request shows whether
    // the ids go out as selected.
    viewModel.selection.selectedIds = [2, 1];
    viewModel.selection.isSelected.value = true;
    service.write = offline;
    await expect(viewModel.deleteMultiExamination()).resolves.toBe(false);
    // The selection survives the failure, so the user can try again without picking the rows anew;
    // the second call below relies on exactly that.
    expect([viewModel.selection.isSelected.value, viewModel.selection.selectedIds]).toEqual([true, [2, 1]]);
    expect(viewModel.save.failure).not.toBeNull();
    service.write = () => Promise.resolve({});
    const before = service.of('getExamination').length;
    await expect(viewModel.deleteMultiExamination()).resolves.toBe(true);
    expect(service.of('deleteMultiExamination').at(-1)).toEqual(['deleteMultiExamination', [2, 1]]);
    expect([viewModel.selection.isSelected.value, viewModel.selection.selectedIds]).toEqual([false, []]);
    expect(service.of('getExamination').length).toBe(before + 1);
  });
});

describe('recording a placement', () => {
  // Prepares a view model whose catalogue holds the single entry 7 with the given code, already
  // chosen. The load has to be awaited before the choice is made, because `selectedTreatment`
  // looks only at the entries present and would otherwise choose nothing.
  async function chosen(code: string, setup: Setup = {}) {
    const built = await loaded(setup);
    built.service.treatments = () => Promise.resolve(catalogue([7, code, 'Seçilen']));
    await built.viewModel.catalogue.load(3);
    built.viewModel.catalogue.selectedTreatment(7);
    return built;
  }

  test('a root placement sends its values and appends the answer on top, with the new total', async () => {
    const { viewModel, service } = await chosen('02-013-001');
    // Roots 1 and 3 are marked and root 2 is not, so '1-3' is sent: the marked names joined by a
    // hyphen, not a range that takes in root 2.
    const roots = [
      new TeethOrRootModel('1', true),
      new TeethOrRootModel('2'),
      new TeethOrRootModel('3', true),
    ];
    const outcome = await viewModel.addTreatmentOnTeeth(viewModel.todayText(), 2, 1, { kokList: roots });
    expect(outcome).toEqual({ kind: 'recorded' });
    // The tooth index 2 goes out as tooth number '16'. The doctor is 8, because the signed-in user
    // was found in the doctor list, and the treatment type 2 is that of the opening plan.
    expect(service.of('postExamination')).toEqual([
      [
        'postExamination',
        {
          date: '2025-01-09',
          doctorId: 8,
          patientId: 42,
          jaw: 1,
          roots: '1-3',
          teeth: '16',
          toothType: 1,
          treatmentId: 7,
          treatmentTypeId: 2,
        },
      ],
    ]);
    // The answer is added at the end of the data, after the older record. On the tooth the earlier
    // filling stays beneath it, with null for its roots.
    expect(viewModel.examinationModel?.data.map((item) => item.id)).toEqual([1, 50]);
    expect(viewModel.examinationModel?.genelToplam).toBe('3.800,00');
    expect(viewModel.teethList[2].treatments.map((item) => [item.code, item.roots])).toEqual([
      ['02-004-001', null],
      ['02-013-001', '1-3'],
    ]);
    expect([viewModel.isSuccess.value, viewModel.save.saving, viewModel.save.failure]).toEqual([
      true,
      false,
      null,
    ]);
  });

  // A missing doctor list counts as a failure and not as a refusal: the outcome has no message of
  // its own and the reason is found in `save.failure`. It is noticed before sending, so nothing
  // reaches the backend.
  test('without a doctor list nothing is recorded and the failed doctors are named', async () => {
    const { viewModel, service } = await chosen('02-004-001', { doctors: null });
    expect(await viewModel.addTreatmentOnTeeth('2025-01-09', 29, 1)).toEqual({ kind: 'failed' });
    expect(viewModel.save.failure).toBe('«doctorsNotLoaded»');
    expect(service.of('postExamination')).toEqual([]);
  });

  // Index 4 is tooth 14 and index 5 is tooth 13, counted from 18 at index 0; tooth type 2 is the
  // child chart. These refusals are reported in two places, the returned outcome and
  // `errorMessage`, and both must hold the same text.
  test.each([
    ['nothing chosen', null, 5, 1, '«notChooseTreatment»'],
    ['the single-root code on tooth 14', '05-030-001', 4, 1, '«onlyOneTeeth»'],
    ['the front-six code on the child chart', '07-023-001', 3, 2, '«onlyPemanent»'],
  ] as const)('a refusal (%s) sends nothing and says why', async (_, code, index, toothType, message) => {
    const { viewModel, service } = code === null ? await loaded() : await chosen(code);
    const outcome = await viewModel.addTreatmentOnTeeth('2025-01-09', index, toothType);
    expect(outcome).toEqual({ kind: 'refused', message });
    expect([viewModel.isSuccess.value, viewModel.errorMessage.value]).toEqual([false, message]);
    expect(service.of('postExamination')).toEqual([]);
  });

  // An empty answer is a success here, unlike in the loads, where it is an error. As there is no
  // record to add, the list has to be fetched again, or the new examination would be saved but
  // stay hidden until the next reload.
  test('a recording answered without its record (an empty body or 204) is recorded and the list is read again', async () => {
    const { viewModel, service } = await chosen('02-004-001');
    service.post = () => Promise.resolve(null);
    service.examinations = () =>
      Promise.resolve(
        examinations(
          '2.000,00',
          examinationJson(1, '02-004-001', '16'),
          examinationJson(60, '02-004-001', '11'),
        ),
      );
    const reads = service.of('getExamination').length;
    await expect(viewModel.addTreatmentOnTeeth('2025-01-09', 7, 1)).resolves.toEqual({ kind: 'recorded' });
    await settled();
    expect(service.of('getExamination')).toHaveLength(reads + 1);
    expect(viewModel.examinationModel?.data.map((item) => item.id)).toEqual([1, 60]);
    expect(viewModel.save.failure).toBeNull();
  });

  test('a failed recording says so and adds nothing', async () => {
    const { viewModel, service } = await chosen('02-004-001');
    service.post = offline;
    await expect(viewModel.addTreatmentOnTeeth('2025-01-09', 7, 1)).resolves.toEqual({ kind: 'failed' });
    expect(viewModel.examinationModel?.data).toHaveLength(1);
    expect(viewModel.save.failure).not.toBeNull();
    expect(viewModel.examinations.viewState).toBe(ViewState.idle);
  });

  test('a tap while a recording is under way is ignored; the next tap after it records', async () => {
    const { viewModel, service } = await chosen('02-004-001');
    const answer = deferred<ResponseExaminationModel | null>();
    service.post = () => answer.promise;
    // Not awaited, so the recording is still open when the second tap comes. The saving flag must
    // be set synchronously, because otherwise two quick taps could both be sent.
    const first = viewModel.addTreatmentOnTeeth('2025-01-09', 7, 1);
    expect(viewModel.save.saving).toBe(true);
    await expect(viewModel.addTreatmentOnTeeth('2025-01-09', 8, 1)).resolves.toEqual({ kind: 'ignored' });
    answer.resolve(ResponseExaminationModel.fromJson({ data: examinationJson(51, '02-004-001', '11') }));
    await expect(first).resolves.toEqual({ kind: 'recorded' });
    expect(service.of('postExamination')).toHaveLength(1);
    service.post = () =>
      Promise.resolve(ResponseExaminationModel.fromJson({ data: examinationJson(52, '02-004-001', '21') }));
    await expect(viewModel.addTreatmentOnTeeth('2025-01-09', 8, 1)).resolves.toEqual({ kind: 'recorded' });
    // Examination 51 comes from the first tap and 52 from the one after it. The ignored tap left
    // nothing behind and did not block later ones.
    expect(viewModel.examinationModel?.data.map((item) => item.id)).toEqual([1, 51, 52]);
  });

  test('an answer that arrives after a plan change is not added to the other plan’s list', async () => {
    const { viewModel, service } = await chosen('02-004-001');
    const answer = deferred<ResponseExaminationModel | null>();
    service.post = () => answer.promise;
    // The recording starts under the opening plan and is answered only after plan index 3 is on
    // screen. It still counts as recorded, because the backend did store it, but adding it to the
    // visible list would show it under the wrong plan.
    const recording = viewModel.addTreatmentOnTeeth('2025-01-09', 7, 1);
    service.examinations = () => Promise.resolve(examinations('0,00'));
    viewModel.choosePlan(3);
    await settled();
    answer.resolve(ResponseExaminationModel.fromJson({ data: examinationJson(51, '02-004-001', '11') }));
    await expect(recording).resolves.toEqual({ kind: 'recorded' });
    expect(viewModel.examinationModel?.data).toEqual([]);
  });
});

describe('selection, repricing and transfer', () => {
  /** Three examinations: 1.000,00 and 250,50 open, 500,00 invoiced. */
  async function withList() {
    const service = new FakeTreatmentService();
    service.examinations = () =>
      Promise.resolve(
        examinations(
          '1.750,50',
          examinationJson(1, '02-004-001', '16'),
          examinationJson(2, '02-004-001', '26', { fiyat: '250,50' }),
          examinationJson(3, '02-004-001', '36', { fiyat: '500,00', fatura_kesildi: 1 }),
        ),
      );
    return loaded({ service });
  }
  // Gathers the parts of the selection that must agree: the mode, the count, the ids, the sum and
  // the flags on the rows. Most cases compare a subset of it.
  const state = (vm: TreatmentViewModel) => ({
    on: vm.selection.isSelected.value,
    count: vm.selection.selectedCount,
    ids: vm.selection.selectedIds,
    price: vm.selection.selectedPrice.value,
    flags: vm.examinationModel?.data.map((e) => e.selected),
  });

  // The ids keep the order of selection, so picking index 1 and then 0 gives [2, 1] and 250.5 +
  // 1000 = 1250.5. Choosing all discards that order and takes the open rows in list order, [1, 2],
  // leaving out the invoiced third one.
  test.each([
    [
      'a long press on an open one starts the mode',
      [['long', 0]],
      { on: true, count: 1, ids: [1], price: 1000 },
    ],
    [
      'a long press on an invoiced one does nothing',
      [['long', 2]],
      { on: false, count: 0, ids: [], price: 0 },
    ],
    [
      'two selected add up; a second long press changes nothing',
      [
        ['long', 1],
        ['long', 0],
        ['long', 0],
      ],
      { on: true, count: 2, ids: [2, 1], price: 1250.5 },
    ],
    [
      'unselecting the last one ends the mode',
      [
        ['long', 0],
        ['tap', 0],
      ],
      { on: false, count: 0, ids: [], price: 0 },
    ],
    ['choose all skips the invoiced one', [['all', 0]], { on: true, count: 2, ids: [1, 2], price: 1250.5 }],
    [
      'choose all after a selection starts afresh',
      [
        ['long', 1],
        ['all', 0],
      ],
      { on: true, count: 2, ids: [1, 2], price: 1250.5 },
    ],
  ] as const)('%s', async (_name, steps, expected) => {
    const { viewModel } = await withList();
    for (const [step, index] of steps) {
      if (step === 'long') viewModel.selection.start(index);
      else if (step === 'tap')
        viewModel.selection.change(index, !viewModel.examinationModel!.data[index].selected);
      else viewModel.selection.selectAll();
    }
    expect(state(viewModel)).toMatchObject(expected);
  });

  test('clearing the selection clears every examination’s flag', async () => {
    const { viewModel } = await withList();
    viewModel.selection.selectAll();
    viewModel.selection.clear();
    expect(state(viewModel)).toEqual({
      on: false,
      count: 0,
      ids: [],
      price: 0,
      flags: [false, false, false],
    });
  });

  // All cases start from 1.250,50, the sum of the two open rows. A decrease of 12.5 % gives 1250.5
  // × 0.875 = 1094.1875, shown as 1.094,19. Text that is not a plain finite number leaves the sum
  // as it was; '1e999' is included because `Number` reads it as Infinity.
  test.each([
    [IncreaseDecrease.increase, '10,00', '1.375,55'],
    [IncreaseDecrease.decrease, '10,00', '1.125,45'],
    [IncreaseDecrease.decrease, '12.5', '1.094,19'],
    [IncreaseDecrease.increase, 'x', '1.250,50'],
    [IncreaseDecrease.increase, '1e999', '1.250,50'],
  ])('direction %s by %s makes %s of 1.250,50', async (direction, percentage, shown) => {
    const { viewModel } = await withList();
    viewModel.selection.selectAll();
    viewModel.selection.increaseDecrease.value = direction;
    viewModel.selection.calculateRoundOfPrice(percentage);
    expect(formatMoney(viewModel.selection.roundOfPrice.value)).toBe(shown);
  });

  // Both fields are checked before sending, and each reason has its own message. A decrease of
  // exactly 100 % is already too large, since it would bring the price down to nothing, while a
  // rise is refused here at 100,5.
  test.each([
    ['letters', IncreaseDecrease.increase, 'abc', '', 'enterPlainNumber'],
    ['an exponent', IncreaseDecrease.increase, '1e999', '', 'enterPlainNumber'],
    ['a rise above 100 %', IncreaseDecrease.increase, '100,5', '', 'limitExceeded'],
    ['a decrease of 100 %', IncreaseDecrease.decrease, '100', '', 'decreaseTooLarge'],
    ['a negative round total', IncreaseDecrease.increase, '', '-50,00', 'negativeTotal'],
    ['a round total that does not read', IncreaseDecrease.increase, '', '1,2,3', 'enterValid'],
    ['nothing typed', IncreaseDecrease.increase, '', '', 'enterPercentOrTotal'],
  ])(
    'repricing with %s is refused with its reason; nothing is sent and the selection stays',
    async (_name, direction, percentage, value, reason) => {
      const { viewModel, service } = await withList();
      viewModel.selection.start(1);
      viewModel.selection.increaseDecrease.value = direction;
      expect(await viewModel.postExaminationAccount(percentage, value)).toBe(false);
      expect(viewModel.save.failure).toBe(`«${reason}»`);
      expect(service.of('postExaminationAccount')).toEqual([]);
      expect(state(viewModel)).toMatchObject({ on: true, count: 1 });
    },
  );

  test('a change of direction recomputes only when a percentage is typed', async () => {
    const { viewModel } = await withList();
    viewModel.selection.selectAll();
    viewModel.selection.increaseDecrease.value = IncreaseDecrease.increase;
    viewModel.selection.calculateRoundOfPrice('10,00');
    // The return value tells whether the total was recomputed, so the caller knows if its total
    // field needs updating. With 10 % typed, 1.375,55 becomes 1.125,45; with an empty percentage
    // the answer is false and the typed 1300 stays.
    expect(viewModel.selection.chooseDirection(IncreaseDecrease.decrease, '10,00')).toBe(true);
    expect(formatMoney(viewModel.selection.roundOfPrice.value)).toBe('1.125,45');
    // A typed round total (no percentage) stays as it was.
    viewModel.selection.roundOfPrice.value = 1300;
    expect(viewModel.selection.chooseDirection(IncreaseDecrease.increase, '')).toBe(false);
    expect([viewModel.selection.increaseDecrease.value, viewModel.selection.roundOfPrice.value]).toEqual([
      IncreaseDecrease.increase,
      1300,
    ]);
  });

  // `round` is true exactly when a total is typed, and `value` is null otherwise. The direction, 1
  // for a rise and 0 for a decrease, accompanies a percentage only: with a total alone both are
  // null, even though a direction is set on the screen.
  test.each([
    [
      'a percentage with its total',
      IncreaseDecrease.increase,
      '10,00',
      '1.375,55',
      { percentage: 10, value: 1375.55, round: true, direction: 1 },
    ],
    [
      'a typed total only',
      IncreaseDecrease.increase,
      '',
      '1.300,00',
      { percentage: null, value: 1300, round: true, direction: null },
    ],
    [
      'a decrease',
      IncreaseDecrease.decrease,
      '5',
      '',
      { percentage: 5, value: null, round: false, direction: 0 },
    ],
    [
      'a decimal comma',
      IncreaseDecrease.decrease,
      '12,5',
      '',
      { percentage: 12.5, value: null, round: false, direction: 0 },
    ],
  ])('repricing: %s', async (_name, direction, percentage, value, body) => {
    const { viewModel, service } = await withList();
    viewModel.selection.start(1);
    viewModel.selection.change(0, true);
    viewModel.selection.increaseDecrease.value = direction;
    expect(await viewModel.postExaminationAccount(percentage, value)).toBe(true);
    // The ids are sent in the order of selection: examination 2 was picked first, at index 1, and
    // then examination 1.
    expect(service.of('postExaminationAccount')).toEqual([
      ['postExaminationAccount', { ids: [2, 1], ...body }],
    ]);
    expect(state(viewModel)).toMatchObject({ on: false, count: 0, ids: [], price: 0 });
    await settled();
    // One read is the opening load, the other the reload that fetches the new prices after the
    // repricing.
    expect(service.of('getExamination')).toHaveLength(2);
  });

  test('a failed repricing keeps the selection and its total', async () => {
    const { viewModel, service } = await withList();
    viewModel.selection.selectAll();
    service.write = offline;
    expect(await viewModel.postExaminationAccount('10', '')).toBe(false);
    expect(state(viewModel)).toMatchObject({ on: true, count: 2, ids: [1, 2], price: 1250.5 });
  });

  test('a transfer shows the treatment plan with its examinations and its catalogue', async () => {
    const { viewModel, service } = await withList();
    viewModel.choosePlan(3);
    await settled();
    viewModel.selection.selectAll();
    // Drops the requests of the opening load and of the plan change, so the comparison below
    // covers the transfer alone, including its order: the transfer first, then the two reads.
    service.calls = [];
    expect(await viewModel.transferTreatment()).toBe(true);
    await settled();
    // Index 1 is the treatment plan, which is sent as type id 2. Moving there must reload the
    // catalogue as well as the examinations, since the service is asked for treatments by plan as
    // well as by tariff.
    expect(viewModel.planIndex.value).toBe(1);
    expect(service.calls).toEqual([
      ['transferTreatment', [1, 2]],
      ['getExamination', 42, 2],
      ['getTreatments', 3, 2],
    ]);
    expect(state(viewModel).on).toBe(false);
  });

  test('a failed transfer keeps the plan and the selection and says why', async () => {
    const { viewModel, service } = await withList();
    viewModel.choosePlan(2);
    await settled();
    viewModel.selection.selectAll();
    service.write = offline;
    expect(await viewModel.transferTreatment()).toBe(false);
    // The plan may change only after the transfer has succeeded. Had it switched beforehand, a
    // failure would leave the user on another plan, with the selected rows no longer in view.
    expect(viewModel.planIndex.value).toBe(2);
    expect(viewModel.save.failure).toBe('«saveFailedConnection»');
    expect(state(viewModel)).toMatchObject({ on: true, count: 2, ids: [1, 2] });
  });
});
