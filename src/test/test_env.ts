// Usage: `testEnv()` wherever a test needs an `Env`; name only what the test is about:
//   const env = testEnv({ baseApiUrl: demo.url, localStorage: storage });
import { Env } from '@/cores/env/env';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';

export interface TestEnvOptions {
  baseApiUrl?: string;
  midtransApiKey?: string;
  videoUrlReferer?: string;
  registerHelpUrl?: string;
  otherHelpUrl?: string;
  /** An in-memory store when left out, so a base the code saves goes nowhere. */
  localStorage?: LocalStorage;
  /** The build settings' values when left out. */
  snapBaseUrl?: string;
  directoryUrl?: string;
  onBackgroundError?: (e: unknown) => void;
}

export const TEST_API_URL = 'http://api.test';

export function testEnv(options: TestEnvOptions = {}): Env {
  return new Env(
    options.baseApiUrl ?? TEST_API_URL,
    options.midtransApiKey ?? 'key',
    options.videoUrlReferer ?? 'referer',
    options.registerHelpUrl ?? 'https://help.test/r',
    options.otherHelpUrl ?? 'https://help.test/o',
    options.localStorage ?? new LocalStorage(new FakeKeyValueStore(), new FakeSecureStore()),
    options.snapBaseUrl,
    options.directoryUrl,
    options.onBackgroundError,
  );
}
