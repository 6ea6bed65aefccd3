/*
 * Drives the settings page the way a user would, with a fake service in place of the network. Each
 * test prepares the service, lets `open` build the view model and push the page, then works
 * through labels, roles and test ids. The cases cover loading and retrying, validation, the
 * outcome of saves, the colour picker and permissions. The fake also records the saves it
 * receives, which lets a test prove that a blocked save sent nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { deferred } from '../../../../tests/support/deferred';
import {
  appointment,
  cities,
  FakeSettingsService,
  FakeTypes,
  general,
} from '../../../../tests/support/fake_settings_service';
import { signedInUserViewmodel } from '../../../../tests/support/signed_in_fixture';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { ContactSettingsModel } from '../model/contact_settings_model';
import { SettingsViewmodel } from '../viewmodel/settings_viewmodel';
import { SettingsView } from './settings_view';
// The tabs are loaded on first use in the app; loaded here up front, they show without a wait.
import './appointment_settings_view';
import './contact_settings_view';
import './general_settings_view';
import { appPagesForEachTest } from '../../../../tests/support/route_pages';

appPagesForEachTest();

/**
 * The view and edit keys of the three tabs. Tests about missing rights pass `open` a shorter list.
 */
const everyKey = [
  'view-genel-ayarlar',
  'edit-genel-ayarlar',
  'view-iletisim-ayarlar',
  'edit-iletisim-ayarlar',
  'view-randevu-ayarlar',
  'edit-randevu-ayarlar',
];

/**
 * Opens the settings page and returns once it is on screen. The service has to be prepared before
 * the call, at least for whatever loads on opening. The default service is created anew for each
 * call, so recorded saves don't leak from one test to the next.
 */
async function open(service = new FakeSettingsService(), keys: string[] = everyKey) {
  const fixture = await signedInUserViewmodel({ permissions: keys });
  // Turns the list into a map, so ['view-genel-ayarlar'] becomes { 'view-genel-ayarlar': true }. A
  // key that was not granted is absent, not false.
  const permissions = Object.fromEntries(keys.map((key) => [key, true]));
  const viewModel = new SettingsViewmodel('tok', permissions, {
    settingsService: service,
    appointmentTreatmentService: new FakeTypes(),
    translate: (key) => t(key),
  });
  const navigator = new Navigator(null);
  renderWithApp(<div />, { navigator });
  // The push changes what is rendered, so it runs inside `act`. Its result is not awaited; the
  // search for the page's test id below does the waiting.
  act(() => {
    void navigator.push({
      path: 'settingsview',
      build: () => (
        <NotifierScope type={UserViewmodel} value={fixture.viewModel}>
          <NotifierScope type={SettingsViewmodel} value={viewModel}>
            <SettingsView />
          </NotifierScope>
        </NotifierScope>
      ),
    });
  });
  // This proves only that the page is there. A tab may still be loading, so tests start with a
  // `find` query before using `field` or `tab`.
  await screen.findByTestId('settings-view');
  return { viewModel, service };
}

