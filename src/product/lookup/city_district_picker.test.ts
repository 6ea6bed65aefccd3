/*
 * Drives the picker without a screen, over a real lookup cache and a mocked service. Each test
 * calls `places()` for a fresh service and cache, then `make()` for one or more pickers sharing
 * them, and reads indexes, statuses and the ids a save would get. Most tests load the cities
 * first, which also loads the districts of city 6, so answers arranged afterwards go to the next
 * request. Holding a city's answer lets a test settle requests in an order of its choosing.
 */
import { describe, expect, test, vi } from 'vitest';
import { type Deferred, deferred } from '../../../tests/support/deferred';
import { SaveRefused } from '../../core/network/save_failure';
import { CityDistrictPicker, type MissingDistrict, type PlaceList } from './city_district_picker';
import { LookupCache } from './lookup_cache';

const list = (...places: Array<[number, string]>): PlaceList => ({
  data: places.map(([id, name]) => ({ id, name })),
});

/**
 * The order matters, as the tests choose by index: 0 is city 6, 1 is city 34 and 2 is city 35.
 */
const cityList = list([6, 'Ankara'], [34, 'İstanbul'], [35, 'İzmir']);
/**
 * District 120 is in two cities on purpose, at index 1 under 34 and index 0 under 35, so a match
 * must be made within the chosen city's own list. District 60 exists only under 6.
 */
const districtsOf: Record<number, PlaceList> = {
  6: list([60, 'Çankaya'], [61, 'Keçiören']),
  34: list([12, 'Kadıköy'], [120, 'Üsküdar']),
  35: list([120, 'Bornova'], [125, 'Karşıyaka']),
};

/** Answers at once, unless a city's districts (or the cities) are held for the test to settle. */
function places() {
  const held: Record<number, Deferred<PlaceList | null>> = {};
  const service = {
    cities: vi.fn(async (): Promise<PlaceList | null> => cityList),
    districts: vi.fn(
      (cityId: number): Promise<PlaceList | null> =>
        cityId in held ? held[cityId].promise : Promise.resolve(districtsOf[cityId] ?? list()),
    ),
    // Must be called before the city's districts are requested: the mock looks for a held answer
    // at the moment of the call, and a list already in the cache is not asked for again.
    hold(cityId: number) {
      held[cityId] = deferred();
      return held[cityId];
    },
  };
  const cache = new LookupCache();
  const lookups = {
    cities: cache.list(service, 'cities', () => service.cities(), 'citiesNotLoaded'),
    districts: cache.family(
      service,
      'districts',
      (cityId: number) => service.districts(cityId),
      'districtsNotLoaded',
    ),
  };
  // Pickers made here share the lookups, but each has its own notify mock. Leaving `missing` out
  // gives the picker's default, 'none'.
  const make = (missing?: MissingDistrict) => {
    const notify = vi.fn();
    return { picker: new CityDistrictPicker(lookups, 'tok', notify, missing), notify };
  };
  return { service, make };
}

/**
 * Gives the reason of a refused save. Without a refusal it returns the chosen ids, and another
 * kind of error comes back as it is, so either one fails a comparison with a reason.
 */
const refusal = (picker: CityDistrictPicker) => {
  try {
    return picker.chosen();
  } catch (failure) {
    return failure instanceof SaveRefused ? failure.reason : failure;
  }
};

const districtNames = (picker: CityDistrictPicker) => picker.districts.map((district) => district.name);

