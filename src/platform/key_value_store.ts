import { token } from '@/cores/service_locator/service_locator';

/** The device's plain preferences store. Opened once; reads come from an in-memory copy, writes update it at once. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The preferences store `main` opened. */
export const KeyValueStoreToken = token<KeyValueStore>('KeyValueStore');
