/*
 * Checks that the app bar's back arrow either pops the page or runs the given action, never both.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderScreen } from '@/test/render_screen';
import { CommonAppBar } from './common_app_bar';
import { setUpIonic } from '@/test/ionic';

setUpIonic();
afterEach(cleanup);

it.each([
  ['pops the page', undefined, 1],
  ['runs its own back action instead', vi.fn(), 0],
])('the back arrow %s', (_case, onBack, pops) => {
  const { router } = renderScreen(<CommonAppBar title="Ubah Password" onBack={onBack} />);
  expect(screen.getByText('Ubah Password')).toBeInTheDocument();
  fireEvent.click(screen.getByLabelText('Kembali'));
  // With its own back action the expected count is 0, which proves the handler replaces the pop
  // instead of preceding it.
  expect(router.pop).toHaveBeenCalledTimes(pops);
  if (onBack) expect(onBack).toHaveBeenCalledTimes(1);
});
