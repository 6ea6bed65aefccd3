import { AuthCacheManager, authRecordKey } from '../cache/auth_cache_manager';
import { ChangeNotifier } from '../core/notifier/change_notifier';
import { CacheStatus } from '../product/enum/cache_status';
import { ViewState } from '../product/enum/view_state';

/** The application-wide sign-in state: restore at start, the chosen clinic code. */
export class UserViewmodel extends ChangeNotifier {
  private _state = ViewState.busy;
  private _cacheStatus = CacheStatus.notHave;
  private _dentCode = '';
  private readonly cacheManagerHive = new AuthCacheManager();
  readonly permissions: Record<string, boolean> = {};

  constructor() {
    super();
    void this.initial();
  }

  get state(): ViewState {
    return this._state;
  }

  set state(value: ViewState) {
    this._state = value;
    this.notifyListeners();
  }

  get cacheStatus(): CacheStatus {
    return this._cacheStatus;
  }

  get dentCode(): string {
    return this._dentCode;
  }

  set dentCode(value: string) {
    this._dentCode = value;
    this.notifyListeners();
  }

  private async initial(): Promise<void> {
    try {
      await this.cacheManagerHive.init();
    } catch {
      // An unreadable store starts as a new device.
    }
    const record = this.cacheManagerHive.getItem(authRecordKey);
    this._cacheStatus = record?.dentCode ? CacheStatus.notHave : CacheStatus.notHave;
    this.notifyListeners();
    this.state = ViewState.idle;
  }
}
