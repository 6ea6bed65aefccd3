/*
 * Provides in-memory versions of the definitions and appointment type services on top of a shared
 * call log. A recorded method logs its name and arguments first and throws if the test listed that
 * name as failing. The catalogue loads then wrap the test's current JSON list in the real model.
 * Writes leave those lists untouched, so a test that expects a reload to show a change must edit
 * the list itself.
 */
import { AppointmentTreatmentModel } from '../../src/features/appointment_treatment/model/appointment_treatment_model';
import type { IAppointmentTreatmentService } from '../../src/features/appointment_treatment/service/i_appointment_treatment_service';
import type {
  IDefinitionsService,
  IndicationInput,
} from '../../src/features/definitions/service/i_definitions_service';
import { IndicationsModel } from '../../src/features/indications/model/indications_model';
import { MedicineModel } from '../../src/features/medicines/model/medicine_model';

type Json = Record<string, unknown>;

/** Records every call; `fail` names the calls that throw, `lists` holds what the loads answer. */
class Recorder {
  /**
   * One entry per recorded call: the method's name, then its arguments in order.
   */
  calls: Array<[string, ...unknown[]]> = [];
  /**
   * A name stays in force until the test removes it, so repeated calls go on failing.
   */
  fail = new Set<string>();

  /**
   * Logs before it throws, so a refused call can still be found. The callers are async methods,
   * which turns the throw into a rejected promise, as a failed request would give.
   */
  protected record(name: string, ...args: unknown[]): void {
    this.calls.push([name, ...args]);
    if (this.fail.has(name)) throw new Error(`${name} refused`);
  }

  /**
   * Strips the name: a log of ['deleteMedicine', 4, 'tok'] gives [[4, 'tok']]. A name that was
   * never recorded gives an empty list.
   */
  callsOf(name: string): unknown[][] {
    return this.calls.filter(([called]) => called === name).map(([, ...args]) => args);
  }
}

/** The definitions service of the catalogue pages, over in-memory JSON lists. */
export class FakeDefinitionsService extends Recorder implements IDefinitionsService {
  /**
   * An empty list loads as a model without entries, while null makes the load itself answer null;
   * tests can set up both cases.
   */
  medicines: Json[] | null = [];
  indications: Json[] | null = [];

  /**
   * This load and the categories below bypass the log, so they cannot be made to fail through
   * `fail` and `callsOf` finds nothing for them.
   */
  async getAllTreatments() {
    return null;
  }
  async getAllCategories() {
    return null;
  }
  /**
   * Recording comes first, so a name in `fail` wins over the list. The model is built anew on each
   * call and picks up entries the test changed since the last load.
   */
  async getAllMedicine(token: string) {
    this.record('getAllMedicine', token);
    return this.medicines === null ? null : MedicineModel.fromJson({ data: this.medicines });
  }
  /**
   * Arguments are logged exactly as they came, including a token if one was passed.
   */
  async addMedicine(...args: unknown[]) {
    this.record('addMedicine', ...args);
    return {};
  }
  async updatedMedicine(...args: unknown[]) {
    this.record('updatedMedicine', ...args);
    return {};
  }
  async deleteMedicine(...args: unknown[]) {
    this.record('deleteMedicine', ...args);
    return {};
  }
  async getAllIndications(token: string) {
    this.record('getAllIndications', token);
    return this.indications === null ? null : IndicationsModel.fromJson({ data: this.indications });
  }
  /**
   * The input is taken apart and each medicine turned into JSON, so a test compares plain data in
   * the order name, medicines, token instead of model instances.
   */
  async addIndications({ name, medicines }: IndicationInput, token: string) {
    this.record(
      'addIndications',
      name,
      medicines.map((medicine) => medicine.toJson()),
      token,
    );
    return {};
  }
  /**
   * Logged like an addition, with the id placed in front.
   */
  async updateIndications(id: unknown, { name, medicines }: IndicationInput, token: string) {
    this.record(
      'updateIndications',
      id,
      name,
      medicines.map((medicine) => medicine.toJson()),
      token,
    );
    return {};
  }
  async deleteIndication(...args: unknown[]) {
    this.record('deleteIndication', ...args);
    return {};
  }
  /**
   * From here on the diagnoz and lab methods are recorded and can be made to fail, but loads and
   * writes alike answer null.
   */
  async getAllDiagnoz(...args: unknown[]) {
    this.record('getAllDiagnoz', ...args);
    return null;
  }
  async addDiagnoz(...args: unknown[]) {
    this.record('addDiagnoz', ...args);
    return null;
  }
  async updateDiagnoz(...args: unknown[]) {
    this.record('updateDiagnoz', ...args);
    return null;
  }
  async deleteDiagnoz(...args: unknown[]) {
    this.record('deleteDiagnoz', ...args);
    return null;
  }
  async getAllDefinitionsLab(...args: unknown[]) {
    this.record('getAllDefinitionsLab', ...args);
    return null;
  }
  async addDefinitionsLab(...args: unknown[]) {
    this.record('addDefinitionsLab', ...args);
    return null;
  }
  async updateDefinitionsLab(...args: unknown[]) {
    this.record('updateDefinitionsLab', ...args);
    return null;
  }
  async deleteDefLab(...args: unknown[]) {
    this.record('deleteDefLab', ...args);
    return null;
  }
}

/** The appointment type service over an in-memory JSON list. */
export class FakeAppointmentTreatmentService extends Recorder implements IAppointmentTreatmentService {
  /**
   * As with the lists above, null stands for a load that answers null, not for an empty list.
   */
  types: Json[] | null = [];

  async getAppointmentTreatment(token: string) {
    this.record('getAppointmentTreatment', token);
    return this.types === null ? null : AppointmentTreatmentModel.fromJson({ data: this.types });
  }
  async addAppointmentTreatment(...args: unknown[]) {
    this.record('addAppointmentTreatment', ...args);
    return {};
  }
  async updateAppointmentTreatment(...args: unknown[]) {
    this.record('updateAppointmentTreatment', ...args);
    return {};
  }
  async deleteAppointmentTreatment(...args: unknown[]) {
    this.record('deleteAppointmentTreatment', ...args);
    return {};
  }
}
