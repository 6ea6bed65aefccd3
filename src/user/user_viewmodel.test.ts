/*
 * Checks the user view model against an in-memory login box and a scripted service, with no
 * network. A table runs each sign-in event (restore, login, logout, profile update) and compares
 * the sequence of states shown, the final cache status, the clinic code and the stored record. The
 * tests after it cover return values, error texts, the shared permission map and ended sessions.
 * Building a view model starts a restore from the box, so the setup helpers wait for it to finish
 * before a test acts.
 */
import { describe, expect, test, vi } from 'vitest';
import { MemoryBox } from '../../tests/support/signed_in_fixture';
import { authRecordKey } from '../cache/auth_cache_manager';
import { AuthModel } from '../cache/auth_model';
import { ModelParseError } from '../core/base/base_model';
import { SessionWatch } from '../core/network/session_watch';
import { AssetsEnum } from '../product/enum/assets_enum';
import { CacheStatus } from '../product/enum/cache_status';
import { ViewState } from '../product/enum/view_state';
import { ProfileModel } from './model/profile_model';
import { User } from './model/user';
import { UserModel } from './model/user_model';
import type { IUserService, ProfileUpdate } from './service/i_user_service';
import { UserViewmodel } from './user_viewmodel';

/** The login box in memory, which can be told to fail clearing. */
class FakeBox extends MemoryBox {
  failClear = false;

  override async clearAll(): Promise<void> {
    // Throws before anything is removed, so the stored record outlives a failed clear.
    if (this.failClear) throw new Error('store closed');
    await super.clearAll();
  }

  get record(): AuthModel | undefined {
    // Undefined when no login is stored, which is what the signed-out rows expect.
    return this.records.get(authRecordKey);
  }
}

/**
 * A real Error, because settle rejects only Error instances; the flag and the response make it
 * count as a request failure as well.
 */
const refused = (data: unknown, status = 401) =>
  Object.assign(new Error(`status ${status}`), { isRequestError: true, response: { status, data } });

/**
 * The share has to be present, or parsing the user would fail; other keys, such as the branch, may
 * be left out.
 */
const userJson = { id: 4, name: 'Dt. Elif Korkmaz', email: 'elif@klinik.com', tel_no: '', hakedis: '40.00' };

/**
 * Built through the parser, not by hand, so the view model gets the same kind of object as from a
 * real login.
 */
function signedIn(token = 'new-token', permissions = ['view-hastalar', 'edit-hastalar']): UserModel {
  return UserModel.fromJson({ access_token: token, user: userJson, user_permissions: permissions });
}

type Answer<T> = T | Error;
/**
 * The value itself picks the outcome: an Error rejects, anything else resolves. A null answer is
 * therefore an accepted request without a model, not a failure.
 */
const settle = <T>(answer: Answer<T>): Promise<T> =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);

/**
 * Each mock reads its answer field when it is called, so a test can replace an answer between two
 * calls on the same view model. By default login and logout succeed, while a profile update
 * resolves to null.
 */
class FakeService implements IUserService {
  loginAnswer: Answer<UserModel | null> = signedIn();
  logOutAnswer: Answer<unknown> = { message: 'ok' };
  profileAnswer: Answer<ProfileModel | null> = null;
  readonly login = vi.fn((_email: string, _password: string) => settle(this.loginAnswer));
  readonly logOut = vi.fn((_options: { token: string }) => settle(this.logOutAnswer));
  readonly editProfile = vi.fn((_update: ProfileUpdate) => settle(this.profileAnswer));
}

/**
 * Its token differs from the one the fake login gives, so a rewritten record can be told from an
 * untouched one.
 */
const storedRecord = new AuthModel('elif@klinik.com', 'eskiSifre1', 'old-token', '7582');

/** A view model over the fakes, with every (state, isLoading) pair it notified, repeats dropped. */
async function setUp(record?: AuthModel, prepare: (service: FakeService) => void = () => {}) {
  const service = new FakeService();
  // Must come before the view model is built: the restore begins with it, and a login answer set
  // later could miss the re-login.
  prepare(service);
  const box = new FakeBox(record);
  // Collects the clinic codes the view model hands to the network, in order.
  const codes: Array<string | null | undefined> = [];
  const vm = new UserViewmodel({
    userService: service,
    cacheManager: box,
    network: { changeUrl: async (code) => void codes.push(code) },
  });
  // Taken right after construction, before anything is awaited, so the trace opens with the busy
  // state of the restore.
  const trace: string[] = [`${vm.state}/${vm.isLoading}`];
  vm.addListener(() => {
    const now = `${vm.state}/${vm.isLoading}`;
    // Only changes of the pair are kept. The trace fixes the order of visible states, not the
    // number of notifications, so an extra notification about another field does not break a row.
    if (trace.at(-1) !== now) trace.push(now);
  });
  await vm.ready;
  return { vm, service, box, codes, trace };
}

