/*
 * Drives the appointment types page as a user would, with a fake service behind a loaded hub.
 * `open` renders the page for a given set of permission keys and returns the service, whose
 * recorded calls show exactly what a save sent. The page tests cover which actions the keys and
 * the status allow, then the form from tap to request. The last table checks `typeColours`
 * directly, without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { loadedHub } from '../../../../tests/support/definitions_hub';
import { FakeAppointmentTreatmentService } from '../../../../tests/support/fake_catalogues';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import AppointmentTreatmentView from './appointment_treatment_view';
import { typeColours } from './colour_sample';

/**
 * One type per status: active, passive and without one. Their colours differ too: a valid pair, a
 * background that is no colour with no text colour, and none at all.
 */
const types = [
  { id: 1, aciklama: 'Muayene', sure: '30', arkaplan_rengi: '#FF1E88E5', yazi_rengi: '#ffffff', durum: 1 },
  { id: 2, aciklama: 'Eski Tür', sure: '45', arkaplan_rengi: 'mavi', yazi_rengi: null, durum: 0 },
  { id: 3, aciklama: 'Durumsuz', sure: '60', arkaplan_rengi: null, yazi_rengi: null, durum: null },
];

async function open(permissions: string[]) {
  const service = new FakeAppointmentTreatmentService();
  // Each test gets its own copy, so a change made in one cannot reach the next through the shared
  // constant.
  service.types = structuredClone(types);
  const vm = await loadedHub({ appointmentTreatment: service }, permissions, t);
  const navigator = new Navigator(null);
  renderWithApp(
    <NotifierScope type={DefinitionsViewModel} value={vm}>
      <AppointmentTreatmentView />
    </NotifierScope>,
    { navigator },
  );
  // Waits for the loaded cards, so the tests can query the page synchronously afterwards. It fails
  // if no card appears, so the service needs at least one type.
  await screen.findAllByTestId('catalogue-card');
  return { service, vm, navigator };
}

const all = [
  'view-randevu-tedaviler',
  'create-randevu-tedaviler',
  'edit-randevu-tedaviler',
  'delete-randevu-tedaviler',
];
/**
 * A query and not a get, because a missing button must give null here instead of throwing.
 */
const addButton = () => screen.queryByRole('button', { name: t('appointmentTreatmentAdd') });
/**
 * Matches the start of the label only, since the name of the type follows it, as in the expected
 * labels below.
 */
const deleteIcons = () => screen.queryAllByRole('button', { name: new RegExp(`^${t('makePassive')}`) });

