/** The device's plain preferences store. Opened once; reads come from an in-memory copy, writes update it at once. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
