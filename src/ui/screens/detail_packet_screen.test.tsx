import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Env } from '@/cores/env/env';
import { PacketType } from '@/cores/enums/packet_type';
import type { LocalStorage } from '@/cores/local_storage/local_storage';
import type { AppRouter } from '@/cores/router/app_router';
import { ServiceLocator } from '@/cores/service_locator/service_locator';
import { MyPacketProgramDetailBloc } from '@/features/my_packet_program/my_packet_program_detail_bloc';
import type { MyPacketProgramRepository } from '@/features/my_packet_program/my_packet_program_repository';
import { DetailBuyPacketProgramBloc } from '@/features/packet_program/detail_buy_packet_program_bloc';
import type { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { PacketTryoutBloc } from '@/features/tryout/packet_tryout_bloc';
import type { TryoutRepository } from '@/features/tryout/tryout_repository';
import type { UserRepository } from '@/features/user/user_repository';
import { createFakePlatform } from '@/platform/create_platform';
import { PlatformToken } from '@/platform/platform';
import { setUpIonic } from '@/test/ionic';
import { AppRouterContext, RootLocatorContext } from '@/ui/widgets/app_widget';
import { DetailPacketScreen } from './detail_packet_screen';

setUpIonic();

const toasts = () => [...document.querySelectorAll('ion-toast')].map((t) => t.message);

describe('owned packet detail', () => {
  it('an id that is not a number shows its failure in the panel and in a snack bar, and asks for nothing', async () => {
    const locator = new ServiceLocator();
    locator.registerInstance(PlatformToken, createFakePlatform());
    locator.registerInstance(
      Env,
      new Env('https://api.test', 'k', 'https://r.test', 'https://h.test/r', 'https://h.test/o', {} as LocalStorage),
    );
    const getMyPacketProgramDetail = vi.fn();
    const getTryout = vi.fn();
    const bloc = new MyPacketProgramDetailBloc(
      'abc',
      { getMyPacketProgramDetail } as unknown as MyPacketProgramRepository,
      {} as UserRepository,
    );
    render(
      <RootLocatorContext.Provider value={locator}>
        <AppRouterContext.Provider value={{ location: '/packet/detail/abc', push: vi.fn() } as unknown as AppRouter}>
          <DetailPacketScreen
            packetType={PacketType.tryout}
            bloc={bloc}
            catalogue={new DetailBuyPacketProgramBloc({} as PacketProgramRepository, '')}
            list={new PacketTryoutBloc('abc', { getTryout } as unknown as TryoutRepository)}
          />
        </AppRouterContext.Provider>
      </RootLocatorContext.Provider>,
    );
    await screen.findByText('Bad request');
    screen.getByText('Muat Ulang');
    await waitFor(() => expect(toasts()).toEqual(['Bad request']));
    expect([getMyPacketProgramDetail, getTryout].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
