/*
 * Checks that the route table, the page builders and the path registry agree, since a page is
 * reachable only if all three know it. The table is built once and shared by the cases, which
 * compare its patterns, match generated paths against it and pin down which paths the router's
 * types accept.
 */
import { describe, expect, it } from 'vitest';
import type { AppRouter } from '@/cores/router/app_router';
import { ROUTE_PATTERNS, type RouteName, type Segment } from '@/cores/router/app_path';
import * as paths from '@/cores/router/paths';
import { matchRoute } from '@/cores/router/route_definition';
import { ServiceLocator } from '@/cores/service_locator/service_locator';
import { PAGE_BUILDERS } from './later_routes';
import { routerInitializer } from './router_initializer';

describe('routerInitializer', () => {
  const { config } = routerInitializer(new ServiceLocator());
  const rows = [...config.topLevel, ...config.branchRoutes].map((r) => r.path);

  it('gives every later page a place in the table, and every place but the first screen a builder', () => {
    // A set drops duplicates, so equal sizes mean that no pattern occurs twice across both tables.
    expect(new Set(rows).size).toBe(rows.length);
    expect(rows.filter((p) => !(p in PAGE_BUILDERS))).toEqual(['/', '/welcome']);
    expect(Object.keys(PAGE_BUILDERS).filter((p) => !rows.includes(p))).toEqual([]);
  });

  it('holds one row for each pattern of the path registry', () => {
    // Sorting makes the order of rows irrelevant; `rows` is copied first because `sort` works in
    // place and other cases read it.
    expect([...rows].sort()).toEqual(Object.values(ROUTE_PATTERNS).sort());
  });

  // An id that is not a plain number still fills exactly one segment.
  const VALUES: Segment[] = [7, 'a/b', -12];

  it.each(Object.entries(ROUTE_PATTERNS) as [RouteName, string][])(
    'paths.%s(…) opens its own row, with its ids as parameters',
    (name, pattern) => {
      const names = [...pattern.matchAll(/:(\w+)/g)].map((m) => m[1]);
      // The sample values repeat when a pattern has more ids than there are samples: a fourth id
      // gets 7 again. The "a/b" must come back whole as one parameter, not as two segments.
      const values = names.map((_, i) => VALUES[i % VALUES.length]);
      const path = (paths[name] as (...v: Segment[]) => string)(...values);
      const table = config.topLevel.some((r) => r.path === pattern) ? config.topLevel : config.branchRoutes;
      const match = matchRoute(table, path);
      expect(match?.def.path).toBe(pattern);
      expect(match?.params).toEqual(Object.fromEntries(names.map((n, i) => [n, String(values[i])])));
    },
  );

  it('builds the pages below an owned packet and a tryout as their own rows do', () => {
    const packet = paths.packetDetail(5);
    const tryout = paths.tryoutDetailBelow(packet, 8, 9);
    expect(tryout).toBe(paths.tryoutDetail(5, 8, 9));
    expect(paths.tryoutScoreBelow(tryout)).toBe(paths.tryoutScore(5, 8, 9));
    expect(paths.examDiscussionBelow(tryout, 3, 'x/y')).toBe(paths.examDiscussion(5, 8, 9, 3, 'x/y'));
    expect(matchRoute([...config.topLevel, ...config.branchRoutes], paths.notFound())).toBeUndefined();
  });

  it('lets the router take only paths of the registry', () => {
    const navigate = (router: AppRouter) => {
      // @ts-expect-error a hand-written path is refused
      void router.push('/cart/detail/1');
      // @ts-expect-error the same for a replacement
      void router.pushReplacement(`/payment/${1}`);
      // @ts-expect-error and for `go`
      router.go('/buy');
      void router.push(paths.cartDetail(1));
    };
    expect(navigate).toBeTypeOf('function');
  });
});
