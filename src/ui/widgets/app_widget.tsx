import { createContext, useContext, type ReactNode } from 'react';
import type { AppRouter } from '@/cores/router/app_router';
import { Env } from '@/cores/env/env';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';

/** What an `AppWidget` gives the components below it. */
export interface AppWidgetValue {
  readonly env: Env;
  readonly locator: ServiceLocator;
}

/** The current page's visit: its extra value and path parameters. */
export interface RouteVisit {
  readonly id: string;
  readonly extra: unknown;
  readonly params: Readonly<Record<string, string>>;
}

const AppWidgetContext = createContext<AppWidgetValue | undefined>(undefined);
/** Provided once around the whole router, so every page can navigate and reach the container. */
export const AppRouterContext = createContext<AppRouter | undefined>(undefined);
export const RootLocatorContext = createContext<ServiceLocator | undefined>(undefined);
export const RouteVisitContext = createContext<RouteVisit | undefined>(undefined);

/** Encloses a page: `Env` (fetched from the locator when the page is built) and the locator. */
export function AppWidget({ locator, children }: { locator: ServiceLocator; children: ReactNode }) {
  const env = locator.get(Env);
  return <AppWidgetContext.Provider value={{ env, locator }}>{children}</AppWidgetContext.Provider>;
}

/** The nearest enclosing `AppWidget`, or none. */
export function useAppWidget(): AppWidgetValue | undefined {
  return useContext(AppWidgetContext);
}

/** Renders `builder` with the nearest `AppWidget`; nothing at all when there is none. */
export function AppWidgetRender({ builder }: { builder: (widget: AppWidgetValue) => ReactNode }) {
  const widget = useAppWidget();
  return widget ? <>{builder(widget)}</> : null;
}

export function useServiceLocator(): ServiceLocator {
  const widget = useContext(AppWidgetContext);
  const root = useContext(RootLocatorContext);
  const locator = widget?.locator ?? root;
  if (!locator) throw new Error('useServiceLocator() used outside the router');
  return locator;
}

export function useEnv(): Env {
  const widget = useContext(AppWidgetContext);
  const locator = useServiceLocator();
  return widget?.env ?? locator.get(Env);
}

export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter() used outside the router');
  return router;
}

/** The extra value the navigation to this page carried; none after a reload or a deep link. */
export function useRouteExtra<T>(): T | undefined {
  return useContext(RouteVisitContext)?.extra as T | undefined;
}

/** The path parameters of this page, each as its text ("" when absent). */
export function useRouteParam(name: string): string {
  return useContext(RouteVisitContext)?.params[name] ?? '';
}
