/**
 * The route table.
 *
 * Start-up (`run`, which loads this module after the first screen for a start at "/"):
 *   const routes = routerInitializer(sl);
 *   new AppRouter(routes.options);                     // binds itself to `routes.element`
 *   <IonApp>{routes.element}</IonApp>                  // inside MyApp
 * Screens navigate with `useAppRouter()` (push / pushReplacement / go / pop / canPop).
 *
 * Adding a route: top-level pages go in `topLevel` (they cover the shell), pages of a tab in
 * `branchRoutes` with their full path; what the page shows is its builder in `later_routes.tsx`
 * under the same path. `page` "none" shows and removes the page without animation; `appWidget`
 * encloses it in an `AppWidget`. Holders made for one visit go through `visit(name, create)`,
 * which closes them when the page leaves the stack; app-wide ones come from the locator. A route
 * that needs an extra must cope with none (reload, deep link).
 */
import { lazy, Suspense, use, useEffect, type ReactNode } from 'react';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { SessionWiring, loadOnce } from '@/cores/service_locator/deferred_wiring';
import { PlatformToken } from '@/platform/platform';
import { SplashScreen } from '@/ui/screens/splash_screen';
import { WelcomeScreen } from '@/ui/screens/welcome_screen';
import { AppRouter, type AppRouterOptions } from '@/cores/router/app_router';
import type { PagePath } from './later_routes';
import { matchRoute, type RouteBuildContext, type RouteDef } from '@/cores/router/route_definition';
import { RouterView, pageShown, type RouterConfig, type ShellHandle } from '@/cores/router/router_view';
import { installE2eHooks } from '@/cores/router/e2e_hooks';

/** Wait after the first screen before fetching the other pages, so they do not compete with it. */
const PREFETCH_DELAY_MS = 1500;

// No start shows it: its bar's elements load with it.
const NotFoundScreen = lazy(() => import('@/ui/screens/not_found_screen').then((m) => ({ default: m.NotFoundScreen })));

type PagesModule = typeof import('./later_routes');
type Later = (path: PagePath, page: RouteDef['page'], appWidget: boolean) => RouteDef;

/** Branch roots of the shell, in the order of the bottom bar. */
export const BRANCH_ROOTS = ['/home', '/buy', '/cart', '/packet', '/info'] as const;

// Only the splash and the welcome page come with the first screen; every other page's builder
// (and the holders it makes) arrives with `later_routes.tsx`.
function topLevelRoutes(later: Later): RouteDef[] {
  return [
    { path: '/', page: 'default', appWidget: true, build: () => <SplashScreen /> },
    { path: '/welcome', page: 'default', appWidget: false, build: () => <WelcomeScreen /> },
    later('/login', 'none', true),
    later('/register', 'default', true),
    later('/exam', 'default', true),
    later('/checkout', 'default', true),
    later('/checkout/select-payment-method', 'default', true),
    later('/payment/:id', 'default', true),
    later('/payment-status/:id', 'default', true),
    later('/qris-pay', 'default', true),
    later('/video-player', 'default', true),
    later('/youtube-player', 'default', true),
    later('/webview', 'default', true),
    later('/forgot-password', 'default', true),
    later('/restore-password', 'default', true),
    later('/pdf', 'default', true),
  ];
}

