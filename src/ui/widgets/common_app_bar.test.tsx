/*
 * Checks that the back arrow either pops the router or runs the page's own action, but not both.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/cores/router/app_router';
import { AppRouterContext } from './app_widget';
import { CommonAppBar } from './common_app_bar';
import { setUpIonic } from '@/test/ionic';

setUpIonic();
afterEach(cleanup);

// The mock is created once with the table, not per test, so its call count would carry over if
// another row shared it.
it.each([
  ['pops the page', undefined, 1],
  ['runs its own back action instead', vi.fn(), 0],
])('the back arrow %s', (_case, onBack, pops) => {
  // Only `pop` exists on this router, so a call to another member would throw.
  const router = { pop: vi.fn() } as unknown as AppRouter;
  render(
    <AppRouterContext.Provider value={router}>
      <CommonAppBar title="Ubah Password" onBack={onBack} />
    </AppRouterContext.Provider>,
  );
  expect(screen.getByText('Ubah Password')).toBeInTheDocument();
  fireEvent.click(screen.getByLabelText('Kembali'));
  expect(router.pop).toHaveBeenCalledTimes(pops);
  if (onBack) expect(onBack).toHaveBeenCalledTimes(1);
});
