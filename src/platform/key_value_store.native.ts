import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** Capacitor Preferences with an in-memory copy loaded at open, so reads are synchronous. */
export class NativeKeyValueStore implements KeyValueStore {
  private constructor(private readonly mirror: Map<string, string>) {}

  static async open(): Promise<NativeKeyValueStore> {
    const { keys } = await Preferences.keys();
    // Read side by side: each read is a trip over the bridge.
    const values = await Promise.all(keys.map(async (key) => (await Preferences.get({ key })).value));
    const mirror = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null) mirror.set(key, value);
    });
    return new NativeKeyValueStore(mirror);
  }

  get(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    this.mirror.delete(key);
    await Preferences.remove({ key });
  }
}
