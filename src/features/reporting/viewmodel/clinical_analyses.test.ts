/*
 * Covers the treatment and laboratory analyses and the generic one narrowed by a doctor. Each
 * group opens a view model over fakes, waits for its lists, sets filter positions and lists; the
 * assertions then compare the recorded service call with the expected ids, numbers or nulls. The
 * fixed clock makes the opening range the same in every dated case. The planning case at the end
 * has no dates and also reads amounts from an answer.
 */
import { describe, expect, it } from 'vitest';
import { fakeService } from '../../../../tests/support/fake_service';
import { settled } from '../../../../tests/support/settled';
import { DefinitionsLab } from '../../definitionslab/model/definitions_lab';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import { LabExpenses, LabExpensesModel } from '../../lab/model/lab_expenses_model';
import { LabOperationModel } from '../../lab/model/lab_operation_model';
import type { ILabService } from '../../lab/service/i_lab_service';
import { Treatment } from '../../treatment/model/treatment';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import { type PlanningAnalysis, PlanningAnalysisModel } from '../model/planning_analysis_model';
import type { IReportingService } from '../service/i_reporting_service';
import { DoctorAnalysisViewModel } from './doctor_analysis_viewmodel';
import { LabAnalysisViewModel } from './lab_analysis_viewmodel';
import { TreatmentAnalysisViewModel } from './treatment_analysis_viewmodel';

/**
 * 10 March 2024, as months count from zero; the range of today to tomorrow below follows from it.
 */
const now = new Date(2024, 2, 10, 14, 30);
const translate = (key: string) => `«${key}»`;
const dates = { start: '2024-03-10', end: '2024-03-11' };

/**
 * The ids 7, 3 and 11 match neither their positions nor a sorted order, so a filter that sent a
 * position or sorted the records would be caught.
 */
const doctorsService = () =>
  fakeService<Pick<IDoctorsAndUsersService, 'getAllDoctors'>>({
    getAllDoctors: async () =>
      new DoctorsModel([
        new Doctor({ id: 7, name: 'Dt. Selin' }),
        new Doctor({ id: 3, name: 'Dt. Can' }),
        new Doctor({ id: 11, name: 'Dt. Ece' }),
      ]),
  });

/**
 * Builds a new doctors fake per call, so no recorded calls carry over between view models.
 */
const options = (service: IReportingService) => ({
  translate,
  service,
  doctorsService: doctorsService(),
  now: () => now,
});

