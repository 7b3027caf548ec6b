import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/cores/service_locator/service_locator';
import { PAGE_BUILDERS } from './later_routes';
import { routerInitializer } from './router_initializer';

describe('routerInitializer', () => {
  it('gives every later page a place in the table, and every place but the first screen a builder', () => {
    const { config } = routerInitializer(new ServiceLocator());
    const paths = [...config.topLevel, ...config.branchRoutes].map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.filter((p) => !(p in PAGE_BUILDERS))).toEqual(['/', '/welcome']);
    expect(Object.keys(PAGE_BUILDERS).filter((p) => !paths.includes(p))).toEqual([]);
  });
});
