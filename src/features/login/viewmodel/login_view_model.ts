import { ChangeNotifier } from '../../../core/notifier/change_notifier';

/** State of the clinic-code and login screens: whether the password is hidden. */
export class LoginViewModel extends ChangeNotifier {
  constructor(public obscurePassword = true) {
    super();
  }

  changeObscure(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }
}
