/*
 * Holds linked JSON fixtures for medicines, indications, doctors and prescriptions, and serves
 * them as parsed models. Each method of the prescriptions fake first pushes a tagged entry to
 * `calls` and then runs a replaceable function field for its answer, so a request that fails is
 * still recorded. Tests swap those fields to change an answer and read the log back through
 * `count` and `last`. The doctor lookup works the same way but keeps no log.
 */
import { DoctorsModel } from '../../src/features/doctors_and_users/model/doctors_model';
import { MedicineModel } from '../../src/features/medicines/model/medicine_model';
import { IndicationModel } from '../../src/features/prescriptions/model/indication_model';
import { PrescriptionItemsModel } from '../../src/features/prescriptions/model/prescription_items_model';
import { PrescriptionModel } from '../../src/features/prescriptions/model/prescription_model';
import type {
  IIndicationService,
  PrescriptionInput,
} from '../../src/features/prescriptions/service/i_indication_service';

/** Test support: a prescriptions client and a doctor lookup whose answers each test decides. */

export const catalogueJson = [
  {
    id: 1,
    ilac_adi: 'Amoksisilin 1000 mg',
    doz: '1x2',
    kullanim: 'Tok karnına',
    aciklama: '7 gün',
    durum: 1,
  },
  { id: 2, ilac_adi: 'Parasetamol 500 mg', doz: '1x3', kullanim: 'Ağrı olunca', aciklama: null, durum: 1 },
  { id: 3, ilac_adi: 'Klorheksidin gargara', doz: '2x1', kullanim: 'Gargara', aciklama: '1 hafta', durum: 1 },
  { id: 7, ilac_adi: 'İbuprofen 400 mg', doz: '1x2', kullanim: 'Tok karnına', aciklama: null, durum: 1 },
  { id: 8, ilac_adi: null, doz: null, kullanim: null, aciklama: null, durum: 1 },
];

/**
 * Copies a catalogue entry and sets its `durum` to null: `lineOf(7)` keeps the name, dose and
 * usage of entry 7. The id must exist in `catalogueJson`; otherwise destructuring `undefined`
 * throws while this module loads, because the fixtures below call it at the top level.
 */
const lineOf = (id: number) => {
  const { durum: _, ...line } = catalogueJson.find((item) => item.id === id)!;
  return { ...line, durum: null };
};

export const indicationsJson = [
  { id: 10, endikasyon_adi: 'Diş çekimi sonrası', ilaclar: [lineOf(1), lineOf(2), lineOf(3)] },
  { id: 11, endikasyon_adi: 'Ağrı', ilaclar: [lineOf(7)] },
];

export const doctorsJson = [
  { id: 1, name: 'Dt. Elif Korkmaz' },
  { id: 2, name: 'Dt. Murat Aksoy' },
];

/**
 * The first row has an empty `ilaclar` and the second has no such key, so the list answer covers
 * both shapes. The lines themselves come from `detailLines` when one prescription is shown.
 */
export const prescriptionsJson = [
  {
    id: 100,
    recete_tarihi: '2024-03-05',
    protokol_no: '15',
    hasta: { id: 42, hasta: 'Ali Yıldırım' },
    doktor: { id: 2, name: 'Dt. Murat Aksoy' },
    ilaclar: [],
  },
  {
    id: 101,
    recete_tarihi: '2024-04-01',
    protokol_no: '16',
    hasta: { id: 42, hasta: 'Ali Yıldırım' },
    doktor: { id: 1, name: 'Dt. Elif Korkmaz' },
  },
];

/**
 * Keyed by prescription id, so a prescription added to `prescriptionsJson` needs an entry here to
 * show any lines.
 */
export const detailLines: Record<number, ReturnType<typeof lineOf>[]> = {
  100: [lineOf(2), lineOf(7)],
  101: [lineOf(3)],
};

/**
 * `op` is the discriminant: `last('add')` narrows to the member with `input` and `body`, without a
 * cast in the test.
 */