/** Signs in from a fresh start without record, then forgets what happened so far. */
async function signedInSetUp(prepare: (service: FakeService) => void = () => {}) {
  const setup = await setUp(undefined, prepare);
  // Set before the login, because the record written on success carries this code.
  setup.vm.dentCode.value = '580394';
  await setup.vm.login('elif@klinik.com', 'eskiSifre1');
  // Emptied in place, since the listener keeps pushing to this same array; a new array would
  // receive nothing. It is seeded with the current pair, so the next trace starts from the state
  // before the event.
  setup.trace.splice(0, setup.trace.length, `${setup.vm.state}/${setup.vm.isLoading}`);
  return setup;
}

type Setup = Awaited<ReturnType<typeof setUp>>;

/**
 * One event with everything it should leave behind. The run is a function, so its view model is
 * created inside its own test and not while the table is built.
 */
interface Row {
  event: string;
  run: () => Promise<Setup>;
  trace: string[];
  cacheStatus: CacheStatus;
  dentCode: string;
  record: AuthModel | undefined;
}

/**
 * Shared by the restores that end without a user. A refusal, a 202 and an unreadable answer leave
 * the same result: signed out, no clinic code, and the stored record kept.
 */
const restoreRefused = (answer: Answer<UserModel | null>) => async () =>
  setUp(storedRecord, (service) => {
    service.loginAnswer = answer;
  });

/**
 * Each trace entry reads state/isLoading, and the first one is the pair before the event, or at
 * construction for a restore.
 */
