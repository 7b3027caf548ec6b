import { IonRouterOutlet, RouteManagerContext, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import {
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Route, matchPath, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { AppRouterContext, RootLocatorContext } from './app_widget';
import type { AppRouter, RouteEntry, ShellSnapshot } from './app_router';
import type { AppPath } from './app_path';
import { pathnameOf } from './route_stacks';
import { matchRoute, type RouteDef, type RouteMatch } from './route_definition';
import { RoutePage } from './route_page';
import './router.css';

/** What `NavigationScreen` is given: the branch stacks, the current branch and the branch switch. */
export interface ShellHandle {
  readonly currentIndex: number;
  /** Goes to the branch's root path; the pages pushed in it are dropped. */
  goBranch(index: number): void;
  /** The branches side by side, the current one visible; to be placed above the bottom bar. */
  readonly branches: ReactNode;
}

export interface RouterConfig {
  readonly locator: ServiceLocator;
  /** Top-level pages, on the root stack over the shell. */
  readonly topLevel: readonly RouteDef[];
  /** Root paths of the branches, in tab order. */
  readonly branchRoots: readonly AppPath[];
  /** Every route under the branches, roots included. */
  readonly branchRoutes: readonly RouteDef[];
  /** The shell with its app-wide holders around `NavigationScreen`. */
  shell(handle: ShellHandle): ReactNode;
  /** The standard page for a location that matches no route. */
  notFound(errorText: string): ReactNode;
}

const hidden: CSSProperties = { visibility: 'hidden', pointerEvents: 'none' };

function notFoundDef(config: RouterConfig, pathname: string): RouteMatch {
  const text = `no routes for location: ${pathname}`;
  return { def: { path: pathname, transition: 'default', appWidget: false, build: () => config.notFound(text) }, params: {} };
}

/** Feeds React Router's location changes to `AppRouter`, and lends it the navigation functions. */
function Bridge({ router }: { router: AppRouter }) {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  const location = useLocation();
  const action = useNavigationType();
  useLayoutEffect(
    () =>
      router.attach({
        navigate: (path, options) => navigate(path, options),
        ionic: (path, routeAction, direction) => ionRouter.push(path, direction, routeAction),
        ionicBack: () => ionRouter.goBack(),
        back: (steps) => navigate(-steps),
      }),
    [router, navigate, ionRouter],
  );
  useLayoutEffect(() => router.sync(location, action), [router, location, action]);
  return null;
}

const ROOT_OUTLET = 'vm-root-outlet';

const isHidden = (el: HTMLElement) => el.classList.contains('ion-page-hidden') || el.getAttribute('aria-hidden') === 'true';

/**
 * Ionic keeps a page closed by a back mounted and hidden, for a forward that would show it again,
 * and reuses it for the next visit of its path, which then stays hidden. A visit of ours never
 * comes back: once it has left the stacks and the screen, its page leaves Ionic's outlet and
 * unmounts (its holders close); the next visit gets a page of its own.
 */
function useEndedVisit(router: AppRouter, entry: RouteEntry, def: RouteDef | undefined): boolean {
  // A new context value comes with every navigation: read the latest, keep watching across them.
  const views = useContext(RouteManagerContext);
  const [ended, setEnded] = useState<string>();
  const latest = useRef({ entry, def, views });
  latest.current = { entry, def, views };
  useEffect(() => {
    let watching: MutationObserver | undefined;
    const end = () => {
      const { entry, def, views } = latest.current;
      if (!def || router.holds(entry)) return;
      const pathname = pathnameOf(entry.path);
      const view = views
        .getViewItemsForOutlet(ROOT_OUTLET)
        .find(
          (v) =>
            (v.reactElement?.props as { path?: string } | undefined)?.path === def.path &&
            (v.routeData?.match?.pathname ?? pathname) === pathname,
        );
      const page = view?.ionPageElement;
      // Still on screen: it goes once its leave transition has hidden it. Meanwhile it takes no
      // input: what is typed or filled then belongs to the page that replaces it.
      if (page?.isConnected && !isHidden(page)) {
        page.inert = true;
        if (!watching) {
          watching = new MutationObserver(end);
          watching.observe(page, { attributes: true, attributeFilter: ['class', 'aria-hidden'] });
        }
        return;
      }
      watching?.disconnect();
      if (page) page.inert = false;
      if (view) views.unMountViewItem(view);
      setEnded(entry.id);
    };
    const unsubscribe = router.subscribe(end);
    return () => {
      unsubscribe();
      watching?.disconnect();
    };
  }, [router]);
  return ended === entry.id;
}

function TopLevelPage({ router, config, def }: { router: AppRouter; config: RouterConfig; def?: RouteDef }) {
  const location = useLocation();
  // Ionic may keep a popped page and show it again for the next visit of its path: each visit
  // then gets its own content (extra, holders), keyed by the visit.
  const visit = useRef<{ entry: RouteEntry; match: RouteMatch } | undefined>(undefined);
  const m = def && matchPath({ path: def.path, end: true }, location.pathname || '/');
  if (!visit.current || (def && m)) {
    const entry = router.entryFor(location);
    if (!visit.current || visit.current.entry !== entry) {
      const params: Record<string, string> = {};
      for (const [k, v] of Object.entries(m?.params ?? {})) params[k] = v ?? '';
      visit.current = { entry, match: def && m ? { def, params } : notFoundDef(config, location.pathname) };
    }
  }
  const { entry, match } = visit.current;
  const ended = useEndedVisit(router, entry, def);
  if (ended) return null;
  // A page whose code is still loading renders nothing: Ionic's outlet waits for its IonPage
  // before the transition. A stand-in page here would be replaced and stay invisible.
  return (
    <Suspense key={entry.id} fallback={null}>
      <RoutePage match={match} entry={entry} router={router} locator={config.locator} />
    </Suspense>
  );
}

function BranchStacks({ router, config, shell }: { router: AppRouter; config: RouterConfig; shell: ShellSnapshot }) {
  return (
    <div className="vm-branches">
      {shell.branches.map((stack, b) =>
        shell.built[b] ? (
          <div
            key={b}
            className="vm-branch"
            data-branch={config.branchRoots[b]}
            style={b === shell.current ? undefined : hidden}
            inert={b !== shell.current}
          >
            {stack.map((entry, i) => {
              const pathname = entry.path.split(/[?#]/)[0];
              const match = matchRoute(config.branchRoutes, pathname) ?? notFoundDef(config, pathname);
              const top = i === stack.length - 1;
              return (
                <div
                  key={entry.id}
                  className={`vm-branch-page${i > 0 && match.def.transition === 'default' ? ' vm-branch-page-enter' : ''}`}
                  style={top ? undefined : hidden}
                  inert={!top}
                >
                  <Suspense fallback={null}>
                    <RoutePage match={match} entry={entry} router={router} locator={config.locator} />
                  </Suspense>
                </div>
              );
            })}
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The shell lies under Ionic's outlet; a transparent page stands for it there, so top-level pages slide over it. */
function ShellHost({ router, config }: { router: AppRouter; config: RouterConfig }) {
  const subscribe = useCallback((l: () => void) => router.subscribe(l), [router]);
  useSyncExternalStore(subscribe, () => router.getVersion());
  const shell = router.shell;
  if (!shell) return null;
  const handle: ShellHandle = {
    currentIndex: shell.current,
    goBranch: (index) => router.go(config.branchRoots[index]),
    branches: <BranchStacks router={router} config={config} shell={shell} />,
  };
  const onTop = router.shellOnTop;
  return (
    <div key={shell.id} className="vm-shell-host" style={onTop ? undefined : hidden} inert={!onTop}>
      <Suspense fallback={null}>{config.shell(handle)}</Suspense>
    </div>
  );
}

/**
 * A location that matches no route. It is not a catch-all route of Ionic's outlet: the outlet
 * would reuse that page for the next location it matches, "/" included.
 */
function NotFoundHost({ router, config }: { router: AppRouter; config: RouterConfig }) {
  const subscribe = useCallback((l: () => void) => router.subscribe(l), [router]);
  useSyncExternalStore(subscribe, () => router.getVersion());
  const top = router.topPage;
  if (!top) return null;
  const pathname = top.path.split(/[?#]/)[0] || '/';
  if (matchRoute(config.topLevel, pathname)) return null;
  return (
    <div key={top.id} className="vm-not-found-host">
      {config.notFound(`no routes for location: ${top.path}`)}
    </div>
  );
}

/** A plain element: as an `IonPage` the stand-in stayed over the shell after a top-level page closed, taking its taps. */
function ShellSlot() {
  return <div className="ion-page vm-shell-slot" />;
}

/** Resolves once the root outlet (or the not-found page) shows a page, at the latest after `capMs`. */
export function pageShown(capMs = 10000): Promise<void> {
  const shown = `.${ROOT_OUTLET} > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden), .vm-not-found-host`;
  const until = performance.now() + capMs;
  return new Promise((resolve) => {
    const tick = () => (document.querySelector(shown) || performance.now() > until ? resolve() : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  });
}

/** The whole routed app: Ionic's router over React Router, the shell beneath the top-level pages. */
export function RouterView({ router, config }: { router: AppRouter; config: RouterConfig }) {
  return (
    <AppRouterContext.Provider value={router}>
      <RootLocatorContext.Provider value={config.locator}>
        <IonReactRouter>
          <Bridge router={router} />
          <ShellHost router={router} config={config} />
          <IonRouterOutlet id={ROOT_OUTLET} className="vm-root-outlet" animated>
            {config.topLevel.map((def) => (
              <Route key={def.path} path={def.path} element={<TopLevelPage router={router} config={config} def={def} />} />
            ))}
            {config.branchRoots.map((root) => (
              <Route key={root} path={`${root}/*`} element={<ShellSlot />} />
            ))}
          </IonRouterOutlet>
          <NotFoundHost router={router} config={config} />
        </IonReactRouter>
      </RootLocatorContext.Provider>
    </AppRouterContext.Provider>
  );
}
