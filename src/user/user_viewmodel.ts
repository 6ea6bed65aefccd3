import { AuthCacheManager, authRecordKey } from '../cache/auth_cache_manager';
import { AuthModel } from '../cache/auth_model';
import { requireValue } from '../core/async/resource';
import { deploymentOf } from '../core/network/dent_code';
import { NetworkManager } from '../core/network/network_manager';
import { isRequestFailure, isSessionEnded } from '../core/network/request_failure';
import { SaveAction } from '../core/network/save_action';
import type { Translate } from '../core/network/save_failure';
import { SessionWatch } from '../core/network/session_watch';
import { ChangeNotifier } from '../core/notifier/change_notifier';
import { field } from '../core/notifier/field';
import { AssetsEnum } from '../product/enum/assets_enum';
import { CacheStatus } from '../product/enum/cache_status';
import { ViewState } from '../product/enum/view_state';
import { getErrorMessage } from './error_handling';
import type { ProfileModel } from './model/profile_model';
import type { UserModel } from './model/user_model';
import type { IUserService } from './service/i_user_service';
import { UserService } from './service/user_service';

/** The login-record cache as the sign-in state uses it. */
export interface AuthRecordCache {
  init(): Promise<void>;
  getItem(key: string): AuthModel | undefined;
  putItem(key: string, item: AuthModel): Promise<void>;
  clearAll(): Promise<void>;
}

/** Where the network manager is pointed at the clinic's deployment. */
export interface DeploymentSwitch {
  changeUrl(code: string | null | undefined): Promise<void>;
}

export interface UserViewmodelDependencies {
  userService?: IUserService;
  cacheManager?: AuthRecordCache;
  /** The network manager by default, looked up when a login starts. */
  network?: DeploymentSwitch;
  /** Words the reasons of a failed profile update or logout. */
  translate?: Translate;
}

/** A profile update as the form gives it; an empty `password` keeps the current one. */
export interface ProfileChange {
  name: string;
  password: string;
  telNo: string;
  hakedis: number;
}

/**
 * The application-wide sign-in state: it restores the last sign-in at start, signs in, keeps the
 * signed-in user, the token and the permission map, updates the profile and signs out.
 */
export class UserViewmodel extends ChangeNotifier {
  readonly userService: IUserService;
  /** The profile form's update. */
  readonly profileSave: SaveAction;
  /** The sign-out, which the backend has to confirm. */
  readonly signOut: SaveAction;
  /** True until the start-up restore has ended. */
  private restoring = true;
  /** True while an ended session is being left. */
  private endingSession = false;
  /** True while a login request is under way. */
  isLoading = false;
  private _cacheStatus = CacheStatus.notHave;
  /** The last answer of a profile update. */
  profileModel: ProfileModel | null = null;
  /** The signed-in user: token, user record and permission keys. */
  userModel: UserModel | null = null;
  /** The message of the last refused login; emptied when the next login starts. */
  errorMessage = '';
  /**
   * Permission key to true for every key of the signed-in user. One object for the whole run:
   * view models of other screens hold this same map, so emptying it at logout empties theirs.
   */
  readonly permissions: Record<string, boolean> = {};
  /** The clinic code chosen on the clinic-code screen or restored from the login record. */
  readonly dentCode = field(this, '');
  /** The logo on the login screen; only the clinic-code screen changes it. */
  logo: AssetsEnum = AssetsEnum.logoKorvel;

  private readonly cacheManagerHive: AuthRecordCache;
  private readonly network: () => DeploymentSwitch;
  /** Settles when the start-up restore has ended (the state is then idle). */
  readonly ready: Promise<void>;
  private _restored = false;

  constructor({ userService, cacheManager, network, translate }: UserViewmodelDependencies = {}) {
    super();
    this.userService = userService ?? UserService.instance;
    this.profileSave = new SaveAction(this, translate ?? ((key) => key));
    this.signOut = new SaveAction(this, translate ?? ((key) => key));
    this.cacheManagerHive = cacheManager ?? new AuthCacheManager();
    this.network = network ? () => network : () => NetworkManager.instance;
    this.ready = this.initial();
  }

  /** Busy while the start-up restore, a profile update, a logout or leaving an ended session runs. */
  get state(): ViewState {
    const busy = this.restoring || this.endingSession || this.profileSave.saving || this.signOut.saving;
    return busy ? ViewState.busy : ViewState.idle;
  }

  /** Whether the start-up restore has ended; later busy phases (profile, logout) leave it true. */
  get restored(): boolean {
    return this._restored;
  }

  get cacheStatus(): CacheStatus {
    return this._cacheStatus;
  }

  private setCacheStatus(value: CacheStatus): void {
    this._cacheStatus = value;
    this.notifyListeners();
  }

  /** The signed-in user's token, "" when there is none. */
  get token(): string {
    return this.userModel?.accessToken ?? '';
  }

  getErrorMessage(failure: unknown): string {
    return getErrorMessage(failure);
  }

  /** Sets the logo from the chosen clinic code (no notification: the next screen reads it). */
  getLogoPath(): void {
    this.logo = deploymentOf(this.dentCode.value).logo;
  }