describe('choosing', () => {
  test("a new form takes the first city and its first district, asked by the city's own id", async () => {
    const { service, make } = places();
    const { picker, notify } = make();
    await picker.loadCities();
    expect(service.districts).toHaveBeenCalledWith(6);
    expect([picker.cityIndex, picker.districtIndex]).toEqual([0, 0]);
    expect(picker.chosen()).toEqual({ cityId: 6, districtId: 60 });
    expect(notify).toHaveBeenCalled();
  });

  test('a chosen city starts at its first district; the same city again asks nothing', async () => {
    const { service, make } = places();
    const { picker } = make();
    await picker.loadCities();
    // Moves off the first district, so that the return to index 0 after the city changes can be
    // seen.
    picker.chooseDistrictAt(1);
    await picker.chooseCityAt(1);
    expect([picker.cityId, picker.districtIndex]).toEqual([34, 0]);
    // Two requests so far, for 6 and 34. Choosing index 1 again returns early, since both the
    // index and the id are already the chosen ones.
    const calls = service.districts.mock.calls.length;
    await picker.chooseCityAt(1);
    expect(service.districts).toHaveBeenCalledTimes(calls);
  });

  test('a second form shares the lists already in: nothing is asked again', async () => {
    const { service, make } = places();
    await make().picker.loadCities();
    const { picker } = make();
    await picker.loadCities();
    // City 6 was loaded by the first picker, so its list is taken from the cache and only the
    // choice of 61 (index 1) is this picker's own.
    await picker.chooseCity(6, 61);
    expect(service.cities).toHaveBeenCalledTimes(1);
    expect(service.districts).toHaveBeenCalledTimes(1);
    expect(picker.chosen()).toEqual({ cityId: 6, districtId: 61 });
  });

  // Columns after the title: city id, district id, what a missing district chooses, then the
  // expected city and district indexes. For example, 60 is not in the list of 34 (12, 120), so the
  // search gives -1, which 'first' turns into 0.
  test.each<[string, number | null, number | null, MissingDistrict | undefined, number, number]>([
    ['a stored district by its exact id', 35, 125, undefined, 2, 1],
    ['the same district id in another city', 35, 120, undefined, 2, 0],
    ['a district not of its city: none', 34, 60, undefined, 1, -1],
    ['a district not of its city, where the host takes the first', 34, 60, 'first', 1, 0],
    ['a city not in the list: none, no district asked', 99, 1, undefined, -1, -1],
    ['no city: none', null, null, undefined, -1, -1],
  ])('%s', async (_, cityId, districtId, missing, cityIndex, districtIndex) => {
    const { service, make } = places();
    const { picker } = make(missing);
    await picker.loadCities();
    // Loading the cities has already asked for the districts of 6, so the check below compares
    // with this count and not with zero.
    const asked = service.districts.mock.calls.length;
    await picker.chooseCity(cityId, districtId);
    expect([picker.cityIndex, picker.districtIndex]).toEqual([cityIndex, districtIndex]);
    if (cityIndex < 0) {
      expect(service.districts).toHaveBeenCalledTimes(asked);
      expect(picker.districtsStatus).toBe('idle');
    }
  });
});

describe('races', () => {
  test("a slow city's districts never replace those of the city chosen after it", async () => {
    const { service, make } = places();
    const { picker } = make();
    await picker.loadCities();
    // Both answers are held before either city is chosen, so the test can settle the later choice
    // first.
    const istanbul = service.hold(34);
    const izmir = service.hold(35);
    // Not awaited: the choice runs up to its first wait at once, so the busy status and the empty
    // list can be checked on the next line.
    const first = picker.chooseCityAt(1);
    expect([picker.districtsStatus, picker.districts]).toEqual(['busy', []]);
    const second = picker.chooseCityAt(2);
    izmir.resolve(districtsOf[35]);
    await second;
    // Index 1 is picked before the late answer arrives. If that answer were applied, it would set
    // the index back to 0; it is dropped because the chosen city is 35, not 34.
    picker.chooseDistrictAt(1);
    istanbul.resolve(districtsOf[34]);
    await first;
    expect(districtNames(picker)).toEqual(['Bornova', 'Karşıyaka']);
    expect(picker.chosen()).toEqual({ cityId: 35, districtId: 125 });
  });

  test('a failure for a city the user has left changes nothing', async () => {
    const { service, make } = places();
    const { picker } = make();
    await picker.loadCities();
    const left = service.hold(34);
    void picker.chooseCityAt(1);
    await picker.chooseCityAt(2);
    left.reject(new Error('late'));
    // Yields once so that handlers waiting on the rejection can run before the checks. The failure
    // belongs to the lookup of 34, while the picker now reads that of 35.
    await Promise.resolve();
    expect(picker.districtsStatus).toBe('ready');
    expect(picker.chosen()).toEqual({ cityId: 35, districtId: 120 });
  });

  test('the stored choice waits for a city list still on its way, then its districts are asked', async () => {
    const { service, make } = places();
    const cities = deferred<PlaceList | null>();
    service.cities.mockReturnValueOnce(cities.promise);
    const { picker } = make();
    const load = picker.loadCities();
    // While the city list is neither in nor failed, a city chosen by id counts as known, so the
    // districts of 34 are requested straight away. The city index is -1 until the list arrives,
    // and then 34 is found at index 1.
    const choose = picker.chooseCity(34, 120);
    cities.resolve(cityList);
    await Promise.all([load, choose]);
    expect([picker.cityIndex, picker.districtIndex]).toEqual([1, 1]);
  });
});

