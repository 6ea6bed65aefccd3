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

  private _state = ViewState.idle;
  private _loadFailure: AnamnesisLoadFailure | null = null;
  anamnesisModel: AnamnesisModel | null = null;
  showQuestionModel: ShowQuestionModel | null = null;
  /** The current choice per question, by position in the questionnaire. */
  listAnswer: Answer[] = [];
  /** The answers to send, built at each save. */
  listQuestion: Question[] | undefined;
  /** What the last save failed with; null after a success or a save refused before sending. */
  saveFailure: unknown = null;

  constructor(
    token: string,
    patient: Patient,
    anamnesisService: IAnamnesisService = AnamnesisService.instance,
  ) {
    super();
    this.token = token;
    this.patient = patient;
    this.anamnesisService = anamnesisService;
    void this.initial();
  }

  get state(): ViewState {
    return this._state;
  }

  set state(value: ViewState) {
    this._state = value;
    this.notifyListeners();
  }

  /** What the last failed load was, or null while nothing has failed. */
  get loadFailure(): AnamnesisLoadFailure | null {
    return this._loadFailure;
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
  async showAnamnesis(): Promise<boolean> {
    this._loadFailure = null;
    this.state = ViewState.busy;
    try {
      const model = await this.anamnesisService.showAnamnesis({
        userToken: this.token,
        patientId: this.patient.id,
      });
      if (!model) throw new Error('no saved answers in the answer');
      this.showQuestionModel = model;
      this.state = ViewState.idle;
      return true;
    } catch {
      this._loadFailure = AnamnesisLoadFailure.answers;
      this.state = ViewState.error;
      return false;
    }
  }

  async getAnamnesis(): Promise<void> {
    this._loadFailure = null;
    this.state = ViewState.busy;
    try {
      const model = await this.anamnesisService.getAnamnesis({ userToken: this.token });
      if (!model) throw new Error('no questionnaire in the answer');
      this.anamnesisModel = model;
      this.state = ViewState.idle;
    } catch {
      this._loadFailure = AnamnesisLoadFailure.questionnaire;
      this.state = ViewState.error;
    }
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
   * Saves `listQuestion`; answers true when saved. Refuses (false, nothing sent) until both loads
   * are in and every question has its answer. A failed save leaves every choice as it was.
   */
  async postAnamnesis(): Promise<boolean> {
    const question = this.listQuestion;
    // Every question must have its answer: a partial list would drop saved answers.
    if (!this.isLoaded || !question || question.length !== this.questions.length) return false;
    if (this._state === ViewState.busy) return false;
    this.saveFailure = null;
    this.state = ViewState.busy;
    try {
      await this.anamnesisService.postAnamnesis({
        userToken: this.token,
        patientId: this.patient.id,
        question,
      });
      this.state = ViewState.idle;
      return true;
    } catch (failure) {
      this.saveFailure = failure;
      this.state = ViewState.idle;
      return false;
    }
  }
}
