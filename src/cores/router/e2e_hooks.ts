import { LocalStorage, StorageKeys } from '@/cores/local_storage/local_storage';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import type { ScreenSecurity } from '@/platform/screen_security';
import type { AppRouter } from './app_router';

export interface VelmoraTestHooks {
  /** Forgets the stored user, as a session that ended elsewhere would. */
  clearStoredUser(): Promise<void>;
  /** Opens a page no screen leads to yet, with its extra value. */
  push(path: string, extra?: unknown): void;
  /** How many pages hold the screen-security flag now (the web build only counts them). */
  screenSecurityHolds(): number;
}

/** Browser tests only (the e2e build): a few levers the pages offer no button for. */
export function installE2eHooks(locator: ServiceLocator, router: () => AppRouter | undefined, screenSecurity?: () => ScreenSecurity | undefined): void {
  const hooks: VelmoraTestHooks = {
    clearStoredUser: () => locator.get(LocalStorage).remove(StorageKeys.user),
    push: (path, extra) => void router()?.push(path, extra),
    screenSecurityHolds: () => {
      const held = (screenSecurity?.() as { holders?: unknown } | undefined)?.holders;
      return typeof held === 'number' ? held : 0;
    },
  };
  (globalThis as { __velmoraTest?: VelmoraTestHooks }).__velmoraTest = hooks;
}
