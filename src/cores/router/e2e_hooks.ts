import { LocalStorage, StorageKeys } from '@/cores/local_storage/local_storage';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { PlatformToken } from '@/platform/platform';
import type { AppRouter } from './app_router';
import { uncheckedPath } from './app_path';

export interface VelmoraTestHooks {
  /** Forgets the stored user, as a session that ended elsewhere would. */
  clearStoredUser(): Promise<void>;
  /** Opens a page no screen leads to yet, with its extra value. */
  push(path: string, extra?: unknown): void;
  /** How many pages hold the screen-security flag now (the web build only counts them). */
  screenSecurityHolds(): number;
  /** Every preferred-orientation list the pages asked for, in order. */
  orientations(): string[][];
}

/** Browser tests only (the e2e build): a few levers the pages offer no button for. */
export function installE2eHooks(locator: ServiceLocator, router: () => AppRouter | undefined): void {
  // The fakes and the web build keep counters the tests read; a missing one reads as the fallback.
  const platformPart = <T>(read: (p: import('@/platform/platform').Platform) => unknown, fallback: T): T => {
    if (!locator.isRegistered(PlatformToken)) return fallback;
    const value = read(locator.get(PlatformToken));
    return value === undefined ? fallback : (value as T);
  };
  const hooks: VelmoraTestHooks = {
    clearStoredUser: () => locator.get(LocalStorage).remove(StorageKeys.user),
    push: (path, extra) => void router()?.push(uncheckedPath(path), extra),
    screenSecurityHolds: () => platformPart((p) => (p.screenSecurity as { holders?: unknown }).holders, 0),
    orientations: () => platformPart((p) => (p.orientation as { lists?: unknown }).lists, [] as string[][]),
  };
  (globalThis as { __velmoraTest?: VelmoraTestHooks }).__velmoraTest = hooks;
}
