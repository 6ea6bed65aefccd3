/** Resolves a translation key to its text. */
import type { Translate } from '../../../core/network/save_failure';
import { saveFailureText } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { ViewState } from '../../../product/enum/view_state';
import type { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { DoctorsAndUsersService } from '../../doctors_and_users/service/doctors_and_users_service';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import type { AllMedicine } from '../../medicines/model/all_medicine';
import type { MedicineModel } from '../../medicines/model/medicine_model';
import type { Patient } from '../../patients/model/patient';
import { Indication } from '../model/indication';
import type { IndicationModel } from '../model/indication_model';
import { Medicines } from '../model/medicines';
import type { Prescription } from '../model/prescription';
import type { PrescriptionItemsModel } from '../model/prescription_items_model';
import type { PrescriptionModel } from '../model/prescription_model';
import type { IIndicationService } from '../service/i_indication_service';
import { IndicationService } from '../service/indication_service';

export type { Translate };

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface PrescriptionsViewmodelOptions {
  translate?: Translate;
  service?: IIndicationService;
  doctorsService?: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
}

/**
 * One patient's prescriptions and everything their screens need: the list, the next protocol
 * number, the indications, the doctors and the medicine catalogue with its selection marks.
 *
 * The lines being edited live in one of two working lists. Changing a prescription edits that
 * prescription's own lines (loaded from its details). Writing a new one edits a draft: choosing
 * an indication copies its lines into the draft, so the indication itself is never changed.
 */
export class PrescriptionsViewmodel extends ChangeNotifier {
  readonly patient: Patient;
  readonly token: string;
  readonly permissions: Readonly<Record<string, boolean>>;
  readonly service: IIndicationService;

  indicationModel: IndicationModel | null = null;
  /** The indications with the "choose" placeholder (no id, no lines) at position 0. */
  indications: Indication[] | null = null;
  /** The catalogue as the medicine picker shows it. */
  filteredMedicines: AllMedicine[] | null = null;
  medicineModel: MedicineModel | null = null;
  doctorsModel: DoctorsModel | null = null;
  prescriptionModel: PrescriptionModel | null = null;
  prescriptionItemsModel: PrescriptionItemsModel | null = null;
  /** The next free protocol number; 0 when it could not be fetched. */
  protocolNumber = 0;
  /** The lines of the new prescription being written. */
  draft: Medicines[] = [];
  /** Why the last save failed, in the words the form shows after "noSave"; null after a success. */
  saveFailure: string | null = null;

  private readonly translate: Translate;
  private readonly doctorsService: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
  private _currentDoctorIndex = 0;
  private _indicationCurrentIndex = 0;
  private _prescriptionIndex = 0;
  private _prescriptionState = ViewState.idle;
  private _addState = ViewState.idle;
  private _medicineState = ViewState.idle;
  private _doctorState = ViewState.idle;
  private searchText = '';
  /** The working list the marks were last set from, so a late catalogue gets them too. */
  private markedFor: boolean | null = null;
  /** Counts list loads: only the newest answer is kept. */
  private listRequest = 0;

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
    this.doctorsService = options.doctorsService ?? DoctorsAndUsersService.instance;
    this.initial();
  }

  // ---- states and choices ----

  get currentDoctorIndex(): number {
    return this._currentDoctorIndex;
  }

  set currentDoctorIndex(value: number) {
    this._currentDoctorIndex = value;
    this.notifyListeners();
  }

  get indicationCurrentIndex(): number {
    return this._indicationCurrentIndex;
  }

  /** Chooses an indication: the draft becomes a copy of its lines. */
  set indicationCurrentIndex(value: number) {
    this._indicationCurrentIndex = value;
    this.draft = (this.indications?.[value]?.ilaclar ?? []).map((line) => line.copy());
    this.notifyListeners();
  }

  get prescriptionIndex(): number {
    return this._prescriptionIndex;
  }

  set prescriptionIndex(value: number) {
    this._prescriptionIndex = value;
    this.notifyListeners();
  }

  get prescriptionState(): ViewState {
    return this._prescriptionState;
  }

  set prescriptionState(value: ViewState) {
    this._prescriptionState = value;
    this.notifyListeners();
  }

  get addState(): ViewState {
    return this._addState;
  }

  set addState(value: ViewState) {
    this._addState = value;
    this.notifyListeners();
  }

  /** The state of the catalogue load. */
  get medicineState(): ViewState {
    return this._medicineState;
  }

  /** The state of the doctor list load. */
  get doctorState(): ViewState {
    return this._doctorState;
  }

  get prescriptions(): Prescription[] {
    return this.prescriptionModel?.data ?? [];
  }

  get doctors() {
    return this.doctorsModel?.data ?? [];
  }

  // ---- loads ----

  /** Starts the five loads together, waiting for none of them. */
  initial(): void {
    void this.getProtocolNumber();
    void this.getIndication();
    void this.getAllDoctor();
    void this.getAllMedicine();
    void this.getPrescription();
  }

  /** Fetches the next free protocol number: the number, or null when it could not be had. */
  private async fetchProtocolNumber(): Promise<number | null> {
    try {
      const answer = await this.service.getProtocolNumber(this.token);
      return typeof answer === 'number' && Number.isSafeInteger(answer) ? answer : null;
    } catch {
      return null;
    }
  }

  async getProtocolNumber(): Promise<void> {
    this.protocolNumber = (await this.fetchProtocolNumber()) ?? 0;
    this.notifyListeners();
  }

  async getIndication(): Promise<void> {
    this.notifyListeners();
    try {
      const model = await this.service.getIndication(this.token);
      this.indicationModel = model;
      this.indications = model
        ? [new Indication({ endikasyon_adi: this.translate('choose') }), ...model.data]
        : null;
      this.notifyListeners();
    } catch {
      // Without indications the form offers no indication choice.
    }
  }

  async getAllDoctor(): Promise<void> {
    this._doctorState = ViewState.busy;
    this.notifyListeners();
    try {
      this.doctorsModel = await this.doctorsService.getAllDoctors(this.token);
      this._doctorState = this.doctorsModel ? ViewState.idle : ViewState.error;
    } catch {
      this._doctorState = ViewState.error;
    }
    this.notifyListeners();
  }

  async getAllMedicine(): Promise<void> {
    this._medicineState = ViewState.busy;
    this.notifyListeners();
    try {
      this.medicineModel = await this.service.getAllMedicine(this.token);
      this._medicineState = this.medicineModel ? ViewState.idle : ViewState.error;
      if (this.markedFor !== null) this.setMarks(this.markedFor);
      this.filter(this.searchText);
    } catch {
      this._medicineState = ViewState.error;
    }
    this.notifyListeners();
  }

  async getPrescription(): Promise<void> {
    const request = ++this.listRequest;
    this.prescriptionState = ViewState.busy;
    try {
      const model = await this.service.getPrescription(this.patientId(), this.token);
      if (request !== this.listRequest) return;
      // An answer that holds no list is no "no prescriptions": it is shown as the failure it is.
      if (!model) throw new Error('no prescriptions in the answer');
      this.prescriptionModel = model;
      this.prescriptionState = ViewState.idle;
    } catch {
      if (request !== this.listRequest) return;
      this.prescriptionState = ViewState.error;
    }
  }

  /**
   * Loads the lines of the prescription at `prescriptionIndex` into its list record and chooses
   * its own doctor; answers false when they could not be loaded.
   */
  async showPrescription(): Promise<boolean> {
    this.prescriptionState = ViewState.busy;
    try {
      const prescription = this.prescriptions[this.prescriptionIndex];
      if (prescription?.id === null || prescription?.id === undefined) throw new Error('no prescription');
      const model = await this.service.showPrescription(prescription.id, this.token);
      if (!model) throw new Error('no details in the answer');
      this.prescriptionItemsModel = model;
      prescription.ilaclar = model.data.ilaclar.map((line) => line.copy());
      const doctorId = model.data.doktor.id ?? prescription.doktor.id;
      this._currentDoctorIndex = this.doctors.findIndex((doctor) => doctor.id === doctorId);
      this.prescriptionState = ViewState.idle;
      return true;
    } catch {
      this.prescriptionState = ViewState.error;
      return false;
    }
  }

  // ---- saves ----

  /**
   * Sends the draft as a new prescription with the next free protocol number, fetched right
   * before; when that number cannot be had, `protocolNumber` (the form's) goes instead.
   */
  async addPrescription(doctorId: number, date: string, protocolNumber: number): Promise<boolean> {
    if (this._addState === ViewState.busy || this.draft.length === 0) return false;
    this.addState = ViewState.busy;
    this.saveFailure = null;
    let saved = false;
    try {
      const next = await this.fetchProtocolNumber();
      await this.service.addPrescription(
        {
          doctorId,
          medicines: this.draft,
          patientId: this.patientId(),
          date,
          protocolNumber: next ?? protocolNumber,
        },
        this.token,
      );
      this.draft = [];
      this.markedFor = null;
      for (const medicine of this.medicineModel?.data ?? []) medicine.selected = false;
      void this.getPrescription();
      saved = true;
    } catch (failure) {
      this.saveFailure = saveFailureText(failure, this.translate);
      saved = false;
    }
    await this.getProtocolNumber();
    this.addState = ViewState.idle;
    return saved;
  }

  /** Sends the changed lines of the prescription at `prescriptionIndex`; never sends an empty one. */
  async updatePrescription(isUpdate: boolean, date: string, protocolNumber: number): Promise<boolean> {
    if (this._addState === ViewState.busy) return false;
    const doctorId = this.doctors[this.currentDoctorIndex]?.id;
    const prescriptionId = this.prescriptions[this.prescriptionIndex]?.id;
    const lines = this.workingList(isUpdate);
    if (doctorId == null || prescriptionId == null || !lines || lines.length === 0) return false;
    this.addState = ViewState.busy;
    this.saveFailure = null;
    try {
      await this.service.updatePrescription(
        prescriptionId,
        { doctorId, medicines: lines, patientId: this.patientId(), date, protocolNumber },
        this.token,
      );
      void this.getPrescription();
      this.addState = ViewState.idle;
      return true;
    } catch (failure) {
      this.saveFailure = saveFailureText(failure, this.translate);
      this.addState = ViewState.idle;
      return false;
    }
  }

  /** Deletes the prescription at `prescriptionIndex`; a failure shows the list again unchanged. */
  async deletePrescription(): Promise<boolean> {
    this.prescriptionState = ViewState.busy;
    try {
      const id = this.prescriptions[this.prescriptionIndex]?.id;
      if (id === null || id === undefined) throw new Error('no prescription');
      await this.service.deletePrescription(id, this.token);
      void this.getPrescription();
      return true;
    } catch {
      this.prescriptionState = ViewState.idle;
      return false;
    }
  }

  // ---- the working list ----

  /** The lines being edited: the prescription's own, or the draft of a new one; null when not loaded. */
  workingList(isUpdate: boolean): Medicines[] | null {
    if (!isUpdate) return this.draft;
    return this.prescriptionModel?.data[this.prescriptionIndex]?.ilaclar ?? null;
  }

  findItemCount(isUpdate: boolean): number {
    return this.workingList(isUpdate)?.length ?? 0;
  }

  /** Puts a catalogue medicine into the working list, or takes it out when it is there. */
  changeSelected(id: number | null, isUpdate: boolean): void {
    const medicine = this.medicineModel?.data?.find((item) => item.id === id);
    if (!medicine) return;
    medicine.selected = !medicine.selected;
    const lines = this.workingList(isUpdate);
    if (lines && medicine.selected) {
      lines.push(
        new Medicines({
          id: medicine.id,
          ilac_adi: medicine.ilacAdi,
          doz: medicine.doz,
          kullanim: medicine.kullanim,
          aciklama: medicine.aciklama,
        }),
      );
    } else if (lines) {
      const at = lines.findIndex((line) => line.id === id);
      if (at !== -1) lines.splice(at, 1);
    }
    this.notifyListeners();
  }

  deleteMedicineInList(isUpdate: boolean, index: number): void {
    const lines = this.workingList(isUpdate);
    const line = lines?.[index];
    if (!lines || !line) return;
    const medicine = this.medicineModel?.data?.find((item) => item.id === line.id);
    if (medicine) medicine.selected = false;
    lines.splice(index, 1);
    this.notifyListeners();
  }

  /** Writes the line editor's texts into a line of the working list. */
  updateLine(
    isUpdate: boolean,
    index: number,
    texts: { doz: string; kullanim: string; aciklama: string },
  ): void {
    const line = this.workingList(isUpdate)?.[index];
    if (!line) return;
    line.doz = texts.doz;
    line.kullanim = texts.kullanim;
    line.aciklama = texts.aciklama;
    this.notifyListeners();
  }

  searchMedicine(text: string): void {
    this.filter(text);
    this.notifyListeners();
  }

  /** Sets the catalogue's marks from the working list. */
  initialMedicineSelected(isUpdate: boolean): void {
    this.markedFor = isUpdate;
    this.setMarks(isUpdate);
    this.notifyListeners();
  }

  /** Starts a new prescription on the placeholder; a draft already begun there is kept. */
  startNewPrescription(): void {
    if (this._indicationCurrentIndex !== 0) this.indicationCurrentIndex = 0;
    this.initialMedicineSelected(false);
  }

  /** Chooses an indication in the form: from now on the form writes a new prescription. */
  chooseIndication(index: number): void {
    this.indicationCurrentIndex = index;
    this.initialMedicineSelected(false);
  }

  private setMarks(isUpdate: boolean): void {
    const catalogue = this.medicineModel?.data;
    if (!catalogue) return;
    const ids = new Set((this.workingList(isUpdate) ?? []).map((line) => line.id));
    for (const medicine of catalogue) medicine.selected = ids.has(medicine.id);
  }

  private filter(text: string): void {
    this.searchText = text;
    const catalogue = this.medicineModel?.data ?? null;
    if (text === '' || catalogue === null) {
      this.filteredMedicines = catalogue;
      return;
    }
    const needle = text.toLowerCase();
    this.filteredMedicines = catalogue.filter(
      (medicine) => medicine.ilacAdi?.toLowerCase().includes(needle) === true,
    );
  }

  private patientId(): number {
    const id = this.patient.id;
    if (id === null) throw new Error('the patient has no id');
    return id;
  }
}
