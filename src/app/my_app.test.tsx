import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/cores/service_locator/service_locator';
import { Bloc } from '@/cores/utils/bloc';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { AuthState } from '@/features/auth/auth_state';
import type { UserEntity } from '@/features/user/user_entity';
import { AppSettingEntity } from '@/features/settings/app_setting_entity';
import { createFakePlatform } from '@/platform/create_platform';
import { PlatformToken } from '@/platform/platform';
import { MyApp, ROUTER_LOAD_FAILED, type RoutedApp } from './my_app';
import { stubOf } from '@/test/stub_of';

class FixedAuth extends Bloc<AuthState> {}

function setup({ signedIn = false, skipWelcome = false, start = '/' as '/' | '/welcome', load = vi.fn<() => Promise<RoutedApp>>() } = {}) {
  window.history.replaceState(null, '', start);
  const sl = new ServiceLocator();
  const platform = createFakePlatform();
  sl.registerInstance(PlatformToken, platform);
  sl.registerInstance(
    AuthBloc,
    stubOf<AuthBloc>(new FixedAuth(signedIn ? AuthState.authenticated({} as UserEntity) : AuthState.initial())),
  );
  sl.registerInstance(AppSettingEntity, new AppSettingEntity({ skipWelcome }));
  let shown!: () => void;
  const routed: RoutedApp = { element: <p>routed app</p>, shown: () => new Promise<void>((r) => (shown = r)) };
  load.mockImplementation(async () => routed);
  const toast = vi.spyOn(platform.toast, 'show');
  const onFirstPage = vi.fn();
  render(<MyApp routes={{ load, start }} locator={sl} crashReporter={platform.crashReporter} onFirstPage={onFirstPage} />);
  return { load, toast, onFirstPage, show: () => act(() => shown()) };
}

const welcomeShown = () => screen.queryByText('Ayo Belajar Bersama Velmora!') !== null;

describe('MyApp before the router has loaded', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    { name: 'a confirmed session', signedIn: true, skipWelcome: true, path: '/home' },
    { name: 'welcome skipped', signedIn: false, skipWelcome: true, path: '/login' },
  ])('$name: the splash hands over to the router at $path', async ({ signedIn, skipWelcome, path }) => {
    const s = setup({ signedIn, skipWelcome });
    await screen.findByText('routed app');
    expect(window.location.pathname).toBe(path);
    expect(welcomeShown()).toBe(false);
    // The splash stays over the routed app until it shows its page.
    expect(screen.getByRole('status', { name: 'Memuat' })).toBeTruthy();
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
    const replace = vi.spyOn(window.history, 'replaceState');
    fireEvent.click(screen.getByText(button));
    fireEvent.click(screen.getByText(button));
    await screen.findByText('routed app');
    expect(window.location.pathname).toBe(path);
    // A second tap while the first hands over starts nothing more.
    expect(replace.mock.calls.filter((c) => c[2] === path)).toHaveLength(1);
    replace.mockRestore();
    expect(welcomeShown()).toBe(true);
    await s.show();
    expect(welcomeShown()).toBe(false);
    await waitFor(() => expect(s.onFirstPage).toHaveBeenCalledTimes(1));
  });

  it('a reload at "/welcome" shows the welcome page without a splash decision', async () => {
    setup({ start: '/welcome', skipWelcome: true });
    expect(welcomeShown()).toBe(true);
    await act(async () => {});
    expect(window.location.pathname).toBe('/welcome');
  });

  it("says so when the router's code does not arrive, and the next tap tries again", async () => {
    const load = vi.fn<() => Promise<RoutedApp>>();
    const s = setup({ load });
    await waitFor(() => expect(welcomeShown()).toBe(true));
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    fireEvent.click(screen.getByText('Masuk Sekarang'));
    await waitFor(() => expect(s.toast).toHaveBeenCalledWith(ROUTER_LOAD_FAILED));
    expect(window.location.pathname).toBe('/welcome');
    expect(screen.queryByText('routed app')).toBeNull();
    fireEvent.click(screen.getByText('Masuk Sekarang'));
    await screen.findByText('routed app');
    expect(window.location.pathname).toBe('/login');
  });
});
