/*
 * Builds a doctor filter from the shared doctor lookup, telling it how to read entries, labels and
 * values out of the loaded model. The view models call it from a field initialiser and pass
 * themselves as owner.
 */
import type { Translate } from '../../../core/network/save_failure';
import type { Notifiable } from '../../../core/notifier/change_notifier';
import type { Doctor } from '../../doctors_and_users/model/doctor';
import type { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { doctorsLookup } from '../../doctors_and_users/service/doctors_lookup';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import { LookupFilter } from './analysis_filter';

/** The doctor filter most analyses offer, over the shared doctor list; it sends the doctor's id. */
export function doctorFilter(
  owner: Notifiable,
  translate: Translate,
  service?: Pick<IDoctorsAndUsersService, 'getAllDoctors'>,
): LookupFilter<DoctorsModel, Doctor> {
  return new LookupFilter(owner, translate, 'doctor', 'doctor', {
    lookup: doctorsLookup(service),
    items: (model) => model.data,
    // A doctor without a name gets an empty label but is still selected by id.
    label: (doctor) => doctor.name ?? '',
    value: (doctor) => doctor.id,
  });
}
