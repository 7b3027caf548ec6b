import type { ReactNode } from 'react';
import { matchPath } from 'react-router-dom';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';

/** Something a page owns for one visit; closed when the page leaves the stack. */
export interface Closable {
  close(): void;
}

/** What a route's builder gets each time its page is built. */
export interface RouteBuildContext {
  readonly locator: ServiceLocator;
  /** Path parameters as texts; an absent one reads "". */
  param(name: string): string;
  /** The navigation's extra value (none after a reload or a deep link). */
  readonly extra: unknown;
  /** A holder created for this visit the first time it is asked for, and closed when the page leaves. */
  visit<T extends Closable>(name: string, create: () => T): T;
}

export interface RouteDef {
  /** Full path pattern, e.g. "/packet/detail/:id". */
  readonly path: string;
  /** "none": shown and removed at once; "default": the platform's page transition. */
  readonly transition: 'default' | 'none';
  /** Whether the page is enclosed in an `AppWidget`. */
  readonly appWidget: boolean;
  build(ctx: RouteBuildContext): ReactNode;
}

export interface RouteMatch {
  readonly def: RouteDef;
  readonly params: Readonly<Record<string, string>>;
}

/** The first route whose whole pattern matches the path name. */
export function matchRoute(routes: readonly RouteDef[], pathname: string): RouteMatch | undefined {
  for (const def of routes) {
    const m = matchPath({ path: def.path, end: true }, pathname);
    if (m) {
      const params: Record<string, string> = {};
      for (const [k, v] of Object.entries(m.params)) params[k] = v ?? '';
      return { def, params };
    }
  }
  return undefined;
}
