import { ChangeNotifier } from '../../../core/notifier/change_notifier';

/** State of the profile screen: whether the two password fields hide their text. */
export class ProfileViewModel extends ChangeNotifier {
  private _isPasswordHidden = true;

  get isPasswordHidden(): boolean {
    return this._isPasswordHidden;
  }

  /** Shows or hides both password fields at once. */
  changeLoading(): void {
    this._isPasswordHidden = !this._isPasswordHidden;
    this.notifyListeners();
  }
}
