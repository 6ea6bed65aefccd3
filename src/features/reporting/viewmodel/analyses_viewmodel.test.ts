/*
 * Checks the expenses, patient and cost analyses against fake services and a fixed clock. Setup
 * builds the three view models over the same fakes and waits for their lists; a test then sets
 * filter positions, lists, and reads the recorded service call to see what was sent. The cost
 * cases also cover how amounts are read from an answer.
 */
import { describe, expect, it } from 'vitest';
import { fakeService } from '../../../../tests/support/fake_service';
import { settled } from '../../../../tests/support/settled';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import { Current } from '../../expenses/model/current';
import { CurrentInformationModel } from '../../expenses/model/current_information_model';
import { Recipe } from '../../recipe/model/recipe';
import { RecipesModel } from '../../recipe/model/recipes_model';
import type { IRecipeService } from '../../recipe/service/i_recipe_service';
import { CostAnalysisModel } from '../model/cost_analysis_model';
import type { IReportingService } from '../service/i_reporting_service';
import { CostAnalysisViewModel } from './cost_analysis_viewmodel';
import { datePresets } from './date_range';
import { ExpensesAnalysisViewModel } from './expenses_analysis_viewmodel';
import { PatientAnalysisViewModel } from './patient_analysis_viewmodel';

/**
 * Months count from zero, so this is 10 March 2024, 14:30 local time. The time of day matters to
 * the fallback range of the date dialog below.
 */
const now = new Date(2024, 2, 10, 14, 30);
/**
 * The marks around the key tell a translated label from a stored text: a filter that sent its
 * label would send one with the marks.
 */
const translate = (key: string) => `«${key}»`;

/**
 * The wait lets the list loads finish before a test picks a position; until a list is in, a lookup
 * filter has no entries and sends null whatever its position.
 */
async function setUp() {
  // The ids are deliberately unlike the positions 1, 2 and 3, so sending a position in place of an
  // id fails the expectations.
  const reporting = fakeService<IReportingService>({
    getCurrentInformation: async () =>
      new CurrentInformationModel([21, 35, 48].map((id) => new Current({ id, cari_adi: `Cari ${id}` }))),
  });
  const doctorsService = fakeService<Pick<IDoctorsAndUsersService, 'getAllDoctors'>>({
    getAllDoctors: async () => new DoctorsModel([new Doctor({ id: 7, name: 'Dt. Selin' })]),
  });
  const tariffsService = fakeService<Pick<IRecipeService, 'getAllRecipe'>>({
    getAllRecipe: async () =>
      new RecipesModel([11, 12, 19].map((id) => new Recipe({ id, tarifeAdi: `Tarife ${id}` }))),
  });
  const options = { translate, service: reporting, doctorsService, tariffsService, now: () => now };
  const analyses = {
    expenses: new ExpensesAnalysisViewModel('token', options),
    patient: new PatientAnalysisViewModel('token', options),
    cost: new CostAnalysisViewModel('token', options),
  };
  await settled();
  return { reporting, ...analyses };
}

