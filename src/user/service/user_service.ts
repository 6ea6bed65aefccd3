/*
 * Turns the sign-in operations into HTTP calls through the shared NetworkManager. Login and the
 * profile update name the model class to decode into, then pass the result through expectModel,
 * which tells an answer without content from one of the wrong shape. Logout returns what the GET
 * gives, without a model. Nothing is caught here, so a refused request rejects to the caller.
 */
import { ModelParseError } from '../../core/base/base_model';
import { bearerOptions, NetworkManager } from '../../core/network/network_manager';
import { ProfileModel } from '../model/profile_model';
import { UserModel } from '../model/user_model';
import type { IUserService, ProfileUpdate } from './i_user_service';

const loginPath = '/login';
const logoutPath = '/logout';
const profilePath = '/profil-guncelle';

/**
 * The model of a decoded success answer, null when the status carried no answer to decode.
 * A success answer of another shape (a text, a list) cannot be read and fails the call.
 */
function expectModel<T>(answer: unknown, type: abstract new (...args: never[]) => T, what: string): T | null {
  // Checked before the type, so that an accepted status without a model stays a normal null result
  // and does not become a parse error.
  if (answer === null || answer === undefined) return null;
  if (answer instanceof type) return answer;
  throw new ModelParseError(`the ${what} answer is not a JSON object`);
}

export class UserService implements IUserService {
  private static _instance: UserService | undefined;

  static get instance(): UserService {
    // Created at the first access and shared from then on.
    UserService._instance ??= new UserService();
    return UserService._instance;
  }

  async login(email: string, password: string): Promise<UserModel | null> {
    const answer = await NetworkManager.instance.dioPost(
      loginPath,
      { email, password },
      { model: UserModel },
    );
    return expectModel(answer, UserModel, 'login');
  }

  async editProfile({ name, password, telNo, hakedis, token }: ProfileUpdate): Promise<ProfileModel | null> {
    // The token travels in the request options, not in the body. The password is sent even when
    // empty, which the backend takes as no change.
    const answer = await NetworkManager.instance.dioPatch(
      profilePath,
      { password, name, tel_no: telNo, hakedis },
      bearerOptions(token),
      { model: ProfileModel },
    );
    return expectModel(answer, ProfileModel, 'profile');
  }

  logOut({ token }: { token: string }): Promise<unknown> {
    return NetworkManager.instance.dioGet(logoutPath, bearerOptions(token));
  }
}
