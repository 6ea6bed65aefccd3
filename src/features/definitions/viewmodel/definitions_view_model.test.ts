/*
 * Checks the hub's view model and its page groups over fake services that record their calls. The
 * central concern is timing: the tests hold answers back with deferred promises, or let pending
 * work finish with settled, to observe the states between a request and its end. Saves are
 * followed from form input through the request to the reload that comes after, including what must
 * not happen on failure. Constructing the hub already starts its first load, so most tests wait
 * for that load before they count calls or replace an answer.
 */
import { describe, expect, test } from 'vitest';
import { deferred } from '../../../../tests/support/deferred';
import { loadedHub } from '../../../../tests/support/definitions_hub_fixture';
import { fakeHub, settled } from '../../../../tests/support/fake_definitions_services';
import { RefusedAnswer } from '../../../core/network/request_failure';
import { ViewState } from '../../../product/enum/view_state';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { doctorsLookup } from '../../doctors_and_users/service/doctors_lookup';
import { progressPaymentOf } from '../../doctors_and_users/viewmodel/doctors_and_users_section';
import { Treatment } from '../../treatment/model/treatment';
import type { DefinitionsViewModel } from './definitions_view_model';

describe('the hub', () => {
  test('the first load starts the permissions, doctors and users; a retry loads them all again', async () => {
    const { vm, staff, permissions } = fakeHub();
    // Read without any await after construction, so both loads must have started synchronously,
    // side by side.
    expect(staff.ops()).toEqual(['getAllDoctors', 'getAllUsers']);
    expect(permissions.loads).toBe(1);
    await settled();
    expect(vm.doctorsAndUsers.doctorsModel?.data).toHaveLength(2);
    expect(vm.doctorsAndUsers.usersModel?.data).toHaveLength(1);
    expect(vm.userPermission.permissionMaps).toHaveLength(2);

    await vm.initial();
    await settled();
    // The recorded operations accumulate, so a full retry shows up as the same pair a second time.
    expect(staff.ops()).toEqual(['getAllDoctors', 'getAllUsers', 'getAllDoctors', 'getAllUsers']);
    expect(permissions.loads).toBe(2);
  });

  test('one failed load sets only its own state', async () => {
    const { vm, staff } = fakeHub(undefined);
    // The first load has already started with the working fake, so the failure only affects the
    // initial() call below. That call must still resolve: a group's failed load ends in its own
    // state and does not reject the whole load.
    staff.users = async () => {
      throw new Error('offline');
    };
    await vm.initial();
    await settled();
    expect(vm.doctorsAndUsers.stateUser).toBe(ViewState.error);
    expect(vm.doctorsAndUsers.stateDoctor).toBe(ViewState.idle);
    expect(vm.userPermission.getPermissionState).toBe(ViewState.idle);
  });

  test.each([
    [0, 'bottomBarPersonIndex', 1],
    [1, 'bottomBarDefinitionIndex', 2],
    [2, 'bottomBarOthersIndex', 1],
  ] as const)('tab %i keeps its own bottom-bar choice (%s)', (tab, field, index) => {
    const { vm } = fakeHub();
    vm.setBottomBarIndex(tab, index);
    expect(vm[field].value).toBe(index);
    expect(vm.getAppbarTitle(tab)).toBe(index);
    // The choice made on one tab must not leak; with tab 1 set to 2, tabs 0 and 2 both still
    // answer 0.
    expect([0, 1, 2].filter((other) => other !== tab).map((other) => vm.getAppbarTitle(other))).toEqual([
      0, 0,
    ]);
    // A tab number that does not exist answers 0 instead of throwing.
    expect(vm.getAppbarTitle(7)).toBe(0);
  });
});

