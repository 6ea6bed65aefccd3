import type { PermissionKey } from '../../../../contract/permission_keys';
import type { Translate } from '../../../core/network/save_failure';
import type { Notifiable } from '../../../core/notifier/change_notifier';
import type { IPatientsService } from '../service/i_patients_service';

/** What the patient list and the patient form share: the sign-in, the service and the notifications. */
export interface PatientsHub extends Notifiable {
  readonly token: string;
  readonly translate: Translate;
  readonly patientsService: IPatientsService;
  /** Whether the signed-in user holds `key` (exact; an absent key is not granted). */
  can(key: PermissionKey): boolean;
}
