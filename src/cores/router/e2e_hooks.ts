import { LocalStorage, StorageKeys } from '@/cores/local_storage/local_storage';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { PlatformToken } from '@/dependency';
import type { AppRouter } from './app_router';

export interface VelmoraTestHooks {
  /** Forgets the stored user, as a session that ended elsewhere would. */
  clearStoredUser(): Promise<void>;
  /** Opens a page no screen leads to yet, with its extra value. */
  push(path: string, extra?: unknown): void;
  /** Every preferred-orientation list the pages asked for, in order. */
  orientations(): string[][];
  /** How many pages hold the screen-security flag now. */
  screenSecurityHolders(): number;
}

/** Browser tests only (the e2e build): a few levers the pages offer no button for. */
export function installE2eHooks(locator: ServiceLocator, router: () => AppRouter | undefined): void {
  const hooks: VelmoraTestHooks = {
    clearStoredUser: () => locator.get(LocalStorage).remove(StorageKeys.user),
    push: (path, extra) => void router()?.push(path, extra),
    orientations: () => (locator.get(PlatformToken).orientation as { lists?: string[][] }).lists ?? [],
    screenSecurityHolders: () => (locator.get(PlatformToken).screenSecurity as { holders?: number }).holders ?? 0,
  };
  (globalThis as { __velmoraTest?: VelmoraTestHooks }).__velmoraTest = hooks;
}