export type IndicationCall =
  | { op: 'list'; patientId: number }
  | { op: 'show'; id: number }
  | { op: 'add'; input: PrescriptionInput; body: unknown[] }
  | { op: 'update'; id: number; input: PrescriptionInput; body: unknown[] }
  | { op: 'delete'; id: number }
  | { op: 'protocol' }
  | { op: 'indications' }
  | { op: 'medicines' };

/** Each answer may be a value or a thrown failure. */
export class FakeIndicationService implements IIndicationService {
  calls: IndicationCall[] = [];
  /**
   * The JSON is cloned on each call, so a model that changes its source data cannot alter the
   * shared fixture for later tests.
   */
  list: () => Promise<PrescriptionModel | null> = async () =>
    PrescriptionModel.fromJson({ data: structuredClone(prescriptionsJson) });
  /**
   * The row's own `ilaclar` is overwritten because `detailLines` is spread in after it: id 100
   * yields medicines 2 and 7. An unknown id does not throw; spreading `undefined` adds nothing,
   * and `ilaclar` is undefined too.
   */
  show: (id: number) => Promise<PrescriptionItemsModel | null> = async (id) =>
    PrescriptionItemsModel.fromJson({
      data: {
        ...structuredClone(prescriptionsJson.find((item) => item.id === id)),
        ilaclar: detailLines[id],
      },
    });
  /**
   * Shared by add, update and delete, so replacing it changes the answer of all three.
   */
  write: () => Promise<unknown> = async () => ({ message: 'ok' });
  /**
   * The default follows on from protocol numbers 15 and 16 in `prescriptionsJson`.
   */
  protocol: () => Promise<unknown> = async () => 17;
  indications: () => Promise<IndicationModel | null> = async () =>
    IndicationModel.fromJson({ data: structuredClone(indicationsJson) });
  medicines: () => Promise<MedicineModel | null> = async () =>
    MedicineModel.fromJson({ data: structuredClone(catalogueJson) });

  async getPrescription(patientId: number) {
    this.calls.push({ op: 'list', patientId });
    return this.list();
  }
  async showPrescription(id: number) {
    this.calls.push({ op: 'show', id });
    return this.show(id);
  }
  async addPrescription(input: PrescriptionInput) {
    // The lines as they were sent, not as the list object may later become.
    this.calls.push({ op: 'add', input, body: input.medicines.map((line) => line.toJson()) });
    return this.write();
  }
  async updatePrescription(id: number, input: PrescriptionInput) {
    // `body` is serialized at call time for the same reason as in `addPrescription`, while `input`
    // stays a reference to the caller's object.
    this.calls.push({ op: 'update', id, input, body: input.medicines.map((line) => line.toJson()) });
    return this.write();
  }
  async deletePrescription(id: number) {
    this.calls.push({ op: 'delete', id });
    return this.write();
  }
  async getProtocolNumber() {
    this.calls.push({ op: 'protocol' });
    return this.protocol();
  }
  async getIndication() {
    this.calls.push({ op: 'indications' });
    return this.indications();
  }
  async getAllMedicine() {
    this.calls.push({ op: 'medicines' });
    return this.medicines();
  }

  count(op: IndicationCall['op']): number {
    return this.calls.filter((call) => call.op === op).length;
  }

  /**
   * Gives the newest entry of that kind, or `undefined` if there was none; calls of other kinds
   * made afterwards do not matter.
   */
  last<K extends IndicationCall['op']>(op: K): Extract<IndicationCall, { op: K }> | undefined {
    return this.calls.filter((call): call is Extract<IndicationCall, { op: K }> => call.op === op).at(-1);
  }
}

export class FakeDoctors {
  /**
   * Replace this to answer null or to fail; it is looked up at call time, so a change also affects
   * view models already built.
   */
  answer: () => Promise<DoctorsModel | null> = async () => DoctorsModel.fromJson({ data: doctorsJson });
  getAllDoctors() {
    return this.answer();
  }
}
