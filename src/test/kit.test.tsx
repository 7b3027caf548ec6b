import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as paths from '@/cores/router/paths';
import type { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { useAppRouter, useEnv } from '@/ui/widgets/app_widget';
import { FakeRouter } from './fake_router';
import { renderScreen } from './render_screen';
import { stubOf } from './stub_of';

describe('the fake router', () => {
  it('settles a push with what its page pops, and a replaced or dropped page with nothing', async () => {
    const router = new FakeRouter({ location: '/packet' });
    const detail = router.push(paths.packetDetail(7), 'extra');
    expect([router.location, router.canPop()]).toEqual(['/packet/detail/7', true]);
    router.pop('done');
    await expect(detail).resolves.toBe('done');
    const replaced = router.push(paths.cart());
    // Replacing pops the cart page, which settles `replaced` with undefined, and then opens the
    // new one, so the stack still holds one page.
    const replacement = router.pushReplacement(paths.cartDetail(9));
    await expect(replaced).resolves.toBeUndefined();
    router.go(paths.buy());
    await expect(replacement).resolves.toBeUndefined();
    // `go` empties the stack without opening its target, so the location falls back to the
    // constructor's '/packet', not the buy page.
    expect([router.location, router.canPop()]).toEqual(['/packet', false]);
    expect(router.navigations.map((n) => n.op)).toEqual(['push', 'pop', 'push', 'pushReplacement', 'go']);
  });
});

describe('renderScreen', () => {
  it('gives the screen the container and the router', () => {
    function Probe() {
      const router = useAppRouter();
      return <button onClick={() => void router.push(paths.cart())}>{useEnv().baseApiUrl}</button>;
    }
    const { router } = renderScreen(<Probe />);
    // `getByText` throws when nothing matches, so this line also proves that `useEnv` found the
    // container's env.
    screen.getByText('http://api.test').click();
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/cart');
  });
});

// Checked by the typecheck: a stub holds only methods of its class, with their signatures.
// @ts-expect-error: the repository has no such method.
stubOf<PacketProgramRepository>({ getCart: async () => undefined });
// @ts-expect-error: getCarts answers a Result, not a list.
stubOf<PacketProgramRepository>({ getCarts: async () => [] });
