import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../tests/setup/render_app';
import type { ChangeNotifier } from '../core/notifier/change_notifier';
import { NotifierScope, useViewModel } from '../core/notifier/notifier_scope';
import { LoginViewModel } from '../features/login/viewmodel/login_view_model';
import { CacheStatus } from '../product/enum/cache_status';
import { ViewState } from '../product/enum/view_state';
import { UserViewmodel } from '../user/user_viewmodel';
import { LandingView } from './landing_view';
import { startShellId, startShellOf } from './start_shell';

/** The fields the landing decides by, typed after the real view model's, set from the test. */
type SignInFields = Pick<UserViewmodel, 'state' | 'cacheStatus' | 'restored'> & { dentCode: string };
interface FakeSignIn
  extends ChangeNotifier,
    Pick<UserViewmodel, 'state' | 'cacheStatus' | 'dentCode' | 'restored'> {
  set(fields: Partial<SignInFields>): void;
}

vi.mock('../user/user_viewmodel', async () => {
  const { ChangeNotifier } = await import('../core/notifier/change_notifier');
  const { ViewState } = await import('../product/enum/view_state');
  const { CacheStatus } = await import('../product/enum/cache_status');
  class UserViewmodel extends ChangeNotifier {
    state = ViewState.busy;
    cacheStatus = CacheStatus.notHave;
    dentCode = { value: '' };
    restored = false;
    set({ dentCode, ...fields }: { dentCode?: string }): void {
      Object.assign(this, fields);
      if (dentCode !== undefined) this.dentCode = { value: dentCode };
      this.notifyListeners();
    }
  }
  return { UserViewmodel };
});

/** What the stand-in screens saw of their scopes. */
const seen: { homeViewModel?: unknown; loginViewModels: LoginViewModel[] } = { loginViewModels: [] };

vi.mock('../features/home/view/home_view', () => ({
  default: function HomeView() {
    seen.homeViewModel = useViewModel(UserViewmodel);
    return <p data-testid="home-screen">home</p>;
  },
}));
vi.mock('../features/login/view/login_view', () => ({
  default: () => <p data-testid="login-screen">login</p>,
}));
vi.mock('../features/login/view/dent_code_view', () => ({
  default: function DentCodeView() {
    const loginViewModel = useViewModel(LoginViewModel);
    if (!seen.loginViewModels.includes(loginViewModel)) seen.loginViewModels.push(loginViewModel);
    return <p data-testid="dent-code-screen">hidden: {String(loginViewModel.obscurePassword)}</p>;
  },
}));

/** The landing view under a fake sign-in state, which starts busy. */
function renderLanding(): FakeSignIn {
  const signIn = new (UserViewmodel as unknown as new () => FakeSignIn)();
  renderWithApp(
    <NotifierScope type={UserViewmodel} value={signIn as unknown as UserViewmodel}>
      <LandingView />
    </NotifierScope>,
  );
  return signIn;
}

describe('LandingView', () => {
  test('follows the sign-in state: start-up, clinic code, sign-in, logout, a cleared code', async () => {
    const signIn = renderLanding();
    // Start-up: the restore is under way.
    expect(screen.getByTestId('progress-indicator')).toBeInTheDocument();

    // No record: the clinic-code screen, under a LoginViewModel of its own with the password hidden.
    // The restore has ended from here on, as the real view model marks it.
    act(() => signIn.set({ state: ViewState.idle, restored: true }));
    expect(await screen.findByTestId('dent-code-screen')).toHaveTextContent('hidden: true');
    expect(screen.queryByTestId('progress-indicator')).not.toBeInTheDocument();
    const [loginViewModel] = seen.loginViewModels;

    // A code is chosen: the login screen; the clinic-code screen's view model goes with it.
    act(() => signIn.set({ dentCode: '7356' }));
    expect(await screen.findByTestId('login-screen')).toBeInTheDocument();
    await waitFor(() => expect(loginViewModel.disposed).toBe(true));

    // A successful sign-in: home, reading this same sign-in instance.
    act(() => signIn.set({ cacheStatus: CacheStatus.available }));
    expect(await screen.findByTestId('home-screen')).toBeInTheDocument();
    expect(seen.homeViewModel).toBe(signIn);

    // Logout under way: home stays up (its screens above are not rebuilt), then the login screen
    // with the code kept.
    act(() => signIn.set({ state: ViewState.busy }));
    expect(screen.getByTestId('home-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('progress-indicator')).not.toBeInTheDocument();
    act(() => signIn.set({ state: ViewState.idle, cacheStatus: CacheStatus.notHave }));
    expect(screen.getByTestId('login-screen')).toBeInTheDocument();

    // A refused restore clears the code: the clinic-code screen again, with a new view model.
    act(() => signIn.set({ dentCode: '' }));
    expect(await screen.findByTestId('dent-code-screen')).toBeInTheDocument();
    expect(seen.loginViewModels).toHaveLength(2);
    expect(signIn.disposed).toBe(false);
  });

  test.each([
    { first: 'the clinic-code screen', fields: {}, testId: 'dent-code-screen' },
    { first: 'the login screen', fields: { dentCode: '7356' }, testId: 'login-screen' },
    { first: 'home', fields: { cacheStatus: CacheStatus.available }, testId: 'home-screen' },
  ])(
    'the page’s start shell covers the start-up until $first is up, then goes',
    async ({ fields, testId }) => {
      const shell = document.createElement('div');
      shell.id = startShellId;
      shell.dataset.screen = 'dentCode';
      document.body.append(shell);
      expect(startShellOf()).toBe('dentCode');
      const signIn = renderLanding();
      expect(screen.getByTestId('progress-indicator')).toBeInTheDocument();
      expect(document.getElementById(startShellId)).not.toBeNull();

      act(() => signIn.set({ state: ViewState.idle, ...fields }));
      expect(await screen.findByTestId(testId)).toBeInTheDocument();
      expect(document.getElementById(startShellId)).toBeNull();
      expect(startShellOf()).toBeNull();
    },
  );
});
