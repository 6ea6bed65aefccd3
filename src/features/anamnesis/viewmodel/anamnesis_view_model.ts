import { Resource, requireValue } from '../../../core/async/resource';
import { SaveAction } from '../../../core/network/save_action';
import type { Translate } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { Answer } from '../../../product/enum/answer';
import { ViewState } from '../../../product/enum/view_state';
import type { Patient } from '../../patients/model/patient';
import type { AnamnesisModel } from '../model/anamnesis_model';
import { Question } from '../model/question';
import type { ShowQuestionModel } from '../model/show_question_model';
import { AnamnesisService } from '../service/anamnesis_service';
import type { IAnamnesisService } from '../service/i_anamnesis_service';

/** Which load failed, so that the screen can say what is missing. */
export enum AnamnesisLoadFailure {
  answers = 'answers',
  questionnaire = 'questionnaire',
}

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singleton. */
export interface AnamnesisViewModelOptions {
  service?: IAnamnesisService;
  translate?: Translate;
}

/**
 * A patient's anamnesis: the clinic's questionnaire, the patient's saved answers, the current
 * choice per question and the save. The saved answers are always loaded before the questionnaire;
 * until both have arrived nothing can be saved, so a failed load can never overwrite what the
 * patient already has on record.
 */
export class AnamnesisViewModel extends ChangeNotifier {
  readonly token: string;
  readonly patient: Patient;
  private readonly anamnesisService: IAnamnesisService;

  /** The patient's saved answers; an answer without a body is a failure. */
  readonly answers = new Resource<ShowQuestionModel>(this);
  /** The clinic's questionnaire, asked only once the saved answers are in. */
  readonly questionnaire = new Resource<AnamnesisModel>(this);
  readonly save: SaveAction;
  /** The current choice per question, by position in the questionnaire. */
  listAnswer: Answer[] = [];
  /** The answers to send, built at each save. */
  listQuestion: Question[] | undefined;

  constructor(token: string, patient: Patient, options: AnamnesisViewModelOptions = {}) {
    super();
    this.token = token;
    this.patient = patient;
    this.anamnesisService = options.service ?? AnamnesisService.instance;
    this.save = new SaveAction(this, options.translate ?? ((key) => key));
    void this.initial();
  }

  /** Busy while a load runs, error when one failed, idle otherwise (also while saving). */
  get state(): ViewState {
    if (this.answers.failed || this.questionnaire.failed) return ViewState.error;
    if (this.answers.busy || this.questionnaire.busy) return ViewState.busy;
    return ViewState.idle;
  }

  /** What the last failed load was, or null while nothing has failed. */
  get loadFailure(): AnamnesisLoadFailure | null {
    if (this.answers.failed) return AnamnesisLoadFailure.answers;
    if (this.questionnaire.failed) return AnamnesisLoadFailure.questionnaire;
    return null;
  }

  get showQuestionModel(): ShowQuestionModel | null {
    return this.answers.value;
  }

  get anamnesisModel(): AnamnesisModel | null {
    return this.questionnaire.value;
  }

  /** Both the saved answers and the questionnaire are in: the rows can be shown and saved. */
  get isLoaded(): boolean {
    return this.showQuestionModel !== null && this.anamnesisModel !== null;
  }

  get questions() {
    return this.anamnesisModel?.data ?? [];
  }

  /** Loads the saved answers, then (only when they arrived) the questionnaire. */
  async initial(): Promise<void> {
    if (await this.showAnamnesis()) void this.getAnamnesis();
  }

  /** Repeats whatever has not loaded yet. */
  retry(): Promise<void> {
    return this.showQuestionModel === null ? this.initial() : this.getAnamnesis();
  }

  /** Loads the patient's saved answers; answers false when they could not be loaded. */
  showAnamnesis(): Promise<boolean> {
    return this.answers.load(() =>
      this.anamnesisService
        .showAnamnesis({ userToken: this.token, patientId: this.patient.id })
        .then(requireValue),
    );
  }

  async getAnamnesis(): Promise<void> {
    await this.questionnaire.load(() =>
      this.anamnesisService.getAnamnesis({ userToken: this.token }).then(requireValue),
    );
  }

  /**
   * Fills the choices from the saved answers and gives the texts the answer fields start with,
   * one per question. A saved answer belongs to the question with its id; a question without one
   * starts at yes with an empty text. Done once per screen, when both loads are in.
   */
  fillRows(): string[] {
    const saved = new Map<number, Question>();
    for (const answer of this.showQuestionModel?.data ?? []) {
      if (answer.soru_id !== null && !saved.has(answer.soru_id)) saved.set(answer.soru_id, answer);
    }
    const texts: string[] = [];
    this.listAnswer = this.questions.map((question) => {
      const answer = question.id === null ? undefined : saved.get(question.id);
      texts.push(answer?.cevap_text ?? '');
      return answer?.cevap === 0 ? Answer.no : Answer.yes;
    });
    return texts;
  }

  changeListAnswer(answer: Answer, index: number): void {
    this.listAnswer[index] = answer;
    this.notifyListeners();
  }

  /** Builds the answers to send from the choices and the texts of the answer fields. */
  async fillQuestion(texts: readonly string[]): Promise<void> {
    const questions = this.questions;
    this.listQuestion = this.listAnswer.map(
      (answer, index) =>
        new Question({
          soru_id: questions[index]?.id ?? null,
          cevap_text: texts[index] ?? '',
          cevap: answer, // the member's index: 0 no, 1 yes
        }),
    );
  }

  /**
   * Saves `listQuestion`; answers true when saved, `save.failure` says why not. Refuses (false,
   * nothing sent) until both loads are in and every question has its answer. A failed save
   * leaves every choice as it was.
   */
  async postAnamnesis(): Promise<boolean> {
    const question = this.listQuestion;
    // Every question must have its answer: a partial list would drop saved answers.
    if (!this.isLoaded || !question || question.length !== this.questions.length) return false;
    const outcome = await this.save.run(() =>
      this.anamnesisService.postAnamnesis({
        userToken: this.token,
        patientId: this.patient.id,
        question,
      }),
    );
    return outcome.saved;
  }
}
