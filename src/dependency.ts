import type { AxiosInstance } from 'axios';
import { Env } from './cores/env/env';
import { AuthInterceptor } from './cores/interceptors/auth_interceptor';
import { HttpClient, authHttpClient, plainHttpClient } from './cores/interceptors/http_clients';
import { LocalStorage } from './cores/local_storage/local_storage';
import { ServiceLocator, token } from './cores/service_locator/service_locator';
import { setBlocObserver } from './cores/utils/bloc';
import { logDebug } from './cores/utils/logger';
import type { Result } from './cores/utils/result';
import { AuthBloc } from './features/auth/auth_bloc';
import { AuthRemoteDatasource } from './features/auth/auth_remote_datasource';
import { AuthRepository } from './features/auth/auth_repository';
import { LoginBloc } from './features/auth/login_bloc';
import type { UserEntity } from './features/auth/user_entity';
import { UserModel } from './features/auth/user_model';
import { AppSettingBloc } from './features/settings/app_setting_bloc';
import { AppSettingEntity } from './features/settings/app_setting_entity';
import { SettingRepository } from './features/settings/setting_repository';
import { AppConfigBloc } from './features/app_config/app_config_bloc';
import { AppConfigRemoteDataSource } from './features/app_config/app_config_remote_data_source';
import { AppConfigRepository } from './features/app_config/app_config_repository';
import { FileRemoteDataSource } from './features/files/file_remote_data_source';
import { FileRepository } from './features/files/file_repository';
import { ProfileBloc } from './features/user/profile_bloc';
import { UserRemoteDatasource } from './features/user/user_remote_datasource';
import { UserRepository } from './features/user/user_repository';
import { ExamAnswerBloc } from './features/exam/exam_answer_bloc';
import { ExamBloc } from './features/exam/exam_bloc';
import { ExamRemoteDataSource } from './features/exam/exam_remote_data_source';
import { ExamRepository } from './features/exam/exam_repository';
import { ExamSubmissionRetryService } from './features/exam/exam_submission_retry_service';
import { VideoPlayerBloc } from './features/video_player/video_player_bloc';
import type { FilePicker } from './platform/file_picker';
import { WebFilePicker } from './platform/file_picker.web';
import type { KeyValueStore } from './platform/key_value_store';
import type { Platform } from './platform/platform';

/** The device capabilities chosen at start-up (web, native or fakes). */
export const PlatformToken = token<Platform>('Platform');
/** Row 1: the preferences store `main` opened. */
export const KeyValueStoreToken = token<KeyValueStore>('KeyValueStore');
/** Row 4: a version-4 UUID generator. */
export type UuidGenerator = () => string;
export const UuidGeneratorToken = token<UuidGenerator>('UuidGenerator');
/** Row 5: the device's file picker (the web chooser also serves the Android web view). */
export const FilePickerToken = token<FilePicker>('FilePicker');
/** Row 15: the start-up authentication result (the stored user confirmed by the back end). */
export const InitialAuthResult = token<Result<UserEntity>>('InitialAuthResult');

/** The debug observer of every holder; it reacts to nothing. */
const blocAppObserver = {
  onChange(): void {},
};

/**
 * Fills the container once at start-up. Rows keep the order of the registration table; the
 * pre-resolved ones are awaited before the next row, so the start-up check runs here.
 * Add a feature's rows at its place in the order, one line each.
 */
