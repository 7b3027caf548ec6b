import { beforeEach, describe, expect, it, vi } from 'vitest';

// What the device holds: Preferences' entries, and the secure plugin's (a thrown read stands for an unreadable entry).
const preferences = new Map<string, string>();
const secure = new Map<string, string | Error>();

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...preferences.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
  },
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => true },
  registerPlugin: () => ({
    keys: async () => ({ keys: [...secure.keys()] }),
    // The delay is the key's length in ms: 't' (1) answers before 'user' (4), though 'user' was
    // asked for first, and 'broken-entry' (12) comes last.
    get: async ({ key }: { key: string }) => {
      // Answers arrive in another order than asked, as the bridge may give them.
      await new Promise((r) => setTimeout(r, key.length));
      const v = secure.get(key);
      if (v instanceof Error) throw v;
      return { value: v ?? null };
    },
  }),
}));

const { NativeKeyValueStore } = await import('./key_value_store.native');
const { NativeSecureStore } = await import('./secure_store.native');

describe('native stores at open', () => {
  beforeEach(() => {
    preferences.clear();
    secure.clear();
  });

  it('hold every stored entry under its own key', async () => {
    for (const [k, v] of [
      ['appSettings', '{"skipWelcome":true}'],
      ['a', '1'],
      ['longer-key', '2'],
    ])
      preferences.set(k, v);
    const store = await NativeKeyValueStore.open();
    expect([store.get('appSettings'), store.get('a'), store.get('longer-key'), store.get('missing')]).toEqual([
      '{"skipWelcome":true}',
      '1',
      '2',
      null,
    ]);
  });

  it('keep an unreadable secure entry as an error for that key alone', async () => {
    secure.set('user', '{"id":1}');
    secure.set('broken-entry', new Error('key invalidated'));
    secure.set('t', 'token');
    // Opening succeeds although one read throws: the error is stored in place of the value, and
    // `get` throws it for that key.
    const store = await NativeSecureStore.open();
    expect(store.get('user')).toBe('{"id":1}');
    expect(store.get('t')).toBe('token');
    expect(() => store.get('broken-entry')).toThrow('key invalidated');
  });
});
