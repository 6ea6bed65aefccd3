/*
 * Runs the clinic-code and login screens through the real LandingView and UserViewmodel, with
 * fakes for the user service, the cache and the network. Each test calls renderLanding with the
 * answer a sign-in gets; passing a clinic code starts it on the login screen, leaving the code out
 * starts it on the clinic-code screen. The tests then act by label, role and keyboard, and check
 * what is on the screen, the code that was stored or the arguments the login mock received.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import type { AuthModel } from '../../../cache/auth_model';
import { ModelParseError } from '../../../core/base/base_model';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { LandingView } from '../../../landing_page/landing_view';
import { UserModel } from '../../../user/model/user_model';
import type { IUserService } from '../../../user/service/i_user_service';
import { UserViewmodel } from '../../../user/user_viewmodel';

// The dashboard has its own tests; here it only has to appear.
vi.mock('../../home/view/home_view', () => ({ default: () => <main data-testid="home-view" /> }));

// The landing loads its screens lazily; load them once up front so that no test waits on it.
// Loading the two screens' modules can take long while the whole suite runs side by side.
beforeAll(async () => {
  // These are the same modules the landing loads, so its own lazy imports find them already in the
  // module cache.
  await Promise.all([import('./dent_code_view'), import('./login_view')]);
}, 60_000);

/**
 * Mimics a failed request: the isRequestError flag and the response body are laid on a plain
 * Error. The error's own text, "401", is not what the user is expected to see; the tests look for
 * text from `data` or the general message.
 */
const refused = (data: unknown) =>
  Object.assign(new Error('401'), { isRequestError: true, response: { status: 401, data } });

/**
 * Goes through fromJson, so the model is built from the server's field names just as a real answer
 * would be.
 */
const signedIn = () =>
  UserModel.fromJson({
    access_token: 'tok',
    user: { id: 1, email: 'elif@klinik.com', hakedis: '40.00' },
    user_permissions: ['view-hastalar'],
  });

/** The landing screen over a sign-in state whose backend answers `answer` to each login. */
async function renderLanding(answer: () => Promise<UserModel | null>, dentCode = '') {
  // The mock names both parameters, though it ignores them, so that calls are typed and tests can
  // check the e-mail and password sent.
  const login = vi.fn((_email: string, _password: string) => answer());
  const service: IUserService = {
    login,
    logOut: async () => ({}),
    editProfile: async () => null,
  };
  // The cache lives in this map, made anew on each call, so no signed-in user is carried from one
  // test to the next.
  const records = new Map<string, AuthModel>();
  const vm = new UserViewmodel({
    userService: service,
    cacheManager: {
      init: async () => {},
      getItem: (key) => records.get(key),
      putItem: async (key, item) => void records.set(key, item),
      clearAll: async () => records.clear(),
    },
    network: { changeUrl: async () => {} },
  });
  // The view model finishes its own start before the code is set and the screen drawn, so the
  // first render already sees the final state.
  await vm.ready;
  // Sets the code directly, as the clinic-code screen does, which lets the login tests skip that
  // screen.
  if (dentCode !== '') vm.dentCode.value = dentCode;
  renderWithApp(
    <NotifierScope type={UserViewmodel} value={vm}>
      <LandingView />
    </NotifierScope>,
  );
  return { vm, login, user: userEvent.setup() };
}

async function fillAndLogin(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  // The login screen arrives asynchronously, so it is awaited once; the fields inside it can then
  // be read without waiting.
  const loginView = await screen.findByTestId('login-view');
  await user.type(within(loginView).getByLabelText(t('mail')), email);
  // The selector narrows the label match to the input element itself, away from anything else that
  // carries the label.
  await user.type(within(loginView).getByLabelText(t('password'), { selector: 'input' }), password);
  await user.click(within(loginView).getByRole('button', { name: t('login') }));
}

