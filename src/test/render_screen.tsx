// Usage, in a component test:
//   const { router } = renderScreen(<CartScreen bloc={bloc} cancelBloc={cancelBloc} />);
//   expect(router.push).toHaveBeenCalledWith(paths.cartDetail(9));
// A test that needs more in the container starts from `testLocator()` and registers the rest.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Env } from '@/cores/env/env';
import { ServiceLocator } from '@/cores/service_locator/service_locator';
import { createFakePlatform } from '@/platform/create_platform';
import { PlatformToken, type Platform } from '@/platform/platform';
import { ShellHolders } from '@/ui/screens/navigation/shell_holders';
import { AppRouterContext, RootLocatorContext } from '@/ui/widgets/app_widget';
import { FakeRouter } from './fake_router';
import { testEnv } from './test_env';

/** A container with what every page reads: `Env` and the platform (fakes unless given). */
export function testLocator({ env = testEnv(), platform = createFakePlatform() }: { env?: Env; platform?: Platform } = {}): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerInstance(Env, env);
  locator.registerInstance(PlatformToken, platform);
  return locator;
}

export interface ScreenOptions {
  locator?: ServiceLocator;
  router?: FakeRouter;
  /** Encloses the screen in the shell's holders, as a page inside the tab bar is. */
  shell?: boolean;
}

export interface RenderedScreen extends RenderResult {
  readonly locator: ServiceLocator;
  readonly router: FakeRouter;
}

/** Renders `ui` with the providers the router gives a page; `rerender` keeps them. */
export function renderScreen(
  ui: ReactElement,
  { locator = testLocator(), router = new FakeRouter(), shell = false }: ScreenOptions = {},
): RenderedScreen {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <RootLocatorContext.Provider value={locator}>
        <AppRouterContext.Provider value={router.asAppRouter}>
          {shell ? <ShellHolders locator={locator}>{children}</ShellHolders> : children}
        </AppRouterContext.Provider>
      </RootLocatorContext.Provider>
    );
  }
  return Object.assign(render(ui, { wrapper: Providers }), { locator, router });
}
