import { AppointmentTreatmentModel } from '../../appointment_treatment/model/appointment_treatment_model';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { PatientShortModel } from '../../patients/model/patient_short_model';
import { AppointmentSettingModel } from '../../settings/model/appointment_setting_model';
import { AppointmentModel } from '../model/appointment_model';
import type { IAppointmentService } from '../service/i_appointment_service';
import type { AppointmentViewModelOptions } from '../viewmodel/appointment_view_model';

/** Status labels as the app's translations word them; the backend sends the same words. */
export const stateLabels: Record<string, string> = {
  wasCome: 'Geldi',
  waiting: 'Bekliyor',
  inTreatment: 'Tedavide',
  wasntCome: 'Gelmedi',
};

export function appointmentJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    hasta: { id: 8, hasta: 'Hatice Öztürk', tc_no: '27121328196', tel_no: '(532) 730 07 12' },
    doktor: { id: 2, name: 'Dt. Can Aydın' },
    randevuTedavi: { id: 3, aciklama: 'Kanal Tedavisi', sure: '60', durum: 1 },
    baslangicTarihi: '2026-12-21 14:00:00',
    bitisTarihi: '2026-12-21 14:45:00',
    not: 'Kontrol',
    randevuDurumu: 'Gelmedi',
    randevuRengi: null,
    ...extra,
  };
}

export const appointmentsOf = (...list: Array<Record<string, unknown>>) =>
  AppointmentModel.fromJson({ data: list });

export const doctorsJson = [
  { id: 1, name: 'Dt. Elif Korkmaz' },
  { id: 2, name: 'Dt. Can Aydın' },
];

export const typesJson = [
  { id: 1, aciklama: 'Muayene', sure: '30', arkaplan_rengi: '#1E88E5', yazi_rengi: '#ffffff', durum: 1 },
  {
    id: 2,
    aciklama: 'Ortodonti Kontrolü',
    sure: '20',
    arkaplan_rengi: '#FB8C00',
    yazi_rengi: '#ffffff',
    durum: 1,
  },
  {
    id: 3,
    aciklama: 'Kanal Tedavisi',
    sure: '60',
    arkaplan_rengi: '#E53935',
    yazi_rengi: '#ffffff',
    durum: 1,
  },
];

export interface RecordedCall {
  op: string;
  args: unknown[];
}

type Answer<T> = () => Promise<T>;

/** Every neighbour of the appointment view model, answering from fields a test can swap. */
export class FakeAppointmentServices {
  readonly calls: RecordedCall[] = [];
  doctors: Answer<DoctorsModel | null> = async () => DoctorsModel.fromJson({ data: doctorsJson });
  settings: Answer<AppointmentSettingModel | null> = async () =>
    AppointmentSettingModel.fromJson({
      data: { baslangic_saati: '09:30', bitis_saati: '18:00', zaman_araligi: '20' },
    });
  patients: Answer<PatientShortModel | null> = async () =>
    PatientShortModel.fromJson({
      data: [
        { id: 8, hasta: 'Hatice Öztürk' },
        { id: 9, hasta: 'İsmail Işık' },
        { id: 10, hasta: 'Ayşe Öztürk' },
      ],
    });
  types: Answer<AppointmentTreatmentModel | null> = async () =>
    AppointmentTreatmentModel.fromJson({ data: typesJson });
  appointments: Answer<AppointmentModel | null> = async () => appointmentsOf(appointmentJson(1));
  write: Answer<unknown> = async () => ({ message: 'ok' });

  private record(op: string, args: unknown[]) {
    this.calls.push({ op, args });
  }

  callsOf(op: string): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  get options(): Required<Omit<AppointmentViewModelOptions, 'translate'>> & AppointmentViewModelOptions {
    const appointmentService: IAppointmentService = {
      getAppointment: (...args) => {
        this.record('getAppointment', args);
        return this.appointments();
      },
      getFutureAppointment: () => this.appointments(),
      postAppointment: (...args) => {
        this.record('postAppointment', args);
        return this.write();
      },
      updateAppointment: (...args) => {
        this.record('updateAppointment', args);
        return this.write();
      },
      deleteAppointment: (...args) => {
        this.record('deleteAppointment', args);
        return this.write();
      },
    };
    return {
      translate: (key) => stateLabels[key] ?? key,
      appointmentService,
      doctorsService: {
        getAllDoctors: (...args) => {
          this.record('getAllDoctors', args);
          return this.doctors();
        },
      },
      settingsService: {
        getAppointmentSettings: (...args) => {
          this.record('getAppointmentSettings', args);
          return this.settings();
        },
      },
      patientsService: {
        getAllPatients: (...args) => {
          this.record('getAllPatients', args);
          return this.patients();
        },
      },
      appointmentTreatmentService: {
        getAppointmentTreatment: (...args) => {
          this.record('getAppointmentTreatment', args);
          return this.types();
        },
      },
    };
  }
}
