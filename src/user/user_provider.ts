import { createContext, useContext } from 'react';
import type { User } from './model/user';
import type { UserModel } from './model/user_model';

/** The signed-in user as the root application last saw it; null before sign-in. */
export class UserProvider {
  constructor(readonly userModel: UserModel | null) {}

  /** The access token for a screen's requests; "" when nobody is signed in. */
  get token(): string {
    return this.userModel?.accessToken ?? '';
  }

  get user(): User | null {
    return this.userModel?.user ?? null;
  }
}

export const UserProviderContext = createContext<UserProvider>(new UserProvider(null));

export function useUserProvider(): UserProvider {
  return useContext(UserProviderContext);
}