describe('doctor and user lists', () => {
  test('a load is busy until it ends; a refresh keeps the list on show; an answer without a body fails', async () => {
    const { vm, staff } = fakeHub();
    await settled();
    // Holding the answer back makes the busy state observable before the load ends.
    const answer = deferred<DoctorsModel | null>();
    staff.doctors = () => answer.promise;
    const load = vm.doctorsAndUsers.getAllDoctors();
    expect(vm.doctorsAndUsers.stateDoctor).toBe(ViewState.busy);
    answer.resolve(null);
    await load;
    // Null is the service's way of saying there was no model, and the group counts it as a failed
    // load. The two doctors loaded earlier stay, so the error does not wipe the list.
    expect(vm.doctorsAndUsers.stateDoctor).toBe(ViewState.error);
    expect(vm.doctorsAndUsers.doctorsModel?.data).toHaveLength(2);

    staff.doctors = async () => DoctorsModel.fromJson({ data: [] });
    const refresh = vm.doctorsAndUsers.getAllDoctors({ isRefresh: true });
    // Checked before the refresh has been awaited: it never shows busy, and it also clears the
    // error left by the load before it.
    expect(vm.doctorsAndUsers.stateDoctor).toBe(ViewState.idle);
    await refresh;
    expect(vm.doctorsAndUsers.doctorsModel?.data).toEqual([]);
  });

  test.each([
    ['answers', (answer: ReturnType<typeof deferred<DoctorsModel | null>>) => answer.resolve(null)],
    ['fails', (answer: ReturnType<typeof deferred<DoctorsModel | null>>) => answer.reject(new Error('down'))],
  ])('an overtaken load that %s late changes neither the list nor its state', async (_, settle) => {
    const { vm, staff } = fakeHub();
    await settled();
    const older = deferred<DoctorsModel | null>();
    const newer = deferred<DoctorsModel | null>();
    // The fake is replaced between the two calls, so each load waits on its own promise and the
    // test decides which one ends first.
    staff.doctors = () => older.promise;
    const first = vm.doctorsAndUsers.getAllDoctors();
    staff.doctors = () => newer.promise;
    const second = vm.doctorsAndUsers.getAllDoctors({ isRefresh: true });
    newer.resolve(DoctorsModel.fromJson({ data: [] }));
    await second;
    // The older load ends last, after the newer one has stored its empty list. Without a check for
    // being overtaken, a late null or rejection would turn the state to error although the list on
    // show is current.
    settle(older);
    await first;
    expect(vm.doctorsAndUsers.doctorsModel?.data).toEqual([]);
    expect(vm.doctorsAndUsers.stateDoctor).toBe(ViewState.idle);
  });
});

/** The doctor form's fields, the share left to each test. */
const newDoctor = {
  address: 'Moda',
  specialty: 'Endodonti',
  email: 'd@k.demo',
  name: 'Dt. Deniz',
  repeatedPassword: 'x',
  password: 'x',
  colour: '#FF2E7D32',
  phone: '(532)',
};

