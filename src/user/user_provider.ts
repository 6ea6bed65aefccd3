import { createContext, useContext } from 'react';

/** The signed-in user as the root application last saw it; null before sign-in. */
export class UserProvider {
  constructor(readonly userModel: { accessToken?: string | null } | null) {}

  get token(): string {
    return this.userModel?.accessToken ?? '';
  }
}

export const UserProviderContext = createContext<UserProvider>(new UserProvider(null));

export function useUserProvider(): UserProvider {
  return useContext(UserProviderContext);
}
