import { ChangeNotifier } from '../../../core/notifier/change_notifier';

/** State of the profile screen: whether the two password fields hide their text. */
export class ProfileViewModel extends ChangeNotifier {
  private _obscure = true;

  /** True while both password fields hide their text (at the start). */
  get obscure(): boolean {
    return this._obscure;
  }

  /** Shows or hides both password fields at once. */
  changeLoading(): void {
    this._obscure = !this._obscure;
    this.notifyListeners();
  }
}
