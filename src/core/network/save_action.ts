import type { Notifiable } from '../notifier/change_notifier';
import { saveFailureText, type Translate } from './save_failure';

/**
 * One form's save: runs it, answers whether it was saved or why not, and holds `saving` while
 * it runs, so the control that started it is disabled from the tap until the answer settles.
 * One tap, one request: a second `run` while one is under way sends nothing.
 *
 *   readonly save: SaveAction;                    // in the constructor, once `translate` is known:
 *   this.save = new SaveAction(this, translate);
 *   async addNote(text: string): Promise<boolean> {
 *     const outcome = await this.save.run(() => this.service.addNote({ text, token: this.token }));
 *     return outcome.saved;
 *   }
 *   // view: disabled={vm.save.saving}; on failure: failedSaveMessage(t('noSave'), vm.save.failure)
 *
 * The reason is worded by `saveFailureText`, the one rule for every form; a `SaveRefused`
 * thrown inside the save (a choice missing, a list not loaded) gives its own reason and sends
 * nothing more.
 */
export type SaveOutcome<T> =
  | { saved: true; value: T }
  /** `reason` is null only when nothing was sent because a save was already under way. */
  | { saved: false; reason: string | null };

export class SaveAction {
  private _saving = false;
  private _failure: string | null = null;

  constructor(
    private readonly owner: Notifiable,
    private readonly translate: Translate,
  ) {}

  /** True from the start of a save until its answer has settled. */
  get saving(): boolean {
    return this._saving;
  }

  /** Why the last save failed, in the words the form shows after "noSave"; null otherwise. */
  get failure(): string | null {
    return this._failure;
  }

  /** Runs `save` unless one is under way; never throws. */
  async run<T>(save: () => Promise<T>): Promise<SaveOutcome<T>> {
    if (this._saving) return { saved: false, reason: null };
    this._saving = true;
    this._failure = null;
    this.owner.notifyListeners();
    try {
      const value = await save();
      this._saving = false;
      this.owner.notifyListeners();
      return { saved: true, value };
    } catch (failure) {
      const reason = saveFailureText(failure, this.translate);
      this._failure = reason;
      this._saving = false;
      this.owner.notifyListeners();
      return { saved: false, reason };
    }
  }

  /** Forgets the last failure (the form was closed or edited). */
  clearFailure(): void {
    if (this._failure === null) return;
    this._failure = null;
    this.owner.notifyListeners();
  }
}
