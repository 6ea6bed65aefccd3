/*
 * Turns calls about prescriptions, indications and medicines into HTTP requests, and the typed
 * reads into models. Each method builds its path, adds the caller's bearer token and hands over to
 * the shared NetworkManager; the class stores neither tokens nor results. Typed reads end in
 * `modelOrNull`, so callers must handle null as well as a rejection. Writes and the protocol
 * number pass the raw answer on as unknown.
 */
import type { JsonMap } from '../../../core/base/base_model';
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { MedicineModel } from '../../medicines/model/medicine_model';
import { IndicationModel } from '../model/indication_model';
import { PrescriptionItemsModel } from '../model/prescription_items_model';
import { PrescriptionModel } from '../model/prescription_model';
import type { IIndicationService, PrescriptionInput } from './i_indication_service';

const prescriptionsPath = '/receteler';
const protocolPath = '/recete-protokol';
const indicationsPath = '/endikasyonlar';
const medicinesPath = '/ilaclar';

/** The body of a create or change, keys in the backend's order. */
function prescriptionBody(input: PrescriptionInput): JsonMap {
  // JSON text follows the order of these keys, so moving a line changes what is sent. A protocol
  // number of 15 becomes "15", and an empty medicine list is sent as [].
  return {
    doktor_id: input.doctorId,
    hasta_id: input.patientId,
    protokol_no: String(input.protocolNumber),
    recete_tarihi: input.date,
    recete_ilaclar: input.medicines.map((line) => line.toJson()),
  };
}

export class IndicationService implements IIndicationService {
  private static _instance: IndicationService | undefined;

  static get instance(): IndicationService {
    // Created on first use and then kept, so later reads give the same object.
    IndicationService._instance ??= new IndicationService();
    return IndicationService._instance;
  }

  async getPrescription(patientId: number, token: string): Promise<PrescriptionModel | null> {
    // Patient 42 gives `/receteler?hasta_id=42`: the list is filtered by a query, while a single
    // prescription has its id in the path.
    const answer = await NetworkManager.instance.dioGet(
      `${prescriptionsPath}?hasta_id=${pathId(patientId, 'patient id')}`,
      bearerOptions(token),
      { model: PrescriptionModel },
    );
    // A 204 answer ends up as null here, whereas a refused status makes the promise reject.
    return modelOrNull(answer, PrescriptionModel);
  }

  async showPrescription(prescriptionId: number, token: string): Promise<PrescriptionItemsModel | null> {
    const answer = await NetworkManager.instance.dioGet(
      `${prescriptionsPath}/${pathId(prescriptionId, 'prescription id')}`,
      bearerOptions(token),
      { model: PrescriptionItemsModel },
    );
    return modelOrNull(answer, PrescriptionItemsModel);
  }

  addPrescription(input: PrescriptionInput, token: string): Promise<unknown> {
    return NetworkManager.instance.dioPost(prescriptionsPath, prescriptionBody(input), {
      options: bearerOptions(token),
    });
  }

  updatePrescription(prescriptionId: number, input: PrescriptionInput, token: string): Promise<unknown> {
    // Sends the full body, as a create does, so the input must hold the lines that stay as well as
    // the changed ones.
    return NetworkManager.instance.dioPatch(
      `${prescriptionsPath}/${pathId(prescriptionId, 'prescription id')}`,
      prescriptionBody(input),
      bearerOptions(token),
    );
  }

  deletePrescription(prescriptionId: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${prescriptionsPath}/${pathId(prescriptionId, 'prescription id')}`,
      bearerOptions(token),
    );
  }

  getProtocolNumber(token: string): Promise<unknown> {
    // No model is given because the answer is a plain number such as 16; the caller has to narrow
    // the unknown value.
    return NetworkManager.instance.dioGet(protocolPath, bearerOptions(token));
  }

  async getIndication(token: string): Promise<IndicationModel | null> {
    const answer = await NetworkManager.instance.dioGet(indicationsPath, bearerOptions(token), {
      model: IndicationModel,
    });
    return modelOrNull(answer, IndicationModel);
  }

  async getAllMedicine(token: string): Promise<MedicineModel | null> {
    const answer = await NetworkManager.instance.dioGet(medicinesPath, bearerOptions(token), {
      model: MedicineModel,
    });
    return modelOrNull(answer, MedicineModel);
  }
}
