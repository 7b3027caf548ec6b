/*
 * Drives `MyApp` with a first screen drawn before the router's code has been loaded through
 * `load`. `setup` fixes the address, session and welcome setting, renders the app and returns the
 * mocks the tests steer. The main path is: first screen, a tap or sign-in, `load` resolves, the
 * address changes, and the routed app renders while the first screen stays until `show` is called.
 * Other cases let `load` or the sign-in fail and check that page and address stay. The address
 * lives in the shared window, so it is reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACK_PRESS_TOAST } from '@/cores/constants/app_constants';
import { ServiceLocator } from '@/cores/service_locator/service_locator';
import { Bloc } from '@/cores/utils/bloc';
import { Failure } from '@/cores/utils/failure';
import { Result } from '@/cores/utils/result';
import type { AppEnv } from '@/features/auth/app_env';
import { AuthBloc } from '@/features/auth/auth_bloc';
import type { AuthRepository } from '@/features/auth/auth_repository';
import { AuthState } from '@/features/auth/auth_state';
import { LoginBloc } from '@/features/auth/login_bloc';
import type { UserEntity } from '@/features/user/user_entity';
import { AppSettingEntity } from '@/features/settings/app_setting_entity';
import { createFakePlatform } from '@/platform/create_platform';
import { PlatformToken } from '@/platform/platform';
import { MyApp, ROUTER_LOAD_FAILED, type RoutedApp } from './my_app';
import { stubOf } from '@/test/stub_of';
import { showMessageDialog } from '@/ui/widgets/message_dialog';

// Vitest hoists this above the imports, so the app's code and this test get the same mock function
// and no real dialog opens.
vi.mock('@/ui/widgets/message_dialog', () => ({ showMessageDialog: vi.fn() }));

/**
 * Stands in for the auth bloc with a session state chosen up front. `LoginBloc` is the real class
 * and receives this object, so a successful sign-in needs `onLoginSuccess` to move the state to
 * authenticated.
 */
class FixedAuth extends Bloc<AuthState> {
  onLoginSuccess(user: UserEntity): void {
    this.emit(AuthState.authenticated(user));
  }
}

type Login = (app: AppEnv, email: string, password: string) => Promise<Result<UserEntity>>;

function setup({
  signedIn = false,
  skipWelcome = false,
  start = '/' as '/' | '/welcome' | '/login',
  load = vi.fn<() => Promise<RoutedApp>>(),
  login = vi.fn<Login>(async () => Result.ok({} as UserEntity)),
} = {}) {
  window.history.replaceState(null, '', start);
  const sl = new ServiceLocator();
  const platform = createFakePlatform();
  sl.registerInstance(PlatformToken, platform);
  const auth = stubOf<AuthBloc>(new FixedAuth(signedIn ? AuthState.authenticated({} as UserEntity) : AuthState.initial()));
  sl.registerInstance(AuthBloc, auth);
  const repository = stubOf<AuthRepository>({ login, getDynamicBaseUrl: async () => Result.ok(true) });
  sl.registerInstance(LoginBloc, new LoginBloc(repository, auth));
  sl.registerInstance(AppSettingEntity, new AppSettingEntity({ skipWelcome }));
  // Assigned when `MyApp` calls `shown()`, which happens in the same callback that renders the
  // routed app. `show` may therefore be called only after "routed app" has been found; before that
  // there is no function to call.
  let shown!: () => void;
  const routed: RoutedApp = { element: <p>routed app</p>, shown: () => new Promise<void>((r) => (shown = r)) };
  // Applies to a `load` passed in by a test as well as to the default one. A rejection queued
  // later with `mockRejectedValueOnce` takes precedence for one call, then loading succeeds again.
  load.mockImplementation(async () => routed);
  const toast = vi.spyOn(platform.toast, 'show');
  const onFirstPage = vi.fn();
  render(<MyApp routes={{ load, start }} locator={sl} crashReporter={platform.crashReporter} onFirstPage={onFirstPage} />);
  return { load, login, toast, onFirstPage, platform, show: () => act(() => shown()) };
}

/**
 * The `query` variants give null where `get` would throw, so these helpers can assert absence as
 * well as presence.
 */
const welcomeShown = () => screen.queryByText('Ayo Belajar Bersama Velmora!') !== null;
const loginShown = () => screen.queryByRole('heading', { name: 'Login' }) !== null;

