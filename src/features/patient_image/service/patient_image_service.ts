/*
 * Lists, uploads and deletes a patient's pictures through the shared NetworkManager, sending the
 * caller's token with each request. Listing turns the answer into a model or null, while upload
 * and delete hand the raw answer back. The service keeps no patient or token between calls.
 */
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { baseNameOf, pathId } from '../../../core/network/request_values';
import { PatientImageModel } from '../model/patient_image_model';
import type { IPatientImageService } from './i_patient_image_service';

const imagesPath = '/hasta-gorselleri';

export class PatientImageService implements IPatientImageService {
  private static _instance: PatientImageService | undefined;

  /**
   * Created on first access, then the same object is returned.
   */
  static get instance(): PatientImageService {
    PatientImageService._instance ??= new PatientImageService();
    return PatientImageService._instance;
  }

  async getPatientImage(
    token: string,
    patientId: number | null | undefined,
  ): Promise<PatientImageModel | null> {
    const answer = await NetworkManager.instance.dioGet(imagesPath, bearerOptions(token), {
      model: PatientImageModel,
      queryParameters: { hasta_id: patientId ?? null },
    });
    return modelOrNull(answer, PatientImageModel);
  }

  async postPatientImage(
    file: File | null,
    patientId: number | null | undefined,
    token: string,
  ): Promise<unknown> {
    const body = new FormData();
    // A missing id becomes an empty text; `String(null)` would send the word "null".
    body.append('hasta_id', patientId === null || patientId === undefined ? '' : String(patientId));
    // The third argument sets the file name sent, so folders in `file.name` are left out.
    if (file) body.append('gorsel', file, baseNameOf(file.name));
    else body.append('gorsel', '');
    return NetworkManager.instance.dioPost(imagesPath, body, { options: bearerOptions(token) });
  }

  async deletePatientImage(token: string, id: number): Promise<unknown> {
    return NetworkManager.instance.dioDelete(`${imagesPath}/${pathId(id, 'image id')}`, bearerOptions(token));
  }
}