describe('failures and retries', () => {
  test('failed cities are named; the retry brings them and the stored city and district again', async () => {
    const { service, make } = places();
    service.cities.mockRejectedValueOnce(new Error('down'));
    const { picker } = make();
    await picker.loadCities();
    // With the cities failed both indexes are -1, yet the picker keeps the ids 34 and 120, and the
    // retry finds them at index 1 in their lists.
    await picker.chooseCity(34, 120);
    expect([picker.citiesStatus, picker.cityIndex, picker.districtIndex]).toEqual(['failed', -1, -1]);
    expect(refusal(picker)).toBe('citiesNotLoaded');
    await picker.retryCities();
    expect([picker.citiesStatus, picker.cityIndex, picker.districtIndex]).toEqual(['ready', 1, 1]);
  });

  test("failed districts refuse the save; the retry picks the stored district, a user's city its first", async () => {
    const { service, make } = places();
    const { picker } = make();
    await picker.loadCities();
    // Set after the cities are loaded, so the one failure falls on the request for 35 and not on
    // that for 6.
    service.districts.mockRejectedValueOnce(new Error('down'));
    await picker.chooseCity(35, 125);
    expect(picker.districtsStatus).toBe('failed');
    expect(refusal(picker)).toBe('districtsNotLoaded');
    await picker.retryDistricts();
    expect(picker.chosen()).toEqual({ cityId: 35, districtId: 125 });

    service.districts.mockRejectedValueOnce(new Error('down'));
    // A choice by index clears the stored district 125. Were it kept, the retry would look for it
    // among the districts of 34, find nothing and end at -1 instead of the first district, 12.
    await picker.chooseCityAt(1);
    await picker.retryDistricts();
    expect(picker.chosen()).toEqual({ cityId: 34, districtId: 12 });
  });

  // Each row arranges the service's next answer, acts on the picker and names the expected reason.
  // The loading row discards its promise with `void`, because the held answer never settles and
  // awaiting it would hang. An empty list still counts as loaded, so it is the missing district
  // that refuses the save.
  test.each<
    [
      string,
      (s: ReturnType<typeof places>['service']) => void,
      (p: CityDistrictPicker) => Promise<void> | void,
      string,
    ]
  >([
    [
      'the districts still loading',
      (s) => void s.hold(34),
      (p) => void p.chooseCityAt(1),
      'districtsNotLoaded',
    ],
    [
      'an empty district list',
      (s) => s.districts.mockResolvedValueOnce(list()),
      (p) => p.chooseCityAt(1),
      'chooseDistrict',
    ],
    ['no district chosen', () => {}, (p) => p.chooseDistrictAt(-1), 'chooseDistrict'],
    ['no city chosen', () => {}, (p) => p.chooseCityAt(-1), 'chooseCity'],
    [
      'no city list at all (a 204)',
      (s) => s.cities.mockResolvedValueOnce(null),
      (p) => p.retryCities(),
      'citiesNotLoaded',
    ],
  ])('a save with %s is refused with its reason', async (_, arrange, act, reason) => {
    const { service, make } = places();
    const { picker } = make();
    await picker.loadCities();
    // Comes after the first load, which would otherwise use up the one-time answers.
    arrange(service);
    await act(picker);
    expect(refusal(picker)).toBe(reason);
  });
});