describe('clinic-code screen', () => {
  test('"İleri" with an empty field shows the "Hata" dialog and stays', async () => {
    const { vm, user } = await renderLanding(async () => null);
    await screen.findByTestId('dent-code-view');
    await user.click(screen.getByRole('button', { name: 'İleri' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Hata')).toBeVisible();
    expect(within(dialog).getByText('Lütfen Dent Kodu Giriniz')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Tamam' }));
    // The dialog stays in the document until its closing transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(vm.dentCode.value).toBe('');
    expect(screen.getByTestId('dent-code-view')).toBeInTheDocument();
  });

  // The row of spaces proves that the code is neither trimmed nor refused. It ends on the same
  // logo as 123456, while 7582 gets a different one, so the logo does follow the code.
  test.each([
    ['7582', 'logoBozkel'],
    ['   ', 'logoKorvel'],
    ['123456', 'logoKorvel'],
  ])('the code "%s" is taken as typed and the login screen shows %s', async (code, logo) => {
    const { vm, user } = await renderLanding(async () => null);
    const field = await screen.findByLabelText('Dent Kodu');
    expect(field).toHaveAttribute('inputmode', 'tel');
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    await user.type(field, code);
    await user.click(screen.getByRole('button', { name: 'İleri' }));
    const image = await screen.findByRole('img', { name: t('clinicLogo') });
    // Anchored at the end only, so the base address the assets are served from does not matter.
    expect(image.getAttribute('src')).toMatch(new RegExp(`assets/images/logo/${logo}\\.png$`));
    expect(vm.dentCode.value).toBe(code);
  });

  test('the keyboard action key in the field does what "İleri" does; after "Tamam" the field has the focus', async () => {
    const { vm, user } = await renderLanding(async () => null);
    const field = await screen.findByLabelText('Dent Kodu');
    await user.type(field, '{Enter}');
    await screen.findByRole('dialog');
    // Goes to whatever has the focus, which is the dialog's button; the dialog closes only if that
    // button was focused on opening.
    await user.keyboard('{Enter}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The focus comes back once the closing transition is over, not at the key press.
    await waitFor(() => expect(field).toHaveFocus());
    // Typed without naming the field, so the code arrives there only if the focus really returned.
    await user.keyboard('7582{Enter}');
    expect(await screen.findByTestId('login-view')).toBeInTheDocument();
    expect(vm.dentCode.value).toBe('7582');
  });
});

describe('login screen', () => {
  test('spaces typed into the e-mail are dropped; a short password shows its message and sends nothing', async () => {
    const { login, user } = await renderLanding(async () => signedIn(), '580394');
    const loginView = await screen.findByTestId('login-view');
    const email = within(loginView).getByLabelText(t('mail'));
    expect(email).toHaveAttribute('inputmode', 'email');
    expect(email).toHaveAttribute('enterkeyhint', 'next');
    expect(email).toHaveAttribute('autocapitalize', 'none');
    // Has a space before the @ and another after the dot; both must be gone from the field itself,
    // not merely from what is sent.
    await user.type(email, 'elif @klinik. com');
    expect(email).toHaveValue('elif@klinik.com');
    // Seven characters, one short of the minimum; the nine of "sifre1234" in the other tests pass.
    await user.type(within(loginView).getByLabelText(t('password'), { selector: 'input' }), '1234567');
    await user.click(within(loginView).getByRole('button', { name: t('login') }));
    expect(await within(loginView).findByText(t('passwordMinumum8'))).toBeVisible();
    expect(login).not.toHaveBeenCalled();
  });

  test('the action key moves from the e-mail to the password, and from the password signs in', async () => {
    const { login, user } = await renderLanding(async () => signedIn(), '580394');
    const loginView = await screen.findByTestId('login-view');
    const email = within(loginView).getByLabelText(t('mail'));
    const password = within(loginView).getByLabelText(t('password'), { selector: 'input' });
    await user.type(email, 'elif@klinik.com{Enter}');
    expect(password).toHaveFocus();
    // Enter in the e-mail field must move on without submitting, although the form is still
    // incomplete.
    expect(login).not.toHaveBeenCalled();
    await user.keyboard('sifre1234{Enter}');
    expect(login).toHaveBeenCalledWith('elif@klinik.com', 'sifre1234');
    expect(await screen.findByTestId('home-view')).toBeInTheDocument();
  });

  test('the eye button shows and hides the password', async () => {
    const { user } = await renderLanding(async () => null, '580394');
    // The same element is checked all the way through, so the button has to change the input's
    // type in place rather than swap the input.
    const password = await screen.findByLabelText(t('password'), { selector: 'input' });
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: t('showPassword') }));
    expect(password).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: t('hidePassword') }));
    expect(password).toHaveAttribute('type', 'password');
  });

  // Each row gives a case name, the backend's answer and the expected text. Rejections with a
  // response show its "error" or "message" text, and the general sentence when it has neither or
  // when there is no response at all. A null answer and an unreadable one both end in the
  // translated loginError, the first through a result other than true, the second through an
  // exception.
  test.each([
    ['the server "error" text', () => Promise.reject(refused({ error: 'Şifre hatalı.' })), 'Şifre hatalı.'],
    ['the "message" text', () => Promise.reject(refused({ message: 'Hesap kilitli.' })), 'Hesap kilitli.'],
    ['"Bir hata oluştu." for neither', () => Promise.reject(refused({})), 'Bir hata oluştu.'],
    [
      '"Bir hata oluştu." with no connection',
      () => Promise.reject(Object.assign(new Error('Network Error'), { isRequestError: true })),
      'Bir hata oluştu.',
    ],
    ['"loginError" for an accepted answer without user', () => Promise.resolve(null), t('loginError')],
    [
      '"loginError" for an answer that cannot be read',
      () => Promise.reject(new ModelParseError('bad')),
      t('loginError'),
    ],
  ])('a failed sign-in shows %s and the screen stays', async (_case, answer, text) => {
    const { login, user } = await renderLanding(answer, '580394');
    await fillAndLogin(user, 'elif @klinik.com', 'sifre1234');
    // The e-mail was typed with a space, so this also shows that the cleaned text is what gets
    // sent.
    expect(login).toHaveBeenCalledWith('elif@klinik.com', 'sifre1234');
    const snackBar = await screen.findByTestId('snack-bar');
    expect(snackBar).toHaveTextContent(text);
    expect(screen.getByTestId('login-view')).toBeInTheDocument();
    // The busy panel must go after a failure too, or the user could not try again.
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  test('server text is shown as plain text', async () => {
    const { user } = await renderLanding(
      () => Promise.reject(refused({ error: '<img src=x onerror=alert(1)>' })),
      '580394',
    );
    await fillAndLogin(user, 'elif@klinik.com', 'sifre1234');
    const snackBar = await screen.findByTestId('snack-bar');
    expect(snackBar).toHaveTextContent('<img src=x onerror=alert(1)>');
    // Matching the text alone would not be enough; this proves that the markup did not become an
    // element.
    expect(snackBar.querySelector('img')).toBeNull();
  });

  test('the busy panel covers the screen while the request runs; success leads home', async () => {
    // Starts as a no-op to satisfy the type; the promise below puts its own resolve here when
    // login is called, so the test decides when the answer comes.
    let finish: (model: UserModel) => void = () => {};
    const { user } = await renderLanding(
      () =>
        new Promise<UserModel>((resolve) => {
          finish = resolve;
        }),
      '580394',
    );
    await fillAndLogin(user, 'elif@klinik.com', 'sifre1234');
    const loginView = screen.getByTestId('login-view');
    expect(within(loginView).getByTestId('progress-indicator')).toBeInTheDocument();
    // fireEvent dispatches the click straight on the button, even with the panel over it, so login
    // is called again while the first request is pending. A second request would replace `finish`
    // and leave the first one unanswered.
    fireEvent.click(within(loginView).getByRole('button', { name: t('login') }));
    finish(signedIn());
    expect(await screen.findByTestId('home-view')).toBeInTheDocument();
  });
});