export async function initDependency(env: Env, platform: Platform): Promise<ServiceLocator> {
  const sl = new ServiceLocator();
  setBlocObserver(blocAppObserver);
  sl.registerInstance(Env, env);
  sl.registerInstance(PlatformToken, platform);

  // ── Infrastructure (rows 1-5) ────────────────────────────────────────────
  await sl.registerSingletonAsync(KeyValueStoreToken, async () => platform.keyValueStore);
  // Row 2 (connection factory) is the fetch adapter inside every client; nothing to register.
  sl.registerFactory(HttpClient, () => plainHttpClient());
  sl.registerFactory(UuidGeneratorToken, () => () => platform.deviceInfo.uuid());
  sl.registerLazySingleton(FilePickerToken, () => new WebFilePicker());

  // ── App-wide holders and data sources (rows 6-14) ───────────────────────
  sl.registerLazySingleton(VideoPlayerBloc, () => new VideoPlayerBloc(platform.videoPlayer, platform.crashReporter));
  sl.registerLazySingleton(ExamAnswerBloc, () => new ExamAnswerBloc());
  sl.registerLazySingleton(FileRepository, (sl) => new FileRepository(sl.get(FilePickerToken)));
  sl.registerLazySingleton(AuthRemoteDatasource, (sl) => new AuthRemoteDatasource(sl.get(HttpClient), sl.get(Env)));
  // Row 10: PaymentRemoteDatasource.
  sl.registerLazySingleton(LocalStorage, () => new LocalStorage(platform.keyValueStore, platform.secureStore));
  // Row 12: PaymentRepository.
  sl.registerLazySingleton(SettingRepository, (sl) => new SettingRepository(sl.get(LocalStorage), platform.crashReporter));
  sl.registerLazySingleton(
    AuthRepository,
    (sl) => new AuthRepository(sl.get(AuthRemoteDatasource), sl.get(LocalStorage), sl.get(UuidGeneratorToken), platform.crashReporter),
  );

  // ── Resolved before the first screen (rows 15-19) ───────────────────────
  await sl.registerSingletonAsync(InitialAuthResult, (sl) => sl.get(AuthRepository).authenticate());
  await sl.registerSingletonAsync(AppSettingEntity, (sl) => getAppSetting(sl.get(SettingRepository)));
  await sl.registerSingletonAsync(AppSettingBloc, async (sl) => new AppSettingBloc(await getAppSetting(sl.get(SettingRepository))));
  sl.registerLazySingleton(AuthBloc, (sl) => new AuthBloc(sl.get(AuthRepository), sl.get(InitialAuthResult)));
  sl.registerSingleton(LoginBloc, (sl) => new LoginBloc(sl.get(AuthRepository), sl.get(AuthBloc)));

  // ── Authenticated client (rows 20-21) ───────────────────────────────────
  sl.registerLazySingleton(AuthInterceptor, (sl) => new AuthInterceptor(sl.get(LocalStorage), sl.get(AuthBloc), sl.get(Env), (json) => UserModel.fromJson(json).accessToken));
  sl.registerFactory(HttpClient, (sl): AxiosInstance => authHttpClient(sl.get(AuthInterceptor)), 'authClient');

  // ── Remote data sources over authClient (rows 22-33) ────────────────────
  // Row 22: VideoRemoteDatasource.
  // Row 23: MyPacketProgramRemoteDatasource.
  // Row 24: LeaderBoardRemoteDatasource.
  // Row 25: TryoutRemoteDatasource.
  // Row 26: PacketProgramRemoteDatasource.
  sl.registerLazySingleton(AppConfigRemoteDataSource, (sl) => new AppConfigRemoteDataSource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(UserRemoteDatasource, (sl) => new UserRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  // Row 29: CheckoutRemoteDatasource.
  // Row 30: PassingGradeRemoteDatasource.
  sl.registerLazySingleton(FileRemoteDataSource, (sl) => new FileRemoteDataSource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(ExamRemoteDataSource, (sl) => new ExamRemoteDataSource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  // Row 33: OnlineClassRemoteDatasource.

  // ── Repositories and app-wide holders (rows 34-57) ──────────────────────
  sl.registerLazySingleton(UserRepository, (sl) => new UserRepository(sl.get(UserRemoteDatasource), sl.get(FileRemoteDataSource), sl.get(LocalStorage)));
  sl.registerLazySingleton(AppConfigRepository, (sl) => new AppConfigRepository(sl.get(AppConfigRemoteDataSource)));
  // Row 36: PerformanceChartBloc.
  // Row 37: MyPacketProgramRepository.
  sl.registerLazySingleton(ProfileBloc, (sl) => new ProfileBloc(sl.get(UserRepository), sl.get(FileRepository)));
  sl.registerLazySingleton(AppConfigBloc, (sl) => new AppConfigBloc(sl.get(AppConfigRepository)));
  // Row 40: CheckoutRepository.
  // Row 41: MyPacketProgramBloc.
  // Row 42: PassingGradeRepository.
  sl.registerLazySingleton(ExamRepository, (sl) => new ExamRepository(sl.get(ExamRemoteDataSource), sl.get(LocalStorage)));
  // Row 44: LeaderBoardRepository.
  // Row 45: VideoRepository.
  // Row 46: OnlineClassRepository.
  // Row 47: TryoutRepository.
  // Row 48: PacketProgramRepository.
  // Row 49: LeaderBoardBloc.
  // Row 50: BuyPacketTryoutListBloc.
  // Row 51: BuyPacketOnlineClassListBloc.
  // Row 52: BuyPacketVideoListBloc.
  // Row 53: FinishedTryoutBloc.
  // Toasts through the platform until the exam screen lends its own notifier (`ExamBloc.useNotifier`).
  sl.registerLazySingleton(
    ExamBloc,
    (sl) => new ExamBloc(sl.get(ExamRepository), { answers: sl.get(ExamAnswerBloc), notifier: { showToast: (t) => platform.toast.show(t), showLoading: () => () => undefined } }),
  );
  // Row 55: GlobalSearchPacketBloc.
  // Row 56: PacketRecommendationBloc.
  // Row 57: CartBloc.

  // Unsent exam submissions go out again once sign-in is confirmed and whenever the device is back online.
  sl.registerSingleton(
    ExamSubmissionRetryService,
    (sl) =>
      new ExamSubmissionRetryService({
        localStorage: sl.get(LocalStorage),
        repository: () => sl.get(ExamRepository),
        reachability: platform.reachability,
        session: sl.get(AuthBloc),
        signedInUserId: async () => {
          const profile = await sl.get(UserRepository).getProfile();
          return profile.type === 'ok' ? profile.value.userID : undefined;
        },
        exam: () => (sl.isCreated(ExamBloc) ? sl.get(ExamBloc) : undefined),
      }),
  );
  sl.get(ExamSubmissionRetryService).start();

  logDebug('dependencies ready');
  return sl;
}

/** A failed settings read stops start-up; the unreadable entry itself falls back inside the repository. */
async function getAppSetting(repository: SettingRepository): Promise<AppSettingEntity> {
  const result = await repository.getAppSettings();
  if (result.type === 'failure') throw result.value;
  return result.value;
}
