/*
 * Drives the indications page, its detail screen, the medicine sheet and the picker through the
 * rendered app, with a fake service behind a loaded hub. Each test calls `open`, which builds its
 * own service and hub, so changes made by one test do not reach the next. Assertions look at the
 * screen, at the calls the fake recorded and, in one case, at the hub's stored data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { loadedHub } from '../../../../tests/support/definitions_hub';
import { FakeDefinitionsService } from '../../../../tests/support/fake_catalogues';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import IndicationsView from './indications_view';

/**
 * Entries in the service's JSON form. Ids 1 and 2 are active; id 3 has `durum` 0 and is the
 * passive one.
 */
const catalogue = [
  { id: 1, ilac_adi: 'Amoksisilin Kapsül', doz: '500 mg', kullanim: 'Günde 3', aciklama: null, durum: 1 },
  { id: 2, ilac_adi: 'Parasetamol Tablet', doz: '500 mg', kullanim: 'Günde 4', aciklama: null, durum: 1 },
  { id: 3, ilac_adi: 'Metamizol Tablet', doz: '500 mg', kullanim: null, aciklama: null, durum: 0 },
];
/**
 * Holds the passive medicine with its own dose, 250 mg against the catalogue's 500 mg, so a test
 * can tell which of the two values a screen shows.
 */
const indications = [
  { id: 5, endikasyon_adi: 'Perikoronit', ilaclar: [{ ...catalogue[2], doz: '250 mg', aciklama: 'Eski' }] },
];

async function open() {
  const service = new FakeDefinitionsService();
  // A deep copy, because the indications nest their medicines and the fixtures are shared by the
  // tests in this file.
  service.medicines = structuredClone(catalogue);
  service.indications = structuredClone(indications);
  // The page offers add, open and delete only to a user holding the matching key, so the tests
  // need them to reach those buttons.
  const all = ['view-endikasyonlar', 'create-endikasyonlar', 'edit-endikasyonlar', 'delete-endikasyonlar'];
  const vm = await loadedHub({ definitions: service }, all, t);
  renderWithApp(
    <NotifierScope type={DefinitionsViewModel} value={vm}>
      <IndicationsView />
    </NotifierScope>,
    { navigator: new Navigator(null) },
  );
  // Waits until the list has been drawn. There is one indication, so tests can then click the
  // single card.
  await screen.findAllByTestId('catalogue-card');
  return { service, vm };
}

/**
 * Uses `queryAll`, which gives an empty array instead of throwing when no card is left.
 */
const medicineCards = (detail: HTMLElement) =>
  within(detail)
    .queryAllByTestId('catalogue-card')
    .map((card) => card.textContent);

describe('IndicationsView and its screens', () => {
  test('a new indication without medicines says "minMedic" and sends nothing', async () => {
    const { service } = await open();
    await userEvent.click(screen.getByRole('button', { name: t('indicationAdd') }));
    const detail = await screen.findByTestId('indications-detail-view');
    expect(within(detail).getByText(t('plsAddMedicine'))).toBeInTheDocument();
    // The name is filled in, so the missing medicines are what stops the save, not the name's
    // validator.
    await userEvent.type(within(detail).getByLabelText(t('indicationName')), 'Apse');
    await userEvent.click(within(detail).getByRole('button', { name: t('save') }));
    await screen.findByText(t('minMedic'));
    expect(service.callsOf('addIndications')).toEqual([]);
  });

  test('an edit whose last medicine is removed says "minMedic"; the stored indication keeps it', async () => {
    const { service, vm } = await open();
    await userEvent.click(screen.getByTestId('catalogue-card'));
    const detail = await screen.findByTestId('indications-detail-view');
    // The button's label carries the medicine name, which tells it apart from the delete button of
    // the indication's card.
    await userEvent.click(within(detail).getByRole('button', { name: `${t('delete')}: Metamizol Tablet` }));
    expect(within(detail).getByText(t('plsAddMedicine'))).toBeInTheDocument();
    await userEvent.click(within(detail).getByRole('button', { name: t('update') }));
    await screen.findByText(t('minMedic'));
    expect(service.callsOf('updateIndications')).toEqual([]);
    // The removal reached the edit's copy only, so the loaded indication still has its one
    // medicine.
    expect(vm.indications.indications[0].ilaclar).toHaveLength(1);
  });

  test('the picker hides passive medicines; an edited indication keeps the passive one it holds', async () => {
    await open();
    await userEvent.click(screen.getByTestId('catalogue-card'));
    const detail = await screen.findByTestId('indications-detail-view');
    expect(medicineCards(detail)).toEqual([expect.stringContaining('Metamizol Tablet')]);
    await userEvent.click(within(detail).getByRole('button', { name: `${t('medicineAdd')} +` }));
    const picker = await screen.findByTestId('medicine-add-indications-view');
    // Opening the edit marked id 3 as picked, because the indication holds it. Ids 1 and 2 are not
    // held, so their rows are the unpressed ones.
    expect(
      within(picker)
        .getAllByRole('button', { pressed: false })
        .map((row) => row.textContent),
    ).toEqual(['Amoksisilin Kapsül', 'Parasetamol Tablet']);
  });

  test('the sheet opens with the medicine’s values here; "update" changes it for the save, and a failed save stays', async () => {
    const { service } = await open();
    await userEvent.click(screen.getByTestId('catalogue-card'));
    const detail = await screen.findByTestId('indications-detail-view');
    await userEvent.click(within(detail).getByTestId('catalogue-card'));
    const sheet = await screen.findByTestId('indication-medicine-sheet');
    const dose = within(sheet).getByLabelText(t('dose')) as HTMLInputElement;
    // An effect fills the fields after the sheet appears, hence the wait. 250 mg is the
    // indication's own dose, not the catalogue's.
    await waitFor(() => expect(dose.value).toBe('250 mg'));
    expect((within(sheet).getByLabelText(t('explanation')) as HTMLInputElement).value).toBe('Eski');
    await userEvent.clear(dose);
    await userEvent.type(dose, '500 mg');
    // Searched within the sheet, because the detail screen has a button with the same label.
    await userEvent.click(within(sheet).getByRole('button', { name: t('update') }));
    await waitFor(() => expect(medicineCards(detail)[0]).toContain('500 mg'));
    // Waits for the closed sheet to leave the DOM before the detail screen's own "update" is used.
    await waitFor(() => expect(screen.queryByTestId('indication-medicine-sheet')).toBeNull());

    service.fail.add('updateIndications');
    await userEvent.click(within(detail).getByRole('button', { name: t('update') }));
    await screen.findByText(`${t('noSave')} ${t('saveFailedUnknown')}`);
    expect(screen.getByTestId('indications-detail-view')).toBeInTheDocument();
    // The third argument of the first call is the medicine list; the fake records the call
    // although it fails. The usage went from null to '' by passing through the sheet, while
    // `durum` stays 0.
    expect(service.callsOf('updateIndications')[0][2]).toEqual([
      { ...catalogue[2], doz: '500 mg', kullanim: '', aciklama: 'Eski' },
    ]);
  });
});
