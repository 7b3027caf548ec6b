import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRouter } from './cores/router/app_router';
import { routerInitializer } from './cores/router/router_initializer';
import type { Env } from './cores/env/env';
import { initDependency, startAfterFirstPage } from './dependency';
import { AuthBloc } from './features/auth/auth_bloc';
import { MyApp } from './my_app';
import type { Platform } from './platform/platform';
import { replaceStartPath, startPath } from './platform/start_location';

/** Pages a signed-out student may be opened at; anything else starts again at the splash. */
const SIGNED_OUT_PAGES = new Set(['/', '/welcome', '/login', '/register', '/forgot-password', '/restore-password']);

/** Wires the services (the start-up check runs here), builds the route table and starts `MyApp`. */
export async function run(env: Env, platform: Platform): Promise<void> {
  // Crash reporting is the platform's; framework errors reach it through MyApp's error boundary.
  const crashReporter = platform.crashReporter;
  // Date formats: the "id" locale of date-fns is bundled, so there is nothing to load.
  const sl = await initDependency(env, platform);
  performance.mark('velmora:wired, start-up check done');
  // A reload of a signed-in page whose start-up check failed must not show that page without a session.
  if (sl.get(AuthBloc).state.type !== 'authenticated' && !SIGNED_OUT_PAGES.has(startPath())) replaceStartPath('/');
  const routes = routerInitializer(sl);
  const appRouter = new AppRouter(routes.options);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(createElement(MyApp, { appRouter, routes, locator: sl, crashReporter, onFirstPage: () => startAfterFirstPage(sl) }));
}
