/*
 * Reads the questionnaire and a patient's saved answers and posts new ones, all under one path and
 * with the user's bearer token. Both reads name the model to parse into and pass the answer
 * through modelOrNull; the save hands back the answer unparsed. A refused status rejects the
 * promise, so callers have to catch it.
 */
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { AnamnesisModel } from '../model/anamnesis_model';
import type { Question } from '../model/question';
import { ShowQuestionModel } from '../model/show_question_model';
import type { IAnamnesisService } from './i_anamnesis_service';

const anamnesisPath = '/anamnez';

export class AnamnesisService implements IAnamnesisService {
  private static _instance: AnamnesisService | undefined;

  /**
   * Created on first use and shared from then on; it holds no user data, as the token comes with
   * each call.
   */
  static get instance(): AnamnesisService {
    AnamnesisService._instance ??= new AnamnesisService();
    return AnamnesisService._instance;
  }

  async getAnamnesis({ userToken }: { userToken: string }): Promise<AnamnesisModel | null> {
    const answer = await NetworkManager.instance.dioGet(anamnesisPath, bearerOptions(userToken), {
      model: AnamnesisModel,
    });
    return modelOrNull(answer, AnamnesisModel);
  }

  async showAnamnesis({
    userToken,
    patientId,
  }: {
    userToken: string;
    patientId: number | null | undefined;
  }): Promise<ShowQuestionModel | null> {
    const answer = await NetworkManager.instance.dioGet(
      `${anamnesisPath}/${pathId(patientId, 'patient id')}`,
      bearerOptions(userToken),
      { model: ShowQuestionModel },
    );
    return modelOrNull(answer, ShowQuestionModel);
  }

  async postAnamnesis({
    userToken,
    patientId,
    question,
  }: {
    userToken: string;
    patientId: number | null | undefined;
    question: Question[];
  }): Promise<unknown> {
    // A missing patient id is sent as an explicit null, because JSON would drop an undefined key
    // altogether.
    return NetworkManager.instance.dioPost(
      anamnesisPath,
      { hasta_id: patientId ?? null, sorular: question.map((item) => item.toJson()) },
      { options: bearerOptions(userToken) },
    );
  }
}
