/*
 * Tests the navigation shell and the account bar against fake blocs, a fake router and a real
 * service locator. The first group drives the auth state and the tab buttons, and reads a shared
 * log to check what ran and in which order. The second group renders a tab page inside the wrapper
 * and moves the profile through its states, checking menu, focus and reload. Each test builds its
 * own fakes through setup or renderBar.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ShellHandle } from '@/cores/router/router_view';
import { ServiceLocator, token } from '@/cores/service_locator/service_locator';
import { BaseState } from '@/cores/utils/base_state';
import { Failure } from '@/cores/utils/failure';
import { Bloc } from '@/cores/utils/bloc';
import { AppConfigBloc } from '@/features/app_config/app_config_bloc';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { AuthState } from '@/features/auth/auth_state';
import type { UserEntity } from '@/features/user/user_entity';
import { ProfileBloc } from '@/features/user/profile_bloc';
import { FakeRouter } from '@/test/fake_router';
import { renderScreen, testLocator } from '@/test/render_screen';
import { stubOf } from '@/test/stub_of';
import { testEnv } from '@/test/test_env';
import { MainNavigationWrapper } from '@/ui/widgets/main_navigation_wrapper';
import { NavigationScreen } from './navigation_screen';
import type { Resettable, SessionResetRow } from './session_reset';
import type { TabTapHook } from './tab_tap_hooks';

/**
 * Lets a test emit any auth state directly. Its logout does nothing; these tests end the session
 * through set.
 */
class FakeAuthBloc extends Bloc<AuthState> {
  set(state: AuthState) {
    this.emit(state);
  }
  logout() {}
}
/**
 * Records that it was asked to load and emits nothing, so its state stays initial and only the
 * calls are observed.
 */
class FakeLoader extends Bloc<BaseState<unknown>> {
  constructor(
    private readonly calls: string[],
    private readonly name: string,
  ) {
    super(BaseState.initial());
  }
  async load() {
    this.calls.push(this.name);
  }
}

/**
 * Every option has a default, so a test names only what it changes: signed in, no resets, five
 * tabs without hooks, first tab current.
 */
function setup({
  signedIn = true,
  resets = (() => []) as (sl: ServiceLocator, calls: string[]) => SessionResetRow[],
  hooks = [[], [], [], [], []] as TabTapHook[][],
  current = 0,
} = {}) {
  // One log for loads, resets, branch changes and the start over, so a single comparison also
  // proves the order between them.
  const calls: string[] = [];
  const sl = testLocator();
  const auth = new FakeAuthBloc(signedIn ? AuthState.authenticated({} as UserEntity) : AuthState.unauthenticated());
  sl.registerInstance(AuthBloc, stubOf<AuthBloc>(auth));
  sl.registerInstance(ProfileBloc, new FakeLoader(calls, 'profile') as unknown as ProfileBloc);
  sl.registerInstance(AppConfigBloc, new FakeLoader(calls, 'config') as unknown as AppConfigBloc);
  const router = new FakeRouter({ canPop: false });
  // Logged as text next to the resets, which shows that leaving comes after them.
  router.startOver.mockImplementation((p) => void calls.push(`start over at ${p}`));
  const shell: ShellHandle = { currentIndex: current, goBranch: vi.fn((i: number) => void calls.push(`branch ${i}`)), branches: <div /> };
  renderScreen(<NavigationScreen shell={shell} sessionResets={resets(sl, calls)} tabTapHooks={hooks} />, {
    locator: sl,
    router,
    shell: true,
  });
  return { calls, auth, sl, router, shell };
}

/**
 * Registers a holder under a fresh token and returns its row. The call is logged before the throw,
 * so a failing reset still shows up in the log.
 */
function resetRow(sl: ServiceLocator, calls: string[], name: string, fail = false): SessionResetRow {
  const key = token<Resettable>(name);
  sl.registerInstance(key, {
    reset: () => {
      calls.push(`reset ${name}`);
      if (fail) throw new Error('boom');
    },
  });
  return { name, key };
}