describe('MyApp before the router has loaded', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('a confirmed session: the splash hands over to the router at /home', async () => {
    const s = setup({ signedIn: true, skipWelcome: true });
    await screen.findByText('routed app');
    expect(window.location.pathname).toBe('/home');
    expect(welcomeShown()).toBe(false);
    expect(loginShown()).toBe(false);
    // The splash stays over the routed app until it shows its page.
    expect(screen.getByRole('status', { name: 'Memuat' })).toBeTruthy();
    // Resolves the promise `handOver` waits on before `setFirst(false)`; `act` lets that state
    // update render before the next check.
    await s.show();
    expect(screen.queryByRole('status', { name: 'Memuat' })).toBeNull();
  });

  it.each([
    ['Masuk Sekarang', '/login'],
    ['Daftar Akun Sekarang', '/register'],
  ])('a signed-out start shows the welcome page at "/welcome"; "%s" hands over at %s', async (button, path) => {
    const s = setup();
    await waitFor(() => expect(welcomeShown()).toBe(true));
    expect(window.location.pathname).toBe('/welcome');
    expect(screen.queryByText('routed app')).toBeNull();
    // The spy starts after the move to "/welcome", so it records only what the taps cause.
    const replace = vi.spyOn(window.history, 'replaceState');
    fireEvent.click(screen.getByText(button));
    // Both taps land before `load` can resolve. The first sets the `handing` flag in `handOver`,
    // and the second returns early because of it.
    fireEvent.click(screen.getByText(button));
    await screen.findByText('routed app');
    expect(window.location.pathname).toBe(path);
    // A second tap while the first hands over starts nothing more.
    expect(replace.mock.calls.filter((c) => c[2] === path)).toHaveLength(1);
    replace.mockRestore();
    expect(welcomeShown()).toBe(true);
    await s.show();
    expect(welcomeShown()).toBe(false);
    // `settle` defers the callback by an animation frame and a timer, hence the wait. It runs both
    // when the first screen settles and at the hand-over, but clears its reference on the first
    // run, so the count stays at one.
    await waitFor(() => expect(s.onFirstPage).toHaveBeenCalledTimes(1));
  });

  it('a reload at "/welcome" shows the welcome page without a splash decision', async () => {
    setup({ start: '/welcome', skipWelcome: true });
    // Checked without waiting: the page must be there in the first render. `skipWelcome` is set to
    // show that it has no say here, though it leads a start at "/" to the login page.
    expect(welcomeShown()).toBe(true);
    // Flushes pending effects and promises, so a late redirect would have changed the address
    // before the check below.
    await act(async () => {});
    expect(window.location.pathname).toBe('/welcome');
  });

  it("says so when the router's code does not arrive, and the next tap tries again", async () => {
    const load = vi.fn<() => Promise<RoutedApp>>();
    const s = setup({ load });
    await waitFor(() => expect(welcomeShown()).toBe(true));
    // Queued directly before the tap, because the next call of `load` uses it up. The background
    // load after the first paint ignores a failure without a toast, so it must not be the one to
    // receive it.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    fireEvent.click(screen.getByText('Masuk Sekarang'));
    await waitFor(() => expect(s.toast).toHaveBeenCalledWith(ROUTER_LOAD_FAILED));
    // `handOver` replaces the address only once `load` has resolved, so a failure leaves it
    // untouched. It also clears `handing`, which is what lets the second tap load again.
    expect(window.location.pathname).toBe('/welcome');
    expect(screen.queryByText('routed app')).toBeNull();
    fireEvent.click(screen.getByText('Masuk Sekarang'));
    await screen.findByText('routed app');
    expect(window.location.pathname).toBe('/login');
  });

  describe('a signed-out start at the login page', () => {
    const fill = () => {
      fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'siswa@velmora.test' } });
      fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'rahasia' } });
    };
    // Signing in takes two steps: after "Masuk" or Enter, a button for the app has to be chosen.
    // It appears asynchronously, hence `findByRole`.
    const chooseSkd = async () => fireEvent.click(await screen.findByRole('button', { name: 'SKD' }));

    it.each([
      { name: 'a reload at "/login"', start: '/login' as const, skipWelcome: false },
      { name: 'the splash with the welcome skipped', start: '/' as const, skipWelcome: true },
    ])('$name draws the login page, signs in and hands over at /home with the typed text kept', async ({ start, skipWelcome }) => {
      const s = setup({ start, skipWelcome });
      await waitFor(() => expect(loginShown()).toBe(true));
      expect(window.location.pathname).toBe('/login');
      // `MyApp` writes `APP_TITLE` to the document in its mount effect; the login page's own title
      // has to be the one that stands.
      expect(document.title).toBe('Login – Velmora');
      expect(screen.queryByText('routed app')).toBeNull();
      fill();
      fireEvent.click(screen.getByRole('button', { name: 'Tampilkan password' }));
      // A string label has to match in full and in case, so "Password" does not also pick up the
      // button "Tampilkan password".
      expect(screen.getByLabelText('Password')).toHaveProperty('type', 'text');
      fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
      await chooseSkd();
      await screen.findByText('routed app');
      expect(s.login).toHaveBeenCalledWith(expect.objectContaining({ name: 'SKD' }), 'siswa@velmora.test', 'rahasia');
      expect(window.location.pathname).toBe('/home');
      // Over the routed app until it shows its page, as typed.
      expect(screen.getByLabelText('Email')).toHaveProperty('value', 'siswa@velmora.test');
      await s.show();
      expect(loginShown()).toBe(false);
      expect(s.onFirstPage).toHaveBeenCalledTimes(1);
    });

    it('Enter in the password field signs in; a refused sign-in says why and keeps the page and the text', async () => {
      // The failure's first argument is the text expected in the dialog; "HTTP 401" must not reach
      // the user there.
      const login = vi.fn<Login>(async () => Result.failure(new Failure('Email atau password salah', 'HTTP 401')));
      const s = setup({ start: '/login', login });
      await waitFor(() => expect(loginShown()).toBe(true));
      fill();
      fireEvent.keyDown(screen.getByLabelText('Password'), { key: 'Enter' });
      await chooseSkd();
      await waitFor(() => expect(showMessageDialog).toHaveBeenCalledWith('Email atau password salah', 'Message'));
      expect(s.login).toHaveBeenCalledTimes(1);
      expect(s.load).toHaveBeenCalledTimes(1); // the router's code after the first paint, nothing handed over
      expect(screen.queryByText('routed app')).toBeNull();
      expect(window.location.pathname).toBe('/login');
      expect(screen.getByLabelText('Email')).toHaveProperty('value', 'siswa@velmora.test');
    });

    it('signed in while the router\'s code does not arrive: says so, and the next tap on "Masuk" opens home', async () => {
      const load = vi.fn<() => Promise<RoutedApp>>();
      const s = setup({ start: '/login', load });
      // The background load must have happened before the rejection is queued. Otherwise it would
      // swallow the rejection, and the hand-over after sign-in would succeed at once.
      await waitFor(() => expect(load).toHaveBeenCalledTimes(1)); // fetched after the first paint
      load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      fill();
      fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
      await chooseSkd();
      await waitFor(() => expect(s.toast).toHaveBeenCalledWith(ROUTER_LOAD_FAILED));
      expect(window.location.pathname).toBe('/login');
      // The session is already authenticated, so this tap only repeats the hand-over: no app
      // choice appears and `login` stays at one call.
      fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
      await screen.findByText('routed app');
      expect(window.location.pathname).toBe('/home');
      expect(s.login).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('the back key warns first and leaves on a second press, as on the routed login page', async () => {
      const s = setup({ start: '/login' });
      await waitFor(() => expect(loginShown()).toBe(true));
      // The first press is reported as handled and shows the warning; `exits` rises only with the
      // second press, which follows immediately.
      expect(s.platform.backButton.press()).toBe(true);
      expect(s.toast).toHaveBeenCalledWith(BACK_PRESS_TOAST);
      expect(s.platform.backButton.exits).toBe(0);
      s.platform.backButton.press();
      expect(s.platform.backButton.exits).toBe(1);
    });

    it.each([
      ['Forgot Password?', '/forgot-password'],
      ['Belum Punya Akun ? Daftar Sekarang!', '/register'],
    ])('"%s" hands over at %s', async (button, path) => {
      const s = setup({ start: '/login' });
      await waitFor(() => expect(loginShown()).toBe(true));
      fireEvent.click(screen.getByRole('button', { name: button }));
      await screen.findByText('routed app');
      expect(window.location.pathname).toBe(path);
      // These links leave the login page without credentials, so the hand-over must not pass
      // through the sign-in.
      expect(s.login).not.toHaveBeenCalled();
    });
  });
});
