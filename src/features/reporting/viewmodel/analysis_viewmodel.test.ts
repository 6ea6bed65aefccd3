/*
 * Exercises the behaviour that analysis screens share, using the income analysis as the example:
 * opening state, filter values, date presets, and the results of a listing. The helper builds the
 * view model over fakes and waits for the doctor list. Tests then change positions or answers,
 * call list() and read result and rows, with the last one controlling the order in which two
 * answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../../tests/support/deferred';
import { fakeService } from '../../../../tests/support/fake_service';
import { settled } from '../../../../tests/support/settled';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import { IncomeAnalysisModel } from '../model/income_analysis_model';
import type { IncomeFilters, IReportingService } from '../service/i_reporting_service';
import { datePresets } from './date_range';
import { IncomeAnalysisViewModel } from './income_analysis_viewmodel';

const now = new Date(2024, 2, 10, 14, 30);
const translate = (key: string) => `«${key}»`;

/**
 * One payment in the form the backend sends, with the amount as text; the id alone varies, so
 * tests identify rows by it.
 */
const payment = (id: number) => ({
  id,
  hasta: 'Ayşe Kaya',
  doktor: { id: 7, name: 'Dt. Selin' },
  tutar: '1.250,50',
  tarih: '2024-03-01 10:15:00',
  odeme_sekli: { id: 1, name: 'Nakit' },
  aciklama: null,
});
/**
 * Builds an answer with one row per id and the row count as its total: answer(1, 2) has two rows
 * and the total '2,00'.
 */
const answer = (...ids: number[]) =>
  IncomeAnalysisModel.fromJson({ data: ids.map(payment), toplam: `${ids.length},00` });

/**
 * The ids 7 and 3 are not in ascending order, so sorting the doctors would show up in the entries.
 */
function doctorsService(
  doctors = [new Doctor({ id: 7, name: 'Dt. Selin' }), new Doctor({ id: 3, name: 'Dt. Can' })],
) {
  return fakeService<Pick<IDoctorsAndUsersService, 'getAllDoctors'>>({
    getAllDoctors: async () => new DoctorsModel(doctors),
  });
}

async function incomeAnalysis(
  reporting = fakeService<IReportingService>(),
  doctors: Pick<IDoctorsAndUsersService, 'getAllDoctors'> = doctorsService(),
) {
  const vm = new IncomeAnalysisViewModel('token', {
    translate,
    service: reporting,
    doctorsService: doctors,
    now: () => now,
  });
  // Lets the doctor list load first; otherwise preparing could still be true and the doctor
  // entries empty.
  await settled();
  return { vm, reporting };
}

