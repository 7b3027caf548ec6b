import { LocalStorage, StorageKeys } from '../local_storage/local_storage';
import type { ServiceLocator } from '../service_locator/service_locator';

export interface VelmoraTestHooks {
  /** Forgets the stored user, as a session that ended elsewhere would. */
  clearStoredUser(): Promise<void>;
}

/** Browser tests only (the e2e build): a few levers the pages offer no button for. */
export function installE2eHooks(locator: ServiceLocator): void {
  const hooks: VelmoraTestHooks = {
    clearStoredUser: () => locator.get(LocalStorage).remove(StorageKeys.user),
  };
  (globalThis as { __velmoraTest?: VelmoraTestHooks }).__velmoraTest = hooks;
}
