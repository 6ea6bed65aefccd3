/*
 * Sends the laboratory requests through the shared NetworkManager and hands back parsed models.
 * Reads go out with lenient options and pass through modelOrNull, so an answer without data
 * becomes null instead of an error. A job is created with status 0 and later patched to status 1.
 * The class keeps no token, so callers pass one with every request.
 */
import type { JsonMap } from '../../../core/base/base_model';
import {
  bearerOptions,
  lenientOptions,
  modelOrNull,
  NetworkManager,
} from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { LabExpensesModel } from '../model/lab_expenses_model';
import { LabModel, labJobBack, labJobOut } from '../model/lab_model';
import { LabOperationModel } from '../model/lab_operation_model';
import type { ILabService, LabJobInput } from './i_lab_service';

const jobsPath = '/laboratuvar';
const operationsPath = '/laboratuvar-islem';
/** The current accounts that are laboratories; the query is part of the path. */
const laboratoriesPath = '/cariler?lab=1';

/** The body of a new job, keys in the backend's order; every job starts out at the laboratory. */
function jobBody(input: LabJobInput): JsonMap {
  // The date goes out as the text it came in, with no conversion to a Date that could shift it by
  // a time zone.
  return {
    hasta_id: input.patientId,
    doktor_id: input.doctorId,
    islem_id: input.operationId,
    gelis_tarihi: input.date,
    durum: labJobOut,
    laboratuvar_id: input.laboratoryId,
  };
}

export class LabService implements ILabService {
  private static _instance: LabService | undefined;

  static get instance(): LabService {
    // Made on first use and then shared; the lookups take this instance by default.
    LabService._instance ??= new LabService();
    return LabService._instance;
  }

  async getAllLabs(token: string): Promise<LabModel | null> {
    const answer = await NetworkManager.instance.dioGet(jobsPath, lenientOptions(token), { model: LabModel });
    // The answer may be something other than a LabModel, for example after a 404, and becomes null
    // here.
    return modelOrNull(answer, LabModel);
  }

  async getAllExpensesLabs(token: string): Promise<LabExpensesModel | null> {
    const answer = await NetworkManager.instance.dioGet(laboratoriesPath, lenientOptions(token), {
      model: LabExpensesModel,
    });
    return modelOrNull(answer, LabExpensesModel);
  }

  async getAllOperations(token: string): Promise<LabOperationModel | null> {
    const answer = await NetworkManager.instance.dioGet(operationsPath, lenientOptions(token), {
      model: LabOperationModel,
    });
    return modelOrNull(answer, LabOperationModel);
  }

  addLab(input: LabJobInput, token: string): Promise<unknown> {
    // The options are those of the reads, yet a create answered 302 or 422 rejects and does not
    // resolve to null.
    return NetworkManager.instance.dioPost(jobsPath, jobBody(input), { options: lenientOptions(token) });
  }

  updateInfo(jobId: number, token: string): Promise<unknown> {
    // Uses bearerOptions, not the lenient ones, so a 404 for the job reaches the caller as a
    // rejection. Only the status is sent.
    return NetworkManager.instance.dioPatch(
      `${jobsPath}/${pathId(jobId, 'job id')}`,
      { durum: labJobBack },
      bearerOptions(token),
    );
  }

  deleteLab(jobId: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(`${jobsPath}/${pathId(jobId, 'job id')}`, bearerOptions(token));
  }
}
