import { ChangeNotifier } from '../notifier/change_notifier';

/**
 * Notices that the backend ended the session: an authorised request (one carrying a bearer
 * token) answered 401. The sign-in state then offers to sign in again; the sign-in itself is sent
 * without a token, so a wrong password never counts.
 */
export class SessionWatch extends ChangeNotifier {
  private static _instance: SessionWatch | undefined;

  static get instance(): SessionWatch {
    SessionWatch._instance ??= new SessionWatch();
    return SessionWatch._instance;
  }

  private _ended = false;

  /** Whether an authorised request was answered 401 since the last sign-in. */
  get ended(): boolean {
    return this._ended;
  }

  report(): void {
    if (this._ended) return;
    this._ended = true;
    this.notifyListeners();
  }

  /** A new session has begun (or the ended one was left): nothing to report any more. */
  reset(): void {
    if (!this._ended) return;
    this._ended = false;
    this.notifyListeners();
  }
}
