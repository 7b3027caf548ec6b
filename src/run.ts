import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRouter } from './cores/router/app_router';
import { routerInitializer } from './cores/router/router_initializer';
import type { Env } from './cores/env/env';
import { initDependency } from './dependency';
import { MyApp } from './my_app';
import type { Platform } from './platform/platform';

/** Wires the services (the start-up check runs here), builds the route table and starts `MyApp`. */
export async function run(env: Env, platform: Platform): Promise<void> {
  // Crash reporting is the platform's; framework errors reach it through MyApp's error boundary.
  const crashReporter = platform.crashReporter;
  // Date formats: the "id" locale of date-fns is bundled, so there is nothing to load.
  const sl = await initDependency(env, platform);
  const routes = routerInitializer(sl);
  const appRouter = new AppRouter(routes.options);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(createElement(MyApp, { appRouter, routes, locator: sl, crashReporter }));
}