describe('an analysis screen', () => {
  it('opens on today to tomorrow with every filter at "all", its lists behind an "all" entry', async () => {
    const { vm } = await incomeAnalysis();
    expect(vm.dates?.texts).toEqual({ start: '2024-03-10', end: '2024-03-11' });
    expect(vm.preparing).toBe(false);
    expect(vm.doctor.entries).toEqual(['«all»', 'Dt. Selin', 'Dt. Can']);
    expect(vm.paymentMethod.entries).toEqual(['«all»', '«cash»', '«creditCard»', '«transfer»']);
    // Nothing has been listed yet: the listing is neither busy nor failed and has no rows, which
    // leaves 'empty'.
    expect(vm.result).toBe('empty');
  });

  // The two numbers are the doctor position and the payment method position. Position 2 of the
  // methods is the credit card, whose stored text is sent and not the label in marks.
  it.each<[string, number, number, Partial<IncomeFilters>]>([
    ['every filter at "all" sends null for each', 0, 0, { doctorId: null, paymentMethod: null }],
    ['the first doctor after "all" sends the first delivered doctor\'s id', 1, 0, { doctorId: 7 }],
    ['a payment method sends the stored text, not its translation', 0, 2, { paymentMethod: 'Kredi Kartı' }],
  ])('%s', async (_, doctorIndex, methodIndex, expected) => {
    const reporting = fakeService<IReportingService>();
    const { vm } = await incomeAnalysis(reporting);
    vm.doctor.index.set(doctorIndex);
    vm.paymentMethod.index.set(methodIndex);
    await vm.list();
    // Comparing the whole call list also proves that one list() makes one request, with the token
    // as second argument.
    expect(reporting.calls('getIncomeAnalysis')).toEqual([
      [expect.objectContaining({ start: '2024-03-10', end: '2024-03-11', ...expected }), 'token'],
    ]);
  });

  it('sends null for a doctor while the doctor list is not in, and offers no entries then', async () => {
    const failing = fakeService<Pick<IDoctorsAndUsersService, 'getAllDoctors'>>({
      getAllDoctors: async () => {
        throw new Error('offline');
      },
    });
    const reporting = fakeService<IReportingService>();
    const { vm } = await incomeAnalysis(reporting, failing);
    // A failed list offers no entries at all, not even "all", unlike a list that loaded without
    // records.
    expect(vm.doctor.lookup.failed).toBe(true);
    expect(vm.doctor.entries).toEqual([]);
    // Sets a position that has no record behind it: items is empty, so items[0] is undefined and
    // the filter sends null.
    vm.doctor.index.set(1);
    await vm.list();
    expect(reporting.calls('getIncomeAnalysis')[0][0]).toMatchObject({ doctorId: null });
  });

  it('writes a preset into both fields and leaves the dialog on the range last confirmed', async () => {
    const { vm } = await incomeAnalysis();
    const dates = vm.dates!;
    // The week preset ends today: 3 to 10 March. The opening range ended tomorrow.
    dates.applyPreset(datePresets[1]);
    expect(dates.texts).toEqual({ start: '2024-03-03', end: '2024-03-10' });
    // Still the 10th, the start of the opening range; had the preset moved the dialog, this would
    // be the 3rd.
    expect(dates.pickerRange.start.getDate()).toBe(10);
    dates.confirm({ start: new Date(2024, 0, 5), end: new Date(2024, 0, 9) });
    expect(dates.texts).toEqual({ start: '2024-01-05', end: '2024-01-09' });
    // A preset after a confirm changes the fields once more, while the dialog keeps 5 to 9
    // January.
    dates.applyPreset(datePresets[0]);
    expect(dates.pickerRange).toEqual({ start: new Date(2024, 0, 5), end: new Date(2024, 0, 9) });
  });

  it('shows the rows of the answer, and no data for an answer other than 200', async () => {
    const reporting = fakeService<IReportingService>({ getIncomeAnalysis: async () => answer(1, 2) });
    const { vm } = await incomeAnalysis(reporting);
    await vm.list();
    expect(vm.result).toBe('rows');
    expect(vm.rows.map((row) => row.id)).toEqual([1, 2]);
    // The service answers null for a status other than 200. The load itself succeeds, so the
    // result is 'empty' and not 'failed', and the two earlier rows are gone.
    reporting.answer('getIncomeAnalysis', async () => null);
    await vm.list();
    expect(vm.result).toBe('empty');
  });

  it('shows a failed listing as a failure with a retry, not as the earlier rows', async () => {
    // The answer function reads this flag when it is called, so the same function fails the
    // listing first and serves the retry later.
    let fail = true;
    const reporting = fakeService<IReportingService>({ getIncomeAnalysis: async () => answer(1) });
    const { vm } = await incomeAnalysis(reporting);
    await vm.list();
    // Swapped in after a successful listing, so there is an earlier row that the failure could
    // wrongly leave on show.
    reporting.answer('getIncomeAnalysis', async () => {
      if (fail) throw new Error('offline');
      return answer(4, 5);
    });
    await vm.list();
    expect(vm.result).toBe('failed');
    expect(vm.rows).toEqual([]);
    fail = false;
    // Retry repeats the failed load through the listing, without another call to list().
    await vm.listing.retry();
    expect(vm.rows.map((row) => row.id)).toEqual([4, 5]);
  });

  it('applies only the newest listing when an older one answers last', async () => {
    // Deferred promises let the test decide which request is answered first. The fake hands them
    // out by call order, so the older listing waits on first and the newer on second.
    const first = deferred<IncomeAnalysisModel | null>();
    const second = deferred<IncomeAnalysisModel | null>();
    const answers = [first.promise, second.promise];
    const reporting = fakeService<IReportingService>({ getIncomeAnalysis: () => answers.shift()! });
    const { vm } = await incomeAnalysis(reporting);
    const older = vm.list();
    const newer = vm.list();
    second.resolve(answer(2));
    await newer;
    first.resolve(answer(1));
    // Awaiting the older call gives its late answer the chance to be applied before the rows are
    // checked; without the wait the test could pass too early.
    await older;
    expect(vm.rows.map((row) => row.id)).toEqual([2]);
  });
});
