import type { ProfileModel } from '../model/profile_model';
import type { UserModel } from '../model/user_model';

/** A profile update with the token it is sent with; an empty `password` keeps the current one. */
export interface ProfileUpdate {
  name: string;
  password: string;
  telNo: string;
  hakedis: number;
  token: string;
}

/** The sign-in calls of the backend. */
export interface IUserService {
  /** POST "/login": the user on 200 or 201, null on another accepted status. */
  login(email: string, password: string): Promise<UserModel | null>;
  /**
   * PATCH "/profil-guncelle": the updated user on 200 or 201, null on another accepted status.
   * An empty `password` keeps the current one.
   */
  editProfile(update: ProfileUpdate): Promise<ProfileModel | null>;
  /** GET "/logout": the raw body on 200, null on another accepted status. */
  logOut(options: { token: string }): Promise<unknown>;
}
