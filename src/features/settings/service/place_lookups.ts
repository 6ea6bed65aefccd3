/*
 * Supplies the city list and the per-city district lists through the shared lookup cache, which
 * calls the service with a token to load them. The service is a parameter, so a caller can pass
 * any object with the two lookups.
 */
import type { PlaceLookups } from '../../../product/lookup/city_district_picker';
import { LookupCache } from '../../../product/lookup/lookup_cache';
import type { ISettingsService } from './i_settings_service';
import { SettingsService } from './settings_service';

/** The city list and the district lists of each city, for `CityDistrictPicker`. */
export function placeLookups(
  service: Pick<ISettingsService, 'getCities' | 'getDistricts'> = SettingsService.instance,
): PlaceLookups {
  const cache = LookupCache.instance;
  return {
    cities: cache.list(service, 'cities', (token) => service.getCities(token), 'citiesNotLoaded'),
    districts: cache.family(
      service,
      'districts',
      (cityId: number, token) => service.getDistricts(cityId, token),
      'districtsNotLoaded',
    ),
  };
}
