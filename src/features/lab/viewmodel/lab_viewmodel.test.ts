/*
 * Exercises `LabViewmodel` without rendering: the states its loads leave, the reload after a
 * change, and the reasons for which a job is refused. Loading begins on creation, so a test first
 * lets it settle, then acts, then compares state and recorded service calls. Where a test must see
 * the state in between, a `deferred` answer holds the request open. Expected messages in « » are
 * translation keys, not wording.
 */
import { describe, expect, test } from 'vitest';
import { deferred } from '../../../../tests/support/deferred';
import { fakeLabViewmodel } from '../../../../tests/support/fake_lab_services';
import { RefusedAnswer } from '../../../core/network/request_failure';
import { ViewState } from '../../../product/enum/view_state';
import type { LabModel } from '../model/lab_model';
import type { LabViewmodel } from './lab_viewmodel';

/**
 * Each zero-delay timer lets the pending promise callbacks run first. Five rounds leave room for
 * loads that start only after another has ended; a longer chain would need more.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const setUp = fakeLabViewmodel;

describe('LabViewmodel loads', () => {
  test('starts busy, then lists the jobs and offers only the active lookups', async () => {
    const { viewModel, patientsService } = setUp();
    // Read before the first `await`, while none of the loads can have finished.
    expect(viewModel.state).toBe(ViewState.busy);
    await settled();
    expect(viewModel.state).toBe(ViewState.idle);
    expect(viewModel.labs.map((job) => job.id)).toEqual([1, 2, 3]);
    expect(viewModel.laboratoryList.map((lab) => lab.id)).toEqual([5]);
    expect(viewModel.operationList.map((operation) => operation.id)).toEqual([7]);
    expect(viewModel.doctorList.map((doctor) => doctor.id)).toEqual([2]);
    // The second argument tells whether the user may see all patients; the fake's default
    // permissions include that right.
    expect(patientsService.calls('getAllPatients')).toEqual([['tok', true]]);
  });

  test('a user without "view-all-hastalar" asks for the patient list with the flag false', async () => {
    // The first object keeps the default answers, the second grants no permission at all.
    const { patientsService } = setUp({}, {});
    await settled();
    expect(patientsService.calls('getAllPatients')).toEqual([['tok', false]]);
  });

  test('a failed lookup neither hides nor blocks the list; a failed list does not hide the form', async () => {
    // Each lookup has its own state, so this failure marks the laboratories only and leaves the
    // screen's `state` idle.
    const { viewModel } = setUp({ getAllExpensesLabs: async () => Promise.reject(new Error('offline')) });
    await settled();
    expect(viewModel.state).toBe(ViewState.idle);
    expect(viewModel.labs).toHaveLength(3);
    expect(viewModel.laboratoriesState).toBe(ViewState.error);
    expect(viewModel.doctorsState).toBe(ViewState.idle);

    const other = setUp({ getAllLabs: async () => Promise.reject(new Error('offline')) });
    await settled();
    expect(other.viewModel.state).toBe(ViewState.error);
    expect(other.viewModel.laboratoriesState).toBe(ViewState.idle);
  });

  test('a list answered with no data shows no jobs; a pull-to-refresh keeps the grid on screen', async () => {
    const later = deferred<LabModel | null>();
    const { viewModel, service } = setUp();
    await settled();
    // Replaced after the first load, so only the refresh waits for the deferred answer.
    service.answer('getAllLabs', () => later.promise);
    const refresh = viewModel.getAllLabs({ isRefresh: true });
    // Checked while the request is still open: with `isRefresh` the state does not turn busy,
    // which would swap the grid for a spinner.
    expect(viewModel.state).toBe(ViewState.idle);
    later.resolve(null);
    await refresh;
    expect(viewModel.labs).toEqual([]);
    expect(viewModel.state).toBe(ViewState.idle);
  });
});

describe('LabViewmodel changes of a job', () => {
  test.each([
    ['marks returned work', 'updateInfo'],
    ['deletes', 'deleteLab'],
  ] as const)('%s by id, busy meanwhile, then reloads the list', async (_, operation) => {
    const { viewModel, service } = setUp();
    await settled();
    const answer = deferred<unknown>();
    service.answer(operation, () => answer.promise);
    // Both methods take the job id and resolve to a success flag, so one body can call either by
    // name.
    const done = viewModel[operation](2);
    expect(viewModel.state).toBe(ViewState.busy);
    answer.resolve(null);
    expect(await done).toBe(true);
    await settled();
    expect(service.calls(operation)).toEqual([[2, 'tok']]);
    // One call from the first load and one from the reload after the change.
    expect(service.calls('getAllLabs')).toHaveLength(2);
    expect(viewModel.state).toBe(ViewState.idle);
  });

  test('a failed change shows the error panel, whose retry loads everything again', async () => {
    const { viewModel, service } = setUp({ deleteLab: async () => Promise.reject(new Error('404')) });
    await settled();
    // A failed change resolves to false instead of rejecting, so callers need no catch for it.
    expect(await viewModel.deleteLab(1)).toBe(false);
    expect(viewModel.state).toBe(ViewState.error);
    viewModel.initial();
    await settled();
    expect(viewModel.state).toBe(ViewState.idle);
    // The first load and the retry make two; the failed delete itself caused no reload.
    expect(service.calls('getAllLabs')).toHaveLength(2);
  });
});

describe('LabViewmodel job form', () => {
  // Patients and lookups must be loaded before a form test can match a name or save, so this
  // settles first.
  async function ready(answers: Parameters<typeof setUp>[0] = {}) {
    const set = setUp(answers);
    await settled();
    return set;
  }

  test('matches patients by name ignoring case, a capital I matching a dotted i', async () => {
    const { viewModel } = await ready();
    // Empty text offers nobody, not the whole list.
    expect(viewModel.matchingPatients('').map((p) => p.id)).toEqual([]);
    // The text begins with i plus a combining dot, which is what JavaScript's `toLowerCase` makes
    // of the capital İ.
    expect(viewModel.matchingPatients('i̇lknur').map((p) => p.id)).toEqual([10]);
    expect(viewModel.matchingPatients('ali').map((p) => p.id)).toEqual([11]);
    expect(viewModel.matchingPatients('ALI').map((p) => p.id)).toEqual([11]);
  });

  test('sends the picked patient and the chosen active entries, and reloads the list', async () => {
    const { viewModel, service } = await ready();
    viewModel.pickPatient(viewModel.matchingPatients('ali')[0]);
    expect(await viewModel.addLab('2024-05-03')).toBe(true);
    // Only the patient was picked; the other three ids come from the initial selection in each
    // list.
    expect(service.calls('addLab')).toEqual([
      [{ doctorId: 2, date: '2024-05-03', patientId: 11, operationId: 7, laboratoryId: 5 }, 'tok'],
    ]);
    await settled();
    expect(service.calls('getAllLabs')).toHaveLength(2);
  });

  // Each row spoils one condition of an otherwise loaded form and names the reason expected.
  test.each<[string, (viewModel: LabViewmodel) => void, string]>([
    ['no patient picked', () => {}, '«choosePatient»'],
    [
      'a pick that typing undid',
      (viewModel) => {
        viewModel.pickPatient(viewModel.matchingPatients('ali')[0]);
        viewModel.patientTyped();
      },
      '«choosePatient»',
    ],
    [
      'a pick from a form opened earlier',
      (viewModel) => {
        viewModel.pickPatient(viewModel.matchingPatients('ali')[0]);
        viewModel.formOpened();
      },
      '«choosePatient»',
    ],
    [
      'a laboratory index past the list',
      (viewModel) => {
        viewModel.pickPatient(viewModel.matchingPatients('ali')[0]);
        // The laboratory list has one entry, so 0 is its only valid index. A patient is picked
        // first, so that the missing-patient reason does not come up instead.
        viewModel.currentCurrentIndex.value = 3;
      },
      '«chooseLaboratory»',
    ],
  ])('refuses a job with %s, sending nothing', async (_, prepare, reason) => {
    const { viewModel, service } = await ready();
    prepare(viewModel);
    expect(await viewModel.addLab('2024-05-03')).toBe(false);
    expect(viewModel.save.failure).toBe(reason);
    expect(service.calls('addLab')).toEqual([]);
  });

  test('refuses a job while a lookup is not loaded, naming that list', async () => {
    // A null answer leaves the operations list not loaded, and the refusal names that list.
    const { viewModel, service } = await ready({ getAllOperations: async () => null });
    viewModel.pickPatient(viewModel.matchingPatients('ali')[0]);
    expect(await viewModel.addLab('2024-05-03')).toBe(false);
    expect(viewModel.save.failure).toBe('«labOperationsNotLoaded»');
    expect(service.calls('addLab')).toEqual([]);
  });

  // The 422 passes on the reason in its body and falls back to a general text without one. The 403
  // keeps its fixed text even though its body has a message.
  test.each([
    [
      'a 422 naming its reason',
      new RefusedAnswer(422, { message: 'Hasta bulunamadı.' }),
      'Hasta bulunamadı.',
    ],
    ['a bare 422', new RefusedAnswer(422, null), '«saveFailedInvalid»'],
    ['a 302', new RefusedAnswer(302, null), '«saveFailedServer»'],
    ['a 403', new RefusedAnswer(403, { message: 'no' }), '«notPermission»'],
  ])('a create answered with %s is a failed save with its reason', async (_, failure, reason) => {
    const { viewModel, service } = await ready({ addLab: async () => Promise.reject(failure) });
    viewModel.pickPatient(viewModel.matchingPatients('ali')[0]);
    expect(await viewModel.addLab('2024-05-03')).toBe(false);
    expect(viewModel.save.failure).toBe(reason);
    // The pick survives the refusal, ready for another attempt.
    expect(viewModel.selectedPatient.value?.id).toBe(11);
    await settled();
    // Still just the first load, since a refused create does not reload the list.
    expect(service.calls('getAllLabs')).toHaveLength(1);
  });
});
