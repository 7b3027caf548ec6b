import { memo, useEffect, useMemo, useState } from 'react';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { AppWidget, RouteVisitContext, type RouteVisit } from './app_widget';
import type { AppRouter, RouteEntry } from './app_router';
import type { RouteBuildContext, RouteMatch } from './route_definition';
import { holdersOf } from './visit_holders';

/** One page visit: its extra value, parameters and holders, and the `AppWidget` when the route asks for one. */
function RoutePageView({
  match,
  entry,
  router,
  locator,
}: {
  match: RouteMatch;
  entry: RouteEntry;
  router: AppRouter;
  locator: ServiceLocator;
}) {
  const holders = holdersOf(entry);
  // The extra is read once: the registry forgets it when the visit ends, while the page may still be leaving.
  const [extra] = useState(() => router.extras.get(entry.id));
  useEffect(() => {
    holders.keep();
    return () => holders.closeSoon();
  }, [holders]);

  const visit = useMemo<RouteVisit>(() => ({ id: entry.id, extra, params: match.params }), [entry.id, extra, match.params]);
  const ctx: RouteBuildContext = {
    locator,
    extra,
    param: (name) => match.params[name] ?? '',
    visit: (name, create) => holders.get(name, create),
  };
  const content = match.def.build(ctx);
  return (
    <RouteVisitContext.Provider value={visit}>
      {match.def.appWidget ? <AppWidget locator={locator}>{content}</AppWidget> : content}
    </RouteVisitContext.Provider>
  );
}

/** A visit's page renders again only through its own state; a navigation elsewhere leaves it alone. */
export const RoutePage = memo(
  RoutePageView,
  (a, b) => a.entry === b.entry && a.match.def === b.match.def && a.router === b.router && a.locator === b.locator,
);
