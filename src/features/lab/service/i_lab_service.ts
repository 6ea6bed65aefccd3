import type { LabExpensesModel } from '../model/lab_expenses_model';
import type { LabModel } from '../model/lab_model';
import type { LabOperationModel } from '../model/lab_operation_model';

/** What a new laboratory job sends: every id it needs, and the date as "yyyy-MM-dd". */
export interface LabJobInput {
  doctorId: number;
  date: string;
  patientId: number;
  operationId: number;
  laboratoryId: number;
}

/**
 * The laboratory jobs' REST client. The reads answer null for a status other than 200 below 500
 * (no data); a create answered 3xx or 4xx fails, since nothing was stored.
 */
export interface ILabService {
  getAllLabs(token: string): Promise<LabModel | null>;
  getAllExpensesLabs(token: string): Promise<LabExpensesModel | null>;
  getAllOperations(token: string): Promise<LabOperationModel | null>;
  addLab(input: LabJobInput, token: string): Promise<unknown>;
  /** Marks the job's work as come back. */
  updateInfo(jobId: number, token: string): Promise<unknown>;
  deleteLab(jobId: number, token: string): Promise<unknown>;
}