describe('the treatment analysis', () => {
  // Returns once the pending loads have settled, so tests start with the doctor list and the
  // treatment catalogue in place.
  async function open() {
    const reporting = fakeService<IReportingService>({
      getTreatment: async () =>
        new TreatmentModel([12, 5, 9].map((id) => new Treatment({ id, tedaviTanimi: `Tedavi ${id}` }))),
    });
    const vm = new TreatmentAnalysisViewModel('token', options(reporting));
    await settled();
    return { vm, reporting };
  }

  it('offers "all" first in each filter; the plans after diagnosis and treatment show as they stand', async () => {
    const { vm } = await open();
    expect(vm.invoiceStatus.entries).toEqual(['«all»', '«haveInvoice»', '«notInvoice»']);
    // Eight entries in all: "all" at 0, diagnosis and treatment at 1 and 2, and the five plans at
    // 3 to 7. The plan names also go through translate, which is why they carry the marks.
    expect(vm.treatmentMethod.entries).toEqual([
      '«all»',
      '«diagnoz»',
      '«treatment»',
      ...[1, 2, 3, 4, 5].map((plan) => `«Planlama ${plan}»`),
    ]);
  });

  // The first three numbers are the positions of doctor, invoice status and treatment method; the
  // list after them holds the treatment ids tapped in the picker. For invoices the value is one
  // less than the position, so "haveInvoice" at position 1 sends 0, which must stay distinct from
  // the null of "all". For methods the two are equal: position 7 sends 7.
  it.each<[string, [number, number, number], number[], Record<string, unknown>]>([
    [
      'every filter at "all" sends null and no treatments',
      [0, 0, 0],
      [],
      { doctorId: null, invoiceType: null, treatmentType: null, treatmentIds: [] },
    ],
    ['"haveInvoice" sends 0 and "diagnoz" 1', [0, 1, 1], [], { invoiceType: 0, treatmentType: 1 }],
    ['"notInvoice" sends 1 and "Planlama 5" 7', [0, 2, 7], [], { invoiceType: 1, treatmentType: 7 }],
    ["the third doctor sends that doctor's id", [3, 0, 0], [], { doctorId: 11 }],
    [
      'picks travel in the order made, without the one unpicked',
      [0, 0, 0],
      [12, 5, 9, 5],
      { treatmentIds: [12, 9] },
    ],
  ])('%s', async (_, [doctor, invoice, method], taps, expected) => {
    const { vm, reporting } = await open();
    vm.doctor.index.set(doctor);
    vm.invoiceStatus.index.set(invoice);
    vm.treatmentMethod.index.set(method);
    // A tap toggles a pick: 12, 5, 9 adds three ids and the second 5 takes that one out, leaving
    // 12 and 9 in the order they were made.
    for (const id of taps) vm.picks.selectedTreatment(id);
    await vm.list();
    // The spread dates check that the opening range is sent in each case, and the outer array that
    // there was exactly one request.
    expect(reporting.calls('getTreatmentAnalysis')).toEqual([
      [expect.objectContaining({ ...dates, ...expected }), 'token'],
    ]);
  });

  it('loads the catalogue once as it opens', async () => {
    const { vm, reporting } = await open();
    // No test step asks for the catalogue, so the single call comes from opening the view model;
    // its one argument is the token.
    expect(reporting.calls('getTreatment')).toEqual([['token']]);
    expect(vm.picks.catalogue.value?.data).toHaveLength(3);
  });
});

describe('the laboratory analysis', () => {
  // The laboratories are a parameter so that a test can pass an empty list; the operations stay
  // the same.
  async function open(
    labs: LabExpenses[] = [
      new LabExpenses({ id: 4, lab_adi: 'Ege Lab' }),
      new LabExpenses({ id: 9, lab_adi: 'Mavi Lab' }),
    ],
  ) {
    const reporting = fakeService<IReportingService>();
    const labService = fakeService<Pick<ILabService, 'getAllExpensesLabs' | 'getAllOperations'>>({
      getAllExpensesLabs: async () => new LabExpensesModel(labs),
      getAllOperations: async () =>
        new LabOperationModel([
          new DefinitionsLab({ id: 21, islemAdi: 'Kron' }),
          new DefinitionsLab({ id: 22, islemAdi: 'Köprü' }),
        ]),
    });
    // The lab service joins the common options because the laboratory and operation lists come
    // from it, not from the reporting service.
    const vm = new LabAnalysisViewModel('token', { ...options(reporting), labService });
    await settled();
    return { vm, reporting };
  }

  it('offers "all" first in each filter, the laboratories too', async () => {
    const { vm } = await open();
    expect(vm.laboratory.entries).toEqual(['«all»', 'Ege Lab', 'Mavi Lab']);
    expect(vm.operation.entries).toEqual(['«all»', 'Kron', 'Köprü']);
    expect(vm.work.entries).toEqual(['«all»', '«incomeWork»', '«outgoingWork»']);
  });

  // The numbers are the positions of work, doctor, operation and laboratory. In the last case
  // doctor position 2 is the second record, id 3, and operation position 1 is the first, id 21.
  it.each<[string, [number, number, number, number], Record<string, unknown>]>([
    [
      'every filter at "all" sends null for each',
      [0, 0, 0, 0],
      { workType: null, doctorId: null, laboratoryId: null, operationId: null },
    ],
    ['"incomeWork" sends 1, "outgoingWork" 2', [1, 0, 0, 0], { workType: 1 }],
    ['"outgoingWork" sends 2', [2, 0, 0, 0], { workType: 2 }],
    ['the chosen laboratory sends its own id', [0, 0, 0, 2], { laboratoryId: 9 }],
    ['the chosen operation and doctor send their ids', [0, 2, 1, 0], { doctorId: 3, operationId: 21 }],
  ])('%s', async (_, [work, doctor, operation, laboratory], expected) => {
    const { vm, reporting } = await open();
    vm.work.index.set(work);
    vm.doctor.index.set(doctor);
    vm.operation.index.set(operation);
    vm.laboratory.index.set(laboratory);
    await vm.list();
    expect(reporting.calls('getLabAnalysis')).toEqual([
      [expect.objectContaining({ ...dates, ...expected }), 'token'],
    ]);
  });

  it('an empty laboratory list still offers "all" and sends no laboratory', async () => {
    const { vm, reporting } = await open([]);
    // The list has loaded and holds no records, so "all" remains; a list that is not in would give
    // no entries.
    expect(vm.laboratory.entries).toEqual(['«all»']);
    await vm.list();
    expect(reporting.calls('getLabAnalysis')[0][0]).toMatchObject({ laboratoryId: null });
  });
});