describe('saves', () => {
  test.each([
    ['%40', 40],
    ['%100', 100],
    ['%0', 0],
    ['7', 7],
    ['%35.50', 35.5],
    ['%12.05', 12.05],
  ])('the share %j is sent as %d', (text, share) => {
    // The percent sign is optional and decimals use a point, so '%35.50' becomes 35.5 and '7' is
    // taken as it is.
    expect(progressPaymentOf(text)).toBe(share);
  });

  test.each([['%'], [''], ['%12,50'], ['%12.'], ['%4a'], [null]])('the share %j is no number', (text) => {
    // The whole text has to be a number: a decimal comma, a point with no digit after it, a stray
    // letter or no digits at all throws instead of sending a partly read share such as 12 for
    // '%12,50'.
    expect(() => progressPaymentOf(text)).toThrow(RangeError);
  });

  test('a new doctor: the busy flag while it saves, then a reload with its loading panel', async () => {
    const { vm, staff } = fakeHub();
    await settled();
    const write = deferred<unknown>();
    staff.write = () => write.promise;
    const saving = vm.doctorsAndUsers.addDoctors({ ...newDoctor, progressPayment: '%40' });
    // The flag is set before the call first yields, so the form is covered from the moment the
    // save begins.
    expect(vm.isLoading).toBe(true);
    write.resolve({ message: 'Doktor eklendi.' });
    expect(await saving).toBe(true);
    expect(vm.isLoading).toBe(false);
    // The save answers true as soon as the write is through, while its reload is still running.
    // The list is therefore busy here although the save's own flag is already down.
    expect(vm.doctorsAndUsers.stateDoctor).toBe(ViewState.busy);
    const add = staff.calls.find((call) => call.op === 'addDoctors');
    // Only the share is converted, from the text '%40' to the number 40; the other fields are
    // passed on unchanged, followed by the token.
    expect(add?.args).toEqual([{ ...newDoctor, progressPayment: 40 }, 'tok']);
    await settled();
    expect(vm.doctorsAndUsers.stateDoctor).toBe(ViewState.idle);
  });

  test('a saved doctor refreshes the doctor list every other form offers', async () => {
    const { vm, staff } = fakeHub();
    await settled();
    const lookup = doctorsLookup(staff);
    await lookup.load('tok');
    // Counted after the lookup's own load, so the difference measured later comes from the save
    // alone.
    const before = staff.ops().filter((op) => op === 'getAllDoctors').length;
    expect(await vm.doctorsAndUsers.addDoctors({ ...newDoctor, progressPayment: '%40' })).toBe(true);
    await settled();
    // The hub's page and the shared list each load it again.
    expect(staff.ops().filter((op) => op === 'getAllDoctors')).toHaveLength(before + 2);
    expect(lookup.ready).toBe(true);
  });

  test('a share that is no whole number fails the save without a request', async () => {
    const { vm, staff } = fakeHub();
    await settled();
    const before = staff.calls.length;
    expect(await vm.doctorsAndUsers.addDoctors({ ...newDoctor, progressPayment: '%' })).toBe(false);
    // A bare '%' is rejected while the request is being prepared, so the service is never reached.
    // The error still ends inside the save, which answers false with the general reason and lowers
    // the busy flag.
    expect(staff.calls).toHaveLength(before);
    expect(vm.isLoading).toBe(false);
    expect(vm.doctorsAndUsers.save.failure).toBe('saveFailedUnknown');
  });

  test.each([
    [
      'a refused update (a 4xx under the lenient rule)',
      async () => Promise.reject(new RefusedAnswer(422, null)),
      'saveFailedInvalid',
    ],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'saveFailedUnknown'],
    ['an update that went through', async () => ({ message: 'Kullanıcı güncellendi.' }), null],
  ])('%s', async (_, write, reason) => {
    // A row without a reason is the successful one, and this flag switches all the expectations
    // below.
    const saved = reason === null;
    const { vm, staff } = fakeHub();
    await settled();
    staff.write = write;
    // Marks the end of the first load's operations, so that only calls made by the two updates are
    // examined.
    const loadsBefore = staff.ops().length;
    const doctor = await vm.doctorsAndUsers.updateDoctors(2, {
      ...newDoctor,
      progressPayment: '%40',
      repeatedPassword: '',
      password: null,
    });
    const user = await vm.doctorsAndUsers.updateUser(3, {
      email: 'e',
      name: 'n',
      repeatedPassword: '',
      password: null,
      phone: 't',
    });
    expect([doctor, user]).toEqual([saved, saved]);
    expect(vm.isLoading).toBe(false);
    // Doctors and users share one save action, so this is the outcome of the user update, which
    // ran last. A refusal with status 422 has a reason of its own; an error without a status gets
    // the general one.
    expect(vm.doctorsAndUsers.save.failure).toBe(reason);
    // Only a save that went through reloads its list.
    const reloads = staff
      .ops()
      .slice(loadsBefore)
      .filter((op) => op.startsWith('getAll'));
    // The updates are awaited one after the other, which fixes the order of the two reloads. A
    // failed save must start none.
    expect(reloads).toEqual(saved ? ['getAllDoctors', 'getAllUsers'] : []);
  });
});

describe('making passive', () => {
  test('busy, idle, then the list reloads; a failure keeps the list, says why and answers none', async () => {
    const { vm, staff } = fakeHub();
    await settled();
    const states: ViewState[] = [];
    // Records the state at each notification, so short intermediate states that no await could
    // catch are seen as well.
    vm.addListener(() => states.push(vm.doctorsAndUsers.stateUser));
    expect(await vm.doctorsAndUsers.deleteUSer(3)).toBe(true);
    // The first busy and idle belong to the request, the second busy to the reload that follows.
    // Only three entries are compared because the reload goes on to add more.
    expect(states.slice(0, 3)).toEqual([ViewState.busy, ViewState.idle, ViewState.busy]);
    // The reload has already been recorded as the last call, so the request itself is second from
    // the end.
    expect(staff.calls.at(-2)).toEqual({ op: 'deleteUser', args: [3, 'tok'] });

    staff.write = async () => Promise.reject(new Error('offline'));
    // Null, and not false, stands for a request that failed.
    expect(await vm.doctorsAndUsers.deleteDoctor(2)).toBeNull();
    // The state returns to idle instead of error, since the list already loaded is still good to
    // show. The reason is kept on the list's operation, separate from the form's save.failure.
    expect(vm.doctorsAndUsers.stateDoctor).toBe(ViewState.idle);
    expect(vm.doctorsAndUsers.doctors.operation.failure).toBe('saveFailedUnknown');
  });
});

