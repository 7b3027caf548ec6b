import { useContext, type ReactNode } from 'react';
import type { AppRouter } from '@/cores/router/app_router';
import { AppRouterContext, AppWidgetContext, RootLocatorContext, RouteVisitContext, type AppWidgetValue } from '@/cores/router/app_widget';
import { Env } from '@/cores/env/env';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';

// The contexts belong to the router, which provides them; tests and harnesses take them from here too.
export {
  AppRouterContext,
  AppWidget,
  RootLocatorContext,
  RouteVisitContext,
  type AppWidgetValue,
  type RouteVisit,
} from '@/cores/router/app_widget';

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
