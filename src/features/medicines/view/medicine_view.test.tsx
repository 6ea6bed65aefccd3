/*
 * Drives the catalogue page through a loaded hub and a fake service, from the cards to the form
 * and its save. Each test opens the page with its own permission keys, then checks what the user
 * sees and which calls reached the service. The last test replaces one service method to hold a
 * save open.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { deferred } from '../../../../tests/support/deferred';
import { loadedHub } from '../../../../tests/support/definitions_hub';
import { FakeDefinitionsService } from '../../../../tests/support/fake_catalogues';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import MedicineView from './medicine_view';

/**
 * The two statuses matter: 0 is passive, while null is unknown and is shown as not active yet can
 * still be made passive.
 */
const catalogue = [
  {
    id: 1,
    ilac_adi: 'Amoksisilin Kapsül',
    doz: '500 mg',
    kullanim: 'Günde 3',
    aciklama: 'Tok karnına',
    durum: 0,
  },
  { id: 2, ilac_adi: 'Parasetamol Tablet', doz: '500 mg', kullanim: null, aciklama: null, durum: null },
];

async function open(permissions: string[]) {
  const service = new FakeDefinitionsService();
  // A deep copy, so nothing a test does to the entries can reach the next test through the shared
  // constant.
  service.medicines = structuredClone(catalogue);
  const vm = await loadedHub({ definitions: service }, permissions);
  renderWithApp(
    <NotifierScope type={DefinitionsViewModel} value={vm}>
      <MedicineView />
    </NotifierScope>,
    { navigator: new Navigator(null) },
  );
  // Waits for the cards, so tests can query them at once.
  await screen.findAllByTestId('catalogue-card');
  return { service, vm };
}

const all = ['view-ilaclar', 'create-ilaclar', 'edit-ilaclar', 'delete-ilaclar'];

describe('MedicineView', () => {
  test('without create and edit keys: no add button and taps open nothing', async () => {
    await open(['view-ilaclar']);
    expect(screen.queryByRole('button', { name: t('addMedicine') })).toBeNull();
    // This entry has an id, so the missing edit key alone keeps the form shut.
    await userEvent.click(screen.getAllByTestId('catalogue-card')[0]);
    expect(screen.queryByTestId('medicine-add-form')).toBeNull();
  });

  test('the explanation is kept off the card but shown in the form; editing a passive medicine activates it', async () => {
    const { service } = await open(all);
    const [passive, unknown] = screen.getAllByTestId('catalogue-card');
    expect(passive).not.toHaveTextContent('Tok karnına');
    expect(within(unknown).getByText('X')).toBeInTheDocument();
    // Only the null status gets the button: the page offers it for any status other than 0.
    expect(screen.getAllByRole('button', { name: new RegExp(`^${t('makePassive')}`) })).toHaveLength(1);

    await userEvent.click(passive);
    const form = await screen.findByTestId('medicine-add-form');
    expect((within(form).getByLabelText(t('explanation')) as HTMLInputElement).value).toBe('Tok karnına');
    await userEvent.click(within(form).getByRole('button', { name: t('save') }));
    await screen.findByText(t('saveOkay'));
    // The form was saved untouched, so the call carries the catalogue's own texts, with the id
    // first and the token last.
    expect(service.callsOf('updatedMedicine')).toEqual([
      [
        1,
        { name: 'Amoksisilin Kapsül', dose: '500 mg', usage: 'Günde 3', explanation: 'Tok karnına' },
        'tok',
      ],
    ]);
    // The saved entry went from 0 to 1 in the loaded list, which turns its mark into a tick.
    expect(within(screen.getAllByTestId('catalogue-card')[0]).getByText('✓')).toBeInTheDocument();
  });

  test('a second tap on save while the first is under way sends nothing more, and no failure is shown', async () => {
    const { service } = await open(all);
    // The add stays pending until answer is resolved, so both taps fall within one save.
    const answer = deferred<object>();
    const sends: unknown[][] = [];
    service.addMedicine = (...args: unknown[]) => {
      sends.push(args);
      return answer.promise;
    };
    await userEvent.click(screen.getByRole('button', { name: t('addMedicine') }));
    const form = await screen.findByTestId('medicine-add-form');
    await userEvent.type(within(form).getByLabelText(t('medicineName')), 'İbuprofen');
    const save = within(form).getByRole('button', { name: t('save') });
    // fireEvent dispatches synchronously and nothing is awaited between the taps, so the second
    // arrives before the first save can finish.
    fireEvent.click(save);
    fireEvent.click(save);
    answer.resolve({});
    await screen.findByText(t('saveOkay'));
    expect(sends).toHaveLength(1);
    expect(screen.queryByText(new RegExp(t('noSave')))).toBeNull();
  });
});
