import { Resource, requireValue } from '../../../core/async/resource';
import type { Notifiable } from '../../../core/notifier/change_notifier';
import { loadLookup } from '../../../product/lookup/load_lookup';
import type { Lookup } from '../../../product/lookup/lookup';
import type { AppointmentTreatment } from '../../appointment_treatment/model/appointment_treatment';
import type { AppointmentTreatmentModel } from '../../appointment_treatment/model/appointment_treatment_model';
import type { IAppointmentTreatmentService } from '../../appointment_treatment/service/i_appointment_treatment_service';
import type { Doctor } from '../../doctors_and_users/model/doctor';
import type { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { doctorsLookup } from '../../doctors_and_users/service/doctors_lookup';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import type { PatientShortModel } from '../../patients/model/patient_short_model';
import type { IPatientsService } from '../../patients/service/i_patients_service';
import type { AppointmentSettingModel } from '../../settings/model/appointment_setting_model';
import type { ISettingsService } from '../../settings/service/i_settings_service';
import { minutesOf, timeRuler } from './appointment_rules';

/** The services the appointment screen reads its lists from. */
export interface AppointmentLookupServices {
  readonly patientsService: Pick<IPatientsService, 'getAllPatients'>;
  readonly settingsService: Pick<ISettingsService, 'getAppointmentSettings'>;
  readonly appointmentTreatmentService: Pick<IAppointmentTreatmentService, 'getAppointmentTreatment'>;
  readonly doctorsService: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
}

/** Raised when the appointment types cannot be loaded or have no usable duration. */
export class AppointmentTreatmentLoadError extends Error {
  constructor(cause: unknown) {
    super('randevu tedavi çekilirken hata oluştu', { cause });
    this.name = 'AppointmentTreatmentLoadError';
  }
}

/** A type list with a first type whose duration reads as minutes; anything else is a load error. */
function usableTypes(model: AppointmentTreatmentModel | null): AppointmentTreatmentModel {
  try {
    const first = requireValue(model).data[0];
    if (!first) throw new Error('no appointment types');
    if (minutesOf(first.sure) === null) throw new Error(`the duration "${first.sure}" is not a number`);
    return requireValue(model);
  } catch (error) {
    throw new AppointmentTreatmentLoadError(error);
  }
}

/**
 * The lists the appointment screen offers and lays out by: the doctors (the shared doctor list:
 * the calendar's filter and the form's dropdown), the clinic's appointment settings (the
 * calendar's hours), the short patients and the appointment types of the form. Each is one load
 * with its own state.
 */
export class AppointmentLookups {
  readonly doctors: Lookup<DoctorsModel>;
  readonly settings: Resource<AppointmentSettingModel>;
  readonly patients: Resource<PatientShortModel>;
  readonly types: Resource<AppointmentTreatmentModel>;

  constructor(
    private readonly owner: Notifiable,
    private readonly services: AppointmentLookupServices,
    private readonly token: string,
    private readonly allPatients: boolean,
  ) {
    this.doctors = doctorsLookup(services.doctorsService);
    this.settings = new Resource(owner);
    this.patients = new Resource(owner);
    this.types = new Resource(owner);
  }

  /** The doctors in the order received; empty until they are in. */
  get doctorList(): readonly Doctor[] {
    return this.doctors.value?.data ?? [];
  }

  /** The appointment types; null until a usable list is in. */
  get typeList(): readonly AppointmentTreatment[] | null {
    return this.types.value?.data ?? null;
  }

  /** The time ruler from the appointment settings, or 08:00 to 17:00 in 30-minute slots. */
  get ruler() {
    const settings = this.settings.value?.data;
    return timeRuler(settings?.baslangic_saati, settings?.bitis_saati, settings?.zaman_araligi);
  }

  /** The shared doctor list: asked for once, again after a failure. */
  loadDoctors(): Promise<boolean> {
    return loadLookup(this.doctors, this.token, this.owner);
  }

  loadSettings(): Promise<boolean> {
    return this.settings.load(() =>
      this.services.settingsService.getAppointmentSettings(this.token).then(requireValue),
    );
  }

  loadPatients(): Promise<boolean> {
    return this.patients.load(() =>
      this.services.patientsService.getAllPatients(this.token, this.allPatients).then(requireValue),
    );
  }

  /** Loads the types; a list without a first type of readable duration fails as `AppointmentTreatmentLoadError`. */
  loadTypes(): Promise<boolean> {
    return this.types.load(() =>
      this.services.appointmentTreatmentService
        .getAppointmentTreatment(this.token)
        .then(usableTypes, (error) => {
          throw new AppointmentTreatmentLoadError(error);
        }),
    );
  }
}