describe('form flags', () => {
  test('the validation mode only ever turns to "always"; the password toggles and their reset', () => {
    const { vm } = fakeHub();
    const staff = vm.doctorsAndUsers;
    // The setter ignores the value it is given: even assigning 'disabled' switches validation on.
    // Only formOpened, checked at the end, brings it back to 'disabled'.
    staff.doctorValidateMode = 'disabled';
    expect(staff.doctorValidateMode).toBe('always');
    staff.changeObscure();
    staff.changeObscurePass();
    expect([staff.isObscure.value, staff.isObscurePass.value]).toEqual([true, true]);
    staff.hidePasswords();
    expect([staff.isObscure.value, staff.isObscurePass.value]).toEqual([false, false]);
    staff.changeObscure();
    // Opening a form resets the validation mode and the password flags together, so nothing
    // carries over from the previously opened form.
    staff.formOpened();
    expect([staff.doctorValidateMode, staff.isObscure.value]).toEqual(['disabled', false]);
  });
});

describe('an edit form whose record came without an id', () => {
  test.each([
    [
      'doctor',
      (vm: DefinitionsViewModel) =>
        vm.doctorsAndUsers.updateDoctors(null, { ...newDoctor, progressPayment: '%40' }),
      (vm: DefinitionsViewModel) => vm.doctorsAndUsers.save.failure,
    ],
    [
      'diagnosis',
      (vm: DefinitionsViewModel) => vm.diagnoz.updateDiagnoz(null, 'Çürük'),
      (vm: DefinitionsViewModel) => vm.diagnoz.save.failure,
    ],
    [
      'laboratory operation',
      (vm: DefinitionsViewModel) => vm.definitionsLab.updateDefinitionsLab(null, 'Kron'),
      (vm: DefinitionsViewModel) => vm.definitionsLab.labs.operation.failure,
    ],
  ])('a %s is refused with why, and nothing is sent', async (_, save, failure) => {
    const { vm, definitions, doctorsAndUsers } = await loadedHub();
    // A shape treatment is chosen up front so that the missing id is the only thing wrong with the
    // diagnosis row.
    vm.recipe.selectedShapeTreatment.value = new Treatment({ id: 12, tedaviTanimi: 'Dolgu' });
    expect(await save(vm)).toBe(false);
    // Each row brings its own reader because the reason is not always in the same place: the
    // laboratory page keeps it on its list's operation, the other two on the form's save.
    expect(failure(vm)).toBe('saveFailedNoId');
    const writes = ['addDoctors', 'updateDoctors'] as const;
    // The add call is checked along with the update, because a record without an id must not be
    // stored as a new one either.
    expect(writes.flatMap((name) => doctorsAndUsers.calls(name))).toEqual([]);
    const catalogueWrites = [
      'addDiagnoz',
      'updateDiagnoz',
      'addDefinitionsLab',
      'updateDefinitionsLab',
    ] as const;
    expect(catalogueWrites.flatMap((name) => definitions.calls(name))).toEqual([]);
  });
});

test('a doctor or user just added is looked up in a fresh load of the keys; an update loads none', async () => {
  const { vm, permissions } = fakeHub();
  await settled();
  const user = {
    name: 'Ece',
    email: 'e@k.demo',
    phone: '(532)',
    password: 'Gizli12345',
    repeatedPassword: 'Gizli12345',
  };
  expect(await vm.doctorsAndUsers.addUser(user)).toBe(true);
  // The first load counts as one, so the added user brings the count to 2. It is read without
  // settling, so the new load must have started by the time the save answers.
  expect(permissions.loads).toBe(2);
  expect(await vm.doctorsAndUsers.addDoctors({ ...newDoctor, progressPayment: '%40' })).toBe(true);
  expect(permissions.loads).toBe(3);
  expect(await vm.doctorsAndUsers.updateUser(3, user)).toBe(true);
  // Gives a wrongly started load time to show up; without this wait an unchanged count of 3 would
  // prove little.
  await settled();
  expect(permissions.loads).toBe(3);
});
