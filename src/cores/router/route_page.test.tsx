/*
 * Mounts one page visit with a real `AppRouter` under StrictMode and follows its holder from
 * creation to closing. The entry from the push ties the parts together: the extra is looked up by
 * its id, and the holders are found from the entry itself. Fake timers decide when a delayed close
 * may run.
 */
import { render } from '@testing-library/react';
import { StrictMode, useContext } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/cores/service_locator/service_locator';
import { AppRouter } from './app_router';
import * as paths from './paths';
import { RouteVisitContext } from './app_widget';
import type { RouteDef } from './route_definition';
import { RoutePage } from './route_page';

/**
 * Takes the parameter and extra from the visit context but the holder from its prop, so the one
 * line of text checks both ways of passing data.
 */
function Detail({ bloc }: { bloc: { id: string } }) {
  const visit = useContext(RouteVisitContext);
  const param = (name: string) => visit?.params[name] ?? '';
  return (
    <p>{`${bloc.id} ${param('id')} ${(visit?.extra as string | undefined) ?? 'none'} ${param('missing') === '' ? 'empty' : 'set'}`}</p>
  );
}

describe('RoutePage', () => {
  it('creates a visit holder once, keeps it through StrictMode’s remount and closes it when the page leaves', async () => {
    vi.useFakeTimers();
    try {
      const router = new AppRouter({ branchRoots: ['/home'] });
      router.sync({ pathname: '/home', search: '', key: 'a' }, 'POP');
      void router.push(paths.homeDetail(7), 'from list');
      // Branch 0 belongs to '/home'; its index 0 is the root page, so index 1 is the pushed
      // detail.
      const entry = router.shell!.branches[0][1];
      const made: { id: string; closed: number; close(): void }[] = [];
      const def: RouteDef = {
        path: '/home/detail/:id',
        transition: 'none',
        appWidget: false,
        build: ({ visit, param }) => (
          <Detail
            bloc={visit('detail', () => {
              const b = { id: `bloc-${param('id')}`, closed: 0, close: () => void b.closed++ };
              made.push(b);
              return b;
            })}
          />
        ),
      };
      const view = render(
        <StrictMode>
          <RoutePage match={{ def, params: { id: '7' } }} entry={entry} router={router} locator={new ServiceLocator()} />
        </StrictMode>,
      );
      // Lets a close scheduled by StrictMode's rehearsed unmount come due; had the remount not
      // kept the holders, `closed` would be 1 below.
      vi.runAllTimers();
      expect(view.container.textContent).toBe('bloc-7 7 from list empty');
      expect(made).toHaveLength(1);
      expect(made[0].closed).toBe(0);
      view.unmount();
      vi.runAllTimers();
      expect(made[0].closed).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
