/*
 * Reads and writes device values as text or JSON, choosing the secure or the plain store by key.
 * The asynchronous methods pass through one guard that turns whatever goes wrong, in the store, in
 * JSON handling or in the caller's own reader or writer, into a LocalDatasourceException. The two
 * raw methods skip both the choice and the guard and work on the plain store alone.
 */
import type { KeyValueStore } from '@/platform/key_value_store';
import type { SecureStore } from '@/platform/secure_store';
import { LocalDatasourceException } from '@/cores/utils/local_datasource_exception';
import { isJsonObject } from '@/cores/utils/remote_datasource_exception';

/** Keys of the device store; "user" lives only in the secure store. */
export const StorageKeys = {
  baseUrl: 'base_url',
  apiUrl: 'apiUrl',
  user: 'user',
  deviceId: 'device_id',
  forgotPasswordApp: 'forgot_password_app',
  appSettings: 'appSettings',
  examAnswers: 'flvcywpfvv7',
} as const;

/**
 * The one place that decides which keys are secure. A key added here is looked up only in the
 * secure store from then on, so a value already saved for it in the plain store would no longer be
 * found.
 */
const SECURE_KEYS: ReadonlySet<string> = new Set([StorageKeys.user]);

/** Typed access to the device's key-value store. Every failure leaves as a `LocalDatasourceException`. */
export class LocalStorage {
  constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore,
  ) {}

  private backend(key: string): KeyValueStore | SecureStore {
    return SECURE_KEYS.has(key) ? this.secure : this.store;
  }

  async saveString(key: string, value: string): Promise<void> {
    await guard(() => this.backend(key).set(key, value));
  }

  async getString(key: string): Promise<string | undefined> {
    // Turns the store's null into undefined; an empty text is kept as a value.
    return guard(async () => this.backend(key).get(key) ?? undefined);
  }

  async getObject<T>(key: string, read: (json: Record<string, unknown>) => T): Promise<T | undefined> {
    return guard(async () => {
      const text = this.backend(key).get(key);
      // Must come before parsing: JSON.parse would turn null into null, and an absent key would
      // then fail as "not a JSON object".
      if (text === null) return undefined;
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError(`stored value under "${key}" is not a JSON object`);
      // Runs inside the guard, so a reader that throws on a bad field fails the same way as broken
      // JSON.
      return read(json);
    });
  }

  async setObject<T>(key: string, value: T, write: (value: T) => Record<string, unknown>): Promise<void> {
    // The writer runs before the store is touched, so if it throws, the old value stays.
    await guard(() => this.backend(key).set(key, JSON.stringify(write(value))));
  }

  async setMap(key: string, value: Record<string, unknown>): Promise<void> {
    await guard(() => this.backend(key).set(key, JSON.stringify(value)));
  }

  async setMapDynamic(key: string, value: Record<string, unknown>): Promise<void> {
    await this.setMap(key, value);
  }

  async getMapDynamic<T>(key: string, read: (json: Record<string, unknown>) => T): Promise<T | undefined> {
    return this.getObject(key, read);
  }

  async remove(key: string): Promise<void> {
    await guard(() => this.backend(key).remove(key));
  }

  /** Synchronous read for start-up (`Env.fromMap`), which reads the plain store directly. */
  readRaw(key: string): string | null {
    // Uses the plain store whatever the key, so "user" is not found through here, and errors come
    // out unwrapped.
    return this.store.get(key);
  }

  /** Synchronous write started without waiting (`Env`'s own writes); failures go to `onError`. */
  writeRaw(key: string, value: string, onError: (e: unknown) => void): void {
    // The handler gets the store's own error, not a LocalDatasourceException.
    this.store.set(key, value).catch(onError);
  }
}

/**
 * Takes a function instead of a promise, so an error thrown while the operation starts is caught
 * as well.
 */
async function guard<T>(op: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a later rejection pass by the
    // catch.
    return await op();
  } catch (e) {
    throw LocalDatasourceException.catchErr(e, e instanceof Error ? e.stack : undefined);
  }
}
