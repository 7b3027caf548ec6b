import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Env } from '@/cores/env/env';
import type { LocalStorage } from '@/cores/local_storage/local_storage';
import { ServiceLocator } from '@/cores/service_locator/service_locator';
import { PaginationData } from '@/cores/utils/pagination_data';
import { Result } from '@/cores/utils/result';
import { CancelCartBloc } from '@/features/cart/cancel_cart_bloc';
import { CartBloc } from '@/features/cart/cart_bloc';
import { PacketProgramCartModel } from '@/features/purchase/packet_program_cart_entity';
import type { MyPacketProgramRepository } from '@/features/my_packet_program/my_packet_program_repository';
import type { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { createFakePlatform } from '@/platform/create_platform';
import { PlatformToken } from '@/platform/platform';
import { setUpIonic } from '@/test/ionic';
import { AppRouterContext, RootLocatorContext } from '@/ui/widgets/app_widget';
import { CHAT_FAILED, CartScreen } from './cart_screen';

setUpIonic();

describe('cart screen', () => {
  it('reports a chat link that cannot be opened with its address and says so', async () => {
    const env = new Env('http://api.test', 'key', 'referer', 'https://help.test/r', 'https://help.test/o', {} as LocalStorage);
    const platform = createFakePlatform();
    platform.externalOpener.fail = true;
    const sl = new ServiceLocator();
    sl.registerInstance(Env, env);
    sl.registerInstance(PlatformToken, platform);
    const getCarts = vi.fn(async () =>
      Result.ok(
        PaginationData.fromJson(
          { pageIndex: 1, totalPages: 1, records: [{ paketProgramBeliID: 9, nama: 'Paket Diproses', statusID: 2 }] },
          (r) => PacketProgramCartModel.fromJson(r)!,
        ),
      ),
    );
    const bloc = new CartBloc({ getCarts } as unknown as PacketProgramRepository);
    const cancelBloc = new CancelCartBloc({} as MyPacketProgramRepository);
    render(
      <RootLocatorContext.Provider value={sl}>
        <AppRouterContext.Provider value={{ push: vi.fn(), go: vi.fn() } as never}>
          <CartScreen bloc={bloc} cancelBloc={cancelBloc} />
        </AppRouterContext.Provider>
      </RootLocatorContext.Provider>,
    );
    fireEvent.click(await screen.findByText('Hubungi Admin'));
    await waitFor(() => expect(platform.crashReporter.records.map((r) => r.information)).toEqual([{ url: env.adminChatUrl }]));
    await waitFor(() =>
      expect(
        document.querySelector('ion-toast')?.getAttribute('message') ??
          (document.querySelector('ion-toast') as { message?: string } | null)?.message,
      ).toBe(CHAT_FAILED),
    );
    expect(getCarts).toHaveBeenCalledTimes(1);
  });
});
