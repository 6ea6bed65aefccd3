/*
 * Builds the two lookups from which the job form takes its laboratories and operations. Both go
 * through the shared LookupCache with a name, a loader that takes the token, and the key of the
 * message for a failed load.
 */
import type { Lookup } from '../../../product/lookup/lookup';
import { LookupCache } from '../../../product/lookup/lookup_cache';
import type { LabExpensesModel } from '../model/lab_expenses_model';
import type { LabOperationModel } from '../model/lab_operation_model';
import type { ILabService } from './i_lab_service';
import { LabService } from './lab_service';

/** The laboratories the job form offers (the current accounts that are laboratories). */
export function laboratoriesLookup(
  service: Pick<ILabService, 'getAllExpensesLabs'> = LabService.instance,
): Lookup<LabExpensesModel> {
  // The loader can resolve to null, as after a 404, as well as reject, as after a 500.
  return LookupCache.instance.list(
    service,
    'laboratories',
    (token) => service.getAllExpensesLabs(token),
    'laboratoriesNotLoaded',
  );
}

/** The laboratory operations the job form offers. */
export function labOperationsLookup(
  service: Pick<ILabService, 'getAllOperations'> = LabService.instance,
): Lookup<LabOperationModel> {
  return LookupCache.instance.list(
    service,
    'labOperations',
    (token) => service.getAllOperations(token),
    'labOperationsNotLoaded',
  );
}