describe('the analyses', () => {
  it('expenses: the account at index 3 sends the third delivered account\'s id, "all" sends null', async () => {
    const { reporting, expenses } = await setUp();
    expect(expenses.current.entries).toEqual(['«all»', 'Cari 21', 'Cari 35', 'Cari 48']);
    await expenses.list();
    // Position 0 is "all", so position 3 reads the record at 3 - 1 = 2 of 21, 35, 48 and sends 48.
    // The listing before this line records the null case with the same view model.
    expenses.current.index.set(3);
    expenses.paymentMethod.index.set(3);
    await expenses.list();
    expect(reporting.calls('getExpensesAnalysis').map(([filters]) => filters)).toEqual([
      { start: '2024-03-10', end: '2024-03-11', currentId: null, paymentMethod: null },
      { start: '2024-03-10', end: '2024-03-11', currentId: 48, paymentMethod: 'Havale/EFT' },
    ]);
  });

  it('expenses: the dialog opens on what the fields say, yesterday to today where they say no date', async () => {
    const { expenses } = await setUp();
    const dates = expenses.dates!;
    // This preset reaches back a month, from 10 March to 9 February, and here the dialog follows
    // the fields without a confirm.
    dates.applyPreset(datePresets[2]);
    expect(dates.pickerRange).toEqual({ start: new Date(2024, 1, 9), end: new Date(2024, 2, 10) });
    dates.start.value = 'no date';
    // Has the form of a date, but February 2024 ends on the 29th, so it must count as no date too.
    dates.end.value = '2024-02-31';
    // The fallback keeps the time of day: 86,400,000 ms is 24 hours, giving 9 March 14:30 to 10
    // March 14:30, where the parsed dates above stand at midnight.
    expect(dates.pickerRange).toEqual({
      start: new Date(now.getTime() - 86_400_000),
      end: now,
    });
  });

  // The four numbers are the positions of doctor, treatment status, patient state and tariff, in
  // that order. A case lists just the filters it is about.
  it.each<[string, [number, number, number, number], Record<string, unknown>]>([
    [
      'every filter at "all" sends nulls and the registration dates',
      [0, 0, 0, 0],
      { doctorId: null, treatmentStatus: null, patientState: null, tariffId: null, start: '2024-03-10' },
    ],
    ['the third tariff sends its id, not its position', [0, 0, 0, 3], { tariffId: 19 }],
    ['"passive" sends 2', [0, 0, 2, 0], { patientState: 2 }],
    [
      'a treatment status sends the stored text',
      [1, 4, 0, 0],
      { doctorId: 7, treatmentStatus: 'Tedavi Tamamlandı' },
    ],
  ])('patient: %s', async (_, [doctor, status, state, tariff], expected) => {
    const { reporting, patient } = await setUp();
    patient.doctor.index.set(doctor);
    patient.treatmentStatus.index.set(status);
    patient.patientState.index.set(state);
    patient.tariff.index.set(tariff);
    await patient.list();
    // A partial match: keys that a case leaves out are not compared.
    expect(reporting.calls('getPatientAnalysis')[0][0]).toMatchObject(expected);
  });

  it('cost: has no dates; "outOfDebt" sends 3; amounts that arrive as numbers are taken as they are', async () => {
    const { reporting, cost } = await setUp();
    expect(cost.dates).toBeNull();
    expect(cost.debtStatus.entries).toEqual(['«all»', '«payeePatients»', '«payerPatients»', '«outOfDebt»']);
    cost.debtStatus.index.set(3);
    // The answer mixes plain numbers with texts such as '1.000,00', where the dot groups thousands
    // and the comma marks decimals, so it must be read as 1000.
    reporting.answer('getCostAnalysis', async () =>
      CostAnalysisModel.fromJson({
        data: [{ id: 1, toplam: 1250.75, odenen: '1.000,00', borc: 250.75 }],
        toplam_odenen: '1.000,00',
        toplam_borc: 12.5,
      }),
    );
    await cost.list();
    // Compared in full, so a start or end date sent along would fail the test.
    expect(reporting.calls('getCostAnalysis')[0][0]).toEqual({ debtStatus: 3, doctorId: null });
    expect(cost.answer?.toplam_borc).toBe(12.5);
    expect(cost.rows[0]).toMatchObject({ toplam: 1250.75, odenen: 1000, borc: 250.75 });
  });

  it('cost: an amount that is no money fails the listing', async () => {
    // The call is wrapped in a function so that expect can catch the throw. The data is empty and
    // the other total is valid, which leaves 'yok' as the cause.
    expect(() =>
      CostAnalysisModel.fromJson({ data: [], toplam_odenen: 'yok', toplam_borc: '0,00' }),
    ).toThrow();
  });
});
