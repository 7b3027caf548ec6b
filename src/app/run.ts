import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Env } from '@/cores/env/env';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { loadOnce } from '@/cores/service_locator/deferred_wiring';
import { initDependency, startAfterFirstPage } from './dependency';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { MyApp, type MyAppProps } from './my_app';
import type { Platform } from '@/platform/platform';
import { replaceStartPath, startPath } from '@/platform/start_location';

/** Pages a signed-out student may be opened at; anything else starts again at the splash. */
const SIGNED_OUT_PAGES = new Set(['/', '/welcome', '/login', '/register', '/forgot-password', '/restore-password']);

/** The route table in a new `AppRouter`; its code (the router's with it) is not part of the first screen. */
async function loadRoutes(sl: ServiceLocator) {
  const [{ routerInitializer }, { AppRouter }] = await Promise.all([import('./router_initializer'), import('@/cores/router/app_router')]);
  const routes = routerInitializer(sl);
  new AppRouter(routes.options);
  return routes;
}

/** Wires the services (the start-up check runs here), builds the route table and starts `MyApp`. */
export async function run(env: Env, platform: Platform): Promise<void> {
  // Crash reporting is the platform's; framework errors reach it through MyApp's error boundary.
  const crashReporter = platform.crashReporter;
  // Date formats: the "id" locale of date-fns is bundled, so there is nothing to load.
  const sl = await initDependency(env, platform);
  performance.mark('velmora:wired, start-up check done');
  const signedIn = sl.get(AuthBloc).state.type === 'authenticated';
  // A reload of a signed-in page whose start-up check failed must not show that page without a session.
  if (!signedIn && !SIGNED_OUT_PAGES.has(startPath())) replaceStartPath('/');
  const routes = loadOnce(() => loadRoutes(sl));
  // A signed-in start goes on at once; a signed-out one at "/", "/welcome" or "/login" draws that page first.
  if (signedIn) void routes().catch(() => undefined);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  const at = startPath();
  const start = at === '/' ? '/' : (at === '/welcome' || at === '/login') && !signedIn ? at : undefined;
  const app: MyAppProps['routes'] = start ? { load: routes, start } : await routes();
  createRoot(container).render(
    createElement(MyApp, { routes: app, locator: sl, crashReporter, onFirstPage: () => startAfterFirstPage(sl) }),
  );
}