const rows: Row[] = [
  {
    event: 'restore without a record',
    // Busy until the box has been looked at, then idle; loading stays off because no login is
    // sent.
    run: () => setUp(),
    trace: ['busy/false', 'idle/false'],
    cacheStatus: CacheStatus.notHave,
    dentCode: '',
    record: undefined,
  },
  {
    event: 'restore with a record without clinic code',
    // Without a clinic code the record cannot be used: the trace shows no loading phase, and the
    // record stays as it was.
    run: () => setUp(new AuthModel('a@b.co', '12345678', 't', null)),
    trace: ['busy/false', 'idle/false'],
    cacheStatus: CacheStatus.notHave,
    dentCode: '',
    record: new AuthModel('a@b.co', '12345678', 't', null),
  },
  {
    event: 'restore, re-login succeeds',
    // The state is busy during the whole restore, while loading is on only for the re-login inside
    // it. Afterwards the record holds the new token in place of the old one.
    run: () => setUp(storedRecord),
    trace: ['busy/false', 'busy/true', 'busy/false', 'idle/false'],
    cacheStatus: CacheStatus.available,
    dentCode: '7582',
    record: new AuthModel('elif@klinik.com', 'eskiSifre1', 'new-token', '7582'),
  },
  ...(
    [
      ['refused', refused({ error: 'Şifre hatalı.' })],
      ['answered 202', null],
      ['unparseable', new ModelParseError('"hakedis" should be a number')],
    ] as const
  ).map(
    ([how, answer]): Row => ({
      event: `restore, re-login ${how}`,
      run: restoreRefused(answer),
      trace: ['busy/false', 'busy/true', 'busy/false', 'idle/false'],
      cacheStatus: CacheStatus.notHave,
      dentCode: '',
      record: storedRecord,
    }),
  ),
  {
    event: 'login succeeds',
    run: async () => {
      const setup = await setUp();
      setup.vm.dentCode.value = '580394';
      // Drops the restore's entries, so the row shows the login alone. Here the state stays idle
      // and only loading switches, unlike in a restore.
      setup.trace.splice(0, setup.trace.length, 'idle/false');
      await setup.vm.login('elif@klinik.com', 'yeniSifre1');
      return setup;
    },
    trace: ['idle/false', 'idle/true', 'idle/false'],
    cacheStatus: CacheStatus.available,
    dentCode: '580394',
    record: new AuthModel('elif@klinik.com', 'yeniSifre1', 'new-token', '580394'),
  },
  {
    event: 'login refused',
    run: async () => {
      // The refusal can be set from the start, as a restore without a record never calls login.
      const setup = await setUp(undefined, (service) => {
        service.loginAnswer = refused({ error: 'Şifre hatalı.' });
      });
      setup.vm.dentCode.value = '580394';
      setup.trace.splice(0, setup.trace.length, 'idle/false');
      // After the refusal the typed clinic code is still there and no record has been written.
      await setup.vm.login('elif@klinik.com', 'yanlisSifre');
      return setup;
    },
    trace: ['idle/false', 'idle/true', 'idle/false'],
    cacheStatus: CacheStatus.notHave,
    dentCode: '580394',
    record: undefined,
  },
  {
    event: 'logout succeeds',
    run: async () => {
      // Logout shows as busy, not as loading. It clears the record but keeps the clinic code,
      // ready for the next sign-in.
      const setup = await signedInSetUp();
      await setup.vm.logOut();
      return setup;
    },
    trace: ['idle/false', 'busy/false', 'idle/false'],
    cacheStatus: CacheStatus.notHave,
    dentCode: '580394',
    record: undefined,
  },
  {
    event: 'logout fails',
    run: async () => {
      const setup = await signedInSetUp((service) => {
        // Only the logout is made to fail; the login in the setup still uses the default answer.
        service.logOutAnswer = new Error('connection lost');
      });
      await setup.vm.logOut();
      return setup;
    },
    trace: ['idle/false', 'busy/false', 'idle/false'],
    cacheStatus: CacheStatus.available,
    dentCode: '580394',
    record: new AuthModel('elif@klinik.com', 'eskiSifre1', 'new-token', '580394'),
  },
  {
    event: 'profile update succeeds',
    run: async () => {
      const setup = await signedInSetUp((service) => {
        // The e-mail differs from the one used to sign in, so the row can show that the record
        // takes it from the answer. The empty password leaves the stored one in place.
        service.profileAnswer = ProfileModel.fromJson({ data: { ...userJson, email: 'yeni@klinik.com' } });
      });
      await setup.vm.editProfile({
        name: 'Dt. Elif Korkmaz',
        password: '',
        telNo: '(532) 410 22 17',
        hakedis: 45,
      });
      // Polls for the record, because the update may answer before the box has been written.
      await vi.waitFor(() => expect(setup.box.record?.email).toBe('yeni@klinik.com'));
      return setup;
    },
    trace: ['idle/false', 'busy/false', 'idle/false'],
    cacheStatus: CacheStatus.available,
    dentCode: '580394',
    record: new AuthModel('yeni@klinik.com', 'eskiSifre1', 'new-token', '580394'),
  },
  {
    event: 'profile update fails',
    run: async () => {
      const setup = await signedInSetUp((service) => {
        // With a refused update the user stays signed in and the record keeps its old e-mail.
        service.profileAnswer = refused({ message: 'Geçersiz.' }, 422);
      });
      await setup.vm.editProfile({
        name: 'Dt. Elif Korkmaz',
        password: '',
        telNo: '(532) 410 22 17',
        hakedis: 45,
      });
      return setup;
    },
    trace: ['idle/false', 'busy/false', 'idle/false'],
    cacheStatus: CacheStatus.available,
    dentCode: '580394',
    record: new AuthModel('elif@klinik.com', 'eskiSifre1', 'new-token', '580394'),
  },
];

describe('UserViewmodel state table', () => {
  test.each(rows)('$event', async (row) => {
    const { vm, box, trace } = await row.run();
    // Compared after the whole event has run, so a state that is skipped, added or out of order
    // fails the row.
    expect(trace).toEqual(row.trace);
    // Success or failure, no event may leave the view model busy or loading.
    expect(vm.state).toBe(ViewState.idle);
    expect(vm.isLoading).toBe(false);
    expect(vm.cacheStatus).toBe(row.cacheStatus);
    expect(vm.dentCode.value).toBe(row.dentCode);
    expect(box.record).toEqual(row.record);
  });
});

