/**
 * The city and district choice of a form (the patient form, the general settings; invoices and
 * current accounts next), over the shared city and district lookups. The host view model owns
 * one and passes its own `notifyListeners`; the screen shows it with `CityDistrictFields`.
 *
 *   this.place = new CityDistrictPicker(placeLookups(settingsService), token, () => this.notifyListeners());
 *   await this.place.loadCities();                        // the first city is chosen once the list is in
 *   await this.place.chooseCity(stored.cityId, stored.districtId); // editing: the stored choice
 *   const { cityId, districtId } = this.place.chosen();   // in a save; SaveRefused says why not
 *
 * Cities and districts are matched by their exact ids. A district list applies only while its
 * city is still the chosen one; until it is in, no district is offered. A stored choice is
 * picked again after a retry; a city the user chose starts at its first district.
 */
import { SaveRefused } from '../../core/network/save_failure';
import type { Lookup, LookupStatus } from './lookup';
import type { LookupFamily } from './lookup_cache';

/** A city or a district as the lookups hold them. */
export interface Place {
  readonly id: number | null;
  readonly name: string | null;
}

/** A lookup's answer: the places in the order received. */
export interface PlaceList {
  readonly data: readonly Place[];
}

/** What a stored district that is not among its city's districts chooses: nothing, or the first. */
export type MissingDistrict = 'none' | 'first';

export interface PlaceLookups {
  readonly cities: Lookup<PlaceList>;
  readonly districts: LookupFamily<number, PlaceList>;
}

/** The city wanted: the first one of the list once it is in, or one by its id (null: none). */
type CityChoice = { first: true } | { first: false; id: number | null };

function exactIndex(places: readonly Place[], id: number | null | undefined): number {
  if (id === null || id === undefined) return -1;
  return places.findIndex((place) => place.id === id);
}

export class CityDistrictPicker {
  private city: CityChoice = { first: true };
  private _districtIndex = 0;
  /** The stored district to pick once the chosen city's list is in; undefined: the first one. */
  private wantedDistrictId: number | null | undefined = undefined;

  constructor(
    private readonly lookups: PlaceLookups,
    private readonly token: string,
    private readonly notify: () => void,
    private readonly missingDistrict: MissingDistrict = 'none',
  ) {}

  // ---- what the screen reads ----

  get cityList(): PlaceList | null {
    return this.lookups.cities.value;
  }

  get cities(): readonly Place[] {
    return this.cityList?.data ?? [];
  }

  get citiesStatus(): LookupStatus {
    return this.lookups.cities.status;
  }

  /** The chosen city's id; null while none is chosen (or the first is wanted and not yet in). */
  get cityId(): number | null {
    if (!this.city.first) return this.city.id;
    return this.cities[0]?.id ?? null;
  }

  get cityIndex(): number {
    if (this.city.first) return 0;
    return exactIndex(this.cities, this.city.id);
  }

  /** The chosen city's district list once it is in; null while it loads, failed or no city. */
  get districtList(): PlaceList | null {
    const lookup = this.districtLookup();
    return lookup?.ready ? lookup.value : null;
  }

  get districts(): readonly Place[] {
    return this.districtList?.data ?? [];
  }

  /** The chosen city's district list; idle while no city is chosen. */
  get districtsStatus(): LookupStatus {
    return this.districtLookup()?.status ?? 'idle';
  }

  get districtIndex(): number {
    return this._districtIndex;
  }

  // ---- choices ----

  /** Loads the city list, then the districts of the chosen city. */
  async loadCities(): Promise<void> {
    await this.lookups.cities.load(this.token);
    this.notify();
    await this.loadDistricts();
  }

  /** The retry under the city dropdown; the stored city and district are chosen again. */
  async retryCities(): Promise<void> {
    const retry = this.lookups.cities.retry(this.token);
    this.notify();
    await retry;
    this.notify();
    await this.loadDistricts();
  }

  /** The retry under the district dropdown: the chosen city's districts again. */
  async retryDistricts(): Promise<void> {
    const cityId = this.cityId;
    if (cityId === null) return;
    const retry = this.lookups.districts.of(cityId).retry(this.token);
    this._districtIndex = 0;
    this.notify();
    await retry;
    this.applyDistricts(cityId);
  }

  /** The user chose the city at `index`: its districts are loaded, starting at the first. */
  chooseCityAt(index: number): Promise<void> {
    const id = index >= 0 ? (this.cities[index]?.id ?? null) : null;
    if (index === this.cityIndex && id !== null && id === this.cityId) return Promise.resolve();
    this.wantedDistrictId = undefined;
    this.city = { first: false, id };
    return this.loadDistricts();
  }

  /**
   * Chooses the city with `cityId` and, once its list is in, the district with `districtId`
   * (when it is not there: none, or the first as the host chose): a stored choice, which a
   * retry picks again.
   */
  chooseCity(cityId: number | null, districtId?: number | null): Promise<void> {
    this.wantedDistrictId = districtId;
    this.city = { first: false, id: cityId };
    return this.loadDistricts();
  }

  /** Back to the first city and its first district, as a new form starts. */
  chooseFirst(): Promise<void> {
    this.wantedDistrictId = undefined;
    this.city = { first: true };
    return this.loadDistricts();
  }

  chooseDistrictAt(index: number): void {
    this._districtIndex = index;
    this.notify();
  }

  /** The chosen ids for a save; a list not in, or no choice made, refuses it with the reason. */
  chosen(): { cityId: number; districtId: number } {
    if (this.lookups.cities.failed) throw new SaveRefused(this.lookups.cities.failureKey);
    const city = this.cities[this.cityIndex];
    if (city?.id === null || city?.id === undefined) throw new SaveRefused('chooseCity');
    const status = this.districtsStatus;
    if (status === 'failed' || status === 'busy') throw new SaveRefused(this.lookups.districts.failureKey);
    const district = this.districts[this._districtIndex];
    if (district?.id === null || district?.id === undefined) throw new SaveRefused('chooseDistrict');
    return { cityId: city.id, districtId: district.id };
  }

  // ---- loading ----

  private districtLookup(): Lookup<PlaceList> | null {
    const cityId = this.cityId;
    return cityId === null || this.unknownCity() ? null : this.lookups.districts.of(cityId);
  }

  /**
   * A city not on offer: the city list failed, or it is in and does not hold the chosen id. While
   * the list is still on its way, a city chosen by its id has its districts loaded already.
   */
  private unknownCity(): boolean {
    const cities = this.lookups.cities;
    return cities.failed || (cities.ready && this.cityIndex < 0);
  }

  /** Loads the districts of the city chosen now; the answer applies only while it stays chosen. */
  private async loadDistricts(): Promise<void> {
    const cityId = this.cityId;
    if (cityId === null || this.unknownCity()) {
      this._districtIndex = -1;
      this.notify();
      return;
    }
    const load = this.lookups.districts.of(cityId).load(this.token);
    this._districtIndex = this.wantedDistrictId === undefined ? 0 : -1;
    this.notify();
    await load;
    this.applyDistricts(cityId);
  }

  private applyDistricts(cityId: number): void {
    if (this.cityId !== cityId) return;
    const wanted = this.wantedDistrictId;
    const index = wanted === undefined ? 0 : exactIndex(this.districts, wanted);
    this._districtIndex = index < 0 && this.missingDistrict === 'first' ? 0 : index;
    this.notify();
  }
}
