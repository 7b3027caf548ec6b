/**
 * The route table.
 *
 * Start-up (`run`, which loads this module after the first screen for a start at "/"):
 *   const routes = routerInitializer(sl);
 *   new AppRouter(routes.options);                     // binds itself to `routes.element`
 *   <MyApp routes={routes} … />                        // `routes.element` is Ionic's app with the router
 * Screens navigate with `useAppRouter()` (push / pushReplacement / go / pop / canPop).
 *
 * One record per route in `ROUTES`: its `path` (a pattern of `ROUTE_PATTERNS`,
 * `src/cores/router/app_path.ts`), its `kind` ("topLevel" covers the shell, "branch" lies in a tab
 * under its root's path), its `transition`, whether an `appWidget` encloses it, and its `build`: the
 * builder itself for the first screen's pages, else "later", when its builder (beside the lazy import
 * of its screen) is the entry under the same path in `PAGE_BUILDERS` of `later_routes.tsx`. Holders
 * made for one visit go through `visit(name, create)`, which closes them when the page leaves the
 * stack; app-wide ones come from the locator. A route that needs an extra must cope with none (reload,
 * deep link). Screens reach a route through its function in `paths.ts` (`src/cores/router/README.md`).
 */
import { IonApp, setupIonicReact } from '@ionic/react';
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
import * as paths from '@/cores/router/paths';
import type { RoutePattern } from '@/cores/router/app_path';
import { DocumentTitle } from '@/ui/widgets/document_title';

// Ionic comes with the route table: the first screen is drawn without it.
setupIonicReact({ mode: 'md' });

/** Wait after the first screen before fetching the other pages, so they do not compete with it. */
const PREFETCH_DELAY_MS = 1500;

// No start shows it: its bar's elements load with it.
const NotFoundScreen = lazy(() => import('@/ui/screens/not_found_screen').then((m) => ({ default: m.NotFoundScreen })));

type PagesModule = typeof import('./later_routes');

/** One page of the table. */
type RouteRow = {
  readonly path: RoutePattern;
  /** "topLevel": a page over the tab bar; "branch": a page inside a tab, under its root's path. */
  readonly kind: 'topLevel' | 'branch';
  /** "none": shown and removed without animation; "default": the platform's page transition. */
  readonly transition: RouteDef['transition'];
  /** Whether the page is enclosed in an `AppWidget`. */
  readonly appWidget: boolean;
} & (
  | { readonly path: PagePath; readonly build: 'later' } // its builder arrives with `later_routes.tsx`, under the same path
  | { readonly build: RouteDef['build'] }
);

/** Branch roots of the shell, in the order of the bottom bar. */
export const BRANCH_ROOTS = [paths.home(), paths.buy(), paths.cart(), paths.packet(), paths.info()];

const tryoutDetail = '/packet/detail/:id/tryout-detail/:jadwalUjianID/:tryoutKuID';

