/*
 * Mounts the owned-packet screen with the id 'abc' in both its packet bloc and its tryout list,
 * and checks what the user sees and what is requested. The blocs are real and their repositories
 * are stubs, so the refusal of the id comes from the blocs themselves. The error panel, the toast
 * and the repository call counts are checked in turn.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PacketType } from '@/cores/enums/packet_type';
import { MyPacketProgramDetailBloc } from '@/features/my_packet_program/my_packet_program_detail_bloc';
import type { MyPacketProgramRepository } from '@/features/my_packet_program/my_packet_program_repository';
import { DetailBuyPacketProgramBloc } from '@/features/packet_program/detail_buy_packet_program_bloc';
import type { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { PacketTryoutBloc } from '@/features/tryout/packet_tryout_bloc';
import type { TryoutRepository } from '@/features/tryout/tryout_repository';
import type { UserRepository } from '@/features/user/user_repository';
import { setUpIonic } from '@/test/ionic';
import { FakeRouter } from '@/test/fake_router';
import { renderScreen } from '@/test/render_screen';
import { stubOf } from '@/test/stub_of';
import { DetailPacketScreen } from './detail_packet_screen';

setUpIonic();

/**
 * Searches the whole document, not just the rendered screen, and reads the message property of the
 * toast elements instead of their text.
 */
const toasts = () => [...document.querySelectorAll('ion-toast')].map((t) => t.message);

describe('owned packet detail', () => {
  it('an id that is not a number shows its failure in the panel and in a snack bar, and asks for nothing', async () => {
    const getMyPacketProgramDetail = vi.fn();
    const getTryout = vi.fn();
    const bloc = new MyPacketProgramDetailBloc(
      'abc',
      stubOf<MyPacketProgramRepository>({ getMyPacketProgramDetail }),
      stubOf<UserRepository>(),
    );
    renderScreen(
      <DetailPacketScreen
        packetType={PacketType.tryout}
        bloc={bloc}
        catalogue={new DetailBuyPacketProgramBloc(stubOf<PacketProgramRepository>(), '')}
        list={new PacketTryoutBloc('abc', stubOf<TryoutRepository>({ getTryout }))}
      />,
      { router: new FakeRouter({ location: '/packet/detail/abc' }) },
    );
    await screen.findByText('Bad request');
    screen.getByText('Muat Ulang');
    // Both blocs hold the bad id, but the screen turns only the packet bloc's failure into a snack
    // bar, so the list must contain exactly one message.
    await waitFor(() => expect(toasts()).toEqual(['Bad request']));
    expect([getMyPacketProgramDetail, getTryout].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
