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
import type { UserEntity } from '@/features/auth/user_entity';
import { UserModel } from '@/features/auth/user_model';
import { AppSettingBloc } from '@/features/settings/app_setting_bloc';
import { AppSettingEntity } from '@/features/settings/app_setting_entity';
import { SettingRepository } from '@/features/settings/setting_repository';
import { AppConfigBloc } from '@/features/app_config/app_config_bloc';
import { AppConfigRemoteDataSource } from '@/features/app_config/app_config_remote_data_source';
import { AppConfigRepository } from '@/features/app_config/app_config_repository';
import { AuthInterceptorLoad, ExamWiring, deferredClient, loadOnce } from '@/deferred_wiring';
import { FileRemoteDataSource } from '@/features/files/file_remote_data_source';
import { FileRepository } from '@/features/files/file_repository';
import { ProfileBloc } from '@/features/user/profile_bloc';
import { UserRemoteDatasource } from '@/features/user/user_remote_datasource';
import { UserRepository } from '@/features/user/user_repository';
import { PassingGradeRemoteDatasource } from '@/features/passing_grade/passing_grade_remote_datasource';
import { PassingGradeRepository } from '@/features/passing_grade/passing_grade_repository';
import { OnlineClassRemoteDatasource } from '@/features/online_class/online_class_remote_datasource';
import { OnlineClassRepository } from '@/features/online_class/online_class_repository';
import { VideoRemoteDatasource } from '@/features/video/video_remote_datasource';
import { VideoRepository } from '@/features/video/video_repository';
import { UuidGeneratorToken } from '@/platform/device_info';
import { FilePickerToken } from '@/platform/file_picker';
import { WebFilePicker } from '@/platform/file_picker.web';
import { KeyValueStoreToken } from '@/platform/key_value_store';
import { PlatformToken, type Platform } from '@/platform/platform';
import { MyPacketProgramBloc } from '@/features/my_packet_program/my_packet_program_bloc';
import { MyPacketProgramRemoteDatasource } from '@/features/my_packet_program/my_packet_program_remote_datasource';
import { MyPacketProgramRepository } from '@/features/my_packet_program/my_packet_program_repository';
import { TryoutRemoteDatasource } from '@/features/tryout/tryout_remote_datasource';
import { TryoutRepository } from '@/features/tryout/tryout_repository';
import { BuyPacketOnlineClassListBloc, BuyPacketTryoutListBloc, BuyPacketVideoListBloc } from '@/features/packet_program/buy_packet_list_bloc';
import { GlobalSearchPacketBloc } from '@/features/packet_program/global_search_packet_bloc';
import { PacketProgramRemoteDatasource } from '@/features/packet_program/packet_program_remote_datasource';
import { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { PacketRecommendationBloc } from '@/features/packet_program/packet_recommendation_bloc';
import { VideoPlayerBloc } from '@/features/video_player/video_player_bloc';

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
  sl.registerLazySingleton(FilePickerToken, () => new WebFilePicker());
  sl.registerLazySingleton(VideoPlayerBloc, () => new VideoPlayerBloc(platform.videoPlayer, platform.crashReporter));

  // ── App-wide holders and data sources ───────────────────────────────────
  sl.registerLazySingleton(FileRepository, (sl) => new FileRepository(sl.get(FilePickerToken)));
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
      import('@/cores/interceptors/auth_interceptor').then((m) => new m.AuthInterceptor(sl.get(LocalStorage), sl.get(AuthBloc), sl.get(Env), (json) => UserModel.fromJson(json).accessToken)),
    ),
  );
  sl.registerFactory(
    HttpClient,
    (sl): AxiosInstance => deferredClient(async () => (await httpClients()).authHttpClient(await sl.get(AuthInterceptorLoad)())),
    'authClient',
  );

  // ── Remote data sources over authClient ─────────────────────────────────
  sl.registerLazySingleton(VideoRemoteDatasource, (sl) => new VideoRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(MyPacketProgramRemoteDatasource, (sl) => new MyPacketProgramRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(TryoutRemoteDatasource, (sl) => new TryoutRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(PacketProgramRemoteDatasource, (sl) => new PacketProgramRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(AppConfigRemoteDataSource, (sl) => new AppConfigRemoteDataSource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(UserRemoteDatasource, (sl) => new UserRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(FileRemoteDataSource, (sl) => new FileRemoteDataSource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(PassingGradeRemoteDatasource, (sl) => new PassingGradeRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(OnlineClassRemoteDatasource, (sl) => new OnlineClassRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));

  // ── Repositories and app-wide holders ───────────────────────────────────
  sl.registerLazySingleton(UserRepository, (sl) => new UserRepository(sl.get(UserRemoteDatasource), sl.get(FileRemoteDataSource), sl.get(LocalStorage)));
  sl.registerLazySingleton(AppConfigRepository, (sl) => new AppConfigRepository(sl.get(AppConfigRemoteDataSource)));
  sl.registerLazySingleton(MyPacketProgramRepository, (sl) => new MyPacketProgramRepository(sl.get(MyPacketProgramRemoteDatasource)));
  sl.registerLazySingleton(ProfileBloc, (sl) => new ProfileBloc(sl.get(UserRepository), sl.get(FileRepository)));
  sl.registerLazySingleton(AppConfigBloc, (sl) => new AppConfigBloc(sl.get(AppConfigRepository)));
  sl.registerLazySingleton(MyPacketProgramBloc, (sl) => new MyPacketProgramBloc(sl.get(MyPacketProgramRepository)));
  sl.registerLazySingleton(PassingGradeRepository, (sl) => new PassingGradeRepository(sl.get(PassingGradeRemoteDatasource)));
  sl.registerLazySingleton(VideoRepository, (sl) => new VideoRepository(sl.get(VideoRemoteDatasource)));
  sl.registerLazySingleton(OnlineClassRepository, (sl) => new OnlineClassRepository(sl.get(OnlineClassRemoteDatasource)));
  sl.registerLazySingleton(TryoutRepository, (sl) => new TryoutRepository(sl.get(TryoutRemoteDatasource)));
  sl.registerLazySingleton(PacketProgramRepository, (sl) => new PacketProgramRepository(sl.get(PacketProgramRemoteDatasource)));
  sl.registerLazySingleton(BuyPacketTryoutListBloc, (sl) => new BuyPacketTryoutListBloc(sl.get(PacketProgramRepository)));
  sl.registerLazySingleton(BuyPacketOnlineClassListBloc, (sl) => new BuyPacketOnlineClassListBloc(sl.get(PacketProgramRepository)));
  sl.registerLazySingleton(BuyPacketVideoListBloc, (sl) => new BuyPacketVideoListBloc(sl.get(PacketProgramRepository)));
  sl.registerLazySingleton(GlobalSearchPacketBloc, (sl) => new GlobalSearchPacketBloc(sl.get(PacketProgramRepository)));
  sl.registerLazySingleton(PacketRecommendationBloc, (sl) => new PacketRecommendationBloc(sl.get(PacketProgramRepository)));

  // ── The exam (its holders, data source, repository and the submission retry) ─
  // Its code is not part of the first screen: wired on the first exam page, or once the first page
  // is drawn (`startAfterFirstPage`); the retry then runs as soon as sign-in is confirmed.
  sl.registerInstance(
    ExamWiring,
    loadOnce(() => import('./exam_wiring').then((m) => m.wireExam(sl, platform))),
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
  sl.get(ExamWiring)().catch((e: unknown) => platform.crashReporter.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false }));
}

/** A failed settings read stops start-up; the unreadable entry itself falls back inside the repository. */
async function getAppSetting(repository: SettingRepository): Promise<AppSettingEntity> {
  const result = await repository.getAppSettings();
  if (result.type === 'failure') throw result.value;
  return result.value;
}
