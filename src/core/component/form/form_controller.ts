import { ChangeNotifier } from '../../notifier/change_notifier';

/** One validated field of a form: answers its current message, or null when it is acceptable. */
export type FormFieldCheck = () => string | null;

/**
 * The validation state of one form. Fields register their checks; messages show only once
 * `validate` has run (the first save attempt), and from then on after every change.
 */
export class FormController extends ChangeNotifier {
  private readonly checks = new Set<FormFieldCheck>();
  private _autovalidate = false;

  get autovalidate(): boolean {
    return this._autovalidate;
  }

  register(check: FormFieldCheck): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }

  /** Turns messages on and tells whether every field is acceptable. */
  validate(): boolean {
    this._autovalidate = true;
    let valid = true;
    for (const check of this.checks) if (check() !== null) valid = false;
    this.notifyListeners();
    return valid;
  }

  /** Hides the messages again, as a fresh form. */
  reset(): void {
    this._autovalidate = false;
    this.notifyListeners();
  }
}
