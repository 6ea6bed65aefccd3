/**
 * The shared lookups of the signed-in session, one per list and per source service: the app's
 * singleton services share one list everywhere, a test's fake service gets a list of its own.
 * The owning feature declares each list once next to its service:
 *
 *   export const doctorsLookup = (service: Pick<IDoctorsAndUsersService, 'getAllDoctors'> =
 *     DoctorsAndUsersService.instance) =>
 *     LookupCache.instance.list(service, 'doctors', (token) => service.getAllDoctors(token), 'doctorsNotLoaded');
 *
 *   export const districtsLookup = (service = SettingsService.instance) =>
 *     LookupCache.instance.family(service, 'districts', (cityId: number, token) => …, 'districtsNotLoaded');
 *   districtsLookup().of(34).load(token);
 */
import { Lookup, type LookupFetch } from './lookup';

/** A list asked for by a key (the districts of a city): one `Lookup` per key. */
export class LookupFamily<K, T> {
  private readonly members = new Map<K, Lookup<T>>();

  constructor(
    private readonly fetch: (key: K, token: string) => Promise<T | null | undefined>,
    readonly failureKey: string,
  ) {}

  of(key: K): Lookup<T> {
    let member = this.members.get(key);
    if (!member) {
      member = new Lookup((token) => this.fetch(key, token), this.failureKey);
      this.members.set(key, member);
    }
    return member;
  }

  /** A write changed the lists: each one asked before is asked again. */
  refresh(): Promise<void> {
    return Promise.all([...this.members.values()].map((member) => member.refresh())).then(() => {});
  }
}

export class LookupCache {
  private static _instance: LookupCache | undefined;

  static get instance(): LookupCache {
    LookupCache._instance ??= new LookupCache();
    return LookupCache._instance;
  }

  private readonly bySource = new WeakMap<object, Map<string, object>>();

  /** The list `name` of `source`, made with `fetch` on first ask. */
  list<T>(source: object, name: string, fetch: LookupFetch<T>, failureKey: string): Lookup<T> {
    return this.entry(source, name, () => new Lookup(fetch, failureKey)) as Lookup<T>;
  }

  /** The keyed lists `name` of `source`, made with `fetch` on first ask. */
  family<K, T>(
    source: object,
    name: string,
    fetch: (key: K, token: string) => Promise<T | null | undefined>,
    failureKey: string,
  ): LookupFamily<K, T> {
    return this.entry(source, name, () => new LookupFamily(fetch, failureKey)) as LookupFamily<K, T>;
  }

  private entry(source: object, name: string, make: () => object): object {
    let entries = this.bySource.get(source);
    if (!entries) {
      entries = new Map();
      this.bySource.set(source, entries);
    }
    let entry = entries.get(name);
    if (!entry) {
      entry = make();
      entries.set(name, entry);
    }
    return entry;
  }
}