describe('NavigationScreen', () => {
  // Each setup has a log of its own, so the signed-out case is not affected by the loads of the
  // first.
  it('loads the profile, then the configuration, on its first frame when signed in', () => {
    expect(setup().calls).toEqual(['profile', 'config']);
    expect(setup({ signedIn: false }).calls).toEqual([]);
  });

  it('resets the per-user holders in order, then goes to "/welcome", when the session ends', () => {
    const { auth, calls } = setup({
      // Three cases in one list: a reset that throws, a key that was never registered with the
      // locator, and a plain one. The unregistered key leaves no trace in the log and does not
      // stop the row after it.
      resets: (sl, calls) => [
        resetRow(sl, calls, 'CartBloc', true),
        { name: 'PerformanceChartBloc', key: token<Resettable>('not wired yet') },
        resetRow(sl, calls, 'MyPacketProgramBloc'),
      ],
    });
    // Emptied in place because the fakes hold this same array; it drops the two loads of the first
    // frame.
    calls.length = 0;
    // Going from one signed-in state to another does not end the session, so nothing may be reset.
    auth.set(AuthState.authenticated({ id: 2 } as unknown as UserEntity));
    expect(calls).toEqual([]);
    auth.set(AuthState.unauthenticated());
    // A reset that throws does not keep the later ones, or the way out, from running.
    expect(calls).toEqual(['reset CartBloc', 'reset MyPacketProgramBloc', 'start over at /welcome']);
  });

  // The session is already signed out at the start. Were that state treated as a change, the log
  // would hold the start over at "/welcome".
  it('does not count the state current when it was built', () => {
    const { calls } = setup({ signedIn: false });
    expect(calls).toEqual([]);
  });

  it('runs a tab’s hooks before returning the tab to its root, also for the current tab', () => {
    const hooks: TabTapHook[][] = [[], [], [], [], []];
    const seen: string[] = [];
    // The index in the outer list is the tab: four hooks for the second tab, one for the third and
    // none for the others.
    hooks[1] = ['video', 'tryout', 'online', 'recommendations'].map((name) => ({ name, run: () => void seen.push(name) }));
    hooks[2] = [{ name: 'cart', run: () => void seen.push('cart') }];
    // Starting on the second tab makes the first tap below one on the tab already shown.
    const { shell } = setup({ hooks, current: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Mulai Belajar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mulai Belajar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Keranjang' }));
    fireEvent.click(screen.getByRole('button', { name: 'Beranda' }));
    // Two taps on the second tab give 4 + 4 names and the third tab adds one, nine in all. The
    // first tab has no hooks, yet its branch is still requested, as the 0 at the end of the next
    // line shows.
    expect(seen).toEqual(['video', 'tryout', 'online', 'recommendations', 'video', 'tryout', 'online', 'recommendations', 'cart']);
    expect(vi.mocked(shell.goBranch).mock.calls.map(([i]) => i)).toEqual([1, 1, 2, 0]);
  });
});

describe('account bar', () => {
  class ProfileHolder extends Bloc<BaseState<unknown>> {
    set(state: BaseState<unknown>) {
      this.emit(state);
    }
  }

  // Renders the wrapper around a plain paragraph, so the tests can tell the bar from the page
  // behind it.
  function renderBar(state: BaseState<unknown>) {
    const sl = testLocator({ env: testEnv({ registerHelpUrl: 'https://wa.me/1', otherHelpUrl: 'https://wa.me/2' }) });
    const profile = new ProfileHolder(state);
    const loads: string[] = [];
    // The reload is only recorded; the state moves when a test calls set.
    (profile as unknown as { load(): void }).load = () => void loads.push('load');
    const auth = { logout: vi.fn() };
    sl.registerInstance(ProfileBloc, profile as unknown as ProfileBloc);
    sl.registerInstance(AuthBloc, stubOf<AuthBloc>(auth));
    const { router } = renderScreen(
      <MainNavigationWrapper>
        <p>tab page</p>
      </MainNavigationWrapper>,
      { locator: sl, shell: true },
    );
    // Opens the menu, reads the entries and closes it again, so the test can go on from a closed
    // menu. The button toggles, so a menu left open would be closed by the next click.
    const menuItems = () => {
      fireEvent.click(screen.getByRole('button', { name: 'Menu akun' }));
      const items = screen.getAllByRole('menuitem').map((m) => m.textContent);
      // Sent to the focused element, since opening the menu has moved the focus into it.
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
      return items;
    };
    return { profile, loads, auth, router, menuItems };
  }

  it('offers the whole menu and the avatar once the profile has loaded', () => {
    // Loading without earlier data: no avatar button yet, but the page itself is already shown.
    const { profile, router, menuItems } = renderBar(BaseState.loading());
    expect(screen.queryByRole('button', { name: 'Profil' })).toBeNull();
    expect(screen.getByText('tab page')).toBeTruthy();
    // The state is emitted outside an event, so act is needed to have the new render applied
    // before the next check.
    act(() => profile.set(BaseState.success({ nama: 'Siti', urlFoto: '' })));
    expect(menuItems()).toEqual(['Profile', 'Ganti Password', 'Kritik dan Saran', 'Bantuan Pendaftaran', 'Bantuan Lainnya', 'Keluar']);
    fireEvent.click(screen.getByRole('button', { name: 'Menu akun' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Kritik dan Saran' }));
    fireEvent.click(screen.getByRole('button', { name: 'Profil' }));
    // The menu entry and the avatar each push one route, in the order they were clicked.
    expect(router.push.mock.calls).toEqual([['/home/advice'], ['/home/profile']]);
  });

  it('is a menu for the keyboard: focus on its first entry, arrows and Tab stay inside, Escape closes it and focus returns', () => {
    const { profile } = renderBar(BaseState.loading());
    act(() => profile.set(BaseState.success({ nama: 'Siti', urlFoto: '' })));
    const button = screen.getByRole('button', { name: 'Menu akun' });
    // fireEvent.click does not move the focus as a real click can, so the button is focused by
    // hand; the check after Escape needs it as the place to return to.
    button.focus();
    fireEvent.click(button);
    const items = screen.getAllByRole('menuitem');
    expect(document.activeElement).toBe(items[0]);
    // With six entries, ArrowUp on the first gives (-1 + 6) % 6 = 5, the last one.
    fireEvent.keyDown(items[0], { key: 'ArrowUp' });
    expect(document.activeElement).toBe(items.at(-1));
    expect(items.at(-1)).toHaveTextContent('Keluar');
    // A simulated Tab moves no focus by itself, so the jump to the first entry comes from the
    // menu's own key handling.
    fireEvent.keyDown(items.at(-1)!, { key: 'Tab' });
    expect(document.activeElement).toBe(items[0]);
    // The page behind is out of reach while the menu is open.
    expect(screen.getByText('tab page').closest('[inert]')).not.toBeNull();
    fireEvent.keyDown(items[0], { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button);
    expect(screen.getByText('tab page').closest('[inert]')).toBeNull();
  });

  it('without a profile keeps the help links and "Keluar", and a failed load offers its reload', () => {
    const { profile, loads, auth, menuItems } = renderBar(BaseState.failure(new Failure('Harap periksa koneksi anda', 'network')));
    // These are the three entries that need no profile, in the menu's usual order.
    expect(menuItems()).toEqual(['Bantuan Pendaftaran', 'Bantuan Lainnya', 'Keluar']);
    fireEvent.click(screen.getByRole('button', { name: 'Muat ulang profil' }));
    expect(loads).toEqual(['load']);
    // Loading without data has neither a profile nor a reload, so the slot falls back to its empty
    // spacer.
    act(() => profile.set(BaseState.loading()));
    expect(screen.queryByRole('button', { name: 'Muat ulang profil' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Menu akun' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Keluar' }));
    // Counted exactly, as the click must reach the auth bloc once and not through the selection
    // handler as well.
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});
