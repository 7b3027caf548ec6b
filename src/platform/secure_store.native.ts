import { Capacitor, registerPlugin } from '@capacitor/core';
import type { SecureStore } from './secure_store';
import { WebSecureStore } from './secure_store.web';

/** The app's own Keystore-backed storage plugin (Android side: "VelmoraSecureStorage"). */
interface SecureStoragePlugin {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const PLUGIN = 'VelmoraSecureStorage';
const plugin = registerPlugin<SecureStoragePlugin>(PLUGIN);

/** Keystore storage when the plugin is in the build; otherwise the Web Crypto store inside the WebView, never plain text. */
export class NativeSecureStore implements SecureStore {
  private constructor(private readonly mirror: Map<string, string | Error>) {}

  static async open(): Promise<SecureStore> {
    if (!Capacitor.isPluginAvailable(PLUGIN)) return WebSecureStore.open();
    const { keys } = await plugin.keys();
    // Read side by side: each read is a trip over the bridge. A value that cannot be read throws when asked for.
    const values = await Promise.all(
      keys.map(async (key) => {
        try {
          return (await plugin.get({ key })).value;
        } catch (e) {
          return e instanceof Error ? e : new Error(String(e));
        }
      }),
    );
    const mirror = new Map<string, string | Error>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null) mirror.set(key, value);
    });
    return new NativeSecureStore(mirror);
  }

  get(key: string): string | null {
    const v = this.mirror.get(key);
    if (v instanceof Error) throw v;
    return v ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    await plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    this.mirror.delete(key);
    await plugin.remove({ key });
  }
}
