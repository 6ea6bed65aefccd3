/*
 * Renders the two dropdowns over a real picker and a real lookup cache, with only the service's
 * two functions faked, and drives them with user clicks. A picker change reaches the screen in a
 * chain: the picker calls its notify callback, the host tells its listeners, and the form,
 * subscribed through `useNotifier`, renders again. Both tests render first and load the cities
 * afterwards, so the later states appear in a form already mounted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../tests/setup/render_app';
import { deferred } from '../../../tests/support/deferred';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { useNotifier } from '../../core/notifier/use_notifier';
import { CityDistrictFields } from './city_district_fields';
import { CityDistrictPicker, type PlaceList } from './city_district_picker';
import { LookupCache } from './lookup_cache';

const list = (...places: Array<[number, string]>): PlaceList => ({
  data: places.map(([id, name]) => ({ id, name })),
});

/** A form's view model reduced to its picker. */
class Host extends ChangeNotifier {
  readonly place: CityDistrictPicker;

  /**
   * Each host builds its own cache, so a list loaded or failed in one test cannot be shared with
   * the next.
   */
  constructor(service: {
    cities: () => Promise<PlaceList | null>;
    districts: (id: number) => Promise<PlaceList | null>;
  }) {
    super();
    const cache = new LookupCache();
    this.place = new CityDistrictPicker(
      {
        cities: cache.list(service, 'cities', service.cities, 'citiesNotLoaded'),
        districts: cache.family(
          service,
          'districts',
          (id: number) => service.districts(id),
          'districtsNotLoaded',
        ),
      },
      'tok',
      () => this.notifyListeners(),
    );
  }
}

/**
 * The picker stays the same object while its state changes, so the subscription to the host is
 * what brings a new render.
 */
function Form({ host }: { host: Host }) {
  const vm = useNotifier(host);
  return <CityDistrictFields picker={vm.place} />;
}

describe('CityDistrictFields', () => {
  test('a failed city list is named under its dropdown; its retry fills both dropdowns', async () => {
    // The first request fails and later ones succeed, so the retry click is the request that gets
    // the list.
    const cities = vi
      .fn<() => Promise<PlaceList | null>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(list([6, 'Ankara'], [34, 'İstanbul']));
    const host = new Host({ cities, districts: async () => list([60, 'Çankaya']) });
    renderWithApp(<Form host={host} />);
    // The load resolves even though the request rejects: the lookup turns the rejection into its
    // failed status. With no first city to take an id from, no districts are asked for yet.
    await host.place.loadCities();
    const failed = await screen.findByTestId('lookup-failed');
    expect(failed).toHaveTextContent(t('citiesNotLoaded'));
    await userEvent.click(within(failed).getByRole('button', { name: t('tryAgain') }));
    await waitFor(() => expect(screen.queryByTestId('lookup-failed')).not.toBeInTheDocument());
    expect(screen.getByRole('combobox', { name: t('city') })).toHaveTextContent('Ankara');
    // The districts are requested only after the retried cities are in, as the first city's id (6)
    // comes from that list; hence the second wait.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: t('district') })).toHaveTextContent('Çankaya'),
    );
  });

  test('a city chosen in the dropdown shows its districts loading, then offers them; a failure is named', async () => {
    const istanbul = deferred<PlaceList | null>();
    // Three answers by city id: 34 waits until the test settles it, 35 fails, and 6 answers at
    // once.
    const districts = vi.fn(async (id: number) =>
      id === 34 ? istanbul.promise : id === 35 ? Promise.reject(new Error('down')) : list([60, 'Çankaya']),
    );
    const host = new Host({
      cities: async () => list([6, 'Ankara'], [34, 'İstanbul'], [35, 'İzmir']),
      districts,
    });
    renderWithApp(<Form host={host} />);
    await host.place.loadCities();
    await userEvent.click(screen.getByRole('combobox', { name: t('city') }));
    await userEvent.click(await screen.findByRole('option', { name: 'İstanbul' }));
    // Both dropdowns label their progress bar alike, but the cities are already in, so the single
    // match is the districts' bar. It stays until the held answer is resolved below.
    expect(await screen.findByRole('progressbar', { name: t('loadingBig') })).toBeInTheDocument();
    istanbul.resolve(list([12, 'Kadıköy']));
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: t('district') })).toHaveTextContent('Kadıköy'),
    );
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('combobox', { name: t('city') }));
    await userEvent.click(await screen.findByRole('option', { name: 'İzmir' }));
    expect(await screen.findByTestId('lookup-failed')).toHaveTextContent(t('districtsNotLoaded'));
    // The picker offers only the list of the city chosen now. The list of 34 is still cached, but
    // the failed lookup of 35 gives an empty dropdown.
    expect(screen.getByRole('combobox', { name: t('district') })).not.toHaveTextContent('Kadıköy');
  });
});
