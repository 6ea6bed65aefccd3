import type { IImagePicker } from '../../../core/component/image_picker/image_picker';
import type { Translate } from '../../../core/network/save_failure';
import type { Notifiable } from '../../../core/notifier/change_notifier';
import type { CityDistrictPicker } from '../../../product/lookup/city_district_picker';
import type { IAppointmentTreatmentService } from '../../appointment_treatment/service/i_appointment_treatment_service';
import type { ISettingsService } from '../service/i_settings_service';

/** What each settings tab's section shares with the screen: the sign-in, the services and the place. */
export interface SettingsHub extends Notifiable {
  readonly token: string;
  readonly translate: Translate;
  readonly settingsService: ISettingsService;
  readonly appointmentTreatmentService: IAppointmentTreatmentService;
  readonly imagePicker: IImagePicker;
  /** The clinic's city and district choice. */
  readonly place: CityDistrictPicker;
  /** True once the screen has closed. */
  readonly disposed: boolean;
}
