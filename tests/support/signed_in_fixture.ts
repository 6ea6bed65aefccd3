import { vi } from 'vitest';
import { authRecordKey } from '../../src/cache/auth_cache_manager';
import { AuthModel } from '../../src/cache/auth_model';
import { ProfileModel } from '../../src/user/model/profile_model';
import { UserModel } from '../../src/user/model/user_model';
import type { IUserService, ProfileUpdate } from '../../src/user/service/i_user_service';
import type { AuthRecordCache } from '../../src/user/user_viewmodel';
import { UserViewmodel } from '../../src/user/user_viewmodel';

/** Test support: a sign-in state that has signed in, over in-memory fakes. */
export const fixtureUserJson = {
  id: 4,
  name: 'Dt. Elif Korkmaz',
  email: 'elif@klinik.com',
  tel_no: '(532) 410 22 17',
  brans: 'Ortodonti',
  hakedis: '40.00',
};

export class MemoryBox implements AuthRecordCache {
  readonly records = new Map<string, AuthModel>();

  constructor(record?: AuthModel) {
    if (record) this.records.set(authRecordKey, record);
  }

  async init(): Promise<void> {}

  getItem(key: string): AuthModel | undefined {
    return this.records.get(key);
  }

  async putItem(key: string, item: AuthModel): Promise<void> {
    this.records.set(key, item);
  }

  async clearAll(): Promise<void> {
    this.records.clear();
  }
}

export interface FixtureOptions {
  permissions?: string[];
  user?: Record<string, unknown>;
  /** The answer of a profile update: the updated user's JSON, null, or a failure. */
  /** Words the reasons of a failed save; the keys themselves when absent. */
  translate?: (key: string) => string;
  editProfile?: (update: ProfileUpdate) => Promise<ProfileModel | null>;
}

/** A signed-in `UserViewmodel` (restored from a stored record) and its fake service. */
export async function signedInUserViewmodel({
  permissions = [],
  user = fixtureUserJson,
  editProfile,
  translate,
}: FixtureOptions = {}) {
  const userModel = UserModel.fromJson({ access_token: 'tok-1', user, user_permissions: permissions });
  const service = {
    login: vi.fn(async () => userModel),
    logOut: vi.fn(async () => ({ message: 'ok' })),
    editProfile: vi.fn(
      editProfile ??
        (async ({ name, telNo, hakedis }: ProfileUpdate) =>
          ProfileModel.fromJson({ data: { ...user, name, tel_no: telNo, hakedis } })),
    ),
  } satisfies IUserService;
  const box = new MemoryBox(new AuthModel(String(user.email ?? ''), 'eskiSifre1', 'tok-0', '580394'));
  const viewModel = new UserViewmodel({
    userService: service,
    cacheManager: box,
    network: { changeUrl: async () => {} },
    translate,
  });
  await viewModel.ready;
  return { viewModel, service, box };
}
