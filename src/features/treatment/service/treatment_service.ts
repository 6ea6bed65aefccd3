/*
 * Translates the treatment screen's calls into backend requests and hands back parsed models or
 * the raw answer. Callers reach it through one shared instance, and each call takes its own token
 * and goes out through the network manager. The two reads and the recording of an examination name
 * a model class and resolve to that model or null; the other calls resolve to whatever the backend
 * answered. English parameter names end here: the bodies and queries carry the backend's Turkish
 * keys.
 */
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { ExaminationModel } from '../model/examination_model';
import { ResponseExaminationModel } from '../model/response_examination_model';
import { TreatmentModel } from '../model/treatment_model';
import type {
  ExaminationRepricing,
  ExaminationUpdate,
  ITreatmentService,
  NewExamination,
} from './i_treatment_service';

const cataloguePath = '/hasta-tedaviler';
/**
 * Shared by four calls: reading and recording use it as it is, editing and deleting append an
 * examination id.
 */
const examinationsPath = '/muayene-detay';
const bulkDeletePath = '/muayene-toplu-sil';
const repricingPath = '/muayene-hesap';
const transferPath = '/tedaviye-aktar';

/** The one client of the treatment screen's backend calls; it keeps no state. */
export class TreatmentService implements ITreatmentService {
  private static _instance: TreatmentService | undefined;

  static get instance(): TreatmentService {
    // The instance is created on first access and reused from then on.
    TreatmentService._instance ??= new TreatmentService();
    return TreatmentService._instance;
  }

  async getTreatments(
    tariffId: number,
    treatmentTypeId: number,
    token: string,
  ): Promise<TreatmentModel | null> {
    // The class is given twice: the request needs it as the model of the answer, and modelOrNull
    // narrows the result to that class or null for the typed return.
    const answer = await NetworkManager.instance.dioGet(cataloguePath, bearerOptions(token), {
      model: TreatmentModel,
      queryParameters: { tarife_id: tariffId, tedavi_tipi_id: treatmentTypeId },
    });
    return modelOrNull(answer, TreatmentModel);
  }

  async getExamination(
    patientId: number,
    treatmentTypeId: number,
    token: string,
  ): Promise<ExaminationModel | null> {
    const answer = await NetworkManager.instance.dioGet(examinationsPath, bearerOptions(token), {
      model: ExaminationModel,
      queryParameters: { hasta_id: patientId, tedavi_tipi_id: treatmentTypeId },
    });
    return modelOrNull(answer, ExaminationModel);
  }

  async postExamination(
    examination: NewExamination,
    token: string,
  ): Promise<ResponseExaminationModel | null> {
    // The key order is the order on the wire, and the service test compares the body as text. A
    // missing doctor or missing roots stay in the body as null.
    const body = {
      hasta_id: examination.patientId,
      tarih: examination.date,
      tedavi_id: examination.treatmentId,
      doktor_id: examination.doctorId,
      tedavi_tipi_id: examination.treatmentTypeId,
      kokler: examination.roots,
      disler: examination.teeth,
      konum: examination.jaw,
      dis_tipi: examination.toothType,
    };
    const answer = await NetworkManager.instance.dioPost(examinationsPath, body, {
      model: ResponseExaminationModel,
      options: bearerOptions(token),
    });
    return modelOrNull(answer, ResponseExaminationModel);
  }

  async updateExamination(update: ExaminationUpdate, token: string): Promise<unknown> {
    const body = { tarih: update.date, fiyat: update.price, kdv: update.vat, aciklama: update.note };
    // pathId throws a TypeError for an id such as 1.5 before any request starts. Because the
    // method is async, the caller sees a rejected promise, not a synchronous throw. The price goes
    // out as given, so it must already use "." as its decimal point.
    return NetworkManager.instance.dioPatch(
      `${examinationsPath}/${pathId(update.examinationId, 'examination id')}`,
      body,
      bearerOptions(token),
    );
  }

  async deleteExamination(examinationId: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${examinationsPath}/${pathId(examinationId, 'examination id')}`,
      bearerOptions(token),
    );
  }

  async deleteMultiExamination(ids: ReadonlyArray<number | null>, token: string): Promise<unknown> {
    // The spread turns the readonly list into a plain array; the order, and null ids too, are
    // kept.
    return NetworkManager.instance.dioDelete(bulkDeletePath, bearerOptions(token), {
      data: { ids: [...ids] },
    });
  }

  async postExaminationAccount(repricing: ExaminationRepricing, token: string): Promise<unknown> {
    // The rounding flag becomes 1 or null, never false. Rounding to 5000 sends yuvarla 1 and deger
    // 5000 with tip and yuzde null; raising by 12.5 percent sends tip 1 and yuzde 12.5 with the
    // other two null.
    const body = {
      ids: [...repricing.ids],
      tip: repricing.direction,
      yuzde: repricing.percentage,
      yuvarla: repricing.round ? 1.0 : null,
      deger: repricing.value,
    };
    return NetworkManager.instance.dioPatch(repricingPath, body, bearerOptions(token));
  }

  async transferTreatment(ids: ReadonlyArray<number | null>, token: string): Promise<unknown> {
    return NetworkManager.instance.dioPost(
      transferPath,
      { ids: [...ids] },
      { options: bearerOptions(token) },
    );
  }
}
