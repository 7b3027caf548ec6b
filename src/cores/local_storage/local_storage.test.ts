/*
 * Runs `LocalStorage` over two fake stores and compares what its methods return, or reject with,
 * against what those stores hold. Every test makes its own set through `make`, so nothing carries
 * over. Failures are expected as `LocalDatasourceException`, absent keys as undefined.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { LocalDatasourceException } from '@/cores/utils/local_datasource_exception';
import { LocalStorage } from './local_storage';

function make(plain: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(plain);
  const secure = new FakeSecureStore();
  return { storage: new LocalStorage(store, secure), store, secure };
}
/**
 * Accepts whatever was parsed, so a failure in a test that uses it cannot come from the reader.
 */
const read = (json: Record<string, unknown>) => json;

describe('LocalStorage', () => {
  it('keeps "user" only in the secure store and every other key in the plain one', async () => {
    const { storage, store, secure } = make();
    await storage.setMap('user', { access_token: 't' });
    await storage.saveString('device_id', 'd');
    // Both keys are looked up in both stores, so a copy left in the wrong one fails the test just
    // as a missing value does.
    expect([store.get('user'), secure.get('user'), store.get('device_id'), secure.get('device_id')]).toEqual([
      null,
      '{"access_token":"t"}',
      'd',
      null,
    ]);
  });

  // `{oops` already fails as JSON, while `[1,2]` and `"x"` parse and must be refused for not being
  // records.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"x"'],
  ])('fails getObject of %s with "unknown error occured", leaving the value', async (_, text) => {
    const { storage, store } = make({ appSettings: text });
    const e = await storage.getObject('appSettings', read).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(LocalDatasourceException);
    expect((e as LocalDatasourceException).message).toBe('unknown error occured');
    expect(store.get('appSettings')).toBe(text);
  });

  it('fails when the reader rejects the record', async () => {
    const { storage } = make({ appSettings: '{"skipWelcome":1}' });
    const e = await storage
      .getObject('appSettings', () => {
        throw new TypeError('AppSettingModel: skipWelcome');
      })
      .catch((x: LocalDatasourceException) => x.statusMessage);
    // The stored record is valid JSON, so the error is the reader's own; `statusMessage` holds its
    // string form, the error's name and then its message.
    expect(e).toBe('TypeError: AppSettingModel: skipWelcome');
  });

  it('reads an unreadable secure record as a failure, not as a value', async () => {
    const { storage, secure } = make();
    // `{}` is a readable record by itself, which leaves `corrupt` as the cause of the rejection.
    secure.entries.set('user', '{}');
    secure.corrupt('user');
    await expect(storage.getObject('user', read)).rejects.toBeInstanceOf(LocalDatasourceException);
  });

  it('gives none for absent keys and removes absent keys without error', async () => {
    const { storage } = make();
    expect([await storage.getObject('user', read), await storage.getString('base_url'), await storage.remove('base_url')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('sees a write at once, even when the platform save then fails', async () => {
    const { storage, store } = make();
    store.failWrites = true;
    // Not awaited here: the read has to happen while the save is still unsettled, and awaiting
    // first would throw before the read. The rejection is picked up by the last `expect`.
    const write = storage.saveString('base_url', 'https://a.test');
    expect(await storage.getString('base_url')).toBe('https://a.test');
    await expect(write).rejects.toBeInstanceOf(LocalDatasourceException);
  });
});
