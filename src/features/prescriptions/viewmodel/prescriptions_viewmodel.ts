import { Resource, requireValue } from '../../../core/async/resource';
import { SaveAction } from '../../../core/network/save_action';
import { SaveRefused, type Translate } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type Field, field } from '../../../core/notifier/field';
import { ViewState } from '../../../product/enum/view_state';
import type { Lookup } from '../../../product/lookup/lookup';
import type { Doctor } from '../../doctors_and_users/model/doctor';
import type { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { doctorsLookup } from '../../doctors_and_users/service/doctors_lookup';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import type { Patient } from '../../patients/model/patient';
import { Indication } from '../model/indication';
import type { Prescription } from '../model/prescription';
import type { PrescriptionItemsModel } from '../model/prescription_items_model';
import type { PrescriptionModel } from '../model/prescription_model';
import type { IIndicationService } from '../service/i_indication_service';
import { IndicationService } from '../service/indication_service';
import { PrescriptionLinesSection } from './prescription_lines_section';
import type { PrescriptionsHub } from './prescriptions_hub';

export type { Translate };

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface PrescriptionsViewmodelOptions {
  translate?: Translate;
  service?: IIndicationService;
  doctorsService?: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
}

/**
 * One patient's prescriptions and everything their screens need: the list, the next protocol
 * number, the indications, the shared doctor list, and the lines being edited with the medicine
 * catalogue (`lines`).
 */
export class PrescriptionsViewmodel extends ChangeNotifier implements PrescriptionsHub {
  readonly patient: Patient;
  readonly token: string;
  readonly permissions: Readonly<Record<string, boolean>>;
  readonly service: IIndicationService;

  /** The patient's prescriptions. */
  readonly list: Resource<PrescriptionModel>;
  /** The lines of the prescription being opened. */
  readonly details: Resource<PrescriptionItemsModel>;
  /** The next free protocol number. */
  readonly protocol: Resource<number>;
  /** The indications with the "choose" placeholder (no id, no lines) at position 0. */
  readonly indicationChoices: Resource<Indication[]>;
  readonly doctorsLookup: Lookup<DoctorsModel>;
  readonly lines: PrescriptionLinesSection;
  /** The create and change of a prescription. */
  readonly save: SaveAction;
  /** The delete of a prescription. */
  readonly remove: SaveAction;
  readonly currentDoctorIndex: Field<number>;
  readonly prescriptionIndex: Field<number>;

  private readonly translate: Translate;
  private readonly relay = () => this.notifyListeners();

  constructor(
    patient: Patient,
    token: string,
    permissions: Readonly<Record<string, boolean>>,
    options: PrescriptionsViewmodelOptions = {},
  ) {
    super();
    this.patient = patient;
    this.token = token;
    this.permissions = permissions;
    this.translate = options.translate ?? ((key) => key);
    this.service = options.service ?? IndicationService.instance;
    this.list = new Resource<PrescriptionModel>(this);
    this.details = new Resource<PrescriptionItemsModel>(this);
    this.protocol = new Resource<number>(this);
    this.indicationChoices = new Resource<Indication[]>(this);
    this.doctorsLookup = doctorsLookup(options.doctorsService);
    this.doctorsLookup.addListener(this.relay);
    this.lines = new PrescriptionLinesSection(this);
    this.save = new SaveAction(this, this.translate);
    this.remove = new SaveAction(this, this.translate);
    this.currentDoctorIndex = field(this, 0);
    this.prescriptionIndex = field(this, 0);
    this.initial();
  }

  override dispose(): void {
    this.doctorsLookup.removeListener(this.relay);
    super.dispose();
  }

  /** The list screen: busy while the list, a prescription's lines or a delete are under way. */
  get prescriptionState(): ViewState {
    if (this.list.busy || this.details.busy || this.remove.saving) return ViewState.busy;
    if (this.list.failed || this.details.failed) return ViewState.error;
    return ViewState.idle;
  }

  get prescriptions(): Prescription[] {
    return this.list.value?.data ?? [];
  }

  get indications(): Indication[] | null {
    return this.indicationChoices.value;
  }

  get doctors(): Doctor[] {
    return this.doctorsLookup.value?.data ?? [];
  }

  /** The next free protocol number; null while it is not in or when it could not be fetched. */
  get protocolNumber(): number | null {
    return this.protocol.failed ? null : this.protocol.value;
  }

  /** A form opens: each of its lookups that failed is loaded again. */
  reloadFailedLookups(): void {
    if (this.protocol.failed) void this.getProtocolNumber();
    if (this.indicationChoices.failed) void this.getIndication();
    if (this.doctorsLookup.failed) void this.retryDoctors();
  }

  // ---- loads ----

  /** Starts the five loads together, waiting for none of them; also the error panel's retry. */
  initial(): void {
    this.details.reset();
    void this.getProtocolNumber();
    void this.getIndication();
    void this.doctorsLookup.load(this.token);
    void this.lines.loadCatalogue();
    void this.getPrescription();
  }

  /** The next free protocol number, when the answer is a bare integer. */
  private async nextProtocolNumber(): Promise<number> {
    const answer = await this.service.getProtocolNumber(this.token);
    if (typeof answer !== 'number' || !Number.isSafeInteger(answer)) throw new Error('no protocol number');
    return answer;
  }

  async getProtocolNumber(): Promise<void> {
    await this.protocol.load(() => this.nextProtocolNumber());
  }

  /** Without indications the form offers no indication choice. */
  async getIndication(): Promise<void> {
    await this.indicationChoices.load(async () => {
      const model = requireValue(await this.service.getIndication(this.token));
      return [new Indication({ endikasyon_adi: this.translate('choose') }), ...model.data];
    });
  }

  /** The retry under the doctor dropdown. */
  retryDoctors(): Promise<void> {
    return this.doctorsLookup.retry(this.token);
  }

  /** An answer that holds no list is no "no prescriptions": it is shown as the failure it is. */
  async getPrescription(): Promise<void> {
    await this.list.load(() => this.service.getPrescription(this.patientId(), this.token).then(requireValue));
  }

  /**
   * Loads the lines of the prescription at `prescriptionIndex` into its list record and chooses
   * its own doctor; answers false when they could not be loaded.
   */
  async showPrescription(): Promise<boolean> {
    const prescription = this.prescriptions[this.prescriptionIndex.value];
    const loaded = await this.details.load(async () => {
      const id = prescription?.id;
      if (id === null || id === undefined) throw new Error('no prescription');
      return requireValue(await this.service.showPrescription(id, this.token));
    });
    const model = this.details.value;
    if (!loaded || !model || !prescription) return false;
    prescription.ilaclar = model.data.ilaclar.map((line) => line.copy());
    const doctorId = model.data.doktor.id ?? prescription.doktor.id;
    this.currentDoctorIndex.value = this.doctors.findIndex((doctor) => doctor.id === doctorId);
    return true;
  }

  // ---- saves ----

  /**
   * Sends the draft as a new prescription with the next free protocol number, fetched right
   * before; when that number cannot be had, `protocolNumber` (the form's, never empty) goes instead.
   */
  async addPrescription(doctorId: number, date: string, protocolNumber: number): Promise<boolean> {
    if (this.save.saving || this.lines.draft.length === 0) return false;
    const outcome = await this.save.run(async () => {
      const next = await this.nextProtocolNumber().catch(() => null);
      await this.service.addPrescription(
        {
          doctorId,
          medicines: this.lines.draft,
          patientId: this.patientId(),
          date,
          protocolNumber: next ?? protocolNumber,
        },
        this.token,
      );
      this.lines.clearDraft();
      void this.getPrescription();
    });
    await this.getProtocolNumber();
    return outcome.saved;
  }

  /**
   * Sends the changed lines of the prescription at `prescriptionIndex` with the chosen doctor;
   * never sends an empty one. A doctor list that is not in refuses the save with its reason.
   */
  async updatePrescription(isUpdate: boolean, date: string, protocolNumber: number): Promise<boolean> {
    const prescriptionId = this.prescriptions[this.prescriptionIndex.value]?.id;
    const lines = this.lines.workingList(isUpdate);
    if (prescriptionId == null || !lines || lines.length === 0) return false;
    const outcome = await this.save.run(async () => {
      const doctorId = this.doctorsLookup.require().data[this.currentDoctorIndex.value]?.id;
      if (doctorId == null) throw new SaveRefused('chooseDoctor');
      await this.service.updatePrescription(
        prescriptionId,
        { doctorId, medicines: lines, patientId: this.patientId(), date, protocolNumber },
        this.token,
      );
      void this.getPrescription();
    });
    return outcome.saved;
  }

  /** Deletes the prescription at `prescriptionIndex`; a failure shows the list again unchanged. */
  async deletePrescription(): Promise<boolean> {
    const outcome = await this.remove.run(async () => {
      const id = this.prescriptions[this.prescriptionIndex.value]?.id;
      if (id === null || id === undefined) throw new Error('no prescription');
      await this.service.deletePrescription(id, this.token);
      void this.getPrescription();
    });
    return outcome.saved;
  }

  private patientId(): number {
    const id = this.patient.id;
    if (id === null) throw new Error('the patient has no id');
    return id;
  }
}
