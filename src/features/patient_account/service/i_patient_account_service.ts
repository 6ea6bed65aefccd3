import type { PatientAccountModel } from '../model/patient_account_model';
import type { TreatmentsAppliedModel } from '../model/treatments_applied_model';

/** The values of one payment as the form gives them; the service builds the request body. */
export interface PaymentValues {
  /** The amount with "." as decimal point, such as 1234.50. */
  amount: string;
  /** The payment date as the request date text (`requestDateText`). */
  date: string;
  doctorId: number;
  explanation: string;
  /** The payment method as the label the user picked. */
  method: string;
}

/** A patient's account on the backend: payments received and treatments applied. */
export interface IPatientAccountService {
  getPatientAccount(args: { id: number | null; token: string }): Promise<PatientAccountModel | null>;
  getTreatmentsApplied(token: string, args: { id: number | null }): Promise<TreatmentsAppliedModel | null>;
  postPatientAccount(
    payment: PaymentValues,
    args: { patientId: number | null; token: string },
  ): Promise<unknown>;
  updatePatientAccount(
    payment: PaymentValues,
    args: { id: number; patientId: number | null; token: string },
  ): Promise<unknown>;
  deletePatientAccount(id: number, args: { token: string }): Promise<unknown>;
}
