/*
 * Drives `AnamnesisViewModel` through loading, filling rows and saving against an in-memory
 * service whose answers each test swaps out. Creating the view model already starts the loads, so
 * a test sets the service's answers first and acts only once those loads have settled. From there
 * the order is `fillRows`, changes to the choices, `fillQuestion`, then `postAnamnesis`, and
 * skipping a step is itself tested as a refusal. The fake records the order of its calls and the
 * payloads of its saves, so the tests can also show that nothing was sent.
 */
import { describe, expect, test } from 'vitest';
import { settled } from '../../../../tests/support/settled';
import { Answer } from '../../../product/enum/answer';
import { ViewState } from '../../../product/enum/view_state';
import { Patient } from '../../patients/model/patient';
import { AnamnesisModel } from '../model/anamnesis_model';
import type { Question } from '../model/question';
import { ShowQuestionModel } from '../model/show_question_model';
import type { IAnamnesisService } from '../service/i_anamnesis_service';
import { AnamnesisLoadFailure, AnamnesisViewModel } from './anamnesis_view_model';

/**
 * One entry per service call, so a whole loading sequence can be compared as a list, repeats
 * included.
 */
type Step = 'answers' | 'questionnaire' | 'save';

/** A service whose every answer the test decides: a value, null, or an error. */
class FakeAnamnesisService implements IAnamnesisService {
  calls: Step[] = [];
  saved: Array<{ patientId: unknown; question: Question[] }> = [];
  /**
   * By default the answers arrive without rows, which counts as loaded. `null` would count as a
   * failed load and the questionnaire would not be asked for.
   */
  answers: () => ShowQuestionModel | null = () => ShowQuestionModel.fromJson({ data: [] });
  questionnaire: () => AnamnesisModel | null = () => questionnaireOf([]);
  save: () => unknown = () => ({ message: 'ok' });

  /**
   * The step is recorded before the answer is worked out, so a call that fails still shows up in
   * `calls`. Being async, the method turns a throw from `answers` into a rejected promise.
   */
  async showAnamnesis() {
    this.calls.push('answers');
    return this.answers();
  }
  async getAnamnesis() {
    this.calls.push('questionnaire');
    return this.questionnaire();
  }
  async postAnamnesis({ patientId, question }: { patientId: unknown; question: Question[] }) {
    this.calls.push('save');
    this.saved.push({ patientId, question });
    return this.save();
  }
}

/**
 * The order of the ids is the order of the questions, which decides the position of each choice
 * and text.
 */
function questionnaireOf(ids: number[]): AnamnesisModel {
  return AnamnesisModel.fromJson({ data: ids.map((id) => ({ id, soru: `Soru ${id}` })) });
}

function savedOf(
  rows: Array<{ id: number; cevap?: number | null; text?: string | null }>,
): ShowQuestionModel {
  return ShowQuestionModel.fromJson({
    data: rows.map(({ id, cevap, text }) => ({ soru: { id, soru: `Soru ${id}` }, cevap, cevap_text: text })),
  });
}

const patient = new Patient({ id: 8, nameSurname: 'Ayşe Yılmaz' });

/**
 * The constructor starts loading without handing out a promise, so the only way to see the result
 * is to wait until pending work has settled. The service must be fully set up before this call.
 */
async function loaded(service: FakeAnamnesisService): Promise<AnamnesisViewModel> {
  const viewModel = new AnamnesisViewModel('tok', patient, { service });
  await settled();
  return viewModel;
}

const boom = () => {
  throw new Error('offline');
};

