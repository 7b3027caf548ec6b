/**
 * The route table.
 *
 * Start-up:
 *   const routes = routerInitializer(sl);
 *   const appRouter = new AppRouter(routes.options);   // binds itself to `routes.element`
 *   <IonApp>{routes.element}</IonApp>                  // inside MyApp
 * Screens navigate with `useAppRouter()` (push / pushReplacement / go / pop / canPop).
 *
 * Adding a route: top-level pages go in `topLevel` (they cover the shell), pages of a tab in
 * `branchRoutes` with their full path. `page` "none" shows and removes the page without
 * animation; `appWidget` encloses it in an `AppWidget`. Holders made for one visit go through
 * `visit(name, create)`, which closes them when the page leaves the stack; app-wide ones come from
 * the locator. A route that needs an extra must cope with none (reload, deep link).
 */
import { lazy, useEffect, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { PlatformToken } from '@/platform/platform';
import { SplashScreen } from '@/ui/screens/splash_screen';
import { WelcomeScreen } from '@/ui/screens/welcome_screen';
import { NotFoundScreen } from '@/ui/screens/not_found_screen';
import type { PdfScreenExtra } from '@/ui/screens/pdf_screen';
import { examDiscussionRoute, examRoute } from '@/ui/screens/exam/exam_routes';
import { videoPlayerRoutes } from '@/ui/screens/video_player/video_player_routes';
import { AuthRepository } from '@/features/auth/auth_repository';
import { RegisterBloc } from '@/features/auth/register_bloc';
import { ForgotPasswordBloc } from '@/features/auth/forgot_password_bloc';
import { RestorePasswordBloc } from '@/features/auth/restore_password_bloc';
import { UserRepository } from '@/features/user/user_repository';
import { ProfileBloc } from '@/features/user/profile_bloc';
import { AdviceBloc } from '@/features/user/advice_bloc';
import { ChangePasswordBloc } from '@/features/user/change_password_bloc';
import { MyPacketProgramBloc } from '@/features/my_packet_program/my_packet_program_bloc';
import { ShellHolders } from '@/ui/screens/navigation/shell_holders';
import { PacketType } from '@/cores/enums/packet_type';
import { BuyPacketListBloc } from '@/features/packet_program/buy_packet_list_bloc';
import { DetailBuyPacketProgramBloc } from '@/features/packet_program/detail_buy_packet_program_bloc';
import { GlobalSearchPacketBloc } from '@/features/packet_program/global_search_packet_bloc';
import { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { PacketRecommendationBloc } from '@/features/packet_program/packet_recommendation_bloc';
import { GoToBranchRoot } from '@/ui/screens/go_to_branch_root';
import { BuyPacketOnlineClassListBloc, BuyPacketTryoutListBloc, BuyPacketVideoListBloc } from '@/features/packet_program/buy_packet_list_bloc';
import { PacketProgramCartEntity } from '@/features/cart/packet_program_cart_entity';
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
import { AppRouter, type AppRouterOptions } from './app_router';
import { matchRoute, type RouteBuildContext, type RouteDef } from './route_definition';
import { RouterView, type RouterConfig } from './router_view';
import { installE2eHooks } from './e2e_hooks';

/** Loaders of the pages that are not the first screen, fetched ahead once start-up has settled. */
const laterPages: Array<() => Promise<unknown>> = [];
/** Wait after the first screen before fetching the other pages, so they do not compete with it. */
const PREFETCH_DELAY_MS = 1500;

/**
 * Registers the loader for the early fetch and wraps it for React. Call it once per screen at
 * module level: a call inside a component would make a new component type on each render,
 * remounting the page, and would add to `laterPages` each time.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  laterPages.push(load);
  // React's `lazy` wants a promise of an object with a `default` component, while the loaders give
  // the component itself, hence the wrapping. React calls this on the first render and suspends
  // meanwhile, so a Suspense boundary has to stand above the page.
  return lazy(() => load().then((c) => ({ default: c })));
}

// Only the splash and the welcome page come with the first screen; the rest (the shell and its
// tabs too) load on their first visit, or ahead of it shortly after start-up.
const NavigationScreen = lazyPage(() => import('@/ui/screens/navigation/navigation_screen').then((m) => m.NavigationScreen));
/**
 * The literal path inside `import()` is what lets the bundler give each screen its own chunk. A
 * plain value import of the same screen anywhere in the start-up code would pull it back into the
 * first download.
 */
const HomeScreen = lazyPage(() => import('@/ui/screens/home_screen').then((m) => m.HomeScreen));
const InfoScreen = lazyPage(() => import('@/ui/screens/info_screen').then((m) => m.InfoScreen));
const LoginScreen = lazyPage(() => import('@/ui/screens/login_screen').then((m) => m.LoginScreen));
const RegisterScreen = lazyPage(() => import('@/ui/screens/register_screen').then((m) => m.RegisterScreen));
const ForgotPasswordScreen = lazyPage(() => import('@/ui/screens/forgot_password_screen').then((m) => m.ForgotPasswordScreen));
const RestorePasswordScreen = lazyPage(() => import('@/ui/screens/restore_password_screen').then((m) => m.RestorePasswordScreen));
/**
 * The import of `PdfScreenExtra` at the top is type-only and vanishes when compiled, so the PDF
 * screen still loads separately.
 */
const PdfScreen = lazyPage(() => import('@/ui/screens/pdf_screen').then((m) => m.PdfScreen));
const WebviewScreen = lazyPage(() => import('@/ui/screens/webview_screen').then((m) => m.WebviewScreen));
const ProfileScreen = lazyPage(() => import('@/ui/screens/profile_screen').then((m) => m.ProfileScreen));
const AdviceScreen = lazyPage(() => import('@/ui/screens/advice_screen').then((m) => m.AdviceScreen));
const ChangePasswordScreen = lazyPage(() => import('@/ui/screens/change_password_screen').then((m) => m.ChangePasswordScreen));
const PacketScreen = lazyPage(() => import('@/ui/screens/packet_screen').then((m) => m.PacketScreen));
const BuyPacketScreen = lazyPage(() => import('@/ui/screens/buy_packet_screen').then((m) => m.BuyPacketScreen));
const BuyPacketListScreen = lazyPage(() => import('@/ui/screens/buy_packet_list_screen').then((m) => m.BuyPacketListScreen));
const RecommendationListScreen = lazyPage(() => import('@/ui/screens/recommendation_list_screen').then((m) => m.RecommendationListScreen));
const BuyDetailPacketScreen = lazyPage(() => import('@/ui/screens/buy_detail_packet_screen').then((m) => m.BuyDetailPacketScreen));
const DetailPacketScreen = lazyPage(() => import('@/ui/screens/detail_packet_screen').then((m) => m.DetailPacketScreen));
const DetailTryoutRoute = lazyPage(() => import('@/ui/screens/detail_tryout_screen').then((m) => m.DetailTryoutRoute));
const TryoutScoreScreen = lazyPage(() => import('@/ui/screens/tryout_score_screen').then((m) => m.TryoutScoreScreen));
const DetailVideoRoutePage = lazyPage(() => import('@/ui/screens/detail_video_screen').then((m) => m.DetailVideoRoutePage));
const PaymentScreen = lazyPage(() => import('@/ui/screens/payment_screen').then((m) => m.PaymentScreen));
const PaymentStatusScreen = lazyPage(() => import('@/ui/screens/payment_status_screen').then((m) => m.PaymentStatusScreen));
const QrisWebviewScreen = lazyPage(() => import('@/ui/screens/qris_webview_screen').then((m) => m.QrisWebviewScreen));
const CartScreen = lazyPage(() => import('@/ui/screens/cart_screen').then((m) => m.CartScreen));
const CheckoutScreen = lazyPage(() => import('@/ui/screens/checkout_screen').then((m) => m.CheckoutScreen));
const SelectPaymentMethodScreen = lazyPage(() => import('@/ui/screens/select_payment_method_screen').then((m) => m.SelectPaymentMethodScreen));

/** A failed early fetch is no fault: the page's own visit loads it again. */
function prefetchLaterPages(): void {
  // Starts every loader at once and waits for none. A module already loaded comes from the module
  // cache, so a page visited before the timer fires is not downloaded again. The `catch` keeps an
  // offline start from raising unhandled rejections.
  for (const load of laterPages) load().catch(() => undefined);
}

/** Branch roots of the shell, in the order of the bottom bar. */
export const BRANCH_ROOTS = ['/home', '/buy', '/cart', '/packet', '/info'] as const;

/**
 * Pages outside the shell. A path here must not equal a branch root or lie below one, because
 * `RouteStacks.branchOf` goes by the path alone: "/cart/x" would land in branch 2 of the shell,
 * while "/cart-x" stays top-level. Builders take the locator from their context, so the table
 * itself holds no services.
 */
function topLevelRoutes(): RouteDef[] {
  return [
    { path: '/', page: 'default', appWidget: true, build: () => <SplashScreen /> },
    { path: '/welcome', page: 'default', appWidget: false, build: () => <WelcomeScreen /> },
    { path: '/login', page: 'none', appWidget: true, build: () => <LoginScreen /> },
    {
      path: '/register',
      page: 'default',
      appWidget: true,
      // The bloc is made inside the function given to `visit`, which ties it to this visit. Built
      // directly in the JSX, it would have no owner to close it.
      build: ({ locator, visit }) => <RegisterScreen bloc={visit('RegisterBloc', () => new RegisterBloc(locator.get(AuthRepository)))} />,
    },
    examRoute(),
    // Without its extra (a reload, a deep link) a purchase page goes to the buy tab.
    {
      path: '/checkout',
      page: 'default',
      appWidget: true,
      // `instanceof` needs the live object handed over by the push; a plain copy with the same
      // fields has lost its class and is sent to the buy tab. The promo bloc is made only on the
      // first arm, so a redirected visit leaves no holder behind.
      build: ({ locator, visit, extra }) =>
        extra instanceof PacketProgramEntity ? (
          <CheckoutScreen packet={extra} promoBloc={visit('FindPromoCodeBloc', () => new FindPromoCodeBloc(locator.get(PacketProgramRepository)))} />
        ) : (
          <GoToBranchRoot path="/buy" />
        ),
    },
    {
      path: '/checkout/select-payment-method',
      page: 'default',
      appWidget: true,
      // The guard narrows `extra`, and the bloc receives the checkout data in its constructor. The
      // screen gets it only through that bloc, not as a prop of its own.
      build: ({ locator, visit, extra }) =>
        isCheckoutData(extra) ? (
          <SelectPaymentMethodScreen bloc={visit('SelectPaymentBloc', () => new SelectPaymentBloc(locator.get(CheckoutRepository), extra))} />
        ) : (
          <GoToBranchRoot path="/buy" />
        ),
    },
    {
      path: '/payment/:id',
      page: 'default',
      appWidget: true,
      // Everything is found from the path, so this page needs no extra and can be opened by a
      // reload or a deep link: "/payment/42" gives `param('id')` as "42". The purchase and the
      // transfer form have separate holders, both ending with the visit.
      build: ({ locator, visit, param }) => (
        <PaymentScreen
          bloc={visit('PaymentBloc', () => paymentBloc(locator, param('id')))}
          formBloc={visit('BankTransferFormBloc', () => new BankTransferFormBloc(locator.get(CheckoutRepository), locator.get(FileRepository)))}
        />
      ),
    },
    {
      path: '/payment-status/:id',
      page: 'default',
      appWidget: true,
      // Goes through the same helper as "/payment/:id", so this page too works from its id alone
      // and refreshes the same app-wide lists. The bloc belongs to this visit and is not the
      // payment page's instance.
      build: ({ locator, visit, param }) => <PaymentStatusScreen bloc={visit('PaymentBloc', () => paymentBloc(locator, param('id')))} />,
    },
    // No page leads here; without its purchase (a reload, a deep link) it goes to the buy tab.
    {
      path: '/qris-pay',
      page: 'default',
      appWidget: true,
      // The repository itself serves as the reader, so nothing is made for the visit and nothing
      // has to be closed.
      build: ({ locator, extra }) =>
        extra instanceof PacketProgramCartEntity ? <QrisWebviewScreen cart={extra} reader={locator.get(PacketProgramRepository)} /> : <GoToBranchRoot path="/buy" />,
    },
    ...videoPlayerRoutes(),
    { path: '/webview', page: 'default', appWidget: true, build: ({ extra }) => <WebviewScreen url={typeof extra === 'string' ? extra : ''} /> },
    {
      path: '/forgot-password',
      page: 'default',
      appWidget: true,
      build: ({ locator, visit }) => <ForgotPasswordScreen bloc={visit('ForgotPasswordBloc', () => new ForgotPasswordBloc(locator.get(AuthRepository)))} />,
    },
    {
      path: '/restore-password',
      page: 'default',
      appWidget: true,
      // The address arrives as the extra. When it is missing or not a string, the page still
      // opens, with an empty string in its place, so the screen can count on a string prop.
      build: ({ locator, visit, extra }) => (
        <RestorePasswordScreen bloc={visit('RestorePasswordBloc', () => new RestorePasswordBloc(locator.get(AuthRepository)))} email={typeof extra === 'string' ? extra : ''} />
      ),
    },
    {
      path: '/pdf',
      page: 'default',
      appWidget: true,
      // `PdfScreenExtra` exists only as a type, so the extra is checked by its fields, not with
      // `instanceof`. There is no tab to fall back to, hence the not-found page.
      build: ({ extra }) => (isPdfExtra(extra) ? <PdfScreen pdfUrl={extra.pdfUrl} title={extra.title} /> : <NotFoundScreen />),
    },
  ];
}

/**
 * Pages inside the shell. Each entry of `BRANCH_ROOTS` needs a route here, because the stacks put
 * the root page under whatever is opened first in a branch. A deep link to
 * "/home/packet-list/detail/7" gives the stack "/home", then the detail; the list between them is
 * not inserted, so back leads to "/home".
 */
function branchRoutes(): RouteDef[] {
  return [
    { path: '/home', page: 'none', appWidget: true, build: ({ locator }) => <HomeScreen searchBloc={locator.get(GlobalSearchPacketBloc)} /> },
    catalogueDetailRoute('/home/detail/:id', false),
    packetListRoute('/home/packet-list', '/home'),
    catalogueDetailRoute('/home/packet-list/detail/:id', false),
    {
      path: '/home/change-password',
      page: 'default',
      appWidget: true,
      build: ({ locator, visit }) => <ChangePasswordScreen bloc={visit('ChangePasswordBloc', () => new ChangePasswordBloc(locator.get(UserRepository)))} />,
    },
    {
      path: '/home/advice',
      page: 'default',
      appWidget: true,
      // Two lifetimes meet here: the advice bloc ends with the visit, while the profile bloc is
      // the app-wide one that "/home/profile" shows as well.
      build: ({ locator, visit }) => <AdviceScreen bloc={visit('AdviceBloc', () => new AdviceBloc(locator.get(UserRepository)))} profileBloc={locator.get(ProfileBloc)} />,
    },
    { path: '/home/profile', page: 'default', appWidget: true, build: ({ locator }) => <ProfileScreen bloc={locator.get(ProfileBloc)} /> },
    { path: '/buy', page: 'default', appWidget: true, build: ({ locator }) => <BuyPacketScreen searchBloc={locator.get(GlobalSearchPacketBloc)} /> },
    packetListRoute('/buy/packet-list', '/buy'),
    { path: '/buy/recommendations', page: 'none', appWidget: true, build: ({ locator }) => <RecommendationListScreen bloc={locator.get(PacketRecommendationBloc)} /> },
    catalogueDetailRoute('/buy/detail/:id', true),
    {
      path: '/cart',
      page: 'default',
      appWidget: true,
      // The cart bloc comes from the locator because payment pages refresh that same instance
      // through `paymentBloc`. Only the cancelling bloc belongs to the visit.
      build: ({ locator, visit }) => <CartScreen bloc={locator.get(CartBloc)} cancelBloc={visit('CancelCartBloc', () => new CancelCartBloc(locator.get(MyPacketProgramRepository)))} />,
    },
    catalogueDetailRoute('/cart/detail/:id', false),
    { path: '/packet', page: 'none', appWidget: true, build: ({ locator }) => <PacketScreen bloc={locator.get(MyPacketProgramBloc)} /> },
    ...ownedPacketRoutes(),
    examDiscussionRoute(),
    { path: '/info', page: 'default', appWidget: false, build: () => <InfoScreen /> },
  ];
}

/**
 * An owned packet (extra: its PacketType; without it the visit goes to "/packet"), its tryouts with their
 * score pages, and its videos.
 */
function ownedPacketRoutes(): RouteDef[] {
  // Shared by the tryout page and its score page below. The names after the colons are the keys
  // the builders pass to `param`, so renaming one here means renaming it in both builders.
  const tryoutDetail = '/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID';
  return [
    {
      path: '/packet/detail/:id',
      page: 'none',
      appWidget: true,
      // The packet type travels only as the extra, since the path carries just the id. That is why
      // a reload of this page cannot tell which list to show.
      build: ({ locator, visit, param, extra }) => {
        // This return comes before the first `visit` call, so a redirected visit creates no
        // holders. Below it, `extra` is known to be a `PacketType`.
        if (!(extra instanceof PacketType)) return <GoToBranchRoot path="/packet" />;
        const id = param('id');
        // Exactly one list is made, chosen by comparing with the shared `PacketType` instances.
        // Any type other than `tryout` and `kelasOnline` gets the video list. Mind the argument
        // order: the online class bloc takes the repository first and the id second, the other two
        // the reverse.
        const list =
          extra === PacketType.tryout
            ? visit('PacketTryoutBloc', () => new PacketTryoutBloc(id, locator.get(TryoutRepository)))
            : extra === PacketType.kelasOnline
              ? visit('OnlineClassListBloc', () => new OnlineClassListBloc(locator.get(OnlineClassRepository), id))
              : visit('VideoListBloc', () => new VideoListBloc(id, locator.get(VideoRepository)));
        // `packetType` and `list` come from the same extra and must stay in step, since the screen
        // receives the list without any other sign of its kind.
        return (
          <DetailPacketScreen
            packetType={extra}
            bloc={visit('MyPacketProgramDetailBloc', () => new MyPacketProgramDetailBloc(id, locator.get(MyPacketProgramRepository), locator.get(UserRepository)))}
            catalogue={visit('DetailBuyPacketProgramBloc', () => new DetailBuyPacketProgramBloc(locator.get(PacketProgramRepository), ''))}
            list={list}
          />
        );
      },
    },
    videoDetailRoute('/packet/detail/:id/video/:paketProgramVideoID', false),
    videoDetailRoute('/packet/detail/:id/video2/:paketProgramVideoID', true),
    {
      path: tryoutDetail,
      page: 'default',
      appWidget: true,
      // For "/packet/detail/7/tryout-detail/12/3" the schedule and the results are made with "12"
      // and "3", and the packet detail with "7". No extra is needed, which makes this page a
      // fitting fallback for the score page below it.
      build: ({ locator, visit, param }) => (
        <DetailTryoutRoute
          schedule={visit('TryoutScheduleBloc', () => new TryoutScheduleBloc(param('jadwalUjianID'), locator.get(TryoutRepository), param('tryoutKuID')))}
          results={visit('TryoutResultsBloc', () => new TryoutResultsBloc(param('jadwalUjianID'), locator.get(TryoutRepository), param('tryoutKuID')))}
          detail={visit('MyPacketProgramDetailBloc', () => new MyPacketProgramDetailBloc(param('id'), locator.get(MyPacketProgramRepository), locator.get(UserRepository)))}
        />
      ),
    },
    {
      path: `${tryoutDetail}/score`,
      page: 'default',
      appWidget: true,
      // Without the result, the visit is pointed at the tryout page it belongs to, not at the
      // tab's root. The path is rebuilt from this page's own parameters, so
      // ".../tryout-detail/12/3/score" loses just its last segment. Keep it in line with
      // `tryoutDetail` above.
      build: ({ locator, visit, param, extra }) =>
        extra instanceof TryoutResultEntity ? (
          <TryoutScoreScreen result={extra} bloc={visit('TryoutScoreBloc', () => new TryoutScoreBloc(param('jadwalUjianID'), locator.get(TryoutRepository)))} />
        ) : (
          <GoToBranchRoot path={`/packet/detail/${param('id')}/tryout-detail/${param('jadwalUjianID')}/${param('tryoutKuID')}`} />
        ),
    },
  ];
}

/** A video of an owned packet: the own player's screen, or the YouTube one; each visit loads its own record and list. */
function videoDetailRoute(path: string, youtube: boolean): RouteDef {
  // Both video routes come from here and differ only in their path and the `youtube` flag; the
  // address alone decides which player is shown, so the choice survives a reload.
  return {
    path,
    page: 'default',
    appWidget: true,
    // The list is loaded by the packet's ":id", the detail by the video's own id. The player bloc
    // is app-wide and outlives the visit.
    build: ({ locator, visit, param }) => (
      <DetailVideoRoutePage
        youtube={youtube}
        list={visit('VideoListBloc', () => new VideoListBloc(param('id'), locator.get(VideoRepository)))}
        detail={visit('VideoDetailBloc', () => new VideoDetailBloc(param('paketProgramVideoID'), locator.get(VideoRepository)))}
        catalogue={visit('DetailBuyPacketProgramBloc', () => new DetailBuyPacketProgramBloc(locator.get(PacketProgramRepository), ''))}
        player={locator.get(VideoPlayerBloc)}
      />
    ),
  };
}

/** A catalogue packet's detail; every visit loads the packet of its own ":id". */
function catalogueDetailRoute(path: string, appWidget: boolean): RouteDef {
  // Four paths in three branches share this page, so a packet opened from the cart stays in the
  // cart's stack and back returns there. Only `appWidget` differs between them.
  return {
    path,
    page: 'none',
    appWidget,
    build: ({ locator, visit, param }) => <BuyDetailPacketScreen bloc={visit('DetailBuyPacketProgramBloc', () => new DetailBuyPacketProgramBloc(locator.get(PacketProgramRepository), param('id')))} />,
  };
}

/** One packet type's grid; without its type (a reload, a deep link) the page goes to its branch root. */
function packetListRoute(path: string, branchRoot: string): RouteDef {
  // `branchRoot` has to be the root of the branch that `path` lies in; with another one, the
  // fallback would switch the user to a different tab.
  return {
    path,
    page: 'none',
    appWidget: false,
    // The type is both the screen's prop and the bloc's argument, so the title side and the loaded
    // packets cannot disagree within a visit.
    build: ({ locator, visit, extra }: RouteBuildContext) =>
      extra instanceof PacketType ? (
        <BuyPacketListScreen type={extra} bloc={visit('BuyPacketListBloc', () => new BuyPacketListBloc(locator.get(PacketProgramRepository), extra))} />
      ) : (
        <GoToBranchRoot path={branchRoot} />
      ),
  };
}

/** A payment page's holder: the purchase of ":id", and the app-wide lists its load refreshes. */
function paymentBloc(locator: ServiceLocator, id: string): PaymentBloc {
  // The five lists are the locator's own instances, so a refresh reaches the pages already showing
  // them, such as "/cart" and "/buy/recommendations". The grid bloc that `packetListRoute` makes
  // for a visit is not among them.
  return new PaymentBloc(id, locator.get(PacketProgramRepository), {
    cart: locator.get(CartBloc),
    recommendation: locator.get(PacketRecommendationBloc),
    onlineClassList: locator.get(BuyPacketOnlineClassListBloc),
    videoList: locator.get(BuyPacketVideoListBloc),
    tryoutList: locator.get(BuyPacketTryoutListBloc),
  });
}

function isPdfExtra(extra: unknown): extra is PdfScreenExtra {
  // `typeof null` is "object", so the first test is needed to keep null from reaching the field
  // reads below.
  if (!extra || typeof extra !== 'object') return false;
  const e = extra as Record<string, unknown>;
  // Both fields must be strings: an extra with `pdfUrl` alone is refused. Empty strings pass.
  return typeof e.pdfUrl === 'string' && typeof e.title === 'string';
}

/**
 * What start-up needs, in the order it is used: `options` creates the router, which reports back
 * through `onCreated`, and only then may `element` be rendered. `config` is the very object that
 * `element` renders with.
 */
export interface RouterTable {
  readonly options: AppRouterOptions;
  readonly config: RouterConfig;
  /** The routed app, to be rendered inside `IonApp` once `new AppRouter(options)` has run. */
  readonly element: ReactNode;
}

/** Builds the route table over the locator; every builder reads the locator when its page is built. */
export function routerInitializer(locator: ServiceLocator): RouterTable {
  const topLevel = topLevelRoutes();
  const inBranches = branchRoutes();
  // Filled by `onCreated` and read by `Routed`. It is a plain variable and not React state, so
  // setting it later would not redraw anything; the router has to exist before the first render.
  let router: AppRouter | undefined;
  // A getter is passed because `router` is still undefined here; the hooks see the real one once
  // it has been created.
  if (import.meta.env.MODE === 'e2e') installE2eHooks(locator, () => router);
  // Collected once, as `withoutTransition` consults it by path.
  const noTransition = [...topLevel, ...inBranches].filter((r) => r.page === 'none');
  const config: RouterConfig = {
    locator,
    topLevel,
    branchRoots: BRANCH_ROOTS,
    branchRoutes: inBranches,
    // `NavigationScreen` is lazy while `ShellHolders` is imported directly, so the first showing
    // of the shell can suspend inside the holders.
    shell: (handle) => (
      <ShellHolders locator={locator}>
        <NavigationScreen shell={handle} />
      </ShellHolders>
    ),
    notFound: (text) => <NotFoundScreen errorText={text} />,
  };
  // The router and the view must get the same branch roots in the same order, because a branch is
  // known by its position: 0 is "/home" and 3 is "/packet" in the stacks and the snapshots alike.
  const options: AppRouterOptions = {
    branchRoots: BRANCH_ROOTS,
    // Only the "none" routes are searched, so "/login" gives true and "/register" false. A "none"
    // pattern that also fits the path of an animated route would switch off that page's animation
    // too.
    withoutTransition: (pathname) => matchRoute(noTransition, pathname) !== undefined,
    // Hands the new router to the closure, which completes the loop between the table and the
    // router: the options exist first, the router second.
    onCreated: (created) => {
      router = created;
      // With no platform registered, the router works all the same, only without the device's back
      // button.
      if (locator.isRegistered(PlatformToken)) created.listenToBackButton(locator.get(PlatformToken).backButton);
    },
  };
  // Declared inside the initializer to close over `router` and `config`. Each call of
  // `routerInitializer` therefore yields a new component type; calling it during a render would
  // unmount every page, so call it once at start-up.
  function Routed() {
    // The empty dependency list starts one timer per mount. The cleanup cancels it if the app
    // unmounts within the 1500 ms, and keeps React's doubled effects in strict mode from fetching
    // twice.
    useEffect(() => {
      const timer = setTimeout(prefetchLaterPages, PREFETCH_DELAY_MS);
      return () => clearTimeout(timer);
    }, []);
    // Turns a wrong start-up order into a clear error at the first render.
    if (!router) throw new Error('create the AppRouter with routerInitializer(...).options before rendering its element');
    return <RouterView router={router} config={config} />;
  }
  // Creating the element does not run `Routed`, which is why it can be returned here while
  // `router` is still undefined.
  return { options, config, element: <Routed /> };
}