describe('the analyses narrowed by a doctor', () => {
  // Each case names the service method to call and read back, so one test body serves several
  // analyses.
  it.each<[string, 'dated' | 'undated', keyof IReportingService]>([
    ['treatment counter', 'dated', 'getTreatmentCounterAnalysis'],
    ['appointment', 'dated', 'getAppointmentAnalysis'],
    ['progress payment', 'dated', 'getProgressPaymentAnalysis'],
  ])(
    'the %s analysis sends the dates and null for "all", then the chosen doctor\'s id',
    async (_, kind, operation) => {
      const reporting = fakeService<IReportingService>();
      // Indexing the service by a variable key gives a union of method types that cannot be called
      // with these arguments, so the cast settles on one signature. It has no effect at run time.
      const vm = new DoctorAnalysisViewModel('token', options(reporting), kind, (service, query, at) =>
        (service[operation] as (q: unknown, t: string) => Promise<{ data: unknown[] } | null>)(query, at),
      );
      await settled();
      await vm.list();
      // Position 2 is the second delivered doctor, id 3. The same view model lists twice, so the
      // second request shows that the filter is read anew at listing time.
      vm.doctor.index.set(2);
      await vm.list();
      // Exact objects here: the query holds the two dates and the doctor id, with no further
      // values.
      expect(reporting.calls(operation)).toEqual([
        [{ ...dates, doctorId: null }, 'token'],
        [{ ...dates, doctorId: 3 }, 'token'],
      ]);
    },
  );

  it('the planning analysis has no dates and sends only the doctor', async () => {
    const reporting = fakeService<IReportingService>({
      // The dot groups thousands, so '2.500' has to come out as 2500 and not as 2.5.
      getPlanningAnalysis: async () =>
        PlanningAnalysisModel.fromJson({ data: [{ fiyat: '2.500' }], toplam: '2.500' }),
    });
    // The type arguments are spelled out so that the rows are typed and row.fiyat can be read
    // below.
    const vm = new DoctorAnalysisViewModel<PlanningAnalysisModel, PlanningAnalysis>(
      'token',
      options(reporting),
      'undated',
      (service, query, at) => service.getPlanningAnalysis(query.doctorId, at),
    );
    await settled();
    expect(vm.dates).toBeNull();
    await vm.list();
    // The callback passes on the doctor id alone, so the first argument is a bare null and not a
    // query object.
    expect(reporting.calls('getPlanningAnalysis')).toEqual([[null, 'token']]);
    expect(vm.rows.map((row) => row.fiyat)).toEqual([2500]);
  });
});