describe('AnamnesisViewModel loading', () => {
  test('asks for the saved answers first, then the questionnaire, and is idle with both', async () => {
    const service = new FakeAnamnesisService();
    service.questionnaire = () => questionnaireOf([1, 2]);
    // Built directly and not through `loaded`, because the busy state can only be seen before the
    // loads have settled.
    const viewModel = new AnamnesisViewModel('tok', patient, { service });
    expect(viewModel.state).toBe(ViewState.busy);
    await settled();
    expect(service.calls).toEqual(['answers', 'questionnaire']);
    expect(viewModel.state).toBe(ViewState.idle);
    expect(viewModel.isLoaded).toBe(true);
    expect(viewModel.loadFailure).toBeNull();
  });

  test.each([
    ['fail', boom],
    ['come back empty', () => null],
  ])(
    'when the saved answers %s: error, no questionnaire asked, no save sent, retry loads both',
    async (_, answers) => {
      const service = new FakeAnamnesisService();
      service.answers = answers;
      service.questionnaire = () => questionnaireOf([1]);
      const viewModel = await loaded(service);
      expect(viewModel.state).toBe(ViewState.error);
      expect(viewModel.loadFailure).toBe(AnamnesisLoadFailure.answers);
      expect(service.calls).toEqual(['answers']);

      // The choice is set by hand, since no questionnaire is there to fill rows from. With one
      // answer built, the save has a list it could send and must still refuse.
      viewModel.listAnswer = [Answer.no];
      await viewModel.fillQuestion(['']);
      expect(await viewModel.postAnamnesis()).toBe(false);
      expect(service.saved).toEqual([]);

      service.answers = () => savedOf([{ id: 1, cevap: 0 }]);
      await viewModel.retry();
      // `retry` goes through `initial` here, which starts the questionnaire without awaiting it.
      // Without this wait the third call might be recorded but its result not yet in.
      await settled();
      expect(service.calls).toEqual(['answers', 'answers', 'questionnaire']);
      expect(viewModel.state).toBe(ViewState.idle);
      expect(viewModel.loadFailure).toBeNull();
    },
  );

  test.each([
    ['fails', boom],
    ['comes back empty', () => null],
  ])(
    'when the questionnaire %s: the error state, and retry asks for the questionnaire only',
    async (_, questionnaire) => {
      const service = new FakeAnamnesisService();
      service.questionnaire = questionnaire;
      const viewModel = await loaded(service);
      expect(viewModel.state).toBe(ViewState.error);
      expect(viewModel.loadFailure).toBe(AnamnesisLoadFailure.questionnaire);
      expect(viewModel.isLoaded).toBe(false);
      service.questionnaire = () => questionnaireOf([4]);
      // The saved answers are already in, so `retry` returns the questionnaire load itself and
      // awaiting it is enough.
      await viewModel.retry();
      expect(service.calls).toEqual(['answers', 'questionnaire', 'questionnaire']);
      expect(viewModel.state).toBe(ViewState.idle);
      expect(viewModel.questions.map((q) => q.id)).toEqual([4]);
    },
  );
});

describe('AnamnesisViewModel rows', () => {
  test('a patient without saved answers starts with yes and an empty text everywhere', async () => {
    const service = new FakeAnamnesisService();
    service.questionnaire = () => questionnaireOf([1, 2, 3]);
    const viewModel = await loaded(service);
    // `fillRows` returns the texts and sets `listAnswer` as a side effect, so it has to run before
    // the choices are checked.
    expect(viewModel.fillRows()).toEqual(['', '', '']);
    expect(viewModel.listAnswer).toEqual([Answer.yes, Answer.yes, Answer.yes]);
  });

  test('saved answers go with the question of their id, whatever their position', async () => {
    const service = new FakeAnamnesisService();
    service.questionnaire = () => questionnaireOf([10, 20, 30, 40, 50]);
    // The rows are out of order, 20 is missing and 99 belongs to no question. Looking up by id
    // gives question 10 the second row and question 30 the first, while 99 is never looked up and
    // so adds no row.
    service.answers = () =>
      savedOf([
        { id: 30, cevap: 0, text: 'üç' },
        { id: 10, cevap: 1, text: 'bir' },
        { id: 50, cevap: 2 },
        { id: 40, cevap: null, text: 'dört' },
        { id: 99, cevap: 0, text: 'eski soru' },
      ]);
    const viewModel = await loaded(service);
    expect(viewModel.fillRows()).toEqual(['bir', '', 'üç', 'dört', '']);
    // 0 is no; 1, 2 or nothing is yes; 20 has no saved answer and starts at yes.
    expect(viewModel.listAnswer).toEqual([Answer.yes, Answer.yes, Answer.no, Answer.yes, Answer.yes]);
  });
});

