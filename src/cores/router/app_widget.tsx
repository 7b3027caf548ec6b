import { createContext, type ReactNode } from 'react';
import { Env } from '@/cores/env/env';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import type { AppRouter } from './app_router';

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

export const AppWidgetContext = createContext<AppWidgetValue | undefined>(undefined);
/** Provided once around the whole router, so every page can navigate and reach the container. */
export const AppRouterContext = createContext<AppRouter | undefined>(undefined);
export const RootLocatorContext = createContext<ServiceLocator | undefined>(undefined);
export const RouteVisitContext = createContext<RouteVisit | undefined>(undefined);

/** Encloses a page: `Env` (fetched from the locator when the page is built) and the locator. */
export function AppWidget({ locator, children }: { locator: ServiceLocator; children: ReactNode }) {
  const env = locator.get(Env);
  return <AppWidgetContext.Provider value={{ env, locator }}>{children}</AppWidgetContext.Provider>;
}
