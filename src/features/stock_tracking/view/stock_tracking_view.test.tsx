/*
 * Tests the card list and the movement form on a real view model with fake services. A shared
 * helper builds the view model from a permission map, renders the chosen screen inside its scope
 * and waits for the first load. The list tests then look at buttons, colours and recorded service
 * calls, while the form test opens an existing movement directly, without going through the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { fakeService } from '../../../../tests/support/fake_service';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { StockCard } from '../model/stock_card';
import { StockCardModel } from '../model/stock_card_model';
import { StockMovements } from '../model/stock_movement';
import type { IStockTrackingService } from '../service/i_stock_tracking_service';
import { StockTrackingViewModel } from '../viewmodel/stock_tracking_viewmodel';
import { StockMovementsAddView } from './stock_movements_add_view';
import { StockTrackingView } from './stock_tracking_view';

/**
 * Builds a card through the same JSON reader the app uses, varying only the stock and the critical
 * level. The name follows the id, so card 1 is "Kart 1", which the button queries rely on.
 */
const cardOf = (id: number, stock: number | null, level: number | null) =>
  StockCard.fromJson({
    id,
    stok_adi: `Kart ${id}`,
    birim: { id: 1 },
    stok_grubu: { id: 1, name: 'Dental' },
    mevcut_stok: stock,
    kritik_seviye: level,
  });

// The search test switches to fake timers; without this reset, later tests that wait with
// `findByRole` would run on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the list by default, or the movement dialog for a given movement; null opens it for a
 * new one.
 */
async function show(permissions: Record<string, boolean>, ui: 'list' | StockMovements | null = 'list') {
  const service = fakeService<IStockTrackingService>({
    // Three cards around the colour limit: stock 10 at level 10 is exactly on it, 11 at level 10
    // is just above, and the third has neither value.
    getStockCard: async () =>
      new StockCardModel([cardOf(1, 10, 10), cardOf(2, 11, 10), cardOf(3, null, null)]),
  });
  const vm = new StockTrackingViewModel('tok', permissions, {
    translate: (key) => t(key),
    service,
    doctorsService: { getAllDoctors: async () => new DoctorsModel([]) },
  });
  renderWithApp(
    <NotifierScope type={StockTrackingViewModel} value={vm}>
      {ui === 'list' ? (
        <StockTrackingView />
      ) : (
        <StockMovementsAddView open movement={ui} onClose={() => {}} />
      )}
    </NotifierScope>,
    { navigator: new Navigator(null) },
  );
  // Lets the pending promises of the fake services settle inside `act`, so that the checks see the
  // loaded cards.
  await act(async () => {});
  return { vm, service };
}

const cards = () => screen.getAllByTestId('stock-card');

describe('the stock card list', () => {
  // The two rows differ in the card keys, while both hold the movement key. This shows that the
  // add-movement icon does not depend on the card permissions.
  test.each([
    [
      'with every key',
      { 'create-stok': true, 'edit-stok': true, 'create-stok-detay': true, 'delete-stok': true },
    ],
    ['with the movement key and without the card keys', { 'create-stok-detay': true }],
  ] as Array<[string, Record<string, boolean>]>)(
    'shows the buttons of the keys it is given, %s',
    async (_, keys) => {
      await show(keys);
      const first = cards()[0];
      // Looks inside the first card alone and matches the full label, which joins the action and
      // the card name, such as the delete text followed by ": Kart 1".
      const named = (name: string) => within(first).queryByRole('button', { name: `${t(name)}: Kart 1` });
      expect(named('stockEdit') !== null).toBe(keys['edit-stok'] === true);
      expect(named('stockMovementsAdd')).not.toBeNull();
      // The delete mark is drawn with or without the key; the next check tells the two apart by
      // its disabled state.
      expect(named('delete')).not.toBeNull();
      expect((named('delete') as HTMLButtonElement).disabled).toBe(keys['delete-stok'] !== true);
      expect(screen.queryByRole('button', { name: t('stockAdd') }) !== null).toBe(
        keys['create-stok'] === true,
      );
    },
  );

  test('shows the available stock in red at or below the critical level, else in green', async () => {
    await show({});
    const colours = cards().map((card) =>
      within(card)
        .getByText(`${t('availableStock')}:`)
        .closest('p'),
    );
    // Expects red for 10 of 10, since the limit itself counts as short, green for 11 of 10, and
    // green when the values are missing.
    expect(colours.map((line) => line && getComputedStyle(line).color)).toEqual(
      [AppColors.red, AppColors.green, AppColors.green].map((hex) => {
        // The computed style comes back in the browser's own colour notation, so each hex colour
        // is passed through an element to get the same notation before comparing.
        const probe = document.createElement('p');
        probe.style.color = hex;
        return probe.style.color;
      }),
    );
  });

  test('searches once per pause of 300 ms, and closing an empty search sends nothing', async () => {
    const { service } = await show({});
    // Switched on only after the first load, so the helper above still runs on real time.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: t('search') }));
    const field = screen.getByRole('textbox', { name: t('enterStockName') });
    fireEvent.change(field, { target: { value: 'El' } });
    // 200 ms is less than the pause of 300 ms, so the search for "El" is still waiting when the
    // next change cancels it.
    await act(async () => vi.advanceTimersByTime(200));
    fireEvent.change(field, { target: { value: 'Eld' } });
    await act(async () => vi.advanceTimersByTime(300));
    // The first empty string is the load on opening. Only "Eld" follows it, and "El" was never
    // sent.
    expect(service.calls('getStockCard').map((call) => call[0])).toEqual(['', 'Eld']);
    fireEvent.change(field, { target: { value: '' } });
    await act(async () => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('button', { name: t('closeSearch') }));
    // The third call comes from emptying the field and waiting out the pause. Closing the search
    // afterwards adds no fourth.
    expect(service.calls('getStockCard').map((call) => call[0])).toEqual(['', 'Eld', '']);
  });
});

describe('the movement form', () => {
  test('editing shows no kind buttons and keeps the explanation; dismissing the date picker keeps the date', async () => {
    // The price is given as formatted text and must come back unchanged in the field, as checked
    // below.
    const movement = StockMovements.fromJson({
      id: 4,
      tarih: '2026-03-05',
      miktar: 3,
      birim_fiyat: '1.234,50',
      aciklama: 'Kliniğe',
      tip: 1,
    });
    await show({}, movement);
    const form = screen.getByTestId('stock-movement-form');
    expect(within(form).queryByRole('button', { name: t('stockEnter') })).toBeNull();
    expect(within(form).getByLabelText(t('explanation'))).toHaveValue('Kliniğe');
    expect(within(form).getByLabelText(t('unitPrice'))).toHaveValue('1.234,50');
    const date = within(form).getByLabelText(t('date'));
    fireEvent.click(date);
    // The picker opens on a click and is left by its cancel button, so the controller must still
    // hold the original date.
    fireEvent.click(await screen.findByRole('button', { name: t('cancel') }));
    expect(date).toHaveValue('2026-03-05');
  });
});
