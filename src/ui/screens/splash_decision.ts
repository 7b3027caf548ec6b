import { useEffect, useRef } from 'react';
import { AuthBloc } from '@/features/auth/auth_bloc';
import type { AuthState } from '@/features/auth/auth_state';
import { AppSettingEntity } from '@/features/settings/app_setting_entity';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import type { AppPath } from '@/cores/router/app_path';
import * as paths from '@/cores/router/start_paths';

/** Where a start begins: home for a confirmed session, else the welcome (or login) page. */
export function getAppRoute(auth: AuthState, settings: AppSettingEntity): AppPath {
  if (auth.type === 'authenticated') return paths.home();
  return settings.skipWelcome ? paths.login() : paths.welcome();
}

/**
 * The splash decision: once per visit, after the first frame, `open` gets the path to start at,
 * read from the session and the settings as they are then. It makes no request and shows no error.
 * Without a locator there is nothing to decide.
 */
export function useSplashDecision(locator: ServiceLocator | undefined, open: (path: AppPath) => void): void {
  const decided = useRef(false);
  const latest = useRef(open);
  latest.current = open;
  useEffect(() => {
    if (decided.current || !locator) return;
    decided.current = true;
    latest.current(getAppRoute(locator.get(AuthBloc).state, locator.get(AppSettingEntity)));
  }, [locator]);
}
