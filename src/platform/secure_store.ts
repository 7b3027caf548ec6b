/** Protected storage for credentials (the "user" record). Same contract as `KeyValueStore`, encrypted at rest. */
export interface SecureStore {
  /** Throws when the stored value cannot be read or decrypted. */
  get(key: string): string | null;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
