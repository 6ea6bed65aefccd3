import { Resource, requireValue } from '../../../core/async/resource';
import { SaveAction } from '../../../core/network/save_action';
import { type Field, field } from '../../../core/notifier/field';
import type { AppointmentTreatmentModel } from '../../appointment_treatment/model/appointment_treatment_model';
import type { AppointmentSettingModel } from '../model/appointment_setting_model';
import type { AppointmentSettingsTexts } from '../service/i_settings_service';
import type { SettingsHub } from './settings_hub';

/**
 * The appointment settings tab: the record, the appointment types its default type is chosen
 * from, the choices of its two steps, and its save.
 */
export class AppointmentSettingsSection {
  readonly record: Resource<AppointmentSettingModel>;
  readonly types: Resource<AppointmentTreatmentModel>;
  readonly save: SaveAction;
  readonly timeSteps: readonly string[] = ['15', '30', '45'];

  readonly currentStepAppointment: Field<number>;
  readonly currentIndexTreatmentList: Field<number>;
  readonly currentIndexTimeStep: Field<number>;
  readonly checkPastAppointment: Field<boolean>;
  readonly checkAppointmentColor: Field<boolean>;
  readonly checkTrenatmentDuration: Field<boolean>;
  readonly pastAppointmentColor: Field<string>;
  readonly patientColor: Field<string>;

  constructor(private readonly hub: SettingsHub) {
    this.record = new Resource<AppointmentSettingModel>(hub);
    this.currentStepAppointment = field(hub, 0);
    this.currentIndexTreatmentList = field(hub, 0);
    this.currentIndexTimeStep = field(hub, 0);
    this.checkPastAppointment = field(hub, false);
    this.checkAppointmentColor = field(hub, false);
    this.checkTrenatmentDuration = field(hub, false);
    this.pastAppointmentColor = field(hub, '');
    this.patientColor = field(hub, '');
    this.types = new Resource<AppointmentTreatmentModel>(hub);
    this.save = new SaveAction(hub, hub.translate);
  }

  /** The appointment types; an empty answer is a failure, named on the tab with a retry. */
  loadTypes(): Promise<boolean> {
    return this.types.load(() =>
      this.hub.appointmentTreatmentService.getAppointmentTreatment(this.hub.token).then(requireValue),
    );
  }

  /** The tab's retry of the type list; the stored default type is chosen again. */
  async retryTypes(): Promise<void> {
    if (await this.loadTypes()) this.currentIndexTreatmentList.value = this.storedTypeIndex();
  }

  /**
   * Loads the record and fills the choices from it. A failed load leaves the tab on its error
   * panel: a form of empty fields would overwrite the stored settings with whatever is typed
   * into it. A clinic with nothing stored yet answers an empty record, which the form fills.
   */
  async load(): Promise<void> {
    const loaded = await this.record.load(() =>
      this.hub.settingsService.getAppointmentSettings(this.hub.token).then(requireValue),
    );
    const setting = this.record.value?.data;
    if (!loaded || !setting) return;
    this.currentIndexTreatmentList.quiet(this.storedTypeIndex());
    const step = setting.zaman_araligi;
    this.currentIndexTimeStep.quiet(step ? Math.max(this.timeSteps.indexOf(step), 0) : 0);
    this.checkPastAppointment.quiet(setting.gecmis_randevu_durumu);
    this.checkAppointmentColor.quiet(setting.randevu_tedavi_rengi);
    this.checkTrenatmentDuration.quiet(setting.randevu_tedavi_suresi);
    this.hub.notifyListeners();
  }

  /** The position of the stored default type in the type list; 0 when there is none. */
  private storedTypeIndex(): number {
    const id = this.record.value?.data.varsayilan_tedavi.id;
    const types = this.types.value?.data;
    if (id === null || id === undefined || !types) return 0;
    return Math.max(
      types.findIndex((type) => type.id === id),
      0,
    );
  }

  /**
   * The default type to send: the chosen one of the loaded list; the stored one when the list
   * could not be loaded; "0" when there is none.
   */
  private defaultTreatmentText(): string {
    const types = this.types.value?.data;
    if (types && types.length > 0) {
      return String(types[this.currentIndexTreatmentList.value]?.id ?? types[0].id);
    }
    const stored = this.record.value?.data.varsayilan_tedavi.id;
    if (this.types.failed && stored !== null && stored !== undefined) return String(stored);
    return '0';
  }

  /** Saves the form's texts with the tab's choices; answers whether they were saved. */
  async update(texts: AppointmentSettingsTexts): Promise<boolean> {
    const outcome = await this.save.run(() =>
      this.hub.settingsService.updateAppointmentSettings({
        ...texts,
        token: this.hub.token,
        intervalTime: this.timeSteps[this.currentIndexTimeStep.value] ?? this.timeSteps[0],
        defaultTreatment: this.defaultTreatmentText(),
        pastAppointmentStatus: this.checkPastAppointment.value,
        treatmentColor: this.checkAppointmentColor.value,
        treatmentTime: this.checkTrenatmentDuration.value,
      }),
    );
    return outcome.saved;
  }
}
