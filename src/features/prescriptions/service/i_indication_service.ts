import type { MedicineModel } from '../../medicines/model/medicine_model';
import type { IndicationModel } from '../model/indication_model';
import type { Medicines } from '../model/medicines';
import type { PrescriptionItemsModel } from '../model/prescription_items_model';
import type { PrescriptionModel } from '../model/prescription_model';

/** What a prescription sends: the doctor, the patient, the protocol number, the date and the lines. */
export interface PrescriptionInput {
  doctorId: number;
  medicines: readonly Medicines[];
  patientId: number;
  /** "yyyy-MM-dd". */
  date: string;
  protocolNumber: number;
}

/** The prescriptions' REST client: a patient's prescriptions, their lines, indications and medicines. */
export interface IIndicationService {
  getPrescription(patientId: number, token: string): Promise<PrescriptionModel | null>;
  showPrescription(prescriptionId: number, token: string): Promise<PrescriptionItemsModel | null>;
  addPrescription(input: PrescriptionInput, token: string): Promise<unknown>;
  updatePrescription(prescriptionId: number, input: PrescriptionInput, token: string): Promise<unknown>;
  deletePrescription(prescriptionId: number, token: string): Promise<unknown>;
  /** The decoded body as it came; the next free number when it is a bare integer. */
  getProtocolNumber(token: string): Promise<unknown>;
  getIndication(token: string): Promise<IndicationModel | null>;
  getAllMedicine(token: string): Promise<MedicineModel | null>;
}
