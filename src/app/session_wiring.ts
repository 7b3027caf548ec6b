/*
 * Registers factories in the service locator for what a signed-in student's pages need: file
 * picking, video playback, remote data, repositories and the state holders above them. Data flows
 * in one direction, from an HTTP client and `Env` into a data source, from there into a
 * repository, and from the repository into a holder. The factories look up their parts through the
 * locator passed to them, so the parts are found when a factory runs, not when it is registered.
 * `HttpClient`, `Env` and `LocalStorage` are not registered here and must be in the locator before
 * a factory that needs them runs.
 */
import { Env } from '@/cores/env/env';
import { HttpClient } from '@/cores/interceptors/http_client_token';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { AppConfigBloc } from '@/features/app_config/app_config_bloc';
import { AppConfigRemoteDataSource } from '@/features/app_config/app_config_remote_data_source';
import { AppConfigRepository } from '@/features/app_config/app_config_repository';
import { CartBloc } from '@/features/cart/cart_bloc';
import { CheckoutRemoteDatasource } from '@/features/checkout/checkout_remote_datasource';
import { CheckoutRepository } from '@/features/checkout/checkout_repository';
import { FileRemoteDataSource } from '@/features/files/file_remote_data_source';
import { FileRepository } from '@/features/files/file_repository';
import { LeaderBoardBloc } from '@/features/leader_board/leader_board_bloc';
import { LeaderBoardRemoteDatasource } from '@/features/leader_board/leader_board_remote_datasource';
import { LeaderBoardRepository } from '@/features/leader_board/leader_board_repository';
import { MyPacketProgramBloc } from '@/features/my_packet_program/my_packet_program_bloc';
import { MyPacketProgramRemoteDatasource } from '@/features/my_packet_program/my_packet_program_remote_datasource';
import { MyPacketProgramRepository } from '@/features/my_packet_program/my_packet_program_repository';
import { OnlineClassRemoteDatasource } from '@/features/online_class/online_class_remote_datasource';
import { OnlineClassRepository } from '@/features/online_class/online_class_repository';
import {
  BuyPacketOnlineClassListBloc,
  BuyPacketTryoutListBloc,
  BuyPacketVideoListBloc,
} from '@/features/packet_program/buy_packet_list_bloc';
import { GlobalSearchPacketBloc } from '@/features/packet_program/global_search_packet_bloc';
import { PacketProgramRemoteDatasource } from '@/features/packet_program/packet_program_remote_datasource';
import { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { PacketRecommendationBloc } from '@/features/packet_program/packet_recommendation_bloc';
import { PassingGradeRemoteDatasource } from '@/features/passing_grade/passing_grade_remote_datasource';
import { PassingGradeRepository } from '@/features/passing_grade/passing_grade_repository';
import { FinishedTryoutBloc } from '@/features/tryout/finished_tryout_bloc';
import { TryoutRemoteDatasource } from '@/features/tryout/tryout_remote_datasource';
import { TryoutRepository } from '@/features/tryout/tryout_repository';
import { PerformanceChartBloc } from '@/features/user/performance_chart_bloc';
import { ProfileBloc } from '@/features/user/profile_bloc';
import { UserRemoteDatasource } from '@/features/user/user_remote_datasource';
import { UserRepository } from '@/features/user/user_repository';
import { VideoRemoteDatasource } from '@/features/video/video_remote_datasource';
import { VideoRepository } from '@/features/video/video_repository';
import { VideoPlayerBloc } from '@/features/video_player/video_player_bloc';
import { FilePickerToken } from '@/platform/file_picker';
import { WebFilePicker } from '@/platform/file_picker.web';
import type { Platform } from '@/platform/platform';

/**
 * The rows the signed-out first screen does not need: the device pickers and player, every data
 * source over authClient, then the repositories and app-wide holders, in their order of the
 * registration table. Added once their code has loaded, before any page or the shell that reads
 * them is built; a second call changes nothing.
 */
export function wireSession(sl: ServiceLocator, platform: Platform): void {
  // `UserRepository` stands for the whole batch. Registering it anywhere else beforehand would
  // make this call return at once and leave all the other rows out, so a new row belongs below
  // this check and the marker must stay among them.
  if (sl.isRegistered(UserRepository)) return;
  // The picker is created without anything from `platform`, unlike the player on the next row.
  // Code that needs it asks for `FilePickerToken`, so another implementation can be put in on this
  // row alone.
  sl.registerLazySingleton(FilePickerToken, () => new WebFilePicker());
  // The factory holds on to the `platform` of the call that registered it. A later call with a
  // different platform stops at the check above and does not change the player.
  sl.registerLazySingleton(VideoPlayerBloc, () => new VideoPlayerBloc(platform.videoPlayer, platform.crashReporter));
  // This repository sits on the device's file picker, not on `FileRemoteDataSource` as its name
  // may suggest. The remote one goes to `UserRepository` and `CheckoutRepository` instead.
  sl.registerLazySingleton(FileRepository, (sl) => new FileRepository(sl.get(FilePickerToken)));

  // ── Remote data sources over authClient ─────────────────────────────────
  sl.registerLazySingleton(VideoRemoteDatasource, (sl) => new VideoRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  // The name 'authClient' picks one of two `HttpClient` registrations under the same class.
  // Leaving the name out still compiles but picks the plain client, so a copied row must keep it.
  sl.registerLazySingleton(
    MyPacketProgramRemoteDatasource,
    (sl) => new MyPacketProgramRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)),
  );
  sl.registerLazySingleton(
    LeaderBoardRemoteDatasource,
    (sl) => new LeaderBoardRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)),
  );
  sl.registerLazySingleton(TryoutRemoteDatasource, (sl) => new TryoutRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(
    PacketProgramRemoteDatasource,
    (sl) => new PacketProgramRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)),
  );
  sl.registerLazySingleton(AppConfigRemoteDataSource, (sl) => new AppConfigRemoteDataSource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(UserRemoteDatasource, (sl) => new UserRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  // The gateway's two calls go over the plain client: no bearer token reaches it.
  sl.registerLazySingleton(
    CheckoutRemoteDatasource,
    (sl) => new CheckoutRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(HttpClient), sl.get(Env)),
  );
  sl.registerLazySingleton(
    PassingGradeRemoteDatasource,
    (sl) => new PassingGradeRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)),
  );
  // Two repositories further down share this source, those for the user and for checkout, so a
  // change to its calls touches both.
  sl.registerLazySingleton(FileRemoteDataSource, (sl) => new FileRemoteDataSource(sl.get(HttpClient, 'authClient'), sl.get(Env)));
  sl.registerLazySingleton(
    OnlineClassRemoteDatasource,
    (sl) => new OnlineClassRemoteDatasource(sl.get(HttpClient, 'authClient'), sl.get(Env)),
  );

  // ── Repositories and app-wide holders ───────────────────────────────────
  sl.registerLazySingleton(
    UserRepository,
    (sl) => new UserRepository(sl.get(UserRemoteDatasource), sl.get(FileRemoteDataSource), sl.get(LocalStorage)),
  );
  sl.registerLazySingleton(AppConfigRepository, (sl) => new AppConfigRepository(sl.get(AppConfigRemoteDataSource)));
  sl.registerLazySingleton(PerformanceChartBloc, (sl) => new PerformanceChartBloc(sl.get(UserRepository)));
  sl.registerLazySingleton(MyPacketProgramRepository, (sl) => new MyPacketProgramRepository(sl.get(MyPacketProgramRemoteDatasource)));
  // The one holder here with two repositories: user data comes from the first and picked files
  // from the second, which is why `FileRepository` has to be registered even though no other row
  // reads it.
  sl.registerLazySingleton(ProfileBloc, (sl) => new ProfileBloc(sl.get(UserRepository), sl.get(FileRepository)));
  sl.registerLazySingleton(AppConfigBloc, (sl) => new AppConfigBloc(sl.get(AppConfigRepository)));
  // Checkout takes the packet data source itself, not `PacketProgramRepository`, and that
  // repository in turn takes the checkout data source. Crossing at the level of data sources keeps
  // the two repositories from needing each other; if each asked for the other, neither could be
  // built.
  sl.registerLazySingleton(
    CheckoutRepository,
    (sl) => new CheckoutRepository(sl.get(CheckoutRemoteDatasource), sl.get(FileRemoteDataSource), sl.get(PacketProgramRemoteDatasource)),
  );
  sl.registerLazySingleton(MyPacketProgramBloc, (sl) => new MyPacketProgramBloc(sl.get(MyPacketProgramRepository)));
  sl.registerLazySingleton(PassingGradeRepository, (sl) => new PassingGradeRepository(sl.get(PassingGradeRemoteDatasource)));
  sl.registerLazySingleton(LeaderBoardRepository, (sl) => new LeaderBoardRepository(sl.get(LeaderBoardRemoteDatasource)));
  sl.registerLazySingleton(VideoRepository, (sl) => new VideoRepository(sl.get(VideoRemoteDatasource)));
  sl.registerLazySingleton(OnlineClassRepository, (sl) => new OnlineClassRepository(sl.get(OnlineClassRemoteDatasource)));
  sl.registerLazySingleton(TryoutRepository, (sl) => new TryoutRepository(sl.get(TryoutRemoteDatasource)));
  // Six holders below read from this repository: the three purchase lists, the search, the
  // recommendations and the cart. A change to what it returns has to be checked against all of
  // them.
  sl.registerLazySingleton(
    PacketProgramRepository,
    (sl) => new PacketProgramRepository(sl.get(PacketProgramRemoteDatasource), sl.get(CheckoutRemoteDatasource)),
  );
  sl.registerLazySingleton(LeaderBoardBloc, (sl) => new LeaderBoardBloc(sl.get(LeaderBoardRepository)));
  // The class is the key in the locator, so the three purchase lists need a class each, although
  // they are built from the same repository. One shared class would leave a page unable to ask for
  // the tryout, online class or video list separately.
  sl.registerLazySingleton(BuyPacketTryoutListBloc, (sl) => new BuyPacketTryoutListBloc(sl.get(PacketProgramRepository)));
  sl.registerLazySingleton(BuyPacketOnlineClassListBloc, (sl) => new BuyPacketOnlineClassListBloc(sl.get(PacketProgramRepository)));
  sl.registerLazySingleton(BuyPacketVideoListBloc, (sl) => new BuyPacketVideoListBloc(sl.get(PacketProgramRepository)));
  sl.registerLazySingleton(FinishedTryoutBloc, (sl) => new FinishedTryoutBloc(sl.get(TryoutRepository)));
  sl.registerLazySingleton(GlobalSearchPacketBloc, (sl) => new GlobalSearchPacketBloc(sl.get(PacketProgramRepository)));
  sl.registerLazySingleton(PacketRecommendationBloc, (sl) => new PacketRecommendationBloc(sl.get(PacketProgramRepository)));
  // The cart reads packets, so it depends on the packet repository and not on
  // `CheckoutRepository`.
  sl.registerLazySingleton(CartBloc, (sl) => new CartBloc(sl.get(PacketProgramRepository)));
}
