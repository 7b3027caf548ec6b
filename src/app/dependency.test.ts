// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthInterceptor } from '@/cores/interceptors/auth_interceptor';
import { HttpClient } from '@/cores/interceptors/http_clients';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import type { Token } from '@/cores/service_locator/service_locator';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { AuthRemoteDatasource } from '@/features/auth/auth_remote_datasource';
import { AuthRepository } from '@/features/auth/auth_repository';
import { LoginBloc } from '@/features/auth/login_bloc';
import { AppSettingBloc } from '@/features/settings/app_setting_bloc';
import { AppSettingEntity } from '@/features/settings/app_setting_entity';
import { SettingRepository } from '@/features/settings/setting_repository';
import { AppConfigBloc } from '@/features/app_config/app_config_bloc';
import { createFakePlatform } from '@/platform/create_platform';
import { initDependency } from './dependency';
import { AuthInterceptorLoad, ExamWiring, SessionWiring } from '@/cores/service_locator/deferred_wiring';
import { CartBloc } from '@/features/cart/cart_bloc';
import { UserRepository } from '@/features/user/user_repository';
import { ExamBloc } from '@/features/exam/exam_bloc';
import { ExamSubmissionRetryService } from '@/features/exam/exam_submission_retry_service';
import { startMswServer } from '@/test/msw_server';
import { testEnv } from '@/test/test_env';

/**
 * Runs the real initDependency over a fake platform and a mocked back end, and checks what the
 * container has created, requested and read once it returns. Each test wires a container of its
 * own through `wire`; the mock server and the `checks` list are shared by the whole file, so the
 * list is emptied after each test.
 */
const server = startMswServer();
const checks: Request[] = [];
afterEach(() => {
  // Truncated in place because the request handler pushes into this same array.
  checks.length = 0;
});

/**
 * Stored as JSON under "user" in the secure store; its access_token is the bearer the start-up
 * check is expected to carry.
 */
const storedUser = {
  access_token: 'tok-1',
  expires_in: 100,
  authenticatedAt: 1,
  email: 'a@b.test',
  deviceId: 'd',
  userName: 'a@b.test',
  fullName: 'A',
  roleCode: '',
  roleName: '',
};

/**
 * `secure` and `store` seed the two fake stores. `store` is spread last, so a test can add entries
 * or override base_url.
 */
async function wire(secure: Record<string, string> = {}, store: Record<string, string> = {}) {
  // The handler has to be in place before initDependency, which awaits the start-up check during
  // wiring.
  server.use(
    http.post('https://api.test/api/siswa/username', ({ request }) => {
      checks.push(request);
      return HttpResponse.json({ statusCode: 200, message: 'ok', data: { siswaID: 1, nama: 'A' } });
    }),
  );
  const platform = createFakePlatform({ secure, store: { base_url: 'https://api.test', ...store } });
  const reads: string[] = [];
  const get = platform.keyValueStore.get.bind(platform.keyValueStore);
  // Replaced on the store object itself, before wiring: initDependency builds its own LocalStorage
  // over the same object, so its reads are recorded too. The original is bound first so that it
  // keeps its `this`.
  platform.keyValueStore.get = (key) => {
    reads.push(key);
    return get(key);
  };
  const env = testEnv({ baseApiUrl: 'https://api.test', localStorage: new LocalStorage(platform.keyValueStore, platform.secureStore) });
  const sl = await initDependency(env, platform);
  return { sl, reads, platform };
}

describe('initDependency', () => {
  it('creates the session holders and settings eagerly, every other lazy singleton on first use', async () => {
    const { sl } = await wire();
    const eager: Token<unknown>[] = [
      LoginBloc,
      AuthBloc,
      AuthRepository,
      AuthRemoteDatasource,
      LocalStorage,
      SettingRepository,
      AppSettingBloc,
      AppSettingEntity,
    ];
    // LoginBloc is built at registration and pulls in AuthBloc; the awaited start-up check and
    // settings rows create the repositories and what they depend on.
    for (const key of eager) {
      expect(sl.isCreated(key), String(key)).toBe(true);
    }
    expect([sl.isCreated(AppConfigBloc), sl.isCreated(AuthInterceptorLoad)]).toEqual([false, false]);
  });

  it('gives a new client per request and one shared interceptor', async () => {
    const { sl } = await wire();
    expect(sl.get(HttpClient) === sl.get(HttpClient)).toBe(false);
    expect(sl.get(HttpClient, 'authClient') === sl.get(HttpClient, 'authClient')).toBe(false);
    // The shared value is the loader function; calling it imports the interceptor's module, hence
    // the await below.
    expect(sl.get(AuthInterceptorLoad)).toBe(sl.get(AuthInterceptorLoad));
    expect(await sl.get(AuthInterceptorLoad)()).toBeInstanceOf(AuthInterceptor);
  });

  it('sends no start-up check without a stored user and starts in initial', async () => {
    const { sl } = await wire();
    expect([checks.length, sl.get(AuthBloc).state]).toEqual([0, { type: 'initial' }]);
  });

  it('sends exactly one start-up check with the stored bearer, then starts signed in', async () => {
    const { sl } = await wire({ user: JSON.stringify(storedUser) });
    expect(checks.map((r) => r.headers.get('authorization'))).toEqual(['Bearer tok-1']);
    expect(sl.get(AuthBloc).state.type).toBe('authenticated');
  });

  it('reads "appSettings" twice during wiring', async () => {
    const { reads } = await wire();
    // AppSettingEntity and AppSettingBloc each fetch the settings for themselves, which makes two
    // reads.
    expect(reads.filter((k) => k === 'appSettings')).toHaveLength(2);
  });

  it('starts with the default settings and reports an unreadable "appSettings" entry', async () => {
    // Valid JSON but an array, so it parses and still isn't a settings object.
    const { sl, platform } = await wire({}, { appSettings: '[1]' });
    expect(sl.get(AppSettingEntity)).toEqual(AppSettingEntity.defaults);
    // One non-fatal record for each of the two settings reads.
    expect(platform.crashReporter.records.map((r) => r.fatal)).toEqual([false, false]);
  });

  it('wires the signed-in rows only when asked, once', async () => {
    const { sl } = await wire();
    expect([sl.isRegistered(UserRepository), sl.isRegistered(CartBloc)]).toEqual([false, false]);
    const wiring = sl.get(SessionWiring);
    // `toBe` compares the promises themselves: a second call made while the first is still loading
    // gets the same one.
    expect(wiring()).toBe(wiring());
    await wiring();
    // Wiring registers the holders lazily, so CartBloc isn't built yet.
    expect([sl.isRegistered(UserRepository), sl.isCreated(CartBloc)]).toEqual([true, false]);
  });

  it('wires the exam only when asked, once, after the signed-in rows, with the retry service started', async () => {
    const { sl } = await wire();
    expect(sl.isRegistered(ExamBloc)).toBe(false);
    const wiring = sl.get(ExamWiring);
    expect(wiring()).toBe(wiring());
    // SessionWiring is never called here; the exam's wiring awaits it, which is why UserRepository
    // ends up registered.
    await wiring();
    // Starting the retry service creates it, but it looks up ExamBloc only if that already exists,
    // so the holder stays uncreated.
    expect([sl.isRegistered(UserRepository), sl.isCreated(ExamSubmissionRetryService), sl.isCreated(ExamBloc)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
