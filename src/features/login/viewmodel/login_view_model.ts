import { ChangeNotifier } from '../../../core/notifier/change_notifier';

/** State of the clinic-code and login screens. */
export class LoginViewModel extends ChangeNotifier {
  constructor(public isPasswordHidden = true) {
    super();
  }
}