// Only the splash and the welcome page come with the first screen; every other page's builder
// (and the holders it makes) arrives with `later_routes.tsx`. A path matches the first row of its kind.
const ROUTES: readonly RouteRow[] = [
  { path: '/', kind: 'topLevel', transition: 'default', appWidget: true, build: () => <SplashScreen /> },
  { path: '/welcome', kind: 'topLevel', transition: 'default', appWidget: false, build: () => <WelcomeScreen /> },
  { path: '/login', kind: 'topLevel', transition: 'none', appWidget: true, build: 'later' },
  { path: '/register', kind: 'topLevel', transition: 'default', appWidget: true, build: 'later' },
  { path: '/exam', kind: 'topLevel', transition: 'default', appWidget: true, build: 'later' },
  { path: '/checkout', kind: 'topLevel', transition: 'default', appWidget: true, build: 'later' },
  { path: '/checkout/select-payment-method', kind: 'topLevel', transition: 'default', appWidget: true, build: 'later' },
  { path: '/payment/:id', kind: 'topLevel', transition: 'default', appWidget: true, build: 'later' },
  { path: '/payment-status/:id', kind: 'topLevel', transition: 'default', appWidget: true, build: 'later' },
  { path: '/qris-pay', kind: 'topLevel', transition: 'default', appWidget: true, build: 'later' },
  { path: '/video-player', kind: 'topLevel', transition: 'default', appWidget: true, build: 'later' },
  { path: '/youtube-player', kind: 'topLevel', transition: 'default', appWidget: true, build: 'later' },
  { path: '/webview', kind: 'topLevel', transition: 'default', appWidget: true, build: 'later' },
  { path: '/forgot-password', kind: 'topLevel', transition: 'default', appWidget: true, build: 'later' },
  { path: '/restore-password', kind: 'topLevel', transition: 'default', appWidget: true, build: 'later' },
  { path: '/pdf', kind: 'topLevel', transition: 'default', appWidget: true, build: 'later' },

  { path: '/home', kind: 'branch', transition: 'none', appWidget: true, build: 'later' },
  { path: '/home/detail/:id', kind: 'branch', transition: 'none', appWidget: false, build: 'later' },
  { path: '/home/packet-list', kind: 'branch', transition: 'none', appWidget: false, build: 'later' },
  { path: '/home/packet-list/detail/:id', kind: 'branch', transition: 'none', appWidget: false, build: 'later' },
  { path: '/home/change-password', kind: 'branch', transition: 'default', appWidget: true, build: 'later' },
  { path: '/home/advice', kind: 'branch', transition: 'default', appWidget: true, build: 'later' },
  { path: '/home/profile', kind: 'branch', transition: 'default', appWidget: true, build: 'later' },
  { path: '/buy', kind: 'branch', transition: 'default', appWidget: true, build: 'later' },
  { path: '/buy/packet-list', kind: 'branch', transition: 'none', appWidget: false, build: 'later' },
  { path: '/buy/recommendations', kind: 'branch', transition: 'none', appWidget: true, build: 'later' },
  { path: '/buy/detail/:id', kind: 'branch', transition: 'none', appWidget: true, build: 'later' },
  { path: '/cart', kind: 'branch', transition: 'default', appWidget: true, build: 'later' },
  { path: '/cart/detail/:id', kind: 'branch', transition: 'none', appWidget: false, build: 'later' },
  { path: '/packet', kind: 'branch', transition: 'none', appWidget: true, build: 'later' },
  // An owned packet (extra: its PacketType), its tryouts with their score pages, and its videos.
  { path: '/packet/detail/:id', kind: 'branch', transition: 'none', appWidget: true, build: 'later' },
  { path: '/packet/detail/:id/video/:paketProgramVideoID', kind: 'branch', transition: 'default', appWidget: true, build: 'later' },
  { path: '/packet/detail/:id/video2/:paketProgramVideoID', kind: 'branch', transition: 'default', appWidget: true, build: 'later' },
  { path: tryoutDetail, kind: 'branch', transition: 'default', appWidget: true, build: 'later' },
  { path: `${tryoutDetail}/score`, kind: 'branch', transition: 'default', appWidget: true, build: 'later' },
  {
    path: `${tryoutDetail}/exam-discussion/:paketID/:jadwalUjianAbsensiID`,
    kind: 'branch',
    transition: 'default',
    appWidget: true,
    build: 'later',
  },
  { path: '/info', kind: 'branch', transition: 'default', appWidget: false, build: 'later' },
];

type LaterPage = (path: PagePath) => RouteDef['build'];

function routeDefs(kind: RouteRow['kind'], later: LaterPage): RouteDef[] {
  return ROUTES.filter((r) => r.kind === kind).map((r) => ({
    path: r.path,
    transition: r.transition,
    appWidget: r.appWidget,
    build: r.build === 'later' ? later(r.path) : r.build,
  }));
}

/** The pages over the tab bar, in the order they are matched. */
function topLevelRoutes(later: LaterPage): RouteDef[] {
  return routeDefs('topLevel', later);
}

/** The pages inside the tabs, roots included, each under its full path. */
function branchRoutes(later: LaterPage): RouteDef[] {
  return routeDefs('branch', later);
}

export interface RouterTable {
  readonly options: AppRouterOptions;
  readonly config: RouterConfig;
  /** The routed app in Ionic's frame, to be rendered once `new AppRouter(options)` has run. */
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
  const later: LaterPage = (path) => (ctx) => <LaterPage path={path} ctx={ctx} />;
  const topLevel = topLevelRoutes(later);
  const inBranches = branchRoutes(later);
  let router: AppRouter | undefined;
  if (import.meta.env.MODE === 'e2e') installE2eHooks(locator, () => router);
  const noTransition = [...topLevel, ...inBranches].filter((r) => r.transition === 'none');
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
    return (
      <>
        <RouterView router={router} config={config} />
        <DocumentTitle router={router} />
      </>
    );
  }
  const element = (
    <IonApp>
      <Routed />
    </IonApp>
  );
  return { options, config, element, prefetchLater, shown: () => pageShown() };
}
