import type { AxiosInstance } from 'axios';
import { Env } from '@/cores/env/env';
import { AuthInterceptor } from '@/cores/interceptors/auth_interceptor';
import { HttpClient, authHttpClient, plainHttpClient } from '@/cores/interceptors/http_clients';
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
import { FileRemoteDataSource } from '@/features/files/file_remote_data_source';
import { FileRepository } from '@/features/files/file_repository';
import { ProfileBloc } from '@/features/user/profile_bloc';
import { UserRemoteDatasource } from '@/features/user/user_remote_datasource';
import { UserRepository } from '@/features/user/user_repository';
import { ExamAnswerBloc } from '@/features/exam/exam_answer_bloc';
import { ExamBloc } from '@/features/exam/exam_bloc';
import { PassingGradeRemoteDatasource } from '@/features/passing_grade/passing_grade_remote_datasource';
import { PassingGradeRepository } from '@/features/passing_grade/passing_grade_repository';
import { ExamRemoteDataSource } from '@/features/exam/exam_remote_data_source';
import { ExamRepository } from '@/features/exam/exam_repository';
import { ExamSubmissionRetryService } from '@/features/exam/exam_submission_retry_service';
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
  sl.registerFactory(HttpClient, () => plainHttpClient());
  sl.registerFactory(UuidGeneratorToken, () => () => platform.deviceInfo.uuid());
  sl.registerLazySingleton(FilePickerToken, () => new WebFilePicker());

  // ── App-wide holders and data sources ───────────────────────────────────
  sl.registerLazySingleton(ExamAnswerBloc, () => new ExamAnswerBloc());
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
  sl.registerLazySingleton(AuthInterceptor, (sl) => new AuthInterceptor(sl.get(LocalStorage), sl.get(AuthBloc), sl.get(Env), (json) => UserModel.fromJson(json).accessToken));
  sl.registerFactory(HttpClient, (sl): AxiosInstance => authHttpClient(sl.get(AuthInterceptor)), 'authClient');

  // ── Remote data sources over authClient ─────────────────────────────────
  sl.registerLazySingleton(VideoRemoteDatasource, (sl) => new VideoRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(MyPacketProgramRemoteDatasource, (sl) => new MyPacketProgramRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(TryoutRemoteDatasource, (sl) => new TryoutRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(PacketProgramRemoteDatasource, (sl) => new PacketProgramRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(AppConfigRemoteDataSource, (sl) => new AppConfigRemoteDataSource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(UserRemoteDatasource, (sl) => new UserRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(FileRemoteDataSource, (sl) => new FileRemoteDataSource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(PassingGradeRemoteDatasource, (sl) => new PassingGradeRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(ExamRemoteDataSource, (sl) => new ExamRemoteDataSource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(OnlineClassRemoteDatasource, (sl) => new OnlineClassRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));

  // ── Repositories and app-wide holders ───────────────────────────────────
  sl.registerLazySingleton(UserRepository, (sl) => new UserRepository(sl.get(UserRemoteDatasource), sl.get(FileRemoteDataSource), sl.get(LocalStorage)));
  sl.registerLazySingleton(AppConfigRepository, (sl) => new AppConfigRepository(sl.get(AppConfigRemoteDataSource)));
  sl.registerLazySingleton(MyPacketProgramRepository, (sl) => new MyPacketProgramRepository(sl.get(MyPacketProgramRemoteDatasource)));
  sl.registerLazySingleton(ProfileBloc, (sl) => new ProfileBloc(sl.get(UserRepository), sl.get(FileRepository)));
  sl.registerLazySingleton(AppConfigBloc, (sl) => new AppConfigBloc(sl.get(AppConfigRepository)));
  sl.registerLazySingleton(MyPacketProgramBloc, (sl) => new MyPacketProgramBloc(sl.get(MyPacketProgramRepository)));
  sl.registerLazySingleton(PassingGradeRepository, (sl) => new PassingGradeRepository(sl.get(PassingGradeRemoteDatasource)));
  sl.registerLazySingleton(ExamRepository, (sl) => new ExamRepository(sl.get(ExamRemoteDataSource), sl.get(LocalStorage)));
  sl.registerLazySingleton(VideoRepository, (sl) => new VideoRepository(sl.get(VideoRemoteDatasource)));
  sl.registerLazySingleton(OnlineClassRepository, (sl) => new OnlineClassRepository(sl.get(OnlineClassRemoteDatasource)));
  sl.registerLazySingleton(TryoutRepository, (sl) => new TryoutRepository(sl.get(TryoutRemoteDatasource)));
  sl.registerLazySingleton(PacketProgramRepository, (sl) => new PacketProgramRepository(sl.get(PacketProgramRemoteDatasource)));
  sl.registerLazySingleton(BuyPacketTryoutListBloc, (sl) => new BuyPacketTryoutListBloc(sl.get(PacketProgramRepository)));
  sl.registerLazySingleton(BuyPacketOnlineClassListBloc, (sl) => new BuyPacketOnlineClassListBloc(sl.get(PacketProgramRepository)));
  sl.registerLazySingleton(BuyPacketVideoListBloc, (sl) => new BuyPacketVideoListBloc(sl.get(PacketProgramRepository)));
  sl.registerLazySingleton(GlobalSearchPacketBloc, (sl) => new GlobalSearchPacketBloc(sl.get(PacketProgramRepository)));
  sl.registerLazySingleton(PacketRecommendationBloc, (sl) => new PacketRecommendationBloc(sl.get(PacketProgramRepository)));
  // Toasts through the platform until the exam screen lends its own notifier (`ExamBloc.useNotifier`).
  sl.registerLazySingleton(
    ExamBloc,
    (sl) => new ExamBloc(sl.get(ExamRepository), { answers: sl.get(ExamAnswerBloc), notifier: { showToast: (t) => platform.toast.show(t), showLoading: () => () => undefined } }),
  );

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
