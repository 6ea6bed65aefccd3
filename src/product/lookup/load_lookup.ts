import type { Notifiable } from '../../core/notifier/change_notifier';
import type { Lookup } from './lookup';

/**
 * A screen's load of a shared lookup: the list in hand (or on its way) is shared, a list that
 * failed is asked for again (the retry under its dropdown), and `owner` is told when the load
 * starts and when it has settled, so the screen shows busy and then the list or the failure.
 *
 *   await loadLookup(this.doctors, this.token, this);      // true when the list is in
 *   const doctors = this.doctors.ready ? this.doctors.value : null;
 */
export async function loadLookup(
  lookup: Lookup<unknown>,
  token: string,
  owner: Notifiable,
): Promise<boolean> {
  const load = lookup.failed ? lookup.retry(token) : lookup.load(token);
  owner.notifyListeners();
  await load;
  owner.notifyListeners();
  return lookup.ready;
}
