/*
 * Draws the tab shell, the current branch above a bottom bar, and ties the start and end of a
 * signed-in session to it. The three blocs come from the shell holder context, so each may be
 * undefined. An effect starts the profile and configuration loads. A tap runs the tab's hooks and
 * then switches branch, while an auth change to unauthenticated runs the session resets and then
 * routes to the welcome page.
 */
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/cores/assets/app_assets';
import type { ShellHandle } from '@/cores/router/router_view';
import { PlatformToken } from '@/platform/platform';
import { AppConfigBloc } from '@/features/app_config/app_config_bloc';
import { AuthBloc } from '@/features/auth/auth_bloc';
import type { AuthState } from '@/features/auth/auth_state';
import { ProfileBloc } from '@/features/user/profile_bloc';
import { useBlocListener } from '@/ui/hooks/use_bloc';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { BackButtonWrapper } from '@/ui/widgets/back_button_wrapper';
import { AppUI } from './bottom_navigation';
import { SESSION_RESETS, runSessionResets, sessionResetEntries, type SessionResetRow } from './session_reset';
import { useOptionalShellHolder } from './shell_holders';
import { TAB_TAP_HOOKS, runTabTapHooks, type TabTapHook } from './tab_tap_hooks';
import './navigation_screen.css';

export interface NavigationScreenProps {
  shell: ShellHandle;
  /** The session-end resets and tab-tap hooks; the registries unless a test gives its own. */
  sessionResets?: readonly SessionResetRow[];
  /**
   * The outer index is the tab, the inner order is the order in which its hooks run.
   */
  tabTapHooks?: readonly (readonly TabTapHook[])[];
}

/** The frame of the five tabs: the current branch over the bottom bar, and the end of the session. */
export function NavigationScreen({ shell, sessionResets = SESSION_RESETS, tabTapHooks = TAB_TAP_HOOKS }: NavigationScreenProps) {
  const sl = useServiceLocator();
  const router = useAppRouter();
  const authBloc = useOptionalShellHolder(AuthBloc);
  const profileBloc = useOptionalShellHolder(ProfileBloc);
  const appConfigBloc = useOptionalShellHolder(AppConfigBloc);

  // First frame, once per shell: the student's profile, then the configuration, when signed in.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Marked before the sign-in check, so a shell first shown signed out uses up its one start: a
    // later run of this effect loads nothing.
    started.current = true;
    if (authBloc?.state.type !== 'authenticated') return;
    void profileBloc?.load();
    void appConfigBloc?.load();
  }, [authBloc, profileBloc, appConfigBloc]);

  const goBranch = (index: number) => {
    const report = (e: unknown, name: string) => reportNonFatal(sl, e, name);
    // A tab index without a row in the table gets an empty list, so it still switches branch.
    runTabTapHooks(tabTapHooks[index] ?? [], sl, report);
    // Nothing compares the index with the current one, so tapping the selected tab runs its hooks
    // again and passes the same index on.
    shell.goBranch(index);
  };

  const authStateListener = (state: AuthState) => {
    if (state.type !== 'unauthenticated') return;
    // The entries are built at sign-out, not at mount, so holders created while the shell was open
    // are included.
    runSessionResets(sessionResetEntries(sl, sessionResets), (e, name) => reportNonFatal(sl, e, name));
    router.startOver(paths.welcome());
  };
  return (
    <BackButtonWrapper>
      {authBloc && <AuthListener bloc={authBloc} onChange={authStateListener} />}
      <div className="vm-navigation-screen">
        <div className="vm-navigation-body">{shell.branches}</div>
        <nav className="vm-bottom-bar" aria-label="Navigasi utama">
          {AppUI.bottomNavigationMetas.map((meta, i) => {
            // One index serves three lists: the order of the metas must match the shell's branches
            // and the rows of the tap hooks.
            const selected = i === shell.currentIndex;
            return (
              <button
                key={meta.label}
                type="button"
                className={`vm-bottom-tab${selected ? ' vm-bottom-tab-selected' : ''}`}
                aria-current={selected ? 'page' : undefined}
                onClick={() => goBranch(i)}
              >
                {selected ? (
                  <span
                    className="vm-bottom-tab-icon vm-bottom-tab-icon-tinted"
                    style={{ maskImage: `url(${assetUrl(meta.icon)})`, WebkitMaskImage: `url(${assetUrl(meta.icon)})` }}
                  />
                ) : (
                  <img className="vm-bottom-tab-icon" src={assetUrl(meta.icon)} alt="" />
                )}
                <span className="vm-bottom-tab-label">{meta.label}</span>
              </button>
            );
          })}
        </nav>
      </div>
    </BackButtonWrapper>
  );
}

/** Only states after the shell was built count: the session being already signed in is not news. */
function AuthListener({ bloc, onChange }: { bloc: AuthBloc; onChange: (state: AuthState) => void }) {
  // A hook cannot be called conditionally, so it sits in its own component, mounted only when
  // there is an auth holder.
  useBlocListener(bloc, onChange);
  return null;
}

function reportNonFatal(sl: ReturnType<typeof useServiceLocator>, e: unknown, name: string): void {
  // This runs inside the catch blocks of the hook and reset loops, where a throw would skip the
  // remaining entries. With no platform registered the error is dropped.
  if (!sl.isRegistered(PlatformToken)) return;
  sl.get(PlatformToken).crashReporter.recordError(e, e instanceof Error ? e.stack : undefined, {
    fatal: false,
    information: { holder: name },
  });
}
