/*
 * The contract between the view model and its data source, which lets a test put a fake in place
 * of the HTTP service.
 */
import type { AnamnesisModel } from '../model/anamnesis_model';
import type { Question } from '../model/question';
import type { ShowQuestionModel } from '../model/show_question_model';

/** The questionnaire and each patient's saved answers on the backend. */
export interface IAnamnesisService {
  /**
   * Null means a success status that brought no model; failures reject instead.
   */
  getAnamnesis(args: { userToken: string }): Promise<AnamnesisModel | null>;
  showAnamnesis(args: {
    userToken: string;
    patientId: number | null | undefined;
  }): Promise<ShowQuestionModel | null>;
  postAnamnesis(args: {
    userToken: string;
    patientId: number | null | undefined;
    question: Question[];
  }): Promise<unknown>;
}
