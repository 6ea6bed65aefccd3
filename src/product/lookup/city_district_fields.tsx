import ApartmentIcon from '@mui/icons-material/Apartment';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import { LinearProgress } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { CustomDropDownForm } from '../../core/component/dropdown/custom_drop_down_form';
import { LookupFailed } from '../../core/component/lookup_failed';
import type { CityDistrictPicker } from './city_district_picker';

/**
 * The city and district dropdowns of a form over its `CityDistrictPicker`: a list loading shows
 * a thin progress bar under its dropdown, a failed one is named there with a retry. The host's
 * `useNotifier` re-renders it, as the picker notifies through its host.
 *
 *   <CityDistrictFields picker={viewModel.place} />
 */
export function CityDistrictFields({ picker }: { picker: CityDistrictPicker }) {
  const { t } = useTranslation();
  const citiesFailed = picker.citiesStatus === 'failed';
  return (
    <>
      <CustomDropDownForm
        index={picker.cityIndex}
        label={t('city')}
        items={picker.cities}
        itemLabel={(city) => city.name ?? ''}
        icon={<LocationCityIcon />}
        onChanged={(index) => void picker.chooseCityAt(index)}
      />
      {picker.citiesStatus === 'busy' && <LinearProgress aria-label={t('loadingBig')} sx={{ height: 2 }} />}
      {citiesFailed && (
        <LookupFailed message={t('citiesNotLoaded')} onRetry={() => void picker.retryCities()} />
      )}
      <CustomDropDownForm
        index={picker.districtIndex}
        label={t('district')}
        items={picker.districts}
        itemLabel={(district) => district.name ?? ''}
        icon={<ApartmentIcon />}
        onChanged={(index) => picker.chooseDistrictAt(index)}
      />
      {picker.districtsStatus === 'busy' && (
        <LinearProgress aria-label={t('loadingBig')} sx={{ height: 2 }} />
      )}
      {picker.districtsStatus === 'failed' && !citiesFailed && (
        <LookupFailed message={t('districtsNotLoaded')} onRetry={() => void picker.retryDistricts()} />
      )}
    </>
  );
}
