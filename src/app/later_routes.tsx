/**
 * What every page but the splash and the welcome page shows, by its path in the route table
 * (`router_initializer.tsx` says where each page lies and how it enters). This module, the holders
 * its builders make and the shell load after the first screen, once the session's rows are wired.
 */
import { use, type ComponentType, type ReactNode } from 'react';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { PacketType } from '@/cores/enums/packet_type';
import { PlatformToken } from '@/platform/platform';
import type { PdfScreenExtra } from '@/ui/screens/pdf_screen';
import { NotFoundScreen } from '@/ui/screens/not_found_screen';
import { GoToBranchRoot } from '@/ui/screens/go_to_branch_root';
import { ShellHolders } from '@/ui/screens/navigation/shell_holders';
import { buildExam, buildExamDiscussion } from '@/ui/screens/exam/exam_routes';
import { buildVideoPlayer, buildYoutubePlayer } from '@/ui/screens/video_player/video_player_routes';
import { AuthRepository } from '@/features/auth/auth_repository';
import { RegisterBloc } from '@/features/auth/register_bloc';
import { ForgotPasswordBloc } from '@/features/auth/forgot_password_bloc';
import { RestorePasswordBloc } from '@/features/auth/restore_password_bloc';
import { UserRepository } from '@/features/user/user_repository';
import { ProfileBloc } from '@/features/user/profile_bloc';
import { AdviceBloc } from '@/features/user/advice_bloc';
import { ChangePasswordBloc } from '@/features/user/change_password_bloc';
import { MyPacketProgramBloc } from '@/features/my_packet_program/my_packet_program_bloc';
import {
  BuyPacketListBloc,
  BuyPacketOnlineClassListBloc,
  BuyPacketTryoutListBloc,
  BuyPacketVideoListBloc,
} from '@/features/packet_program/buy_packet_list_bloc';
import { DetailBuyPacketProgramBloc } from '@/features/packet_program/detail_buy_packet_program_bloc';
import { GlobalSearchPacketBloc } from '@/features/packet_program/global_search_packet_bloc';
import { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { PacketRecommendationBloc } from '@/features/packet_program/packet_recommendation_bloc';
import { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import { FileRepository } from '@/features/files/file_repository';
import { BankTransferFormBloc } from '@/features/payment/bank_transfer_form_bloc';
import { PaymentBloc } from '@/features/payment/payment_bloc';
import { CancelCartBloc } from '@/features/cart/cancel_cart_bloc';
import { CartBloc } from '@/features/cart/cart_bloc';
import { isCheckoutData } from '@/features/checkout/checkout_data_entity';
import { CheckoutRepository } from '@/features/checkout/checkout_repository';
import { SelectPaymentBloc } from '@/features/checkout/select_payment_bloc';
import { FindPromoCodeBloc } from '@/features/packet_program/find_promo_code_bloc';
import { PacketProgramEntity } from '@/features/packet_program/packet_program_entity';
import { MyPacketProgramRepository } from '@/features/my_packet_program/my_packet_program_repository';
import { MyPacketProgramDetailBloc } from '@/features/my_packet_program/my_packet_program_detail_bloc';
import { PacketTryoutBloc } from '@/features/tryout/packet_tryout_bloc';
import { TryoutRepository } from '@/features/tryout/tryout_repository';
import { TryoutResultsBloc } from '@/features/tryout/tryout_results_bloc';
import { TryoutScheduleBloc } from '@/features/tryout/tryout_schedule_bloc';
import { TryoutScoreBloc } from '@/features/tryout/tryout_score_bloc';
import { TryoutResultEntity } from '@/features/tryout/entities/tryout_result_entity';
import { OnlineClassListBloc } from '@/features/online_class/online_class_list_bloc';
import { OnlineClassRepository } from '@/features/online_class/online_class_repository';
import { VideoListBloc } from '@/features/video/video_list_bloc';
import { VideoRepository } from '@/features/video/video_repository';
import { VideoDetailBloc } from '@/features/video/video_detail_bloc';
import { VideoPlayerBloc } from '@/features/video_player/video_player_bloc';
import type { RouteBuildContext } from '@/cores/router/route_definition';
import * as paths from '@/cores/router/paths';
import type { AppPath, RoutePattern } from '@/cores/router/app_path';
import type { ShellHandle } from '@/cores/router/router_view';

/** Loaders of the pages, fetched ahead once start-up has settled. */
const pageLoads: Array<() => Promise<unknown>> = [];

/**
 * A page's component, its code in a chunk of its own, loaded on its first visit or ahead of it.
 * Once loaded it is drawn in the same render as the address change: `lazy` suspends on its first
 * render even when the code is there, and React then holds the reveal for up to 300 ms, while the
 * leaving page and its fields stay on screen and take what is typed or filled into them. A failed
 * load is tried again on the next visit.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  pageLoads.push(fetch);
  return function LazyPage(props: P) {
    const Page = loaded ?? use(fetch());
    return <Page {...props} />;
  };
}

type Builder = (ctx: RouteBuildContext) => ReactNode;

/** A page's builder beside the import of its screen: `build` is given the screen as a lazily loaded component. */
function withPage<P extends object>(load: () => Promise<ComponentType<P>>, build: (Screen: ComponentType<P>) => Builder): Builder {
  return build(lazyPage(load));
}

/** A failed early fetch is no fault: the page's own visit loads it again. */
export function prefetchPages(): void {
  for (const load of pageLoads) load().catch(() => undefined);
}

const NavigationScreen = lazyPage(() => import('@/ui/screens/navigation/navigation_screen').then((m) => m.NavigationScreen));

/** The shell, with the app-wide holders it gives its tab pages. */
export function buildShell(locator: ServiceLocator, handle: ShellHandle): ReactNode {
  return (
    <ShellHolders locator={locator}>
      <NavigationScreen shell={handle} />
    </ShellHolders>
  );
}

// Screens shown under more than one path, each with its builders.
const DetailPacketScreen = lazyPage(() => import('@/ui/screens/detail_packet_screen').then((m) => m.DetailPacketScreen));

/** An owned packet (extra: its PacketType; without it the visit goes to "/packet"). */
const ownedPacket: Builder = ({ locator, visit, param, extra }) => {
  if (!(extra instanceof PacketType)) return <GoToBranchRoot path={paths.packet()} />;
  const id = param('id');
  const list =
    extra === PacketType.tryout
      ? visit('PacketTryoutBloc', () => new PacketTryoutBloc(id, locator.get(TryoutRepository)))
      : extra === PacketType.kelasOnline
        ? visit('OnlineClassListBloc', () => new OnlineClassListBloc(locator.get(OnlineClassRepository), id))
        : visit('VideoListBloc', () => new VideoListBloc(id, locator.get(VideoRepository)));
  return (
    <DetailPacketScreen
      packetType={extra}
      bloc={visit(
        'MyPacketProgramDetailBloc',
        () => new MyPacketProgramDetailBloc(id, locator.get(MyPacketProgramRepository), locator.get(UserRepository)),
      )}
      catalogue={visit('DetailBuyPacketProgramBloc', () => new DetailBuyPacketProgramBloc(locator.get(PacketProgramRepository), ''))}
      list={list}
    />
  );
};

const DetailVideoRoutePage = lazyPage(() => import('@/ui/screens/detail_video_screen').then((m) => m.DetailVideoRoutePage));

/** A video of an owned packet: the own player's screen, or the YouTube one; each visit loads its own record and list. */
const videoDetail =
  (youtube: boolean): Builder =>
  ({ locator, visit, param }) => (
    <DetailVideoRoutePage
      youtube={youtube}
      list={visit('VideoListBloc', () => new VideoListBloc(param('id'), locator.get(VideoRepository)))}
      detail={visit('VideoDetailBloc', () => new VideoDetailBloc(param('paketProgramVideoID'), locator.get(VideoRepository)))}
      catalogue={visit('DetailBuyPacketProgramBloc', () => new DetailBuyPacketProgramBloc(locator.get(PacketProgramRepository), ''))}
      player={locator.get(VideoPlayerBloc)}
    />
  );

const BuyDetailPacketScreen = lazyPage(() => import('@/ui/screens/buy_detail_packet_screen').then((m) => m.BuyDetailPacketScreen));

/** A catalogue packet's detail; every visit loads the packet of its own ":id". */
const catalogueDetail: Builder = ({ locator, visit, param }) => (
  <BuyDetailPacketScreen
    bloc={visit('DetailBuyPacketProgramBloc', () => new DetailBuyPacketProgramBloc(locator.get(PacketProgramRepository), param('id')))}
  />
);

const BuyPacketListScreen = lazyPage(() => import('@/ui/screens/buy_packet_list_screen').then((m) => m.BuyPacketListScreen));

/** One packet type's grid; without its type (a reload, a deep link) the page goes to its branch root. */
const packetList =
  (branchRoot: AppPath): Builder =>
  ({ locator, visit, extra }) =>
    extra instanceof PacketType ? (
      <BuyPacketListScreen
        type={extra}
        bloc={visit('BuyPacketListBloc', () => new BuyPacketListBloc(locator.get(PacketProgramRepository), extra))}
      />
    ) : (
      <GoToBranchRoot path={branchRoot} />
    );

/** A payment page's holder: the purchase of ":id", and the app-wide lists its load refreshes. */
function paymentBloc(locator: ServiceLocator, id: string): PaymentBloc {
  return new PaymentBloc(
    id,
    locator.get(PacketProgramRepository),
    {
      cart: locator.get(CartBloc),
      recommendation: locator.get(PacketRecommendationBloc),
      onlineClassList: locator.get(BuyPacketOnlineClassListBloc),
      videoList: locator.get(BuyPacketVideoListBloc),
      tryoutList: locator.get(BuyPacketTryoutListBloc),
    },
    undefined,
    locator.get(PlatformToken).appLifecycle,
  );
}

function isPdfExtra(extra: unknown): extra is PdfScreenExtra {
  if (!extra || typeof extra !== 'object') return false;
  const e = extra as Record<string, unknown>;
  return typeof e.pdfUrl === 'string' && typeof e.title === 'string';
}

/** Each page's builder by its path pattern; a route that needs an extra copes with none (reload, deep link). */
export const PAGE_BUILDERS = {
  // ── Top-level pages ──
  '/login': withPage(
    () => import('@/ui/screens/login_screen').then((m) => m.LoginScreen),
    (LoginScreen) => () => <LoginScreen />,
  ),
  '/register': withPage(
    () => import('@/ui/screens/register_screen').then((m) => m.RegisterScreen),
    (RegisterScreen) =>
      ({ locator, visit }) => <RegisterScreen bloc={visit('RegisterBloc', () => new RegisterBloc(locator.get(AuthRepository)))} />,
  ),
  // Its screen loads inside the page (`exam_routes.tsx`).
  '/exam': buildExam,
  // Without its extra (a reload, a deep link) a purchase page goes to the buy tab.
  '/checkout': withPage(
    () => import('@/ui/screens/checkout_screen').then((m) => m.CheckoutScreen),
    (CheckoutScreen) =>
      ({ locator, visit, extra }) =>
        extra instanceof PacketProgramEntity ? (
          <CheckoutScreen
            packet={extra}
            promoBloc={visit('FindPromoCodeBloc', () => new FindPromoCodeBloc(locator.get(PacketProgramRepository)))}
          />
        ) : (
          <GoToBranchRoot path={paths.buy()} />
        ),
  ),
  '/checkout/select-payment-method': withPage(
    () => import('@/ui/screens/select_payment_method_screen').then((m) => m.SelectPaymentMethodScreen),
    (SelectPaymentMethodScreen) =>
      ({ locator, visit, extra }) =>
        isCheckoutData(extra) ? (
          <SelectPaymentMethodScreen
            bloc={visit(
              'SelectPaymentBloc',
              () =>
                new SelectPaymentBloc(
                  locator.get(CheckoutRepository),
                  extra,
                  locator.get(PacketProgramRepository),
                  locator.get(MyPacketProgramRepository),
                ),
            )}
          />
        ) : (
          <GoToBranchRoot path={paths.buy()} />
        ),
  ),
  '/payment/:id': withPage(
    () => import('@/ui/screens/payment_screen').then((m) => m.PaymentScreen),
    (PaymentScreen) =>
      ({ locator, visit, param }) => (
        <PaymentScreen
          bloc={visit('PaymentBloc', () => paymentBloc(locator, param('id')))}
          formBloc={visit(
            'BankTransferFormBloc',
            () => new BankTransferFormBloc(locator.get(CheckoutRepository), locator.get(FileRepository)),
          )}
        />
      ),
  ),
  '/payment-status/:id': withPage(
    () => import('@/ui/screens/payment_status_screen').then((m) => m.PaymentStatusScreen),
    (PaymentStatusScreen) =>
      ({ locator, visit, param }) => <PaymentStatusScreen bloc={visit('PaymentBloc', () => paymentBloc(locator, param('id')))} />,
  ),
  // No page leads here; without its purchase (a reload, a deep link) it goes to the buy tab.
  '/qris-pay': withPage(
    () => import('@/ui/screens/qris_webview_screen').then((m) => m.QrisWebviewScreen),
    (QrisWebviewScreen) =>
      ({ locator, extra }) =>
        extra instanceof PacketProgramCartEntity ? (
          <QrisWebviewScreen cart={extra} reader={locator.get(PacketProgramRepository)} />
        ) : (
          <GoToBranchRoot path={paths.buy()} />
        ),
  ),
  // Their screens load inside the page (`video_player_routes.tsx`).
  '/video-player': buildVideoPlayer,
  '/youtube-player': buildYoutubePlayer,
  '/webview': withPage(
    () => import('@/ui/screens/webview_screen').then((m) => m.WebviewScreen),
    (WebviewScreen) =>
      ({ extra }) => <WebviewScreen url={typeof extra === 'string' ? extra : ''} />,
  ),
  '/forgot-password': withPage(
    () => import('@/ui/screens/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
    (ForgotPasswordScreen) =>
      ({ locator, visit }) => (
        <ForgotPasswordScreen bloc={visit('ForgotPasswordBloc', () => new ForgotPasswordBloc(locator.get(AuthRepository)))} />
      ),
  ),
  '/restore-password': withPage(
    () => import('@/ui/screens/restore_password_screen').then((m) => m.RestorePasswordScreen),
    (RestorePasswordScreen) =>
      ({ locator, visit, extra }) => (
        <RestorePasswordScreen
          bloc={visit('RestorePasswordBloc', () => new RestorePasswordBloc(locator.get(AuthRepository)))}
          email={typeof extra === 'string' ? extra : ''}
        />
      ),
  ),
  '/pdf': withPage(
    () => import('@/ui/screens/pdf_screen').then((m) => m.PdfScreen),
    (PdfScreen) =>
      ({ extra }) =>
        isPdfExtra(extra) ? <PdfScreen pdfUrl={extra.pdfUrl} title={extra.title} /> : <NotFoundScreen />,
  ),

  // ── Pages of the tabs ──
  '/home': withPage(
    () => import('@/ui/screens/home_screen').then((m) => m.HomeScreen),
    (HomeScreen) =>
      ({ locator }) => <HomeScreen searchBloc={locator.get(GlobalSearchPacketBloc)} />,
  ),
  '/home/detail/:id': catalogueDetail,
  '/home/packet-list': packetList(paths.home()),
  '/home/packet-list/detail/:id': catalogueDetail,
  '/home/change-password': withPage(
    () => import('@/ui/screens/change_password_screen').then((m) => m.ChangePasswordScreen),
    (ChangePasswordScreen) =>
      ({ locator, visit }) => (
        <ChangePasswordScreen bloc={visit('ChangePasswordBloc', () => new ChangePasswordBloc(locator.get(UserRepository)))} />
      ),
  ),
  '/home/advice': withPage(
    () => import('@/ui/screens/advice_screen').then((m) => m.AdviceScreen),
    (AdviceScreen) =>
      ({ locator, visit }) => (
        <AdviceScreen
          bloc={visit('AdviceBloc', () => new AdviceBloc(locator.get(UserRepository)))}
          profileBloc={locator.get(ProfileBloc)}
        />
      ),
  ),
  '/home/profile': withPage(
    () => import('@/ui/screens/profile_screen').then((m) => m.ProfileScreen),
    (ProfileScreen) =>
      ({ locator }) => <ProfileScreen bloc={locator.get(ProfileBloc)} />,
  ),
  '/buy': withPage(
    () => import('@/ui/screens/buy_packet_screen').then((m) => m.BuyPacketScreen),
    (BuyPacketScreen) =>
      ({ locator }) => <BuyPacketScreen searchBloc={locator.get(GlobalSearchPacketBloc)} />,
  ),
  '/buy/packet-list': packetList(paths.buy()),
  '/buy/recommendations': withPage(
    () => import('@/ui/screens/recommendation_list_screen').then((m) => m.RecommendationListScreen),
    (RecommendationListScreen) =>
      ({ locator }) => <RecommendationListScreen bloc={locator.get(PacketRecommendationBloc)} />,
  ),
  '/buy/detail/:id': catalogueDetail,
  '/cart': withPage(
    () => import('@/ui/screens/cart_screen').then((m) => m.CartScreen),
    (CartScreen) =>
      ({ locator, visit }) => (
        <CartScreen
          bloc={locator.get(CartBloc)}
          cancelBloc={visit('CancelCartBloc', () => new CancelCartBloc(locator.get(MyPacketProgramRepository)))}
        />
      ),
  ),
  '/cart/detail/:id': catalogueDetail,
  '/packet': withPage(
    () => import('@/ui/screens/packet_screen').then((m) => m.PacketScreen),
    (PacketScreen) =>
      ({ locator }) => <PacketScreen bloc={locator.get(MyPacketProgramBloc)} />,
  ),
  '/packet/detail/:id': ownedPacket,
  '/packet/detail/:id/video/:paketProgramVideoID': videoDetail(false),
  '/packet/detail/:id/video2/:paketProgramVideoID': videoDetail(true),
  '/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID': withPage(
    () => import('@/ui/screens/detail_tryout_screen').then((m) => m.DetailTryoutRoute),
    (DetailTryoutRoute) =>
      ({ locator, visit, param }) => (
        <DetailTryoutRoute
          schedule={visit(
            'TryoutScheduleBloc',
            () => new TryoutScheduleBloc(param('jadwalUjianID'), locator.get(TryoutRepository), param('tryoutKuID')),
          )}
          results={visit(
            'TryoutResultsBloc',
            () => new TryoutResultsBloc(param('jadwalUjianID'), locator.get(TryoutRepository), param('tryoutKuID')),
          )}
          detail={visit(
            'MyPacketProgramDetailBloc',
            () => new MyPacketProgramDetailBloc(param('id'), locator.get(MyPacketProgramRepository), locator.get(UserRepository)),
          )}
        />
      ),
  ),
  '/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID/score': withPage(
    () => import('@/ui/screens/tryout_score_screen').then((m) => m.TryoutScoreScreen),
    (TryoutScoreScreen) =>
      ({ locator, visit, param, extra }) =>
        extra instanceof TryoutResultEntity ? (
          <TryoutScoreScreen
            result={extra}
            bloc={visit('TryoutScoreBloc', () => new TryoutScoreBloc(param('jadwalUjianID'), locator.get(TryoutRepository)))}
          />
        ) : (
          <GoToBranchRoot path={paths.tryoutDetail(param('id'), param('jadwalUjianID'), param('tryoutKuID'))} />
        ),
  ),
  // Its screen loads inside the page (`exam_routes.tsx`).
  '/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID/exam-discussion/:paketID/:jadwalUjianAbsensiID': buildExamDiscussion,
  '/info': withPage(
    () => import('@/ui/screens/info_screen').then((m) => m.InfoScreen),
    (InfoScreen) => () => <InfoScreen />,
  ),
} satisfies Partial<Record<RoutePattern, Builder>>;

export type PagePath = keyof typeof PAGE_BUILDERS;
