import type { Notifiable } from './change_notifier';

/**
 * A view-model value that tells the owner when it is set, in place of a private field with a
 * getter and a setter calling `notifyListeners()`:
 *
 *   readonly query = field(this, '');
 *   readonly chosen = field<Patient | null>(this, null);
 *   this.query.value = 'Ayşe';        // notifies, as the hand-written setter did
 *   this.chosen.set(patient);         // the same, as a call
 *   // view: <TextField value={vm.query.value} onChange={(e) => (vm.query.value = e.target.value)} />
 *
 * Every assignment notifies, even of an equal value, as the setters it replaces did. Use
 * `quiet` to change a value that a later notification will show (several fields at once).
 */
export class Field<T> {
  constructor(
    private readonly owner: Notifiable,
    private current: T,
  ) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    this.owner.notifyListeners();
  }

  set(next: T): void {
    this.value = next;
  }

  /** Changes the value without telling anyone; the caller notifies once when it is done. */
  quiet(next: T): void {
    this.current = next;
  }
}

/** A notifying field of `owner` starting at `initial`; give the type when `initial` is narrower (null). */
export function field<T>(owner: Notifiable, initial: T): Field<T> {
  return new Field(owner, initial);
}
