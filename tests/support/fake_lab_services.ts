/*
 * Wires a laboratory view model to three fake services filled with small lookups, so a test can
 * drive it without a backend. The ids partly line up: the jobs' doctor 2 and patients 10 and 11
 * exist in the lookups. Models are built inside the answer functions, so each request gets new
 * objects and no state leaks between tests.
 */
import { DefinitionsLab } from '../../src/features/definitionslab/model/definitions_lab';
import { Doctor } from '../../src/features/doctors_and_users/model/doctor';
import { DoctorsModel } from '../../src/features/doctors_and_users/model/doctors_model';
import type { IDoctorsAndUsersService } from '../../src/features/doctors_and_users/service/i_doctors_and_users_service';
import { LabExpenses, LabExpensesModel } from '../../src/features/lab/model/lab_expenses_model';
import { LabModel } from '../../src/features/lab/model/lab_model';
import { LabOperationModel } from '../../src/features/lab/model/lab_operation_model';
import type { ILabService } from '../../src/features/lab/service/i_lab_service';
import { LabViewmodel } from '../../src/features/lab/viewmodel/lab_viewmodel';
import { PatientShort } from '../../src/features/patients/model/patient_short';
import { PatientShortModel } from '../../src/features/patients/model/patient_short_model';
import type { IPatientsService } from '../../src/features/patients/service/i_patients_service';
import { fakeService } from './fake_service';

/** Three jobs: one out at the laboratory (id 1), one come back (id 2), one without a status (id 3). */
export const labJobs = () =>
  LabModel.fromJson({
    data: [0, 1, null].map((durum, index) => ({
      id: index + 1,
      hasta: { id: 10 + index, hasta: `Hasta ${index}` },
      doktor: { id: 2, name: 'Dt. Ece' },
      islem: { id: 1, islem_adi: 'Kron', durum: 1 },
      gelis_tarihi: '2024-05-03',
      durum,
    })),
  });

/** Each lookup with a passive entry first and an active one after it. */
const laboratories = () =>
  new LabExpensesModel([
    new LabExpenses({ id: 4, lab_adi: 'Eski', durum: 0 }),
    new LabExpenses({ id: 5, lab_adi: 'Ege', durum: 1 }),
  ]);
const operations = () =>
  new LabOperationModel([
    new DefinitionsLab({ id: 6, islemAdi: 'Geçici', durum: 0 }),
    new DefinitionsLab({ id: 7, islemAdi: 'Kron', durum: 1 }),
  ]);
/**
 * Doctor 2, the active one, is the doctor on all the jobs from `labJobs`.
 */
const doctors = () =>
  new DoctorsModel([
    new Doctor({ id: 1, name: 'Pasif', durum: 0 }),
    new Doctor({ id: 2, name: 'Ece', durum: 1 }),
  ]);
/**
 * Patient 12 of the third job is absent here. The first name mixes dotted İ and dotless ı, which
 * default case conversion does not map the way Turkish does: 'İ'.toLowerCase() gives an i followed
 * by a combining dot.
 */
const patients = () =>
  new PatientShortModel([
    new PatientShort({ id: 10, nameSurname: 'İLKNUR ışık' }),
    new PatientShort({ id: 11, nameSurname: 'Ali Veli' }),
  ]);

/**
 * A laboratory view model over fake services: `answers` replaces the laboratory service's
 * answers; every fake service records its calls.
 */
export function fakeLabViewmodel(
  answers: Partial<{ [K in keyof ILabService]: ILabService[K] }> = {},
  permissions: Record<string, boolean> = { 'view-all-hastalar': true },
  translate: (key: string) => string = (key) => `«${key}»`,
) {
  // `answers` is spread last, so a test's function wins over the default of the same name.
  // Operations without a body here answer null through `fakeService`.
  const service = fakeService<ILabService>({
    getAllLabs: async () => labJobs(),
    getAllExpensesLabs: async () => laboratories(),
    getAllOperations: async () => operations(),
    addLab: async () => ({ message: 'ok' }),
    ...answers,
  });
  const doctorsService = fakeService<Pick<IDoctorsAndUsersService, 'getAllDoctors'>>({
    getAllDoctors: async () => doctors(),
  });
  const patientsService = fakeService<Pick<IPatientsService, 'getAllPatients'>>({
    getAllPatients: async () => patients(),
  });
  // The default `translate` wraps the key in « », so an assertion can tell which key was used
  // without loading any translations.
  const viewModel = new LabViewmodel('tok', permissions, {
    translate,
    service,
    doctorsService,
    patientsService,
  });
  // `doctorsService` is not returned, so a test can inspect the calls of the other two services
  // only.
  return { viewModel, service, patientsService };
}
