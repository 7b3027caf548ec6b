/*
 * Checks where the widget hooks find their values and which holders a page may read. The locator
 * tests put one registered Env behind either an AppWidget or the bare root context, and a probe
 * prints what the hooks return. The shell tests register two holders but list one, so being
 * registered and being listed can be told apart.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Env } from '@/cores/env/env';
import { ServiceLocator, token } from '@/cores/service_locator/service_locator';
import { AppWidget, AppWidgetRender, RootLocatorContext, useEnv, useRouteExtra, useServiceLocator } from './app_widget';
import { ShellHolders, useShellHolder } from '@/ui/screens/navigation/shell_holders';
import { testEnv } from '@/test/test_env';

const env = testEnv({ baseApiUrl: 'https://api.velmora.test' });

function locatorWithEnv(): ServiceLocator {
  const sl = new ServiceLocator();
  sl.registerInstance(Env, env);
  return sl;
}

describe('AppWidget', () => {
  it('renders its builder only inside an AppWidget', () => {
    const outside = render(<AppWidgetRender builder={(w) => <p>{w.env.baseApiUrl}</p>} />);
    // Without an enclosing AppWidget the builder is not called, so reading w.env cannot fail and
    // the container stays empty.
    expect(outside.container.innerHTML).toBe('');
    const inside = render(
      <AppWidget locator={locatorWithEnv()}>
        <AppWidgetRender builder={(w) => <p>{w.env.baseApiUrl}</p>} />
      </AppWidget>,
    );
    expect(inside.container.textContent).toBe('https://api.velmora.test');
  });

  // With only the root context set, the hooks fall back to its locator, and useEnv gets Env from
  // there.
  it('gives pages without an AppWidget the router’s locator, and no extra outside a page', () => {
    function Probe() {
      return <p>{`${useEnv().baseApiUrl} ${useServiceLocator().isRegistered(Env)} ${useRouteExtra() ?? 'none'}`}</p>;
    }
    const view = render(
      <RootLocatorContext.Provider value={locatorWithEnv()}>
        <Probe />
      </RootLocatorContext.Provider>,
    );
    expect(view.container.textContent).toBe('https://api.velmora.test true none');
  });
});

describe('shell holders', () => {
  const Listed = token<{ name: string }>('Listed');
  const Unlisted = token<{ name: string }>('Unlisted');

  function Probe({ k }: { k: typeof Listed }) {
    return <p>{useShellHolder(k).name}</p>;
  }

  it('gives the pages inside the shell the listed holders only', () => {
    const sl = new ServiceLocator();
    sl.registerInstance(Listed, { name: 'listed' });
    sl.registerInstance(Unlisted, { name: 'unlisted' });
    const rows = [{ name: 'Listed', key: Listed }];
    const view = render(
      <ShellHolders locator={sl} rows={rows}>
        <Probe k={Listed} />
      </ShellHolders>,
    );
    expect(view.container.textContent).toBe('listed');
    // Unlisted is registered in the same locator, so this throw comes from its absence in the
    // rows.
    expect(() =>
      render(
        <ShellHolders locator={sl} rows={rows}>
          <Probe k={Unlisted} />
        </ShellHolders>,
      ),
    ).toThrow(/not provided here/);
    // With no ShellHolders above it, even a listed key fails, with a different message.
    expect(() => render(<Probe k={Listed} />)).toThrow(/only pages inside the shell/);
  });
});