describe('AnamnesisViewModel save', () => {
  test('sends one answer per question in questionnaire order: its id, the text and 1 yes / 0 no', async () => {
    const service = new FakeAnamnesisService();
    service.questionnaire = () => questionnaireOf([7, 3]);
    const viewModel = await loaded(service);
    const texts = viewModel.fillRows();
    // The index is the position in the questionnaire, not the id: 0 is question 7, and `texts[1]`
    // below belongs to question 3.
    viewModel.changeListAnswer(Answer.no, 0);
    texts[1] = 'Penisilin';
    await viewModel.fillQuestion(texts);
    expect(await viewModel.postAnamnesis()).toBe(true);
    expect(viewModel.state).toBe(ViewState.idle);
    expect(service.saved[0].patientId).toBe(8);
    expect(service.saved[0].question.map((q) => q.toJson())).toEqual([
      { soru_id: 7, cevap_text: '', cevap: 0 },
      { soru_id: 3, cevap_text: 'Penisilin', cevap: 1 },
    ]);
  });

  test('an empty questionnaire saves an empty list', async () => {
    const service = new FakeAnamnesisService();
    const viewModel = await loaded(service);
    // An answer list must be built even when there are no questions: an unset list is refused,
    // while an empty one matches the zero questions and is sent.
    viewModel.fillRows();
    await viewModel.fillQuestion([]);
    expect(await viewModel.postAnamnesis()).toBe(true);
    expect(service.saved[0].question).toEqual([]);
  });

  // No `translate` is passed, so the view model falls back to returning the key itself. That is
  // why the expected reasons are plain keys.
  test.each<[string, () => unknown, string]>([
    ['an unknown failure', boom, 'saveFailedUnknown'],
    [
      'a server error',
      () => {
        throw { isRequestError: true, response: { status: 500, data: {} } };
      },
      'saveFailedServer',
    ],
  ])('a failed save (%s) answers false with its reason and keeps every choice', async (_, save, reason) => {
    const service = new FakeAnamnesisService();
    service.questionnaire = () => questionnaireOf([1, 2]);
    service.save = save;
    const viewModel = await loaded(service);
    viewModel.fillRows();
    viewModel.changeListAnswer(Answer.no, 1);
    await viewModel.fillQuestion(['a', 'b']);
    expect(await viewModel.postAnamnesis()).toBe(false);
    expect(viewModel.save.failure).toBe(reason);
    // A failed save does not turn the state to error, because `state` looks only at the two loads.
    // The reason is found in `save.failure`.
    expect(viewModel.state).toBe(ViewState.idle);
    expect(viewModel.listAnswer).toEqual([Answer.yes, Answer.no]);
  });

  test('saving from the tap until the answer; a second tap meanwhile sends nothing', async () => {
    const service = new FakeAnamnesisService();
    // Assigned inside the promise below, which the compiler cannot follow, hence the `!`. It has a
    // value only once the fake's `save` has run.
    let finish!: () => void;
    service.save = () => new Promise<void>((resolve) => (finish = resolve));
    const viewModel = await loaded(service);
    viewModel.fillRows();
    await viewModel.fillQuestion([]);
    // Deliberately not awaited: the save stays open until `finish` is called, so awaiting it here
    // would hang the test.
    const first = viewModel.postAnamnesis();
    expect(viewModel.save.saving).toBe(true);
    expect(await viewModel.postAnamnesis()).toBe(false);
    finish();
    expect(await first).toBe(true);
    expect(viewModel.save.saving).toBe(false);
    expect(service.saved).toHaveLength(1);
  });

  test('refuses to send answers that do not cover every question', async () => {
    const service = new FakeAnamnesisService();
    service.questionnaire = () => questionnaireOf([1, 2]);
    const viewModel = await loaded(service);
    // Refused because `fillQuestion` has not run and there is no list yet.
    expect(await viewModel.postAnamnesis()).toBe(false);
    // `fillRows` was skipped, so there are no choices and the list is built with 0 entries against
    // 2 questions. The length check refuses it.
    await viewModel.fillQuestion([]);
    expect(await viewModel.postAnamnesis()).toBe(false);
    expect(service.saved).toEqual([]);
  });
});
