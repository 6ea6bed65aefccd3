import type { Lookup } from '../../../product/lookup/lookup';
import { LookupCache } from '../../../product/lookup/lookup_cache';
import type { DoctorsModel } from '../model/doctors_model';
import { DoctorsAndUsersService } from './doctors_and_users_service';
import type { IDoctorsAndUsersService } from './i_doctors_and_users_service';

/** The doctor list every form offers; the doctor forms refresh it after a save. */
export function doctorsLookup(
  service: Pick<IDoctorsAndUsersService, 'getAllDoctors'> = DoctorsAndUsersService.instance,
): Lookup<DoctorsModel> {
  return LookupCache.instance.list(
    service,
    'doctors',
    (token) => service.getAllDoctors(token),
    'doctorsNotLoaded',
  );
}