describe('UserViewmodel operations', () => {
  test('a restore points the network manager at the record clinic and re-logs in with its credentials', async () => {
    const { service, codes, vm } = await setUp(storedRecord);
    // Exactly one code, the one from the record.
    expect(codes).toEqual(['7582']);
    expect(service.login).toHaveBeenCalledWith('elif@klinik.com', 'eskiSifre1');
    // The list of keys from the answer becomes a map from key to true, the form the permission
    // checks read.
    expect(vm.permissions).toEqual({ 'view-hastalar': true, 'edit-hastalar': true });
    expect(vm.logo).toBe(AssetsEnum.logoKorvel);
  });

  test('a start without a record sends nothing', async () => {
    const { service, codes } = await setUp();
    expect(service.login).not.toHaveBeenCalled();
    // The network is not pointed at a clinic either, as there is no code to use.
    expect(codes).toEqual([]);
  });

  test('login answers true, false or nothing; an unreadable answer fails and the overlay still ends', async () => {
    const { vm, service } = await setUp();
    vm.dentCode.value = '580394';
    // The caller can tell the outcomes apart: true for signed in, false for refused, undefined for
    // an accepted answer without a user.
    expect(await vm.login('a@b.co', '12345678')).toBe(true);
    service.loginAnswer = refused({ message: 'Yetkisiz.' });
    expect(await vm.login('a@b.co', '12345678')).toBe(false);
    expect(vm.errorMessage).toBe('Yetkisiz.');
    service.loginAnswer = null;
    expect(await vm.login('a@b.co', '12345678')).toBeUndefined();
    // The first login in this test did sign a user in; none may remain by now.
    expect(vm.userModel).toBeNull();
    service.loginAnswer = new ModelParseError('bad');
    // An unreadable answer is no refusal, so it rejects to the caller instead of giving false.
    await expect(vm.login('a@b.co', '12345678')).rejects.toBeInstanceOf(ModelParseError);
    expect(vm.isLoading).toBe(false);
  });

  test('each login starts without the message of an earlier refusal', async () => {
    const { vm, service } = await setUp();
    vm.dentCode.value = '580394';
    service.loginAnswer = refused({ error: 'Şifre hatalı.' });
    await vm.login('a@b.co', '12345678');
    expect(vm.errorMessage).toBe('Şifre hatalı.');
    // A failure without a response has no body to quote, so the general text must take the place
    // of the earlier one.
    service.loginAnswer = Object.assign(new Error('Network Error'), { isRequestError: true });
    await vm.login('a@b.co', '12345678');
    expect(vm.errorMessage).toBe('Bir hata oluştu.');
    service.loginAnswer = null;
    await vm.login('a@b.co', '12345678');
    // An answer without a user sets no message of its own, so the empty text shows that the old
    // one was cleared.
    expect(vm.errorMessage).toBe('');
  });

  test('the permission map is one object: logout empties it for every holder, a failed logout keeps it', async () => {
    const { vm, service } = await signedInSetUp();
    // Held like a screen that was given the map once; the checks below follow this reference, not
    // a fresh read.
    const held = vm.permissions;
    service.logOutAnswer = new Error('offline');
    expect(await vm.logOut()).toBe(false);
    expect(held).toEqual({ 'view-hastalar': true, 'edit-hastalar': true });
    service.logOutAnswer = {};
    expect(await vm.logOut()).toBe(true);
    expect(service.logOut).toHaveBeenLastCalledWith({ token: 'new-token' });
    // Identity matters here: a new empty map would leave holders of the old one with permissions
    // after the logout.
    expect(vm.permissions).toBe(held);
    expect(held).toEqual({});
    // The key list inside the user model is emptied too, not just the map built from it.
    expect(vm.userModel?.userPermissions).toEqual([]);
    service.loginAnswer = signedIn('t2', ['view-randevu']);
    await vm.login('a@b.co', '12345678');
    // The next login fills the same object, and only with its own keys; nothing of the earlier
    // user returns.
    expect(held).toEqual({ 'view-randevu': true });
  });

  test('a profile update with a new password stores it, and replaces the signed-in user', async () => {
    const { vm, service, box } = await signedInSetUp((s) => {
      s.profileAnswer = ProfileModel.fromJson({ data: { ...userJson, name: 'Elif K.' } });
    });
    expect(
      await vm.editProfile({
        name: 'Elif K.',
        password: 'yeniSifre22',
        telNo: '(532) 410 22 17',
        hakedis: 45,
      }),
    ).toBe(true);
    // The caller passes no token; the view model adds that of the signed-in user.
    expect(service.editProfile).toHaveBeenCalledWith({
      name: 'Elif K.',
      password: 'yeniSifre22',
      telNo: '(532) 410 22 17',
      hakedis: 45,
      token: 'new-token',
    });
    expect(vm.userModel?.user.name).toBe('Elif K.');
    expect(vm.profileModel?.data).toBeInstanceOf(User);
    // The new password has to reach the record, because a later restore signs in with it.
    await vi.waitFor(() => expect(box.record?.password).toBe('yeniSifre22'));
  });

  test('an answer user without e-mail counts as a failure and leaves the record as it was', async () => {
    const { vm, box, trace } = await signedInSetUp((s) => {
      // The answer parses, since the e-mail may be null, so it is the view model that has to turn
      // it down.
      s.profileAnswer = ProfileModel.fromJson({ data: { ...userJson, email: null } });
    });
    const before = box.record;
    expect(await vm.editProfile({ name: 'Elif', password: 'yeniSifre22', telNo: '', hakedis: 40 })).toBe(
      false,
    );
    expect(trace).toEqual(['idle/false', 'busy/false', 'idle/false']);
    // Lets work that is already queued run first, so a late write to the box would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The very same object, so not even an equal copy has been written.
    expect(box.record).toBe(before);
  });

  // The reason is the server's own text when it sends one, as with the 422. The 500 with an empty
  // body and the accepted answer without a user both give the general save failure.
  test.each<[string, Answer<ProfileModel | null>, string]>([
    ['a refused field', refused({ message: 'Telefon geçersiz.' }, 422), 'Telefon geçersiz.'],
    ['a server error', refused({}, 500), 'saveFailedServer'],
    ['an accepted answer without the user', null, 'saveFailedServer'],
  ])('a profile update failing with %s says why', async (_, answer, reason) => {
    const { vm } = await signedInSetUp((s) => {
      s.profileAnswer = answer;
    });
    expect(await vm.editProfile({ name: 'Elif', password: '', telNo: '', hakedis: 40 })).toBe(false);
    expect(vm.profileSave.failure).toBe(reason);
    expect(vm.state).toBe(ViewState.idle);
  });

  test('a failed logout says why', async () => {
    const { vm, service } = await signedInSetUp();
    // The empty body offers no text, so the general reason is expected here as well.
    service.logOutAnswer = refused({}, 500);
    expect(await vm.logOut()).toBe(false);
    expect(vm.signOut.failure).toBe('saveFailedServer');
  });

  test('a logout answered 401 signs out here: the session is gone already; other failures keep it', async () => {
    const { vm, service } = await signedInSetUp();
    // The 401 means that the backend no longer knows the token, so there is nothing left to revoke
    // and the logout counts as done.
    service.logOutAnswer = Object.assign(new Error('Unauthenticated'), {
      isRequestError: true,
      response: { status: 401, data: { message: 'Unauthenticated.' } },
    });
    expect(await vm.logOut()).toBe(true);
    expect(vm.cacheStatus).toBe(CacheStatus.notHave);
    expect(vm.permissions).toEqual({});
    // Signing out this way keeps the clinic code too, just as a normal logout does.
    expect(vm.dentCode.value).not.toBe('');
  });

  test('leaving an ended session clears the local one without asking the backend', async () => {
    const { vm, service, box } = await signedInSetUp();
    // Marks the session as ended on the shared watch, as a test stand for the backend having
    // closed it.
    SessionWatch.instance.report();
    await vm.endSession();
    expect(service.logOut).not.toHaveBeenCalled();
    expect([vm.cacheStatus, vm.state, box.record]).toEqual([CacheStatus.notHave, ViewState.idle, undefined]);
    expect(vm.permissions).toEqual({});
    // The watch is one shared instance, so a mark left on it would carry over to the next sign-in.
    expect(SessionWatch.instance.ended).toBe(false);
  });

  test('a logout whose box cannot be emptied leaves the user signed in', async () => {
    const { vm, box } = await signedInSetUp();
    // The backend accepts the logout here and only the local clearing fails. The result is still
    // false, with cache status and permissions untouched, so memory and the stored record go on
    // agreeing.
    box.failClear = true;
    expect(await vm.logOut()).toBe(false);
    expect(vm.cacheStatus).toBe(CacheStatus.available);
    expect(vm.permissions['view-hastalar']).toBe(true);
  });

  // The first three codes each have a logo of their own. A code of nothing but spaces gives the
  // same logo as the fourth.
  test.each([
    ['7582', AssetsEnum.logoBozkel],
    ['7356', AssetsEnum.logoTarlanDent],
    ['5829', AssetsEnum.logoDurmali],
    ['580394', AssetsEnum.logoKorvel],
    ['   ', AssetsEnum.logoKorvel],
  ])('getLogoPath for "%s" gives %s', async (code, logo) => {
    const { vm } = await setUp();
    // The logo is looked up from the code the field holds at the time of the call, so the code is
    // set first.
    vm.dentCode.value = code;
    vm.getLogoPath();
    expect(vm.logo).toBe(logo);
  });
});