function branchRoutes(later: Later): RouteDef[] {
  const tryoutDetail = '/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID';
  return [
    later('/home', 'none', true),
    later('/home/detail/:id', 'none', false),
    later('/home/packet-list', 'none', false),
    later('/home/packet-list/detail/:id', 'none', false),
    later('/home/change-password', 'default', true),
    later('/home/advice', 'default', true),
    later('/home/profile', 'default', true),
    later('/buy', 'default', true),
    later('/buy/packet-list', 'none', false),
    later('/buy/recommendations', 'none', true),
    later('/buy/detail/:id', 'none', true),
    later('/cart', 'default', true),
    later('/cart/detail/:id', 'none', false),
    later('/packet', 'none', true),
    // An owned packet (extra: its PacketType), its tryouts with their score pages, and its videos.
    later('/packet/detail/:id', 'none', true),
    later('/packet/detail/:id/video/:paketProgramVideoID', 'default', true),
    later('/packet/detail/:id/video2/:paketProgramVideoID', 'default', true),
    later(tryoutDetail, 'default', true),
    later(`${tryoutDetail}/score`, 'default', true),
    later(`${tryoutDetail}/exam-discussion/:paketID/:jadwalUjianAbsensiID`, 'default', true),
    later('/info', 'default', false),
  ];
}

export interface RouterTable {
  readonly options: AppRouterOptions;
  readonly config: RouterConfig;
  /** The routed app, to be rendered inside `IonApp` once `new AppRouter(options)` has run. */
  readonly element: ReactNode;
  /** Fetches the other pages' code a while after the first screen, so they do not compete with it. */
  prefetchLater(): () => void;
  /** Resolves once the routed app shows a page. */
  shown(): Promise<void>;
}

/** Builds the route table over the locator; every builder reads the locator when its page is built. */
export function routerInitializer(locator: ServiceLocator): RouterTable {
  // The pages' builders wait for the rows they read; a failed load is tried again on the next visit.
  const pages = loadOnce(async (): Promise<PagesModule> => {
    const [m] = await Promise.all([
      import('./later_routes'),
      locator.isRegistered(SessionWiring) ? locator.get(SessionWiring)() : undefined,
    ]);
    return m;
  });
  function LaterPage({ path, ctx }: { path: PagePath; ctx: RouteBuildContext }): ReactNode {
    return use(pages()).PAGE_BUILDERS[path](ctx);
  }
  function LaterShell({ handle }: { handle: ShellHandle }): ReactNode {
    return use(pages()).buildShell(locator, handle);
  }
  const later: Later = (path, page, appWidget) => ({ path, page, appWidget, build: (ctx) => <LaterPage path={path} ctx={ctx} /> });
  const topLevel = topLevelRoutes(later);
  const inBranches = branchRoutes(later);
  let router: AppRouter | undefined;
  if (import.meta.env.MODE === 'e2e') installE2eHooks(locator, () => router);
  const noTransition = [...topLevel, ...inBranches].filter((r) => r.page === 'none');
  const config: RouterConfig = {
    locator,
    topLevel,
    branchRoots: BRANCH_ROOTS,
    branchRoutes: inBranches,
    shell: (handle) => <LaterShell handle={handle} />,
    // Its own boundary: the page drawn outside the outlet must not hold the rest while it loads.
    notFound: (text) => (
      <Suspense fallback={null}>
        <NotFoundScreen errorText={text} />
      </Suspense>
    ),
  };
  const options: AppRouterOptions = {
    branchRoots: BRANCH_ROOTS,
    withoutTransition: (pathname) => matchRoute(noTransition, pathname) !== undefined,
    onCreated: (created) => {
      router = created;
      if (locator.isRegistered(PlatformToken)) created.listenToBackButton(locator.get(PlatformToken).backButton);
    },
  };
  // Asked by the first screen and again by the routed app: the pages are fetched once.
  let prefetched = false;
  const prefetchLater = () => {
    const timer = setTimeout(() => {
      if (prefetched) return;
      prefetched = true;
      // A failed early fetch is no fault: the page's own visit loads it again.
      pages().then(
        (m) => m.prefetchPages(),
        () => (prefetched = false),
      );
    }, PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  };
  function Routed() {
    useEffect(prefetchLater, []);
    if (!router) throw new Error('create the AppRouter with routerInitializer(...).options before rendering its element');
    return <RouterView router={router} config={config} />;
  }
  return { options, config, element: <Routed />, prefetchLater, shown: () => pageShown() };
}
