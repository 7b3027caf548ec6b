import type { AxiosInstance } from 'axios';
import { Env } from '@/cores/env/env';
import { HttpClient } from '@/cores/interceptors/http_client_token';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import { ServiceLocator, token } from '@/cores/service_locator/service_locator';
import { setBlocObserver } from '@/cores/utils/bloc';
import { logDebug } from '@/cores/utils/logger';
import type { Result } from '@/cores/utils/result';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { AuthRemoteDatasource } from '@/features/auth/auth_remote_datasource';
import { AuthRepository } from '@/features/auth/auth_repository';
import { LoginBloc } from '@/features/auth/login_bloc';
import type { UserEntity } from '@/features/user/user_entity';
import { UserModel } from '@/features/user/user_model';
import { AppSettingBloc } from '@/features/settings/app_setting_bloc';
import { AppSettingEntity } from '@/features/settings/app_setting_entity';
import { SettingRepository } from '@/features/settings/setting_repository';
import { AuthInterceptorLoad, ExamWiring, SessionWiring, deferredClient, loadOnce } from '@/cores/service_locator/deferred_wiring';
import { UuidGeneratorToken } from '@/platform/device_info';
import { KeyValueStoreToken } from '@/platform/key_value_store';
import { PlatformToken, type Platform } from '@/platform/platform';

/** The start-up authentication result (the stored user confirmed by the back end). */
export const InitialAuthResult = token<Result<UserEntity>>('InitialAuthResult');

/** The debug observer of every holder; it reacts to nothing. */
const blocAppObserver = {
  onChange(): void {},
};

/**
 * Fills the container once at start-up. The rows follow the order of the app's registration
 * table (infrastructure, app-wide holders, the values resolved before the first screen, the
 * authenticated client, its data sources, then repositories and holders); a pre-resolved row is
 * awaited before the next, so the start-up check runs here. A new row goes at its place, one line.
 */
export async function initDependency(env: Env, platform: Platform): Promise<ServiceLocator> {
  const sl = new ServiceLocator();
  setBlocObserver(blocAppObserver);
  sl.registerInstance(Env, env);
  sl.registerInstance(PlatformToken, platform);

  // ── Infrastructure ───────────────────────────────────────────────────────
  await sl.registerSingletonAsync(KeyValueStoreToken, async () => platform.keyValueStore);
  // The connection factory is the fetch adapter inside every client; nothing to register.
  // The clients' code (axios, the interceptors) loads with the first request, or after the first page.
  sl.registerFactory(HttpClient, () => deferredClient(() => httpClients().then((m) => m.plainHttpClient())));
  sl.registerFactory(UuidGeneratorToken, () => () => platform.deviceInfo.uuid());

  // ── App-wide holders and data sources ───────────────────────────────────
  sl.registerLazySingleton(AuthRemoteDatasource, (sl) => new AuthRemoteDatasource(sl.get(HttpClient), sl.get(Env)));
  sl.registerLazySingleton(LocalStorage, () => new LocalStorage(platform.keyValueStore, platform.secureStore));
  sl.registerLazySingleton(SettingRepository, (sl) => new SettingRepository(sl.get(LocalStorage), platform.crashReporter));
  sl.registerLazySingleton(
    AuthRepository,
    (sl) => new AuthRepository(sl.get(AuthRemoteDatasource), sl.get(LocalStorage), sl.get(UuidGeneratorToken), platform.crashReporter),
  );

  // ── Resolved before the first screen ────────────────────────────────────
  await sl.registerSingletonAsync(InitialAuthResult, (sl) => sl.get(AuthRepository).authenticate());
  await sl.registerSingletonAsync(AppSettingEntity, (sl) => getAppSetting(sl.get(SettingRepository)));
  await sl.registerSingletonAsync(AppSettingBloc, async (sl) => new AppSettingBloc(await getAppSetting(sl.get(SettingRepository))));
  sl.registerLazySingleton(AuthBloc, (sl) => new AuthBloc(sl.get(AuthRepository), sl.get(InitialAuthResult)));
  sl.registerSingleton(LoginBloc, (sl) => new LoginBloc(sl.get(AuthRepository), sl.get(AuthBloc)));

  // ── Authenticated client ────────────────────────────────────────────────
  sl.registerLazySingleton(AuthInterceptorLoad, (sl) =>
    loadOnce(() =>
      import('@/cores/interceptors/auth_interceptor').then(
        (m) => new m.AuthInterceptor(sl.get(LocalStorage), sl.get(AuthBloc), sl.get(Env), (json) => UserModel.fromJson(json).accessToken),
      ),
    ),
  );
  sl.registerFactory(
    HttpClient,
    (sl): AxiosInstance => deferredClient(async () => (await httpClients()).authHttpClient(await sl.get(AuthInterceptorLoad)())),
    'authClient',
  );

  // ── Data sources over authClient, repositories and holders; then the exam ─
  // Their code is not part of the first screen: wired for the first page that reads them, or once
  // the first page is drawn (`startAfterFirstPage`). The exam's retry needs the session's rows, and
  // runs as soon as sign-in is confirmed.
  const session = loadOnce(() => import('./session_wiring').then((m) => m.wireSession(sl, platform)));
  sl.registerInstance(SessionWiring, session);
  sl.registerInstance(
    ExamWiring,
    loadOnce(async () => {
      await session();
      (await import('./exam_wiring')).wireExam(sl, platform);
    }),
  );

  logDebug('dependencies ready');
  return sl;
}

/** The HTTP clients' module; loaded once, again after a failed load. */
const httpClients = loadOnce(() => import('@/cores/interceptors/http_clients'));

/** Work that waits until start-up has drawn its first page, so it does not compete with it. */
export function startAfterFirstPage(sl: ServiceLocator): void {
  const platform = sl.get(PlatformToken);
  // A signed-out start sent no request yet: the clients load now, before the first tap needs them.
  void httpClients().catch(() => undefined);
  // The exam's wiring waits for the session's, so both are loaded here.
  sl.get(ExamWiring)().catch((e: unknown) =>
    platform.crashReporter.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false }),
  );
}

/** A failed settings read stops start-up; the unreadable entry itself falls back inside the repository. */
async function getAppSetting(repository: SettingRepository): Promise<AppSettingEntity> {
  const result = await repository.getAppSettings();
  if (result.type === 'failure') throw result.value;
  return result.value;
}
