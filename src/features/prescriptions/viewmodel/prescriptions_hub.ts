import type { Notifiable } from '../../../core/notifier/change_notifier';
import type { Field } from '../../../core/notifier/field';
import type { Indication } from '../model/indication';
import type { Prescription } from '../model/prescription';
import type { IIndicationService } from '../service/i_indication_service';

/** What the working lists share with the prescriptions screen. */
export interface PrescriptionsHub extends Notifiable {
  readonly token: string;
  readonly service: IIndicationService;
  /** The indications with the "choose" placeholder at position 0; null until they are loaded. */
  readonly indications: Indication[] | null;
  /** The patient's prescriptions as last loaded. */
  readonly prescriptions: Prescription[];
  /** The position of the prescription being opened, changed or deleted. */
  readonly prescriptionIndex: Field<number>;
}