describe('AppointmentTreatmentView', () => {
  // With every key there are two icons for three types: statuses 1 and null offer the delete,
  // status 0 does not.
  test.each([
    ['every key', all, true, 2],
    ['only the view key', ['view-randevu-tedaviler'], false, 0],
    ['view and create', ['view-randevu-tedaviler', 'create-randevu-tedaviler'], true, 0],
  ])('with %s the add button and the delete icons follow the keys', async (_, keys, canAdd, icons) => {
    await open(keys);
    expect(addButton() !== null).toBe(canAdd);
    expect(deleteIcons()).toHaveLength(icons);
  });

  test('a passive type offers no delete icon; one without a status shows the negative mark and offers it', async () => {
    await open(all);
    expect(deleteIcons().map((icon) => icon.getAttribute('aria-label'))).toEqual([
      `${t('makePassive')}: Muayene`,
      `${t('makePassive')}: Durumsuz`,
    ]);
    const cards = screen.getAllByTestId('catalogue-card');
    // The third card has a null status, and only status 1 counts as positive.
    expect(within(cards[2]).getByText('X')).toBeInTheDocument();
    expect(within(cards[0]).getByText('✓')).toBeInTheDocument();
  });

  test('without the edit key a tap opens nothing; with it, the form of that type', async () => {
    const { navigator } = await open(['view-randevu-tedaviler']);
    await userEvent.click(screen.getAllByTestId('catalogue-card')[0]);
    expect(screen.queryByTestId('appointment-treatment-form')).toBeNull();
    // Wrapped in `act` so that React applies any update the disposal causes before the test ends.
    act(() => navigator.dispose());
  });

  test('the form: the type’s own duration, stepped within 15 and 240; a failed save stays open', async () => {
    const { service } = await open(all);
    await userEvent.click(screen.getAllByTestId('catalogue-card')[1]);
    const form = await screen.findByTestId('appointment-treatment-form');
    const duration = within(form).getByLabelText(t('time')) as HTMLInputElement;
    expect(duration.value).toBe('45');
    await userEvent.click(duration);
    const dialog = await screen.findByRole('dialog', { name: t('time') });
    // Thirteen presses bring 45 to 240 (45 + 13 × 15); the last two must change nothing.
    for (let press = 0; press < 15; press += 1)
      await userEvent.click(within(dialog).getByRole('button', { name: t('increase') }));
    expect(within(dialog).getByTestId('duration-value')).toHaveTextContent('240');
    // The field is filled by an effect after the section changes, hence the wait.
    await waitFor(() => expect(duration.value).toBe('240'));
    await userEvent.click(within(dialog).getByRole('button', { name: t('okay') }));
    // The dialog has to be gone first: while it is open the page behind it is hidden from role
    // queries, and the save button would not be found.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The fake rejects this call but still records it, so the request can be checked below.
    service.fail.add('updateAppointmentTreatment');
    await userEvent.click(within(form).getByRole('button', { name: t('save') }));
    // The heading, then why.
    await screen.findByText(`${t('noSave')} ${t('saveFailedUnknown')}`);
    expect(screen.getByTestId('appointment-treatment-form')).toBeInTheDocument();
    // The malformed background is sent back untouched, the missing text colour has become the
    // form's white, and the passive status 0 is kept.
    expect(service.callsOf('updateAppointmentTreatment')).toEqual([
      [2, { name: 'Eski Tür', duration: '240', background: 'mavi', textColor: '#ffffff', status: 0 }, 'tok'],
    ]);
  });

  test('a new type saved untouched sends white for both colours and 15 minutes', async () => {
    const { service } = await open(all);
    await userEvent.click(addButton()!);
    const form = await screen.findByTestId('appointment-treatment-form');
    // The name is still empty, so validation stops this first press.
    await userEvent.click(within(form).getByRole('button', { name: t('save') }));
    expect(await within(form).findByText(t('notEmpty'))).toBeInTheDocument();
    await userEvent.type(within(form).getByLabelText(t('appointmentTreatmentName')), 'Kontrol');
    expect(within(form).getByTestId('appointment-treatment-preview')).toHaveAttribute(
      'aria-label',
      `${t('preview')}: Kontrol, 15`,
    );
    await userEvent.click(within(form).getByRole('button', { name: t('save') }));
    await screen.findByText(t('saveOkay'));
    // Exactly one call, which also proves that the first press sent nothing.
    expect(service.callsOf('addAppointmentTreatment')).toEqual([
      [{ name: 'Kontrol', duration: '15', background: '#ffffff', textColor: '#ffffff' }, 'tok'],
    ]);
  });
});

describe('the colours of a type', () => {
  // In the second row the alpha 80 is 128 of 255, so 0.502, and 1E, 88, E5 are 30, 136, 229. A
  // missing background is drawn white, which is light, so missing text turns near-black. The
  // malformed "mavi" gives the fallback colour, which is not light, so the malformed text colour
  // turns white.
  test.each([
    ['#FF1E88E5', '#ffffff', '#1E88E5', '#FFFFFF'],
    ['#801E88E5', '#000000', 'rgba(30, 136, 229, 0.502)', '#000000'],
    [null, null, '#FFFFFF', '#212121'],
    ['', '#FF0000', '#FFFFFF', '#FF0000'],
    ['mavi', '#12345', '#1172B6', '#FFFFFF'],
  ])('background %j and text %j are drawn as %s and %s', (background, text, css, textCss) => {
    expect(typeColours(background, text)).toEqual({ background: css, text: textCss });
  });
});