  private async initial(): Promise<void> {
    this.emptyPermissions();
    let cacheReady = true;
    try {
      await this.cacheManagerHive.init();
    } catch {
      // A store that cannot be opened starts as a new device.
      cacheReady = false;
    }
    await this.controlCache(cacheReady);
    this.permissionFill();
  }

  private async controlCache(cacheReady: boolean): Promise<void> {
    const record = cacheReady ? this.cacheManagerHive.getItem(authRecordKey) : undefined;
    let status = CacheStatus.notHave;
    if (record?.dentCode) {
      this.dentCode.value = record.dentCode;
      let signedIn: boolean | undefined;
      try {
        signedIn = await this.login(record.email, record.password);
      } catch {
        signedIn = false;
      }
      if (signedIn === true) {
        status = CacheStatus.available;
      } else {
        this.dentCode.value = '';
      }
    }
    this._cacheStatus = status;
    this._restored = true;
    this.restoring = false;
    this.notifyListeners();
  }

  /**
   * Signs in at the chosen clinic: true when signed in, false when the request was refused or
   * failed (`errorMessage` then holds the text to show), undefined when the server accepted the
   * request without a user. An answer that cannot be read fails the call.
   */
  async login(email: string, password: string): Promise<boolean | undefined> {
    this.errorMessage = '';
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.network().changeUrl(this.dentCode.value);
      this.userModel = await this.userService.login(email, password);
      if (!this.userModel) return undefined;
      await this.createAuthModel(email, password, this.dentCode.value);
      this.permissionFill();
      SessionWatch.instance.reset();
      return true;
    } catch (failure) {
      if (!isRequestFailure(failure)) throw failure;
      this.errorMessage = this.getErrorMessage(failure);
      return false;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private async createAuthModel(email: string, password: string, dentCode: string): Promise<void> {
    const record = new AuthModel(email, password, this.userModel?.accessToken ?? '', dentCode);
    await this.cacheManagerHive.putItem(authRecordKey, record);
    this.setCacheStatus(CacheStatus.available);
  }

  /** Adds every permission key of the signed-in user to the map (it does not empty it first). */
  permissionFill(): void {
    for (const key of this.userModel?.userPermissions ?? []) this.permissions[key] = true;
  }

  private emptyPermissions(): void {
    for (const key of Object.keys(this.permissions)) delete this.permissions[key];
    if (this.userModel) this.userModel.userPermissions = [];
  }

  /**
   * Signs out: the server forgets the token, the login record goes and the permissions are
   * emptied; the clinic code stays, so the login screen follows. When any step fails nothing
   * more is cleared, the user stays signed in and the answer is false.
   */
  async logOut(): Promise<boolean> {
    const token = this.token;
    const outcome = await this.signOut.run(async () => {
      try {
        await this.userService.logOut({ token });
      } catch (failure) {
        // A 401 says the session is gone already: signing out here is all that is left to do.
        if (!isSessionEnded(failure)) throw failure;
      }
      await this.clearLocalSession();
    });
    return outcome.saved;
  }

  /**
   * Leaves a session the backend has ended: the login record goes and the permissions are
   * emptied, without asking the backend; the clinic code stays, so the login screen follows.
   */
  async endSession(): Promise<void> {
    this.endingSession = true;
    this.notifyListeners();
    try {
      await this.clearLocalSession();
    } catch {
      // The record could not be removed; the user is still signed out for this run.
      this.setCacheStatus(CacheStatus.notHave);
      this.emptyPermissions();
      SessionWatch.instance.reset();
    }
    this.endingSession = false;
    this.notifyListeners();
  }

  private async clearLocalSession(): Promise<void> {
    await this.cacheManagerHive.clearAll();
    this.setCacheStatus(CacheStatus.notHave);
    this.emptyPermissions();
    SessionWatch.instance.reset();
  }

  /**
   * Updates the signed-in user's profile; an empty `password` keeps the current one. On success
   * the signed-in user is replaced and the login record is rewritten (without waiting for it).
   * Answers true when the server answered with the updated user and the record could be
   * rewritten; otherwise `profileSave.failure` says why (an answer without the user is a failure).
   */
  async editProfile({ name, password, telNo, hakedis }: ProfileChange): Promise<boolean> {
    const outcome = await this.profileSave.run(async () => {
      this.profileModel = await this.userService.editProfile({
        name,
        password,
        telNo,
        hakedis,
        token: this.token,
      });
      const user = requireValue(this.profileModel?.data);
      const record = this.cacheManagerHive.getItem(authRecordKey);
      if (this.userModel) this.userModel.user = user;
      const email = user.email;
      const dentCode = record?.dentCode;
      if (!email || !record || !dentCode) throw new Error('the login record cannot be rewritten');
      const storedPassword = password !== '' ? password : record.password;
      this.createAuthModel(email, storedPassword, dentCode).catch(() => {
        // The record keeps the previous sign-in; the profile itself was saved.
      });
    });
    return outcome.saved;
  }
}