/**
 * Looks once and throws if the label is missing or matches twice, so it suits only content that is
 * already on screen.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const tab = (key: string) => screen.getByRole('tab', { name: t(key) });

describe('SettingsView', () => {
  test('the tabs keep what was typed while the user switches between them', async () => {
    await open();
    // Waiting for the field also means the general record has loaded, so the direct `tab` lookups
    // below find their tabs.
    const title = await screen.findByLabelText(t('title'));
    expect(title).toHaveValue('Korvel Dental');
    // Typing adds to the existing text, so without clearing first the field would end as "Korvel
    // DentalYeni Klinik".
    await userEvent.clear(title);
    await userEvent.type(title, 'Yeni Klinik');
    await userEvent.click(tab('comm'));
    expect(await screen.findByLabelText(t('webSite'))).toBeVisible();
    await userEvent.click(tab('general'));
    expect(field(t('title'))).toHaveValue('Yeni Klinik');
  });

  test('a failed city list is named under its dropdown, and its retry offers the cities', async () => {
    const service = new FakeSettingsService();
    // An Error in place of the data makes the fake fail that request.
    service.cities = new Error('offline');
    await open(service);
    const failed = await screen.findByTestId('lookup-failed');
    expect(failed).toHaveTextContent(t('citiesNotLoaded'));
    // The general form stays filled although the cities failed.
    expect(field(t('title'))).toHaveValue('Korvel Dental');
    // The good list has to be in place before the click, because the retry asks the service again.
    service.cities = cities;
    await userEvent.click(within(failed).getByRole('button', { name: t('tryAgain') }));
    await waitFor(() => expect(screen.queryByTestId('lookup-failed')).toBeNull());
  });

  test('a failed general settings load shows the error panel, and its retry opens the tabs', async () => {
    const service = new FakeSettingsService();
    service.general = new Error('offline');
    await open(service);
    const panel = await screen.findByTestId('error-panel');
    service.general = general();
    await userEvent.click(within(panel).getByRole('button', { name: t('refresh') }));
    expect(await screen.findByLabelText(t('title'))).toHaveValue('Korvel Dental');
  });

  test('an empty site title blocks the general save with its message', async () => {
    const { service } = await open();
    await userEvent.clear(await screen.findByLabelText(t('title')));
    await userEvent.click(screen.getByRole('button', { name: t('save') }));
    // Waiting for the message first shows that validation has run, which gives the count of zero
    // saves its meaning.
    expect(await screen.findByText(t('notEmpty'))).toBeVisible();
    expect(service.generalSaves).toHaveLength(0);
  });

  test('a stored general save says so in the words of every saved form', async () => {
    const { service } = await open();
    await userEvent.click(await screen.findByRole('button', { name: t('save') }));
    expect(await screen.findByText(t('saveOkay'))).toBeVisible();
    expect(service.generalSaves).toHaveLength(1);
  });

  test('a refused general save says why, and the save button works again once the answer is in', async () => {
    const service = new FakeSettingsService();
    service.failSaves = true;
    await open(service);
    // Waits up to five seconds in place of the library's default of one.
    await screen.findByLabelText(t('title'), undefined, { timeout: 5000 });
    // The element is kept, so the last check looks at the very button that was pressed.
    const save = screen.getByRole('button', { name: t('save') });
    await userEvent.click(save);
    // The message is the general "noSave" text, a space and the reason for the refusal.
    expect(await screen.findByText(`${t('noSave')} ${t('saveFailedInvalid')}`)).toBeInTheDocument();
    expect(service.generalSaves).toHaveLength(1);
    await waitFor(() => expect(save).toBeEnabled());
  });

  test('the contact fields fill when the record arrives after the tab was opened', async () => {
    const service = new FakeSettingsService();
    // A promise the test settles itself, which holds the contact request open until the loading
    // state has been checked.
    const late = deferred<ContactSettingsModel | null>();
    service.getContactSettings = () => late.promise;
    await open(service);
    await userEvent.click(await screen.findByRole('tab', { name: t('comm') }));
    const panel = await screen.findByTestId('contact-settings');
    expect(within(panel).getByTestId('progress-indicator')).toBeInTheDocument();
    // The async `act` also waits for the updates that follow the resolved promise, so the record
    // reaches the fields inside it.
    await act(async () =>
      late.resolve(
        ContactSettingsModel.fromJson({
          data: { web_site: 'https://k.tr', telefon: 2163456789, adres: 'Moda', email: 'a@k.tr' },
        }),
      ),
    );
    expect(await screen.findByLabelText(t('webSite'))).toHaveValue('https://k.tr');
    // A number shows as its digits.
    expect(field(t('phone'))).toHaveValue('2163456789');
    // The record has no facebook value, and a missing value becomes empty text.
    expect(field('Facebook')).toHaveValue('');
  });

  // Each row gives the case name, the field's label, the text to enter and the message expected.
  test.each([
    ['an empty web site', t('webSite'), '', t('notEmpty')],
    ['a malformed e-mail', 'Mail', 'iletisim@', t('pleaseEnterAValidEmail')],
  ])('%s blocks the contact save', async (_, label, text, message) => {
    const service = new FakeSettingsService();
    // The four fields with a validator are all filled, so the one field changed below is the sole
    // reason for the block.
    service.contact = ContactSettingsModel.fromJson({
      data: { web_site: 'https://k.tr', telefon: '(216) 345 67 89', adres: 'Moda', email: 'a@k.tr' },
    });
    await open(service);
    await userEvent.click(await screen.findByRole('tab', { name: t('comm') }));
    const input = await screen.findByLabelText(label);
    await userEvent.clear(input);
    // The empty case is done once the field is cleared.
    if (text) await userEvent.type(input, text);
    // Other tabs have a save button of the same name, so the search is kept to this panel.
    const panel = await screen.findByTestId('contact-settings');
    await userEvent.click(within(panel).getByRole('button', { name: t('save') }));
    expect(await within(panel).findByText(message)).toBeVisible();
    expect(service.contactSaves).toHaveLength(0);
  });

  test('a missing or malformed colour leaves the appointment tab usable; the picker starts at black', async () => {
    const service = new FakeSettingsService();
    // One colour is too short and the other is missing, which covers both kinds of unusable value.
    service.appointment = appointment({ gecmis_randevu_rengi: '#12', gelmeyen_hasta_rengi: null });
    await open(service);
    await userEvent.click(await screen.findByRole('tab', { name: t('appointment') }));
    const panel = await screen.findByTestId('appointment-settings');
    const past = within(panel).getByLabelText(t('pastAppointmentColor'));
    expect(past).toHaveValue('#12');
    await userEvent.click(past);
    const dialog = await screen.findByRole('dialog', { name: t('selectColor') });
    expect(within(dialog).getByLabelText(t('colorCode'))).toHaveValue('#12');
    // "#12" holds no full colour, so `startingColour` falls back to black while the text field
    // keeps "#12".
    const picker = dialog.querySelector('.react-colorful__saturation [aria-label]') as HTMLElement;
    // The palette's handle sits at black: no saturation, no brightness.
    expect(picker.getAttribute('aria-valuetext')).toMatch(/Saturation 0%, Brightness 0%/);
    // Replaces the whole text in one step. The digits go in without "#", and confirming puts it in
    // front: "FF1E88E5" becomes "#FF1E88E5".
    fireEvent.change(within(dialog).getByLabelText(t('colorCode')), { target: { value: 'FF1E88E5' } });
    await userEvent.click(within(dialog).getByRole('button', { name: t('okay') }));
    await waitFor(() =>
      expect(within(panel).getByLabelText(t('pastAppointmentColor'))).toHaveValue('#FF1E88E5'),
    );
  });

  test('without the edit key the appointment save sends nothing and says so', async () => {
    const service = new FakeSettingsService();
    // The view key stays in the list, so the tab opens and only the save is refused.
    await open(
      service,
      everyKey.filter((key) => key !== 'edit-randevu-ayarlar'),
    );
    await userEvent.click(await screen.findByRole('tab', { name: t('appointment') }));
    const panel = await screen.findByTestId('appointment-settings');
    // The save button is on a later step of this form, so the test moves forward first.
    await userEvent.click(within(panel).getByRole('button', { name: t('forward') }));
    await userEvent.click(await within(panel).findByRole('button', { name: t('save') }));
    expect(await screen.findByText(t('notPermission'))).toBeVisible();
    expect(service.appointmentSaves).toHaveLength(0);
  });

  test('an empty start time keeps the appointment form on its first step', async () => {
    const service = new FakeSettingsService();
    service.appointment = appointment({ baslangic_saati: null });
    await open(service);
    await userEvent.click(await screen.findByRole('tab', { name: t('appointment') }));
    const panel = await screen.findByTestId('appointment-settings');
    await userEvent.click(within(panel).getByRole('button', { name: t('forward') }));
    // Exactly one message, so the start time is the only field that complains.
    expect(await within(panel).findAllByText(t('notEmpty'))).toHaveLength(1);
    expect(within(panel).queryByText(t('pastAppointment'))).not.toBeInTheDocument();
  });

  test('a tab the user may not view is covered by the not-permitted panel', async () => {
    // The contact tab can still be selected without its view key; the frame's outer box carries
    // the test id and is rendered around the gate, so the panel is found inside it.
    await open(new FakeSettingsService(), ['view-genel-ayarlar']);
    await userEvent.click(await screen.findByRole('tab', { name: t('comm') }));
    expect(within(screen.getByTestId('contact-settings')).getByTestId('not-permitted')).toBeVisible();
  });
});
