import { Resource } from '../../../core/async/resource';
import { SaveAction } from '../../../core/network/save_action';
import { SaveRefused, type Translate } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { field } from '../../../core/notifier/field';
import { ViewState } from '../../../product/enum/view_state';
import { loadLookup } from '../../../product/lookup/load_lookup';
import type { Lookup, LookupStatus } from '../../../product/lookup/lookup';
import { can, type PermissionMap } from '../../../product/permission/can';
import type { DefinitionsLab } from '../../definitionslab/model/definitions_lab';
import type { Doctor } from '../../doctors_and_users/model/doctor';
import type { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { doctorsLookup } from '../../doctors_and_users/service/doctors_lookup';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import { PatientShort } from '../../patients/model/patient_short';
import type { PatientShortModel } from '../../patients/model/patient_short_model';
import type { IPatientsService } from '../../patients/service/i_patients_service';
import { PatientsService } from '../../patients/service/patients_service';
import type { LabExpenses, LabExpensesModel } from '../model/lab_expenses_model';
import type { Lab, LabModel } from '../model/lab_model';
import type { LabOperationModel } from '../model/lab_operation_model';
import type { ILabService } from '../service/i_lab_service';
import { labOperationsLookup, laboratoriesLookup } from '../service/lab_lookups';
import { LabService } from '../service/lab_service';

/** The tabs of the laboratory screen, in order, each with its label. */
export enum LabTabList {
  outgoingTransaction = 'Giden İşler',
  incomingTransaction = 'Gelen İşler',
}

export const labTabs: readonly LabTabList[] = [
  LabTabList.outgoingTransaction,
  LabTabList.incomingTransaction,
];

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface LabViewmodelOptions {
  translate?: Translate;
  service?: ILabService;
  doctorsService?: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
  patientsService?: Pick<IPatientsService, 'getAllPatients'>;
}

/** A lookup's status as the form reads it. */
function viewStateOf(status: LookupStatus): ViewState {
  if (status === 'busy') return ViewState.busy;
  if (status === 'failed') return ViewState.error;
  return ViewState.idle;
}

/** Whether a list entry may be offered: every entry but a passive one (status 0). */
const isActive = (entry: { durum: number | null }): boolean => entry.durum !== 0;

/**
 * The laboratory jobs and everything their screens need: the job list (both tabs), deleting a
 * job, marking returned work, and the job form's lookups, choices and save.
 *
 * The job list and the form's lookups keep separate states: a lookup that fails is shown (with a
 * retry) under its own field and neither hides nor blocks the list, and a failed list does not
 * block the form.
 */
export class LabViewmodel extends ChangeNotifier {
  readonly token: string;
  readonly permissions: PermissionMap;
  readonly service: ILabService;
  /** The jobs of both tabs; null when the server answered with no data. */
  readonly jobs = new Resource<LabModel | null>(this);
  /** The patients the form's patient field completes from; null when the server gave none. */
  readonly patients = new Resource<PatientShortModel | null>(this);
  readonly save: SaveAction;

  /** Whether the job form validates as the user types: from its first save attempt on, also in a form opened again. */
  readonly validateAlways = field(this, false);
  readonly currentOperationIndex = field(this, 0);
  readonly currentDoctorIndex = field(this, 0);
  readonly currentCurrentIndex = field(this, 0);
  /** The patient picked in the job form; null until one is picked from the offered entries. */
  readonly selectedPatient = field<PatientShort | null>(this, null);

  private readonly doctors: Lookup<DoctorsModel>;
  private readonly laboratories: Lookup<LabExpensesModel>;
  private readonly operations: Lookup<LabOperationModel>;
  private readonly patientsService: Pick<IPatientsService, 'getAllPatients'>;
  /** A delete or a mark under way, or the last one failed. */
  private _change: 'none' | 'busy' | 'failed' = 'none';
  /** The newest list load was a pull-to-refresh: the grid stays while it runs. */
  private refreshing = false;

  constructor(token: string, permissions: PermissionMap, options: LabViewmodelOptions = {}) {
    super();
    this.token = token;
    this.permissions = permissions;
    this.service = options.service ?? LabService.instance;
    this.patientsService = options.patientsService ?? PatientsService.instance;
    this.save = new SaveAction(this, options.translate ?? ((key) => key));
    this.doctors = doctorsLookup(options.doctorsService);
    this.laboratories = laboratoriesLookup(this.service);
    this.operations = labOperationsLookup(this.service);
    this.initial();
  }

  private get lookups(): readonly Lookup<unknown>[] {
    return [this.doctors, this.laboratories, this.operations];
  }

  // ---- states ----

  /** What the screen shows: the progress while the list loads or a change runs, the error panel when either failed. */
  get state(): ViewState {
    if (this._change === 'busy') return ViewState.busy;
    if (this._change === 'failed') return ViewState.error;
    if (this.jobs.busy && this.refreshing) return ViewState.idle;
    return this.jobs.viewState;
  }

  get doctorsState(): ViewState {
    return viewStateOf(this.doctors.status);
  }

  get laboratoriesState(): ViewState {
    return viewStateOf(this.laboratories.status);
  }

  get operationsState(): ViewState {
    return viewStateOf(this.operations.status);
  }

  get doctorsFailureKey(): string {
    return this.doctors.failureKey;
  }

  get laboratoriesFailureKey(): string {
    return this.laboratories.failureKey;
  }

  get operationsFailureKey(): string {
    return this.operations.failureKey;
  }

  can(key: Parameters<typeof can>[1]): boolean {
    return can(this.permissions, key);
  }

  // ---- lists ----

  get labs(): Lab[] {
    return this.jobs.value?.data ?? [];
  }

  /** The active doctors, in the list's order. */
  get doctorList(): Doctor[] {
    return (this.doctors.value?.data ?? []).filter(isActive);
  }

  /** The active laboratories, in the list's order. */
  get laboratoryList(): LabExpenses[] {
    return (this.laboratories.value?.data ?? []).filter((lab) => lab.active);
  }

  /** The active operations of the catalogue (status 1), in the list's order. */
  get operationList(): DefinitionsLab[] {
    return (this.operations.value?.data ?? []).filter((operation) => operation.durum === 1);
  }

  /**
   * The patients whose name contains `text`, ignoring case (a capital I matches a dotted i), in
   * the list's order; none for an empty text.
   */
  matchingPatients(text: string): PatientShort[] {
    const wanted = text.toLowerCase();
    if (wanted === '') return [];
    return (this.patients.value?.data ?? []).filter((patient) =>
      (patient.nameSurname ?? '').toLowerCase().includes(wanted),
    );
  }

  // ---- loads ----

  /** Starts every load together, waiting for none of them; also the retry of the error panel. */
  initial(): void {
    this._change = 'none';
    void this.getAllLabs();
    void this.loadLookups();
    void this.getAllPatients();
  }

  getAllLabs({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    this.refreshing = isRefresh;
    return this.jobs.load(() => this.service.getAllLabs(this.token));
  }

  /** Loads the form's three lookups: a list already in is shared, a failed one is asked again. */
  loadLookups(): Promise<void> {
    return Promise.all(this.lookups.map((lookup) => loadLookup(lookup, this.token, this))).then(() => {});
  }

  /** The retries under the form's dropdowns. */
  retryDoctors(): Promise<boolean> {
    return loadLookup(this.doctors, this.token, this);
  }

  retryLaboratories(): Promise<boolean> {
    return loadLookup(this.laboratories, this.token, this);
  }

  retryOperations(): Promise<boolean> {
    return loadLookup(this.operations, this.token, this);
  }

  getAllPatients(): Promise<boolean> {
    const all = this.can('view-all-hastalar');
    return this.patients.load(() => this.patientsService.getAllPatients(this.token, all));
  }

  // ---- the form ----

  /** The patient field's text changed by typing (not by a pick): the earlier pick no longer holds. */
  patientTyped(): void {
    if (this.selectedPatient.value !== null) this.selectedPatient.value = null;
    this.save.clearFailure();
  }

  /** An entry was picked from the offered patients. */
  pickPatient(patient: PatientShort): void {
    this.selectedPatient.value = new PatientShort({ id: patient.id, nameSurname: patient.nameSurname });
  }

  /** The form was opened: it starts with no patient chosen and no earlier failure. */
  formOpened(): void {
    this.selectedPatient.quiet(null);
    this.save.clearFailure();
  }

  /** The entry at `index` of `list`, with the id it needs; otherwise the save is refused with `reason`. */
  private chosenId(list: readonly { id: number | null }[], index: number, reason: string): number {
    const id = list[index]?.id;
    if (id === null || id === undefined) throw new SaveRefused(reason);
    return id;
  }

  /**
   * Creates a job from the form's choices and `date` ("yyyy-MM-dd"): true when the server stored
   * it. A job without a patient, laboratory, doctor or operation is refused before anything is
   * sent, naming what is missing; a create answered 3xx or 4xx is a failed save with its reason.
   */
  async addLab(date: string): Promise<boolean> {
    const outcome = await this.save.run(async () => {
      const patientId = this.selectedPatient.value?.id;
      if (patientId === null || patientId === undefined) throw new SaveRefused('choosePatient');
      this.laboratories.require();
      this.doctors.require();
      this.operations.require();
      const laboratoryId = this.chosenId(
        this.laboratoryList,
        this.currentCurrentIndex.value,
        'chooseLaboratory',
      );
      const doctorId = this.chosenId(this.doctorList, this.currentDoctorIndex.value, 'chooseDoctor');
      const operationId = this.chosenId(
        this.operationList,
        this.currentOperationIndex.value,
        'chooseLabOperation',
      );
      if (date === '') throw new SaveRefused('enterLabDate');
      return this.service.addLab({ doctorId, date, patientId, operationId, laboratoryId }, this.token);
    });
    if (outcome.saved) void this.getAllLabs();
    return outcome.saved;
  }

  // ---- changes of a job ----

  /** Marks the job's work as come back; the list reloads whatever the call answered. */
  updateInfo(jobId: number): Promise<boolean> {
    return this.change(() => this.service.updateInfo(jobId, this.token));
  }

  deleteLab(jobId: number): Promise<boolean> {
    return this.change(() => this.service.deleteLab(jobId, this.token));
  }

  private async change(call: () => Promise<unknown>): Promise<boolean> {
    this._change = 'busy';
    this.notifyListeners();
    try {
      await call();
    } catch {
      this._change = 'failed';
      this.notifyListeners();
      return false;
    }
    this._change = 'none';
    this.notifyListeners();
    void this.getAllLabs();
    return true;
  }
}
