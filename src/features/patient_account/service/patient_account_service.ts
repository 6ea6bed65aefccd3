/*
 * Reads and writes a patient's account through the shared network manager, sending the caller's
 * token as bearer authorization. The reads name the model to build and pass the answer through
 * modelOrNull, so a success without a model reaches the caller as null. The writes return the
 * manager's answer as it is, and creating and changing a payment share one body builder.
 */
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { PatientAccountModel } from '../model/patient_account_model';
import { TreatmentsAppliedModel } from '../model/treatments_applied_model';
import type { IPatientAccountService, PaymentValues } from './i_patient_account_service';

const accountsPath = '/hasta-hesaplari';
const treatmentsAppliedPath = '/yapilan-tedaviler';

/** The payment body, keys in the order the backend documents them. */
function paymentBody(payment: PaymentValues, patientId: number | null) {
  // The amount stays text, so '1234.50' is sent with its last zero. A null patient id is put into
  // the body as null.
  return {
    hasta_id: patientId,
    doktor_id: payment.doctorId,
    tutar: payment.amount,
    tarih: payment.date,
    odeme_sekli: payment.method,
    aciklama: payment.explanation,
  };
}

export class PatientAccountService implements IPatientAccountService {
  private static _instance: PatientAccountService | undefined;

  static get instance(): PatientAccountService {
    // Created on first use and then shared; the class holds no other state, so callers cannot
    // affect each other through it.
    PatientAccountService._instance ??= new PatientAccountService();
    return PatientAccountService._instance;
  }

  async getPatientAccount({
    id,
    token,
  }: {
    id: number | null;
    token: string;
  }): Promise<PatientAccountModel | null> {
    // The patient is chosen by query: id 42 gives /hasta-hesaplari?hasta_id=42.
    const answer = await NetworkManager.instance.dioGet(accountsPath, bearerOptions(token), {
      model: PatientAccountModel,
      queryParameters: { hasta_id: id },
    });
    return modelOrNull(answer, PatientAccountModel);
  }

  async getTreatmentsApplied(
    token: string,
    { id }: { id: number | null },
  ): Promise<TreatmentsAppliedModel | null> {
    // The patient is part of the path here: id 42 gives /yapilan-tedaviler/42.
    const answer = await NetworkManager.instance.dioGet(
      `${treatmentsAppliedPath}/${pathId(id, 'patient id')}`,
      bearerOptions(token),
      {
        model: TreatmentsAppliedModel,
      },
    );
    return modelOrNull(answer, TreatmentsAppliedModel);
  }

  async postPatientAccount(
    payment: PaymentValues,
    { patientId, token }: { patientId: number | null; token: string },
  ): Promise<unknown> {
    return NetworkManager.instance.dioPost(accountsPath, paymentBody(payment, patientId), {
      options: bearerOptions(token),
    });
  }

  async updatePatientAccount(
    payment: PaymentValues,
    { id, patientId, token }: { id: number; patientId: number | null; token: string },
  ): Promise<unknown> {
    // The change carries the full payment body, not just what differs, so the caller must fill in
    // the unchanged values too.
    return NetworkManager.instance.dioPatch(
      `${accountsPath}/${pathId(id, 'payment id')}`,
      paymentBody(payment, patientId),
      bearerOptions(token),
    );
  }

  async deletePatientAccount(id: number, { token }: { token: string }): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${accountsPath}/${pathId(id, 'payment id')}`,
      bearerOptions(token),
    );
  }
}
